/*
 * Renders an img whose length props become inline style, while the remaining attributes pass
 * through to the element.
 */
import type { CSSProperties, ImgHTMLAttributes } from 'react';
import { assemble, omit, type Length } from './styleProps';

export interface ImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'width' | 'height'> {
  src: string;
  width?: Length;
  height?: Length;
  maxWidth?: Length;
  top?: Length;
  left?: Length;
  right?: Length;
  flex?: string | number;
}

const IMAGE_KEYS = ['width', 'height', 'maxWidth', 'top', 'left', 'right', 'flex'] as const;
const CONSUMED = [...IMAGE_KEYS, 'style'];

/** A picture sized by the given lengths; with one size only the other follows the picture. */
export function Image(props: ImageProps) {
  const style = assemble(props, IMAGE_KEYS, props.style) as Record<string, unknown>;
  // Overrides even a height given in `style`.
  if (props.width !== undefined && props.height === undefined) style.height = 'auto';
  const rest = omit(props, CONSUMED);
  // The empty `alt` comes first so a caller's own text replaces it; the assembled style comes last
  // and stands.
  return <img alt="" {...rest} style={style as CSSProperties} />;
}
