import type { CSSProperties } from 'react';
import type { AppIcon, IconDisc, Picture } from '../../config/iconTypes';
import { Image } from '../layout/Image';
import * as colors from '../../config/colors';

const isDisc = (picture: Picture): picture is IconDisc => typeof picture === 'object' && 'icon' in picture && 'color' in picture;

export interface PictogramProps {
  picture: Picture;
  /** Side of the square it fills: "40px", "7.4vh" or pixels. */
  size: string | number;
  /** Colour of a bare icon; a disc's icon is white. */
  color?: string;
  strokeWidth?: number;
  className?: string;
  style?: CSSProperties;
}

/** An image address as a picture, an icon of the set in its colour, or an icon white on its disc. */
export function Pictogram({ picture, size, color, strokeWidth, className, style }: PictogramProps) {
  const side = typeof size === 'number' ? `${size}px` : size;
  if (typeof picture === 'string') return <Image src={picture} width={side} height={side} className={className} style={style} />;
  if (isDisc(picture)) {
    const Icon = picture.icon;
    return (
      <span className={className} aria-hidden="true" style={{ display: 'inline-flex', flex: 'none', alignItems: 'center', justifyContent: 'center', width: side, height: side, borderRadius: '50%', backgroundColor: picture.color, ...style }}>
        <Icon color={colors.white} strokeWidth={strokeWidth ?? 1.8} style={{ width: '54%', height: '54%' }} />
      </span>
    );
  }
  const Icon: AppIcon = picture;
  return <Icon className={className} color={color} strokeWidth={strokeWidth} style={{ width: side, height: side, flex: 'none', ...style }} />;
}
