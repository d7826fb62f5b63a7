import type { CSSProperties } from 'react';
import { VGroup } from '../layout/groups';
import { Label } from '../layout/Label';
import { Image } from '../layout/Image';
import { pressable } from './pressable';

export interface IconLabelButtonProps extends Record<string, any> {
  icon?: string;
  iconStyle?: CSSProperties;
  label?: string;
  labelProps?: Record<string, any>;
  height?: string;
  width?: string;
  /** Corner radius ("10px"). */
  radius?: string;
  style?: CSSProperties;
}

/** A tappable tile: a picture with an optional label under it; without a label, `aria-label` names it. */
export function IconLabelButton({ icon, iconStyle, label, labelProps, height = '40px', width = '40px', radius = '10px', style, ...rest }: IconLabelButtonProps) {
  const button = typeof rest.onClick === 'function' ? pressable(rest.onClick) : null;
  return (
    <VGroup {...button} {...rest} clickEffect v="center" h="center" radius={radius} height={height} width={width} style={style}>
      {icon ? <Image src={icon} style={iconStyle} /> : null}
      {label ? <Label value={label} {...labelProps} /> : null}
    </VGroup>
  );
}
