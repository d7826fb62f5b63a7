/*
 * Draws a div that acts as a button, its inline style built from the layout props laid over the
 * caller's `style`. Sizes pass through `px`, and one for which it gives nothing leaves the style
 * as it was. Props named in `CONSUMED` are held back; the others reach the element.
 */
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import clsx from 'clsx';
import { omit, px, type Length } from '../layout/styleProps';

/** The button's own props; the others go to its element. */
export interface ButtonProps extends HTMLAttributes<HTMLDivElement> {
  label?: ReactNode;
  labelColor?: string;
  color?: string;
  borderColor?: string;
  fontSize?: Length;
  icon?: string;
  gap?: Length;
  width?: Length;
  height?: Length;
  top?: Length;
  bottom?: Length;
  left?: Length;
  right?: Length;
  noMargin?: boolean;
  radius?: Length;
  flex?: string | number;
  border?: boolean;
  noBg?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * A prop that is read below but missing here would also be spread onto the div as an attribute.
 */
const CONSUMED = ['label', 'labelColor', 'color', 'borderColor', 'fontSize', 'icon', 'gap', 'width', 'height', 'top', 'bottom', 'left', 'right', 'noMargin', 'radius', 'flex', 'border', 'noBg', 'className', 'style'];

/** The app's button: filled by default, `border` for the bordered kind, `noBg` for the plain one. */
export function Button(props: ButtonProps) {
  const p = props;
  const style: Record<string, unknown> = { ...(p.style ?? {}) };
  if (p.noMargin) {
    style.margin = '0px 0px';
  } else {
    if (px(p.top)) style.marginTop = px(p.top);
    if (px(p.bottom)) style.marginBottom = px(p.bottom);
    if (px(p.right)) style.marginRight = px(p.right);
    if (px(p.left)) style.marginLeft = px(p.left);
  }
  if (p.color) style.backgroundColor = p.color;
  if (p.borderColor) style.borderColor = p.borderColor;
  if (p.labelColor) style.color = p.labelColor;
  if (p.flex !== undefined && p.flex !== '') style.flex = p.flex;
  if (px(p.height)) {
    style.height = px(p.height);
    style.maxHeight = px(p.height);
  }
  if (px(p.fontSize)) style.fontSize = px(p.fontSize);
  // Has to follow the `flex` step: with width 106px and flex 1 the style ends at `0 0 auto`, so a
  // flex row neither stretches nor squeezes the button.
  if (px(p.width)) {
    style.width = px(p.width);
    style.flex = '0 0 auto';
  }
  if (px(p.radius)) style.borderRadius = px(p.radius);
  const content = p.icon ? (
    <div className="hgroup button__content" style={{ justifyContent: 'center', alignItems: 'center' }}>
      <img className="button__icon" src={p.icon} alt="" />
      <span style={{ marginLeft: px(p.gap ?? '20px') }}>{'\u0020'}{p.label}{'\u0020'}</span>
    </div>
  ) : (
    p.label
  );
  // `role` stands before the spread, so a caller's own role replaces it.
  return (
    <div role="button" {...omit(p, CONSUMED)} className={clsx('button', p.border && 'button-border', p.noBg && 'button-noBg', p.className)} style={style as CSSProperties}>
      {content}
    </div>
  );
}
