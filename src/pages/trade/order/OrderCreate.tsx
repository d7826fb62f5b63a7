/*
 * Builds the page on which a sales order or a return is put together and sent, both kinds sharing
 * one pending draft that is reached through collectors for the order model. On mount the draft is
 * first matched to the page's kind, then the chosen customer's discount is laid on its lines.
 * Goods are picked in the first view; a user who may see prices goes on to a confirm view with
 * money, warehouse and extra fields, while others create straight from the first view. The
 * remaining overrides check the lines, ask about a missing warehouse, build the request body and
 * choose the page shown after creation.
 */
import type { ReactNode } from 'react';
import { isWechat } from '../../../config/env';
import { CreateDocumentPage, type CreateDocumentProps, type CreatePageConfig } from '../../../framework/create';
import type { SectionList } from '../../../framework/sectionRenderer';
import { isPicture } from '../../../framework/sections/pictures';
import type { FieldRow } from '../../../framework/sections';
import type { Picture } from '../../../rules/imageStore';
import { connect } from '../../../server/connect';
import { CreateCollector } from '../../../server/collectors';
import { user } from '../../../server/session';
import { getLocal, getUserLocal, orderCreateSidAlertCount, orderDefaultStock, saveLocal, saveUserLocal, showPCTipKey } from '../../../server/localStore';
import { price as priceText } from '../../../rules/format';
import { hasActionRight } from '../../../rules/rights';
import { canSeeProductPrice } from '../../../rules/product';
import { isRetailSale, isSales, salesCreateOnlySelfBranch } from '../../../rules/company';
import { isInvEnable } from '../../../rules/stockSwitches';
import { hasVerifyProcess } from '../../../rules/processCenter';
import { nativeConfirm } from '../../../device/dialogs';
import { AccountSelect, BranchSelect, StockSelect, UserSelect } from '../../../ui/entity';
import { dayOfValue } from '../../../ui/form/dateText';
import { pressable } from '../../../ui/basic';
import { countedLines, discountLines, makeOrderRecord, orderAmount, orderTopLevel, RETAIL_CUSTOMER, type DraftDocument, type DraftLine, type OrderCreateRecord } from './orderCreateBody';
import { getSaleBranches, makeOrderSource, photoOrderProduct } from './orderHelper';
import './order.css';
import { isGiven } from '../../../server/values';
import type { CustomerRecord, OrderRecord } from '../../../server/records';
import type { RootState } from '../../../server/rootState';


const ORDER = 'Erp::Order';
const CUSTOMER = 'Crm::Customer';
/** How often the no-warehouse question is asked of one user. */
export const SID_ALERT_TIMES = 2;

/**
 * Asks the question of a document without a warehouse, the first `SID_ALERT_TIMES` times of the user
 * (counted under `counterKey`); the first button sends. True when it asked.
 */
export function askWithoutStock(counterKey: string, question: string, send: () => void): boolean {
  // A missing or non-numeric counter reads as 0, so a new user starts at the first question.
  const count = Number(getUserLocal(counterKey)) || 0;
  if (count >= SID_ALERT_TIMES) return false;
  // Counted before the user answers, so a declined question uses up a turn too. With a limit of 2
  // the stored count goes 0, 1, 2, and the third call returns false without asking.
  saveUserLocal(counterKey, count + 1);
  nativeConfirm(question, (index) => {
    // Button indexes start at 1 here: index 1 sends, while 2 leaves the draft unsent.
    if (index === 1) send();
  });
  return true;
}

/** The no-warehouse question of an order or a return. */
export function noStockQuestion(isRefund: boolean): string {
  return `您未选择${isRefund ? '入库' : '出库'}仓库，将不会自动${isRefund ? '增加' : '减'}库存，是否继续？`;
}

