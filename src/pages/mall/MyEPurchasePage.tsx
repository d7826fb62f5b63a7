/*
 * Draws the seller's mall menu, with the numbers of products, customers and orders beside their
 * links. Mounting hands the session's company to the show center and then asks the server for the
 * counts, so the page first appears with zeros. A good answer replaces all three together through
 * the state; a refused or failed one is only logged and leaves the rows as they are. The preview
 * button lends this page's router to the preview helper.
 */
import type { ReactNode } from 'react';
import type { Router } from '../../router/types';
import { getPlatform, ip4 } from '../../config/env';
import { ModelCollectorView } from '../../framework/page';
import { send } from '../../server/request';
import { company, userid } from '../../server/session';
import { setCatUid } from '../../server/loginActions';
import { setShowData } from '../../server/showCenter';
import { Cell } from '../../ui/basic';
import { CellGroup } from '../../ui/layout';
import * as icons from '../../config/icons';
import { disc, type AppIcon } from '../../config/iconTypes';
import { Pictogram } from '../../ui/basic';
import { answerRecords, previewMall } from './mallPreview';
import * as colors from '../../config/colors';

interface Counts {
  product: number;
  customer: number;
  order: number;
}

const ZERO: Counts = { product: 0, customer: 0, order: 0 };

/** The counts of an answer; a refusal or a missing figure counts 0. */
export function mallCounts(data: unknown): Counts | null {
  const fields = ['product', 'customer', 'order'] as const;
  // An answer that fails this check gives null rather than zeros, which lets the caller tell a
  // refusal from a mall that is really empty.
  if (!answerRecords(data, 'product').ok) return null;
  const answer = data as Record<string, unknown>;
  // A missing or non-numeric figure becomes 0: once past the check, product '12' and order 3
  // without a customer figure give 12, 0 and 3.
  return Object.fromEntries(fields.map((k) => [k, Number(answer[k]) || 0])) as unknown as Counts;
}

const count = (n: number): ReactNode => <span style={{ color: colors.textMuted }}>{n}</span>;

function LinkRow({ to, label, icon, color, value }: { to: string; label: string; icon: AppIcon; color: string; value?: ReactNode }) {
  return (
    <Cell head body foot link to={to}>
      <Pictogram picture={disc(icon, color)} size="26px" style={{ marginRight: '10px' }} />
      <span style={{ fontSize: '13px', color: colors.textBody }}>{label}</span>
      {value ?? ''}
    </Cell>
  );
}

/** The seller's mall: settings, the lists behind the counts, and the preview as the test buyer. */
export class MyEPurchasePage extends ModelCollectorView<Record<string, never>, { counts: Counts }> {
  /**
   * Cleared on unmount, so that counts arriving after the seller has left do not set state on a
   * page that is gone.
   */
  private alive = true;

  constructor(props: Record<string, never>, context?: Router) {
    super(props, context);
    this.state = { counts: ZERO };
    // Runs in the constructor, so before the first render; without a user id it passes null, not
    // undefined.
    setCatUid(userid() ?? null);
  }

  override componentDidMount(): void {
    // the settings page edits the company held here
    setShowData(company(), 'Base::Company');
    void send(
      '/base/company/epurchase_count.json',
      {},
      (data) => {
        const counts = mallCounts(data);
        // Returns before `setState`, so a refusal never overwrites the counts on screen.
        if (!counts) return void console.log('mall counts refused', data);
        if (this.alive) this.setState({ counts });
      },
      (message) => console.log('mall counts failed', message),
    );
  }

  override componentWillUnmount(): void {
    this.alive = false;
  }

  /**
   * The router is read when the helper calls back, not when the button is drawn, and without a
   * router the push does nothing.
   */
  onPreview = (): void => previewMall((path) => this.router?.push(path));

  override render(): ReactNode {
    const { counts } = this.state;
    // Both conditions must hold: the order push row is left out on `ip4` devices, and inside
    // wechat on every device.
    const showPush = !ip4 && getPlatform() !== 'wechat';
    return (
      <div className="my-epurchase" style={{ minHeight: 'calc(100vh - 44px)', display: 'flex', flexDirection: 'column' }}>
        <CellGroup top="35px">
          <LinkRow to="/epurchase_setting" label="商城设置" icon={icons.mallSettings} color={colors.steel} />
        </CellGroup>
        <CellGroup top="35px">
          <LinkRow to="/up_product_list" label="已上架商品" icon={icons.listedProducts} color={colors.sky} value={count(counts.product)} />
          <LinkRow to="/up_customer_list" label="已开通客户" icon={icons.openedCustomers} color={colors.moss} value={count(counts.customer)} />
        </CellGroup>
        <CellGroup top="35px">
          <LinkRow to="/epurchase_order" label="商城订单" icon={icons.mallOrders} color={colors.yellow} value={count(counts.order)} />
          {showPush ? <LinkRow to="/guide_weixin" label="订单推送" icon={icons.orderPush} color={colors.red} /> : null}
        </CellGroup>
        <div style={{ marginTop: 'auto', height: '150px', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
          <p style={{ margin: '0 15px 15px', color: colors.textMuted, fontSize: '12px', lineHeight: 1.6 }}>通过微信分享微商城，客户可以查看商品信息，在线下单订货。商家可以更快推送新产品给客户，增加客户粘度。</p>
          <button type="button" onClick={this.onPreview} style={{ width: '100%', height: '55px', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', border: 0, borderRadius: 0, backgroundColor: colors.dark, color: colors.white, fontSize: '15px' }}>
            预览
          </button>
        </div>
      </div>
    );
  }
}

export default MyEPurchasePage;
