import clsx from 'clsx';
import type { HTMLAttributes } from 'react';

export interface IconProps extends HTMLAttributes<HTMLElement> {
  /** Glyph name: "success", "info", "warn", "waiting", "loading" ... */
  value?: string;
  /** "large" gives 104 px glyphs. */
  size?: 'small' | 'large' | string;
}

/** A glyph of the app's icon font. */
export function Icon({ value = 'success', size = 'small', className, ...rest }: IconProps) {
  return <i {...rest} className={clsx(`font_icon_${value}`, size === 'large' && 'font_icon_msg', className)} />;
}