/** "送货", "自提" or "代发", with the address unless the customer fetches the goods. */
export function deliveryText(customer: Partial<CustomerRecord> | null | undefined): string {
  if (!customer) return '自提';
  // Any `send_type` other than 1 or 2, a missing one included, falls through to delivery: type 3
  // with an address gives "送货: 城东路8号".
  const way = Number(customer.send_type) === 1 ? '自提' : Number(customer.send_type) === 2 ? '代发' : '送货';
  return way !== '自提' && isGiven(customer.addr) ? `${way}: ${customer.addr}` : way;
}

/** The confirm view's customer: name (receiver), phone and the delivery way; a tap edits the delivery. */
export function OrderCustomerBlock({ customer, way, onClick }: { customer: Partial<CustomerRecord> | null; way: string; onClick: () => void }): ReactNode {
  // The customer may be null for a walk-in sale; the retail name then stands in, and receiver and
  // phone stay empty.
  const name = isGiven(customer?.name) ? customer!.name : RETAIL_CUSTOMER;
  const contact = isGiven(customer?.cname) ? `(${customer!.cname})` : '';
  return (
    <div className="order-customer" {...pressable(onClick)} onClick={onClick}>
      <div className="order-customer__head">
        <span className="order-customer__name">{name + contact}</span>
        <span className="order-customer__mob">{customer?.mob ?? ''}</span>
      </div>
      <div className="order-customer__way">{way}</div>
    </div>
  );
}

export interface OrderCreateProps extends CreateDocumentProps {
  /** From the route: a sales order, or a return. */
  kind?: 'order' | 'refund';
}

/** A new sales order, or a return (`kind: 'refund'`): goods first, then amount, money, warehouse and more. */
export class OrderCreate extends CreateDocumentPage<OrderCreateProps, OrderRecord, DraftDocument> {
  get isRefund(): boolean {
    return this.props.kind === 'refund';
  }

  get path(): string {
    return this.isRefund ? '/erp_order_create_refund' : '/erp_order_create_order';
  }

  get defaultBid(): string | null {
    return user().bid ?? null;
  }

  get selectBid(): string | null {
    // A branch chosen in the draft wins over the user's own; null is left only when neither
    // exists. The account and warehouse selectors are both given this branch.
    return isGiven(this.createData.bid) ? this.createData.bid : this.defaultBid;
  }

  get customer(): Partial<CustomerRecord> | null {
    return this.props.selectedData ?? null;
  }

  override get uiConfig(): CreatePageConfig<DraftDocument> {
    const seePrice = canSeeProductPrice();
    const title = this.isRefund ? '新建退货' : '新建订单';
    return {
      model: ORDER,
      title,
      firstUI: {
        selectInput: { model: CUSTOMER, name: '客户', to: '/erp_order_create/select_customer' },
        lines: {
          addLabel: '选商品',
          addLink: this.productLink,
          showPhoto: true,
          // the configuration is made before the fields of the page: handlers are reached through it
          onPhoto: () => this.onPhoto(),
          showDiscount: true,
          showPrice: seePrice,
        },
        // Lines are judged by `countedLines`, not by the raw array, so a draft whose lines all
        // have quantity 0 is stopped here with the message.
        nextCheck: (doc) => (countedLines(doc.lines).length ? null : '请添加商品'),
        ...(seePrice ? {} : { createLabel: '结算' }),
      },
      confirmUI: seePrice ? { sectionsFunc: (doc) => this.confirmSections(doc) } : null,
    };
  }

  /** The product picker, for the chosen customer when there is one. */
  get productLink(): string {
    const id = this.customer?._id;
    return isGiven(id) ? `/erp_order_create/select_product?cuid=${encodeURIComponent(String(id))}` : '/erp_order_create/select_product';
  }

  // ---- entry ----

  override componentDidMount(): void {
    // Must run before the discount step: a draft of the other kind is emptied here, so its old
    // lines are gone before prices are touched.
    this.applyEntryRule();
    super.componentDidMount();
    this.updateDiscountLines(this.props);
  }

