/*
 * Draws a row of one or two buttons, giving each its label, handler, colour and flex. The second
 * appears only when `label2` is a non-empty string, and props not named here go to the surrounding
 * div.
 */
import type { CSSProperties, MouseEvent } from 'react';
import clsx from 'clsx';
import { Button } from '../basic/Button';
import { px, type Length } from '../layout/styleProps';
import * as colors from '../../config/colors';

export interface ButtonGroupProps extends Record<string, unknown> {
  label1: string;
  onClick1: (event: MouseEvent) => void;
  color1?: string;
  flex1?: string | number;
  label2?: string;
  onClick2?: (event: MouseEvent) => void;
  color2?: string;
  flex2?: string | number;
  top?: Length;
  className?: string;
  style?: CSSProperties;
}

/** One or two buttons side by side. */
export function ButtonGroup({ label1, onClick1, color1 = colors.sky, flex1, label2, onClick2, color2 = 'rgba(241,122, 97, 0.8)', flex2, top, className, style, ...rest }: ButtonGroupProps) {
  // A copy, so the margin below is not written into the caller's object.
  const s: CSSProperties = { ...style };
  // Replaces a `marginTop` from `style`; an empty `px(top)` leaves that one in place.
  if (px(top)) s.marginTop = px(top);
  return (
    <div {...rest} className={clsx('button-group', className)} style={s}>
      <Button label={label1} onClick={onClick1} color={color1} flex={flex1} />
      {typeof label2 === 'string' && label2 !== '' ? <Button label={label2} onClick={onClick2} color={color2} flex={flex2} /> : null}
    </div>
  );
}
