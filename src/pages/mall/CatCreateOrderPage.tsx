/*
 * Runs the buyer's checkout on top of the shared edit page. The cart is a draft in the store that
 * holds the order lines, and the form writes into the same draft, so lines and typed fields travel
 * together. On confirmation checkValid may refuse, prepareParamsToServer builds the order, and the
 * answer leads to afterSuccess or errorHandler. Both fetch the products of the lines again;
 * success moves on to payment, failure returns to the cart.
 */
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { BaseEditView, type EditPageConfig, type MaybeCollector } from '../../framework/page';
import { connect } from '../../server/connect';
import { catUser } from '../../server/session';
import { CreateCollector } from '../../server/collectors';
import { getCatUid } from '../../server/loginActions';
import { fetchResource1 } from '../../server/resourceActions';
import { TextArea, type Collector } from '../../ui/form';
import { NO_BUYER, buyerOrderRefusal, makeBuyerOrder, orderFormRecord } from './buyerRules';
import { buyerFirst } from './mallSkuSheet';
import type { DocumentLine, OrderRecord } from '../../server/records';
import type { CreateState } from '../../server/createCenter';
import type { LoginState } from '../../server/loginCenter';
import './buyer.css';
import * as colors from '../../config/colors';

const ORDER = 'Erp::Order';
/** The cart: the draft of a sales order. */
const cart = new CreateCollector<{ lines: DocumentLine[] }>(ORDER);

/** Fetches the cached products of the lines again (fresh stock), quietly. */
export function refreshLineProducts(lines: readonly DocumentLine[] | undefined, done?: () => void): void {
  // Lines may repeat a product or lack one: pids s1, s1, null, s2 give s1, s2.
  const pids = [...new Set((lines ?? []).map((l) => l.pid).filter((pid) => pid !== undefined && pid !== null))];
  // With nothing to fetch, `done` still runs, since a caller may hang its navigation on it.
  if (!pids.length) return void done?.();
  const sent = fetchResource1('Base::Product', { action: 'index_pids', params: { pids }, showLoading: false, callback: () => done?.() });
  // A falsy result means no request went out and the callback will not come, so `done` is called
  // here instead.
  if (!sent) done?.();
}

/** The remark of the order form. */
function MemoArea({ resource, mCollector }: { resource?: Partial<OrderRecord>; mCollector?: Collector | null }): ReactNode {
  return (
    <div className="cat-order-memo">
      <TextArea field="memo" value={resource?.memo ?? ''} mCollector={mCollector} tip="备注" rows={4} aria-label="备注" style={{ width: '100%', boxSizing: 'border-box' }} />
    </div>
  );
}

/** The buyer's checkout: receiver, phone, address and remark over the cart, sent as a mall order. */
export class CatCreateOrder extends BaseEditView<{ cart?: Partial<OrderRecord> | null }> {
  override get model(): string {
    return ORDER;
  }

  override get mCollector(): MaybeCollector {
    // The same collector that holds the lines, so typed values join the cart's draft and survive a
    // return to the cart page.
    return cart as unknown as MaybeCollector;
  }

  override get uiConfig(): EditPageConfig {
    return {
      name: '订单',
      model: ORDER,
      action: 'buyer_create',
      title: '',
      sections: [
        {
          type: 'info',
          fields: [
            ['name', '客户名称'],
            ['price', '订单金额', null, { style: { color: colors.bigRed } }],
          ],
        },
        {
          type: 'edit',
          top: '30px',
          fields: [
            ['cname', '收货人', 'text'],
            ['mob', '联系电话', 'text'],
            ['addr', '送货地址', 'text'],
          ],
        },
        { type: MemoArea },
      ],
    };
  }

  override get resource(): Partial<OrderRecord> {
    // Computed afresh on each read from the draft and the signed-in buyer, so no copy can go
    // stale.
    return orderFormRecord(cart.value, catUser());
  }

  override get resourceData(): Partial<OrderRecord> {
    return this.resource;
  }

  /**
   * Deliberately empty: it keeps the inherited mount step from running, as the record comes from
   * the cart.
   */
  override componentDidMount(): void {}

  /** Leaving keeps the cart and what was typed. */
  override beforeLocationChange(): undefined {
    return undefined;
  }

  override checkValid(): string | null {
    const refusal = buyerOrderRefusal(cart.value.lines, catUser());
    // A missing buyer gets the buyerFirst() prompt besides the refusal. Returning null is what
    // lets the order be sent.
    if (refusal === NO_BUYER) buyerFirst();
    return refusal;
  }

  override prepareParamsToServer(body: Record<string, unknown>): Record<string, unknown> {
    // Replaces the whole entry, so the server gets what makeBuyerOrder built and not the raw
    // draft.
    body[ORDER] = makeBuyerOrder(this.resource, catUser(), getCatUid());
    return body;
  }

  override afterSuccess(record: OrderRecord): void {
    // The lines are read at once, while the cart still has them; the move to payment does not wait
    // for the products.
    refreshLineProducts(cart.value.lines);
    this.router?.replace(`/cat_online_pay/${encodeURIComponent(String(record._id))}`);
  }

  override errorHandler = (): void => {
    // Here the navigation waits for the products, so the cart page opens with the fresh stock that
    // may explain the refusal. The draft is left alone for the buyer to correct.
    refreshLineProducts(cart.value.lines, () => this.router?.replace('/cat_shop_cart'));
  };

  back = (): void => {
    this.router?.replace('/cat_shop_cart');
  };

  /** The bar stays above the tab bar: drawn on the document, out of the page's sliding frame. */
  override makeButton(): ReactNode {
    // Drawing on document.body needs a live document; React still removes the bar together with
    // the page.
    return createPortal(
      <div className="cat-order-buttons">
        <button type="button" style={{ flex: 1, backgroundColor: colors.backButton }} onClick={this.back}>
          返回修改
        </button>
        <button type="button" style={{ flex: 2, backgroundColor: colors.sky }} onClick={this.okHandler}>
          确认创建
        </button>
      </div>,
      document.body,
    );
  }
}

/**
 * The class reads the cart and the buyer through cart.value and catUser(); mapping both from the
 * store as well lets a change in either reach the page as new props.
 */
export const CatCreateOrderPage = connect((state: { createCenter?: CreateState; loginCenter?: LoginState }) => ({ cart: state.createCenter?.createData?.[ORDER] ?? null, buyer: state.loginCenter?.cat_user ?? null }))(CatCreateOrder);