  override componentDidUpdate(prev: OrderCreateProps): void {
    // the picker link carries the customer
    if (prev.selectedData?._id !== this.props.selectedData?._id) this.refreshConfigUI();
  }

  /** A half-made document of the other kind is dropped; a new one takes this page's kind. */
  applyEntryRule(): void {
    const collector = new CreateCollector<DraftDocument>(ORDER);
    const kind = collector.value.isRefund;
    // An undefined kind is no mismatch, so an unmarked draft keeps its content. A draft marked as
    // a return with one line, opened on the order page, is emptied and ends as `{ isRefund: false
    // }`.
    if (kind !== undefined && !!kind !== this.isRefund) collector.clean();
    // Reads the value again because the clean above may have just removed the mark; a draft
    // already of this kind is not written to.
    if (collector.value.isRefund === undefined) collector.collect({ isRefund: this.isRefund });
  }

  /** The customer's discount on the lines still at list price. */
  updateDiscountLines(props: OrderCreateProps): void {
    const collector = new CreateCollector<DraftDocument>(ORDER);
    // With discount 90, a line at its list price 12.34 becomes 11.11, while one priced 5 against a
    // list price of 6 keeps its 5. An empty result means nothing to store, and the draft is left
    // alone.
    const lines = discountLines(collector.value.lines, props.selectedData?.discount);
    if (lines) collector.collect({ lines });
  }

  onPhoto(): void {
    photoOrderProduct(null, this.navigator);
  }

  /**
   * Being an arrow field, this does not exist yet when the configuration is first made;
   * `confirmSections` can pass it directly because it runs later, through a callback.
   */
  onBranchChange = (): void => {
    this.refreshConfigUI();
  };

  // ---- confirm view ----

  amountText(doc: DraftDocument): string {
    const offp = Number(doc.offp) || 0;
    // The amount shown already has the round-off taken away: 2 × 11.11 = 22.22 less 0.22 reads
    // "22.00 (优惠 0.22)". A zero or missing round-off adds no suffix.
    return priceText(orderAmount(doc)) + (offp ? ` (优惠 ${priceText(offp)})` : '');
  }

  confirmSections(doc: DraftDocument): SectionList {
    const refund = this.isRefund;
    const bid = this.selectBid;
    const money: FieldRow[] = [['priceLabel', refund ? '退货金额' : '订单金额', 'label', false, { valueFun: () => this.amountText(doc) }]];
    // Amount and account are added together, so a user without the charge right sees neither.
    if (hasActionRight(ORDER, 'charge')) {
      money.push(['finance_amount', refund ? '退款金额' : '实收金额', 'number']);
      money.push(['finance_account', refund ? '退款帐户' : '收款账户', AccountSelect, false, { bid, isRefund: refund, customer: this.customer, value: doc.finance_account }]);
    }
    const stock: FieldRow[] = [];
    if (isInvEnable() && hasActionRight(ORDER, 'stock_out')) {
      // The draft's own warehouse comes first, then the default stored for this user; undefined
      // leaves the selector without a preset.
      const value = isGiven(doc.sid) ? doc.sid : (getUserLocal(orderDefaultStock) ?? undefined);
      stock.push(['sid', refund ? '退货入库' : '出库仓库', StockSelect, false, { bid, firstLabel: refund ? '暂不入库' : '暂不出库', value, autoSelect: false }]);
    }
    stock.push(['c_at', '业务时间', 'date', false, { valueFun: (_field: string, record: DraftDocument) => dayOfValue(record.c_at) }]);
    stock.push(['memo', '备注', 'text']);
    const more: FieldRow[] = [['exsn', '外部单号', 'text']];
    if (getSaleBranches().length > 1) {
      more.push(['bid', '销售部门', BranchSelect, false, { salesBranch: true, filterSalesBranch: true, value: bid, onChange: this.onBranchChange }]);
    }
    // The seller can be changed unless the user is a salesperson held to their own branch.
    if (!(isSales() && salesCreateOnlySelfBranch())) more.push(['userid', '销售员', UserSelect, false, { value: doc.userid, autoSelect: false, prompt: '请选择' }]);
    return [
      { type: 'edit', fields: money },
      { type: 'edit', fields: stock },
      { type: 'image', label: '业务单据' },
      { type: 'edit', hide: true, fields: more },
    ];
  }

