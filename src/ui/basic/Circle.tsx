/*
 * Draws a box of equal sides rounded to a circle, and reads the pixel number from a length, which
 * the radius needs.
 */
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { px, type Length } from '../layout/styleProps';
import { isGiven } from '../../server/values';
import * as colors from '../../config/colors';

/** Pixels of a length ("24px" → 24, 24 → 24). */
export function pixels(value: Length | undefined, fallback = 0): number {
  if (!isGiven(value)) return fallback;
  // `parseFloat` stops at the unit; text with no leading number gives NaN and so the fallback.
  const n = parseFloat(String(value));
  return Number.isFinite(n) ? n : fallback;
}

export interface CircleProps extends HTMLAttributes<HTMLDivElement> {
  height?: string;
  border?: string;
  color?: string;
  bgColor?: string;
  left?: Length;
  right?: Length;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A round box with its children centred; as wide as high. */
export function Circle({ height = '100px', border = '1px', color = colors.pressed, bgColor, left, right, className, style, children, ...rest }: CircleProps) {
  // The caller's style can change the centring, but the side and radius set after it win.
  const s: Record<string, unknown> = { justifyContent: 'center', alignItems: 'center', ...style };
  s.width = height;
  s.height = height;
  // A height of "24px" gives a radius of 12px.
  s.borderRadius = `${pixels(height) / 2}px`;
  // Only the exact text "0" leaves the border out.
  if (border !== '0') s.border = `${border} solid ${color}`;
  if (bgColor) s.backgroundColor = bgColor;
  if (px(left)) s.marginLeft = px(left);
  if (px(right)) s.marginRight = px(right);
  return (
    <div {...rest} className={className} style={s as CSSProperties}>
      {children}
    </div>
  );
}
