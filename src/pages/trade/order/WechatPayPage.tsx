/*
 * Collects the payment for one order face to face, with a switch between the buyer scanning a
 * shown code and the seller scanning the buyer's. The payment state lives in the wechatPayCenter
 * store slice and arrives as props; handlers change it through that module's functions, and render
 * follows. While mounted, the page takes over the nav bar's back action, so the back button and
 * the swipe both pass through onBack, which blocks leaving during a payment. Every way out puts
 * the earlier back action in place first.
 */
import type { ChangeEvent, ReactNode } from 'react';
import { ModelCollectorView } from '../../../framework/page';
import { connect } from '../../../server/connect';
import { navBarState, updateNavBar } from '../../../server/navBarCenter';
import { fetchResource } from '../../../server/resourceActions';
import { price as priceText } from '../../../rules/format';
import { scanner, type ScanResult } from '../../../device/scanner';
import { toast } from '../../../ui/feedback';
import { SwitchButton } from '../../../ui/form';
import { QRCodeBox } from '../../../ui/image';
import { HGroup, Image, Label, VGroup, imageUrl } from '../../../ui/layout';
import { Button, DashLine } from '../../../ui/basic';
import { clearPayData, payByAuthCode, updatePayData, wechatPayCenterInitial, type WechatPayState } from './wechatPayCenter';
import './order.css';
import * as colors from '../../../config/colors';
import type { PageState } from '../../pageState';

const ORDER = 'Erp::Order';

export type WechatPayPageProps = Partial<WechatPayState>;

/** Face-to-face WeChat collection of one order: the buyer scans the shown code, or the seller scans the buyer's. */
export class WechatPayPage extends ModelCollectorView<WechatPayPageProps> {
  /** The nav bar's back action before this page put its own. */
  keptBack: (() => void) | null = null;
  /**
   * True while onFinish waits for the order to be read; further taps are ignored meanwhile.
   */
  leaving = false;

  /**
   * Starts from the initial state, so props that are absent still have a value.
   */
  get pay(): WechatPayState {
    return { ...wechatPayCenterInitial, ...this.props };
  }

  override componentDidMount(): void {
    // The old action must be read before the page sets its own; otherwise keptBack would be onBack
    // itself, and goBack would call it in a circle.
    const kept = navBarState().onBackClick;
    this.keptBack = typeof kept === 'function' ? kept : null;
    updateNavBar({ onBackClick: this.onBack });
  }

  override componentWillUnmount(): void {
    clearPayData();
  }

  /** The swipe goes the same way as the back button. */
  beforeSwipeRight(): boolean {
    // Returning false leaves the navigation to onBack alone.
    this.onBack();
    return false;
  }

  private restoreBack(): void {
    updateNavBar({ onBackClick: this.keptBack ?? undefined });
  }

  /**
   * Runs the earlier back action if there was one, else steps back in the router. The nav bar is
   * restored first, so that action finds its own handler in place.
   */
  private goBack(): void {
    this.restoreBack();
    if (this.keptBack) this.keptBack();
    else this.router?.goBack();
  }

  onBack = (): void => {
    const { pay_result, buyer_scan } = this.pay;
    // A payment under way keeps the page open, as its outcome is still unknown.
    if (pay_result === 'waiting') return void toast.info('客户正在付款，不能返回');
    // With the shown code the buyer may have paid without this page knowing, so leaving goes
    // through onFinish. A seller scan not yet started or failed has nothing to confirm and simply
    // goes back.
    if (buyer_scan || pay_result === 'success') return this.onFinish();
    this.goBack();
  };

  /**
   * Leaves for the order's page. Unless the payment is known to have gone through, the order is
   * read again first: only the server knows whether the buyer has paid.
   */
  onFinish = (): void => {
    const { order, pay_result } = this.pay;
    if (!order?._id) return this.goBack();
    if (this.leaving) return;
    // Done before the read, since the page is replaced from its callback.
    this.restoreBack();
    const show = () => this.router?.replace(`/erp_order/${order._id}`);
    if (pay_result === 'success') return show();
    this.leaving = true;
    // The answer itself is not used here: the callback opens the order page whatever it holds.
    const read = fetchResource(ORDER, { sn: `eq:${order.sn}` }, () => show(), 'index_wechat', true);
    // Without a pending read there is nothing to wait for, so the order page opens at once.
    if (!read) return show();
    // an answer that settles without the callback (not JSON) lets the button work again
    void Promise.resolve(read).finally(() => {
      this.leaving = false;
    });
  };

