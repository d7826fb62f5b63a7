/*
 * Draws a div squashed to half its height by a transform, which leaves layout alone: with
 * lineHeight 1 it still takes 1px of space. The bottom origin keeps the painted half at the lower
 * edge.
 */
import type { CSSProperties, ReactNode } from 'react';
import { len } from '../form/styleProps';

export interface HairLineProps {
  color?: string;
  lineHeight?: number;
  width?: string | number;
  /**
   * The offsets become margins, so they also move the line's neighbours.
   */
  top?: string | number;
  left?: string | number;
  right?: string | number;
  bottom?: string | number;
  style?: CSSProperties;
}

/** A line drawn at half its height, so 1 px shows as half a device pixel. */
export function HairLine({ color = 'rgba(236, 236, 236, 0.4)', lineHeight = 1, width, top, left, right, bottom, style }: HairLineProps): ReactNode {
  return (
    <div
      className="hair-line"
      style={{
        height: `${lineHeight}px`,
        backgroundColor: color,
        width: len(width),
        marginTop: len(top),
        marginLeft: len(left),
        marginRight: len(right),
        marginBottom: len(bottom),
        transform: 'scaleY(0.5)',
        transformOrigin: '0 100%',
        flexShrink: 0,
        ...(style ?? {}),
      }}
    />
  );
}
