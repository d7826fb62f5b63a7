/*
 * Renders a row of two text buttons that changes with isDelete, a flag the parent holds. The right
 * button reports through onDeleteClick in both modes, so it's the parent that decides whether a
 * tap starts deleting or confirms it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { HGroup, type HGroupProps } from '../layout';
import { Button } from '../basic';
import * as colors from '../../config/colors';

/** The bar's own props; the others go to its row. */
export interface AddDeleteBarProps extends HGroupProps {
  addLabel?: string;
  deleteLabel?: string;
  onAddClick?: () => void;
  onDeleteClick?: () => void;
  isDelete?: boolean;
  leftFlex?: string;
  rightFlex?: string;
  bgColor?: string;
  style?: CSSProperties;
}

/** The add and delete buttons under a name list; in delete mode only "确定". */
export function AddDeleteBar(props: AddDeleteBarProps): ReactNode {
  const { addLabel = '新增大类', deleteLabel = '删除', onAddClick, onDeleteClick, isDelete, leftFlex = '1.5', rightFlex = '1', bgColor, style, ...rest } = props;
  // Delete mode keeps an empty block of the same flex on the left, so the right button neither
  // moves nor grows. The remaining props are spread last, so a caller's height or color replaces
  // the bar's own.
  return (
    <HGroup height="60px" color={colors.textSecondary} bgColor={bgColor} style={style} {...rest}>
      {isDelete ? (
        <div style={{ flex: leftFlex }} />
      ) : (
        <Button label={addLabel} noBg labelColor={colors.primary} flex={leftFlex} height="100%" noMargin onClick={() => onAddClick?.()} />
      )}
      <Button label={isDelete ? '确定' : deleteLabel} noBg labelColor={colors.primary} flex={rightFlex} height="100%" noMargin onClick={() => onDeleteClick?.()} />
    </HGroup>
  );
}
