import { listConnect } from '../../../server/connect';
import { userid } from '../../../server/session';
import { isWechat } from '../../../config/env';
import { EPurchaseOrderNoData, LinesListPage, OrderNoData, type FilterCondition, type ListConfig, type ListPageProps } from '../../../framework/list';
import { getProcessFields } from '../../../rules/processCenter';
import { isSales } from '../../../rules/company';
import { salesManOnlySeeOwnOrder } from '../../../rules/policyCenter';
import { hashRouter } from '../../../router/facade';
import { OrderListItem } from './OrderListItem';
import type { ComponentType } from 'react';
import type { NoDataPanelProps } from '../../../ui/feedback';

/** Creating an order starts from the order helpers, loaded at the tap (the list draws without them). */
const orderHelper = () => import('./orderHelper');
/** The sheet of "销售开单" and its pictures, loaded at the tap. */
const startSheet = () => Promise.all([import('../../../ui/sheets/ChoiceSheet'), import('./pictures')]);

export interface OrderListProps extends ListPageProps {
  sand?: FilterCondition | null;
  add?: ListConfig['add'];
  noData?: ComponentType<NoDataPanelProps> | null;
  /** a salesman's own-orders rule does not hold (the mall list) */
  allOrders?: boolean;
  /** the list's heading, in place of "销售单列表" */
  title?: string;
}

/** The fixed condition of an order list: the given one; else a salesman's own orders under the policy; else none. */
export function orderListSand(given: FilterCondition | null | undefined, uid: string | undefined, ownOnly: boolean): FilterCondition | null {
  if (given) return given;
  if (ownOnly && uid) return { or: [{ userid: uid }, { owner: uid }] } as FilterCondition;
  return null;
}

/** "销售开单": on WeChat the goods order at once, else a choice of goods or a photo. */
export function startSalesOrder(router = hashRouter): void {
  if (isWechat()) return void router.push('/erp_order_create_order');
  void startSheet().then(([{ openChoiceSheet }, { photoIcon, productIcon }]) =>
    openChoiceSheet(
      [
        ['选商品开单', productIcon, (r) => void orderHelper().then((helper) => helper.createOrder(r))],
        ['拍单据录单', photoIcon, (r) => void orderHelper().then((helper) => helper.takePhotoOrder(r))],
      ],
      router,
      '销售开单',
    ),
  );
}

/** The sales orders as cards, searched by number and customer, filtered by seller, source and step. */
export class SalesOrderList<P extends OrderListProps = OrderListProps> extends LinesListPage<P> {
  /** Its cards are about 90 px high: 24 fill three screens, and a search draws its cards anew. */
  protected override get rowChunk(): number {
    return 24;
  }

  override get uiConfig(): ListConfig {
    const { sand, add, noData, allOrders, title } = this.props as OrderListProps;
    return {
      name: '销售单',
      title,
      model: 'Erp::Order',
      item: { ui: OrderListItem, noCell: true },
      search: { fields: ['sn', 'exsn', 'name'], prompt: '单号/客户名' },
      filter: ['userid', 'source', ...getProcessFields('Erp::Order', 'default')],
      page: { sand: orderListSand(sand, userid(), !allOrders && isSales() && salesManOnlySeeOwnOrder()) },
      add: add ?? { show: true, fun: () => startSalesOrder(this.router) },
      noData: noData ?? OrderNoData,
    };
  }
}

export const SalesOrderListPage = listConnect('erp_order')(SalesOrderList);

/** The micro-mall's orders. */
export const EPurchaseOrderListPage = listConnect('erp_order', () => ({
  sand: { s: [10, 11] },
  title: '商城订单',
  noData: EPurchaseOrderNoData,
  add: { show: false },
  allOrders: true,
}))(SalesOrderList);

/** The orders of the customer the route names. */
export const CustomerOrderListPage = listConnect('erp_order', (_state: unknown, own: { params?: { id?: string } }) => ({
  sand: { cuid: own?.params?.id ?? '' },
  add: { show: false },
}))(SalesOrderList);
