/*
 * Draws a plus turned by 45 degrees, which reads as a cross, in a box that takes the taps; onClick
 * is called there without the event.
 */
import { pressable } from '../basic/pressable';
import type { CSSProperties, ReactNode } from 'react';
import clsx from 'clsx';
import { PlusIcon } from '../basic';
import * as colors from '../../config/colors';

export interface CloseButtonProps {
  onClick: () => void;
  height?: string;
  lineWidth?: string;
  color?: string;
  className?: string;
  style?: CSSProperties;
  /**
   * Further props go to the icon, as style does, while className goes to the box.
   */
  [key: string]: unknown;
}

/** The cross in a window's top right corner. */
export function CloseButton({ onClick, height = '12px', lineWidth = '1.4px', color = colors.closeMark, className, style, ...rest }: CloseButtonProps): ReactNode {
  return (
    <div className={clsx('window__close', className)} onClick={() => onClick()} {...pressable(onClick, '关闭')}>
      <PlusIcon height={height} lineWidth={lineWidth} color={color} rotate="45" style={style} {...rest} />
    </div>
  );
}
