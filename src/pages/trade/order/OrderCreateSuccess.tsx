/*
 * Shows the outcome of a created order as a title and five buttons that lead on from it. The order
 * record comes out of the store under the route's id, and a missing one is requested on mount, so
 * the page can open with nothing but that id. Payment and viewing need the id alone and work at
 * once. Printing and sending need the whole record and pass through withOrder, which holds them
 * back until it is there.
 */
import type { ReactNode } from 'react';
import { ModelCollectorView } from '../../../framework/page';
import type { Router } from '../../../router/types';
import { connect } from '../../../server/connect';
import { selectRecord } from '../../../server/selectors';
import { fetchResource } from '../../../server/resourceActions';
import { isWxPayEnable } from '../../../rules/company';
import { toast } from '../../../ui/feedback';
import { VGroup, imageUrl } from '../../../ui/layout';
import { IconTitleHead, ResultButton } from '../../../ui/basic';
import { createOrder, printOrder, sendOrder, takePhotoOrder } from './orderHelper';
import { onWechatPay, WECHAT_PAY_PATH, WECHAT_PAY_ROUTE } from './wechatPayCenter';
import type { OrderRecord } from '../../../server/records';
import * as colors from '../../../config/colors';
import type { RootState } from '../../../server/rootState';


const ORDER = 'Erp::Order';
export const NO_PAY_ROUTE = '/cat_no_launch_pay';
const LOADING_ORDER = '订单数据加载中，请稍候';

export interface OrderCreateSuccessProps {
  router?: Router;
  params?: { id?: string };
  location?: { query?: Record<string, string> };
  /** the cached order of the route's id */
  resource?: OrderRecord | null;
}

/** After a sales order was created: collect by WeChat, print, send, view it or make the next one. */
export class OrderCreateSuccess extends ModelCollectorView<OrderCreateSuccessProps> {
  override get model(): string {
    return ORDER;
  }

  /**
   * Empty when the route carries no id; fetchOrder then sends no request.
   */
  get id(): string {
    return this.props.params?.id ?? '';
  }

  get resource(): OrderRecord | null {
    return this.props.resource ?? null;
  }

  override componentDidMount(): void {
    if (!this.resource) this.fetchOrder();
  }

  fetchOrder(): void {
    if (this.id) fetchResource(ORDER, { id: this.id }, null, 'show', false);
  }

  /** The order for a button that needs its record; while it is not cached it is asked for again. */
  private withOrder(next: (order: OrderRecord) => void): void {
    // A tap made while the record is absent is not remembered: it shows the toast, asks again, and
    // the user must tap once more after the order has arrived.
    const order = this.resource;
    if (order) return next(order);
    toast.info(LOADING_ORDER);
    this.fetchOrder();
  }

  onWechatPay = (): void => {
    if (!isWxPayEnable()) return void this.router?.push(NO_PAY_ROUTE);
    // The bare name is the imported function, not this field, so the handler does not call itself.
    onWechatPay(WECHAT_PAY_PATH, this.id, this.router, WECHAT_PAY_ROUTE);
  };

  onPrint = (): void => this.withOrder((order) => printOrder(order, 'lines', this.router));
  onSend = (): void => this.withOrder((order) => sendOrder(order));
  /**
   * Replacing the route takes this page out of the history, so a step back from the order does not
   * land on it again.
   */
  onShow = (): void => this.router?.replace(`/erp_order/${this.id}`);

  onNext = (): void => {
    // A missing path becomes an empty string and takes the createOrder branch, as
    // '/erp_order_create_order' does; only a path containing 'photo' leads to takePhotoOrder.
    const path = String(this.props.location?.query?.orderCreatePath ?? '');
    if (path.includes('photo')) takePhotoOrder(this.router, true);
    else createOrder(this.router, true);
  };

  override render(): ReactNode {
    const icon = (name: string) => imageUrl(`order/${name}.svg`);
    return (
      <VGroup className="order-create-success" bgColor={colors.pageBg} style={{ minHeight: '100%' }} pBottom="40px">
        <IconTitleHead title="创建成功" />
        <ResultButton label="微信收款" icon={icon('wechat')} top="30px" onClick={this.onWechatPay} />
        <ResultButton label="蓝牙打印" icon={icon('print')} onClick={this.onPrint} />
        <ResultButton label="发送订单" icon={icon('send')} onClick={this.onSend} />
        <ResultButton label="查看订单" icon={icon('show')} blue top="40px" onClick={this.onShow} />
        <ResultButton label="继续开单" icon={icon('create')} blue onClick={this.onNext} />
      </VGroup>
    );
  }
}

const mapState = (state: RootState, own: OrderCreateSuccessProps) => ({ resource: selectRecord(state, 'erp_order', own.params?.id) });

export const OrderCreateSuccessPage = connect(mapState)(OrderCreateSuccess);
export default OrderCreateSuccessPage;