  /**
   * A refused switch returns without touching the store, so buyer_scan, which the switch is drawn
   * from, keeps its value.
   */
  onSwitch = (event: ChangeEvent<HTMLInputElement>): void => {
    const { pay_result } = this.pay;
    if (pay_result === 'waiting') return void toast.info('客户正在付款，不能切换');
    if (pay_result === 'success') return void toast.info('客户已支付完成，无需切换');
    const buyerScan = event.target.checked;
    // Turning the buyer's code on clears the result, message, trade number and query count of an
    // earlier attempt, so a failed seller scan does not carry over. Turning it off changes only
    // the mode.
    if (buyerScan) updatePayData({ buyer_scan: true, pay_result: 'init', result_desc: null, out_trade_no: null, query_count: 0 });
    else updatePayData({ buyer_scan: false });
  };

  onScan = (): void => {
    scanner.scan((result: ScanResult) => {
      // A cancelled or empty scan leaves the state as it was, and the scan button stays for
      // another try.
      if (result.cancelled || !result.text) return;
      payByAuthCode(result.text);
    });
  };

  /**
   * Offers the scan button only before a payment starts. A failure shows its reason, and the
   * remaining states, waiting and success, show result_desc as it stands.
   */
  makeSellerScan(): ReactNode {
    const { pay_result, result_desc } = this.pay;
    if (pay_result === 'init') {
      return (
        <VGroup h="center" style={{ alignItems: 'center' }} top="30px">
          <Label value="扫买家的付款码" color={colors.textSecondary} />
          <button type="button" className="wechat-pay__scan" aria-label="扫码" onClick={this.onScan}>
            <Image src={imageUrl('order/scan.svg')} style={{ width: '72px', height: '72px' }} />
          </button>
        </VGroup>
      );
    }
    if (pay_result === 'fail') return <Label className="wechat-pay__result" value={`收款失败：${result_desc ?? ''}`} color={colors.danger} top="40px" />;
    return <Label className="wechat-pay__result" value={result_desc ?? ''} color={colors.success} top="40px" />;
  }

  override render(): ReactNode {
    const { buyer_scan, total_fee, code_url } = this.pay;
    // total_fee counts hundredths, so 8800 shows as "88.00". Null is checked apart from 0, which
    // is a real amount; an unknown one shows as blank.
    const amount = total_fee === null || total_fee === undefined ? '' : priceText(Number(total_fee) / 100);
    const title = buyer_scan ? '买家扫付款码' : '我扫买家付款码';
    return (
      <VGroup className="wechat-pay" bgColor="white" style={{ minHeight: '100%' }} pBottom="40px">
        <HGroup v="center" height="50px" pLeft="15px" pRight="15px">
          <Label value={title} flex={1} fontSize="16px" />
          <SwitchButton checked={buyer_scan} checkedByProps role="switch" aria-label="买家扫付款码" onChange={this.onSwitch} />
        </HGroup>
        <HGroup v="center" height="44px" pLeft="15px">
          <Label value="收款金额：" color={colors.textSecondary} />
          <Label className="wechat-pay__amount" value={amount} color={colors.danger} fontSize="20px" />
        </HGroup>
        <DashLine color={colors.lightGray} />
        <VGroup h="center" style={{ alignItems: 'center', minHeight: '260px' }}>
          {buyer_scan ? <QRCodeBox url={code_url} icon={imageUrl('order/wechat_pay.svg')} top="30px" /> : this.makeSellerScan()}
        </VGroup>
        <Button label="完成支付，返回" width="90%" top="40px" style={{ alignSelf: 'center' }} onClick={this.onFinish} />
      </VGroup>
    );
  }
}

/**
 * Falls back to the initial state while the slice is not in the store.
 */
const mapState = (state: PageState): WechatPayState => state.wechatPayCenter ?? wechatPayCenterInitial;

export const WechatPayPageContainer = connect(mapState)(WechatPayPage);
export default WechatPayPageContainer;
