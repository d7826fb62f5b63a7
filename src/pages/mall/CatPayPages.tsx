/*
 * Covers the end of the ordering flow: paying a new order, the success page and a text about the
 * payment service. Both ways of paying meet in done, which opens the success page: offline at
 * once, WeChat when orderPay calls back. The payment page draws the order the store holds under
 * the route's id, while the success page requests it when mounted.
 */
import type { ReactNode } from 'react';
import { ModelCollectorView } from '../../framework/page';
import type { Router } from '../../router/types';
import { connect } from '../../server/connect';
import { selectRecord } from '../../server/selectors';
import { fetchResource } from '../../server/resourceActions';
import { settings } from '../../config/settings';
import { isDemo } from '../../config/env';
import { price as priceText } from '../../rules/format';
import { Button, IconTitleHead, ResultButton, TextBlock } from '../../ui/basic';
import { TitledPage, VGroup } from '../../ui/layout';
import { orderPay } from './orderPay';
import type { OrderRecord } from '../../server/records';
import './buyer.css';
import * as colors from '../../config/colors';
import type { RootState } from '../../server/rootState';

const ORDER = 'Erp::Order';

/**
 * The order may be absent while a page is drawn, so its fields are read with fallbacks.
 */
interface OrderPageProps {
  params?: { id?: string };
  order?: Partial<OrderRecord> | null;
  router?: Router;
}

/** The amount the buyer is asked to pay: a token 0.01 in the demo environment. */
export const payAmount = (order: Partial<OrderRecord> | null | undefined): number => (isDemo() ? 0.01 : Number(order?.price) || 0);

/**
 * The colours go in before the encoding, so a "#" in one of them cannot end the data URL early.
 */
const wechatMark =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="9" cy="10" r="6" fill="${colors.wechatPay}"/><circle cx="15.5" cy="14" r="5" fill="${colors.wechatPay}" stroke="${colors.white}"/></svg>`);
const walletMark =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><rect x="3" y="6" width="18" height="13" rx="2" fill="none" stroke="${colors.textFaint}" stroke-width="2"/><circle cx="16" cy="12.5" r="1.5" fill="${colors.textFaint}"/></svg>`);

/** The payment of a new order: WeChat inside WeChat's browser, or offline. */
export class CatOnlinePay extends ModelCollectorView<OrderPageProps> {
  /**
   * Payment and navigation go by the route's id, not the order's _id, so they do not depend on the
   * order being in the store.
   */
  get id(): string {
    return this.props.params?.id ?? '';
  }

  /**
   * replace drops the payment page from the history, so going back from the success page does not
   * offer payment again. As an arrow function it keeps its this when handed to orderPay or to the
   * button. The id is encoded because it becomes one path segment.
   */
  private done = (): void => this.router?.replace(`/cat_create_success/${encodeURIComponent(this.id)}`);

  /**
   * done is passed, not called: the page stays until orderPay calls it.
   */
  onWechat = (): void => orderPay(this.id, this.router, this.done);

  override render(): ReactNode {
    // Outside the demo a missing or non-numeric price gives 0, and 1234.5 is drawn as 1,234.50; in
    // the demo 0.01 is drawn even without an order. The figure is for display, as orderPay is
    // given the id and no amount.
    const order = this.props.order;
    return (
      <TitledPage title="付款" bgColor={colors.pageBg} className="cat-pay">
        <div className="cat-pay__info">
          <div className="cat-pay__row">
            <span>订单编号:</span>
            <span>{`XS${order?.sn ?? ''}`}</span>
          </div>
          <div className="cat-pay__row">
            <span>付款金额:</span>
            <span className="cat-pay__amount">{priceText(payAmount(order), true, 2, 2)}</span>
          </div>
        </div>
        {isDemo() ? <div className="cat-pay__note">说明：当前为体验环境，体验向卖家付款</div> : null}
        <Button label="微信支付" icon={wechatMark} gap="10px" border noBg width="85%" height="44px" top="40px" labelColor={colors.wechatPay} borderColor={colors.wechatPay} style={{ alignSelf: 'center' }} onClick={this.onWechat} />
        <Button label="线下支付" icon={walletMark} gap="10px" border noBg width="85%" height="44px" top="20px" labelColor={colors.textSecondary} borderColor={colors.placeholder} style={{ alignSelf: 'center' }} onClick={this.done} />
      </TitledPage>
    );
  }
}

/** The end of the ordering flow: on to the order, or back to the shelf. */
export class CatCreateSuccess extends ModelCollectorView<OrderPageProps> {
  get id(): string {
    return this.props.params?.id ?? '';
  }

  override componentDidMount(): void {
    // Without an id no request is sent. Nothing of the order is drawn here, so the page is
    // complete before the answer comes and stays usable if the request fails.
    if (this.id) fetchResource(ORDER, { id: this.id }, null, 'show', false);
  }

  override render(): ReactNode {
    // Both buttons replace this page, so going back later does not return to the success message.
    return (
      <VGroup className="cat-create-success" bgColor={colors.pageBg} style={{ minHeight: '100%' }} pBottom="60px">
        <IconTitleHead title="创建成功" />
        <ResultButton label="查看我的订单" icon="" blue top="50px" onClick={() => this.router?.replace(`/cat_erp_order/${encodeURIComponent(this.id)}`)} />
        <ResultButton label="继续订货" icon="" top="30px" onClick={() => this.router?.replace('/cat_product_select')} />
      </VGroup>
    );
  }
}

/** What the service's payment collection is. */
export class CatPayIntro extends ModelCollectorView {
  override render(): ReactNode {
    // Without as const the alignment would widen to string, which the style type does not accept.
    const paragraph = { textAlign: 'center' as const, margin: '30px 36px 0' };
    return (
      <TitledPage title="Quillo收款介绍" bgColor={colors.pageBg} pBottom="60px">
        <TextBlock value="1.  Quillo收款可以通过分享订单向客户收款，方便、高效、安全。" style={paragraph} />
        <TextBlock value="2. Quillo收款是基于微信支付接口开发，用户需要有微信支付权限。如果没有，Quillo可以代为申请，但需要一定的手续费。" style={paragraph} />
        <TextBlock value={`3. 更多信息请到Quillo软件企业设置中查看，或致电${settings.serviceHotline}咨询。`} style={paragraph} />
        <Button label="返回" width="85%" top="55px" style={{ alignSelf: 'center' }} onClick={() => this.router?.goBack()} />
      </TitledPage>
    );
  }
}

/**
 * Both connected pages share this mapping. The order is looked up by the id in the component's own
 * route params, so another id selects another order.
 */
const orderOf = (state: RootState, own: OrderPageProps) => ({ order: selectRecord(state, 'erp_order', own.params?.id) });

export const CatOnlinePayPage = connect(orderOf)(CatOnlinePay);
export const CatCreateSuccessPage = connect(orderOf)(CatCreateSuccess);
/**
 * Exported unconnected, since the introduction reads nothing from the store.
 */
export const CatPayIntroPage = CatPayIntro;
