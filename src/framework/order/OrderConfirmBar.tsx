/*
 * Draws the two press areas of the confirm step and passes each click, without its event, to an
 * optional callback; a missing callback makes the click do nothing.
 */
import type { ReactNode } from 'react';
import './order.css';

export interface OrderConfirmBarProps {
  onCreate?: () => void;
  goBack?: () => void;
}

/** The confirm view's bar: "返回修改" and "确认创建". */
export function OrderConfirmBar({ onCreate, goBack }: OrderConfirmBarProps): ReactNode {
  return (
    <div className="order-balance">
      <div className="order-balance__back" onClick={() => goBack?.()}>
        返回修改
      </div>
      <div className="order-balance__commit" onClick={() => onCreate?.()}>
        确认创建
      </div>
    </div>
  );
}
