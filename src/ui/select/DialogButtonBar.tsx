/*
 * Draws two equal halves of one row, split by a thin line, and passes a tap on either half to the
 * matching callback.
 */
import type { ReactNode } from 'react';
import { HGroup, Label } from '../layout';
import * as colors from '../../config/colors';

/**
 * Both callbacks are optional: a half whose handler is missing is still drawn, and a tap on it
 * does nothing. Closing the window is left to the owner's handlers.
 */
export interface DialogButtonBarProps {
  onCancel?: () => void;
  onOk?: () => void;
}

const LINE = `1px solid ${colors.border}`;

/** "取消" and "确定" side by side at the foot of a window. */
export function DialogButtonBar({ onCancel, onOk }: DialogButtonBarProps): ReactNode {
  return (
    <HGroup width="100%" height="42px" top="19px" style={{ borderTop: LINE }}>
      <HGroup flex="1" height="100%" h="center" style={{ borderRight: LINE }} onClick={() => onCancel?.()}>
        <Label value="取消" color={colors.dialogAction} fontSize="17px" />
      </HGroup>
      <HGroup flex="1" height="100%" h="center" onClick={() => onOk?.()}>
        <Label value="确定" color={colors.dialogAction} fontSize="17px" />
      </HGroup>
    </HGroup>
  );
}
