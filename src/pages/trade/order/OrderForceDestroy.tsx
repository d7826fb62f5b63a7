import type { ReactNode } from 'react';
import { BaseEditView, type EditPageConfig } from '../../../framework/page/BaseEditView';
import type { FieldRow } from '../../../framework/sections';
import { isDemo } from '../../../framework/sections/pictures';
import type { Router } from '../../../router/types';
import { connect } from '../../../server/connect';
import { forceDeleteResource } from '../../../server/resourceActions';
import { getShowData } from '../../../server/showCenter';
import { getModelDataById } from '../../../server/session';
import { isGiven } from '../../../server/values';
import { getCustomerById } from '../customer/moneyEntry';
import { isInvEnable } from '../../../rules/stockSwitches';
import { toast } from '../../../ui/feedback';
import { AccountSelect, StockSelect } from '../../../ui/entity';
import { isCharged, isStockInOut } from './orderHelper';
import type { CustomerRecord, OrderRecord } from '../../../server/records';

const ORDER = 'Erp::Order';

/** "退货" when goods moved, "退款" when money moved, joined by "、", then "后才能删除". */
export function forceDestroyTitle(order: Partial<OrderRecord>): string {
  const parts: string[] = [];
  if (isStockInOut(order)) parts.push('退货');
  if (isCharged(order)) parts.push('退款');
  return `${parts.join('、')}后才能删除`;
}

/** The warehouse row (goods moved, inventory on) and the account row (money moved). */
export function forceDestroyRows(order: Partial<OrderRecord>, customer: CustomerRecord | null, invEnabled: boolean): FieldRow[] {
  const rows: FieldRow[] = [];
  if (invEnabled && isStockInOut(order)) rows.push(['sid', '退货仓库', StockSelect, false, { bid: order.bid }]);
  if (isCharged(order)) rows.push(['aid', '退款账户', AccountSelect, false, { bid: order.bid, customer, isRefund: true }]);
  return rows;
}

export interface OrderForceDestroyProps {
  router?: Router;
  params?: { id?: string };
}

interface State {
  showMore: boolean;
  /** the order's customer once known; undefined while it is asked for */
  customer: CustomerRecord | null | undefined;
}

/** Deletes an order whose goods or money have moved, naming where they go back. */
export class OrderForceDestroy extends BaseEditView<OrderForceDestroyProps, EditPageConfig, State> {
  private unmounted = false;

  constructor(props: OrderForceDestroyProps, context?: Router) {
    super(props, context);
    this.state = { showMore: true, customer: isGiven(this.resource.cuid) ? undefined : null };
  }

  /**
   * The order the detail page shows, else the cached order of the route's id (the detail page's
   * record is cleared when its confirm dialog closes by a step back).
   */
  override get resource(): Partial<OrderRecord> {
    const id = this.props.params?.id;
    const shown = getShowData(ORDER);
    if (shown && (!isGiven(id) || String(shown._id) === String(id))) return shown;
    return (isGiven(id) && getModelDataById(ORDER, id)) || {};
  }

  override componentDidMount(): void {
    const cuid = this.resource.cuid;
    if (!isGiven(cuid)) return;
    getCustomerById(String(cuid), (customer) => {
      if (this.unmounted) return;
      this.setState({ customer: customer ?? null }, () => this.refreshConfigUI());
    });
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  override get uiConfig(): EditPageConfig {
    const order = this.resource;
    const customer = this.state?.customer ?? null;
    return {
      model: ORDER,
      title: forceDestroyTitle(order),
      buttonLabel: '确认删除',
      sections: [{ type: 'edit', fields: forceDestroyRows(order, customer, isInvEnable()) }],
    };
  }

  override okHandler = (): void => {
    const order = this.resource;
    if (isDemo(order)) return void toast.error('体验数据不能修改');
    const { sid, aid } = this.changed;
    const body: Record<string, unknown> = { id: order._id };
    if (isGiven(sid)) body.sid = sid;
    if (isGiven(aid)) body.aid = aid;
    body.unlock = true;
    // one request at a time: a tap while one runs is ignored
    this.writeGuard.run((keyed) =>
      keyed(() =>
        forceDeleteResource(ORDER, body, () => {
          this.collector()?.clean();
          this.router?.goBack();
        }),
      ),
    );
  };

  override render(): ReactNode {
    // the rows wait for the customer, whose prepayment the account row may offer
    if (this.state.customer === undefined) return null;
    return super.render();
  }
}

export const OrderForceDestroyPage = connect()(OrderForceDestroy);
export default OrderForceDestroyPage;
