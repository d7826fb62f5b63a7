import type { CSSProperties } from 'react';
import { VGroup, type VGroupProps } from '../layout/groups';
import { Label, type LabelProps } from '../layout/Label';
import { Image } from '../layout/Image';
import { pressable } from './pressable';
import type { Picture } from '../../config/iconTypes';
import { Pictogram } from './Pictogram';

/** Its own props; the others go to its column. */
export interface IconLabelButtonProps extends VGroupProps {
  icon?: Picture;
  iconStyle?: CSSProperties;
  /** Colour of an icon of the set. */
  iconColor?: string;
  label?: string;
  labelProps?: LabelProps;
  height?: string;
  width?: string;
  /** Corner radius ("10px"). */
  radius?: string;
  style?: CSSProperties;
}

/** A tappable tile: a picture with an optional label under it; without a label, `aria-label` names it. */
export function IconLabelButton({ icon, iconStyle, iconColor, label, labelProps, height = '40px', width = '40px', radius = '10px', style, ...rest }: IconLabelButtonProps) {
  const button = typeof rest.onClick === 'function' ? pressable(rest.onClick as () => void) : null;
  return (
    <VGroup {...button} {...rest} clickEffect v="center" h="center" radius={radius} height={height} width={width} style={style}>
      {typeof icon === 'string' ? <Image src={icon} style={iconStyle} /> : icon ? <Pictogram picture={icon} size={String(iconStyle?.width ?? 22).replace(/^(\d+)$/, '$1px')} color={iconColor} style={iconStyle} /> : null}
      {label ? <Label value={label} {...labelProps} /> : null}
    </VGroup>
  );
}