  onCustomerClick = (): void => {
    this.navigator.push('/erp_order_create/edit_customer');
  };

  override makeCustomerGroup(_doc: DraftDocument): ReactNode {
    if (this.isRefund) return null;
    return <OrderCustomerBlock customer={this.customer} way={deliveryText(this.customer)} onClick={this.onCustomerClick} />;
  }

  // ---- creating ----

  override checkLines(doc: DraftDocument): boolean {
    // The base check gets a copy holding just the counted lines; the draft keeps its zero-quantity
    // lines.
    return super.checkLines({ ...doc, lines: countedLines(doc.lines) });
  }

  /** Without a warehouse the first two orders of a user ask before they go. */
  override userConfirm(doc: DraftDocument): boolean {
    // False lets the creation go on at once. True holds it back, and the question's callback then
    // sends through `doSendToServer`, without coming through here again.
    if (isGiven(doc.sid)) return false;
    return askWithoutStock(orderCreateSidAlertCount, noStockQuestion(this.isRefund), () => this.doSendToServer());
  }

  override makeModelParam(doc: DraftDocument): OrderCreateRecord {
    const me = user();
    return makeOrderRecord(doc, this.customer, {
      isRefund: this.isRefund,
      source: makeOrderSource(),
      userid: me._id ?? null,
      bid: this.defaultBid,
      hasVerifyStep: hasVerifyProcess(ORDER),
    });
  }

  override makeParam(doc: DraftDocument): Record<string, unknown> {
    // The top-level fields stand beside the order record, not inside it: warehouse "s1" and amount
    // "10" go out as `sid: 's1'` and `finance_amount: 10`. Spread last, they win over equal keys
    // from the base.
    const body = { ...super.makeParam(doc), ...orderTopLevel(doc, this.isRefund) };
    // In retail sale the first warehouse used becomes the user's default; once one is stored,
    // later choices do not replace it. This is saved while the body is built, before the server
    // has answered.
    if (isGiven(doc.sid) && !isGiven(getUserLocal(orderDefaultStock)) && isRetailSale()) saveUserLocal(orderDefaultStock, doc.sid);
    return body;
  }

  /** The pictures of the document, then those of the photo lines. */
  override picturesToStore(): Picture[] {
    // Lines may be absent from the draft, and many carry no photo; `isPicture` drops those values.
    const photos = (this.createData.lines ?? []).map((line: DraftLine) => line.image).filter(isPicture);
    return [...super.picturesToStore(), ...photos];
  }

  override showCreateData(record: OrderRecord): void {
    // Replacing takes the create page out of the history, whereas the success page is pushed on
    // top and told by `orderCreatePath` which kind of page it came from.
    if (isWechat() || this.isRefund) this.navigator.replace(`/erp_order/${record._id}`);
    else this.navigator.push({ pathname: `/erp_order_create_success/${record._id}`, query: { orderCreatePath: this.path } });
    // Written only when no value is stored, so a later order does not reset a flag that has
    // changed since.
    if (!isGiven(getLocal(showPCTipKey)) && !isWechat()) saveLocal(showPCTipKey, 1);
  }
}

/**
 * The chosen customer arrives as `selectedData`, null when none is picked; the customer block,
 * product link and discount all read it from there.
 */
const mapState = (state: RootState) => ({ createData: state.createCenter.createData, selectedData: state.selectCenter?.crm_customer ?? null });

export const OrderCreatePage = connect(mapState)(OrderCreate);
export default OrderCreatePage;
