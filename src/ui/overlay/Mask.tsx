/*
 * Draws one div whose inline opacity and transition come from two flags, and passes other
 * attributes such as onClick on to it.
 */
import type { CSSProperties, HTMLAttributes } from 'react';
import clsx from 'clsx';

export interface MaskProps extends HTMLAttributes<HTMLDivElement> {
  transparent?: boolean;
  fadeIn?: boolean;
  style?: CSSProperties;
}

/** The dim layer under sheets and windows: black at 70 %, catching taps. */
export function Mask({ transparent = false, fadeIn = true, style, className, ...rest }: MaskProps) {
  const own: CSSProperties = {};
  if (transparent) own.opacity = 0;
  if (fadeIn) own.transition = 'opacity 0.3s';
  // The caller's style is spread last, so its opacity or transition wins over the flags.
  return <div {...rest} className={clsx('ql_mask', className)} style={{ ...own, ...style }} />;
}
