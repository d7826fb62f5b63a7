/*
 * Renders outsourcing orders as list rows: a coloured dot for the status, one block on the left
 * and one on the right. Both items hand their contents to the same Row, which sets the layout and
 * decides between a link and a plain block. They differ only in what fills the two sides.
 */
import type { ReactNode } from 'react';
import { price as priceText } from '../../rules/format';
import { Link } from '../../ui/layout';
import type { RouteTarget } from '../../router/facade';
import './produce.css';
import * as colors from '../../config/colors';

import type { DelegateRecord } from '../../server/domainRecords';

export interface DelegateItemProps {
  resource: DelegateRecord;
  link?: boolean;
  to?: RouteTarget;
}

/** Green once everything came back, yellow before. */
const dotColor = (order: DelegateRecord): string => (Number(order.status) === 2 ? colors.green : colors.yellow);

/**
 * The dot compares Number(status) with 2, so the string "2" turns it green just as the number
 * does.
 */
function Row({ order, to, left, right }: { order: DelegateRecord; to?: RouteTarget; left: ReactNode; right: ReactNode }): ReactNode {
  const body = (
    <>
      <span className="delegate-item__dot" style={{ backgroundColor: dotColor(order) }} />
      <div className="delegate-item__left">{left}</div>
      <div className="delegate-item__right">{right}</div>
    </>
  );
  return to ? (
    <Link className="delegate-item" to={to}>
      {body}
    </Link>
  ) : (
    <div className="delegate-item">{body}</div>
  );
}

/**
 * The fallback target of both items: a `to` given by the list wins, and null or undefined leads to
 * the order's own detail page.
 */
const orderPath = (order: DelegateRecord): string => `/erp_delegate_produce/${order._id}`;

/** An outsourcing order: the provider over its number, the amount on the right. */
export function DelegateItem({ resource: order, to }: DelegateItemProps): ReactNode {
  return (
    <Row
      order={order}
      to={to ?? orderPath(order)}
      left={
        <>
          <div>{order.provider ?? ''}</div>
          <div className="delegate-item__sn">{`WG${order.sn ?? ''}`}</div>
        </>
      }
      right={priceText(order.price)}
    />
  );
}

/** An order still to pay: its number, and what is open on the right. */
export function DelegateNeedPayItem({ resource: order, to }: DelegateItemProps): ReactNode {
  // The amount here is `n_pay`, not the order's price. An order with sn 17 reads WG17, and a
  // missing sn leaves just the prefix.
  return <Row order={order} to={to ?? orderPath(order)} left={`WG${order.sn ?? ''}`} right={`应付：${priceText(order.n_pay)}`} />;
}
