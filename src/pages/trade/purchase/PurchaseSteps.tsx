/*
 * Builds the forms for the later steps of a purchase: receiving it, shipping a return out, paying,
 * and deleting it by force. Each page reads the purchase from the show center under the goods or
 * the material model, and `uiConfig` derives the sections from it. The user's edits gather in
 * `changed`, and `shownValue` joins them with what the inputs report when a body is made for
 * sending. The two pages based on `ProviderStep` show no sections until the provider lookup has
 * answered, because their account row needs that provider.
 */
import { BaseEditView, DocumentEditView, type EditPageConfig } from '../../../framework/page';
import type { FieldRow, SectionConfig } from '../../../framework/sections';
import { connect } from '../../../server/connect';
import { forceDeleteResource, postResource } from '../../../server/resourceActions';
import { getShowData } from '../../../server/showCenter';
import { isGiven, toNumber } from '../../../server/values';
import { isInvEnable } from '../../../rules/stockSwitches';
import { getProviderById } from '../../../rules/express';
import { AccountSelect, StockSelect } from '../../../ui/entity';
import { OrderLineItem } from '../order/OrderLineItem';
import { isPayed, isPurchaseStockInOut } from '../order/orderHelper';
import { StockInLineItem, type StockInOutLine } from './StockInOutLine';
import { forceDestroyTitle, isRefundPurchase, isStockForm, purchaseModel, purchaseStockInRows, refundOutLines, stockInBody } from './purchaseRules';
import './purchase.css';
import type { ProviderRecord, PurchaseRecord } from '../../../server/records';
import * as colors from '../../../config/colors';
import type { RootState } from '../../../server/rootState';
import type { Router } from '../../../router/types';

/** The purchase the detail page holds (or any part of one). */
type Purchase = Partial<PurchaseRecord>;

/**
 * `isMaterial` selects the model and has a say in the stock form, `location.query.refund` turns
 * paying into a refund, and `params.id` ties a forced delete to one purchase.
 */
interface StepProps {
  isMaterial?: boolean;
  location?: { pathname?: string; query?: Record<string, string> };
  params?: Record<string, string>;
}

/** The value the form shows for a field: what the user chose, else what the row's input reports. */
function shownValue(page: BaseEditView, field: string): unknown {
  const changed = page.changed[field];
  // An edit wins only when it is given; otherwise the input is asked, so a value that an input
  // shows without any edit is sent too.
  if (isGiven(changed)) return changed;
  for (const section of Object.values(page.sections)) {
    // The first section with a cell for the field decides, even if the value in it is undefined.
    // Sections without a `cell` method are passed over.
    const cell = section?.cell?.(field);
    if (cell) return cell.value;
  }
  return undefined;
}

// ---- receiving ----

interface StockInState {
  showMore: boolean;
  all: boolean;
}

/** Receives a purchase in full, or the quantities chosen row by row. */
export class PurchaseStockIn extends DocumentEditView<StepProps, EditPageConfig, StockInState> {
  /**
   * The working quantities live here, outside the state, because the row inputs write `inNum`
   * directly on these objects. The initializer runs after `super()`, so the rows can be filled
   * only later in the constructor.
   */
  rows: StockInOutLine[] = [];

  override get resource(): Purchase {
    return getShowData(purchaseModel(this.isMaterial)) || {};
  }

  constructor(props: StepProps, context?: Router) {
    super(props, context);
    this.state = { showMore: true, all: true };
    this.rows = purchaseStockInRows(this.resource);
  }

  /**
   * Decides warehouse and memo fields, labels, action and body together, so the form shown and the
   * action it posts to stay in step.
   */
  get stockForm(): boolean {
    return isStockForm({ isMaterial: this.isMaterial, invEnabled: isInvEnable() });
  }

  override get uiConfig(): Partial<EditPageConfig> {
    const stock = this.stockForm;
    // Falls back to the constructor's starting value while no state is set yet.
    const all = this.state?.all ?? true;
    const sections: SectionConfig[] = [];
    if (stock) sections.push({ type: 'edit', fields: [['sid', '入库仓库', StockSelect, false, {}], ['memo', '备注', 'text']] });
    sections.push({ type: 'switch', label: stock ? (all ? '全部入库' : '部分入库') : all ? '全部完成' : '部分完成', checked: all, onSwitch: (on: boolean) => this.onSwitch(on) });
    // The rows are listed only for a partial receipt. A full one uses the same `rows` unseen, each
    // at its whole remaining quantity: 10 ordered with 4 received sends 6.
    if (!all) sections.push({ type: 'lines', lineName: 'stock_rows', lineModel: '', itemClass: StockInLineItem, link: false });
    return {
      model: purchaseModel(this.isMaterial),
      title: stock ? '采购入库' : '采购交付',
      buttonLabel: stock ? '确认入库' : '确认交付',
      action: stock ? 'stock_in' : 'mini_stock_in',
      noClean: false,
      sections,
    };
  }

  /** Turning the switch starts every row again at its remaining quantity. */
  onSwitch = (on: boolean): void => {
    // Resetting in both directions keeps a hidden partial choice out of a full receipt: a row
    // lowered from 6 to 2 goes back to 6 when the switch is turned on.
    this.rows = purchaseStockInRows(this.resource);
    // The refresh waits for the state to be applied, since `uiConfig` reads `all` and would
    // otherwise still build the old sections.
    this.setState({ all: on }, () => this.refreshConfigUI());
  };

  override initDataForUI(record: Record<string, unknown>): void {
    // Hands over the array itself, under the name the `lines` section asks for, so that the rows
    // being edited are those `prepareParamsToServer` reads.
    record.stock_rows = this.rows;
  }

  override prepareParamsToServer(): Record<string, unknown> {
    const body = stockInBody(this.resource, this.rows, this.stockForm, shownValue(this, 'sid'), this.changed.memo);
    // No body means there is nothing to post: `needSend` is cleared and the empty object only
    // satisfies the return type.
    if (!body) {
      this.needSend = false;
      return {};
    }
    return body;
  }
}

// ---- shipping a return out ----

/** Ships out everything a purchase return still holds. */
export class PurchaseRefundStockOut extends DocumentEditView<StepProps> {
  override get resource(): Purchase {
    return getShowData(purchaseModel(this.isMaterial)) || {};
  }

  get stockForm(): boolean {
    return isStockForm({ isMaterial: this.isMaterial, invEnabled: isInvEnable() });
  }

  override get uiConfig(): Partial<EditPageConfig> {
    const stock = this.stockForm;
    const sections: SectionConfig[] = [];
    if (stock) sections.push({ type: 'edit', fields: [['sid', '出库仓库', StockSelect, false, {}], ['memo', '备注', 'text']] });
    sections.push({ type: 'lines', lineName: 'out_lines', lineModel: '', itemClass: OrderLineItem, link: false });
    return {
      model: purchaseModel(this.isMaterial),
      title: '采购退货出库',
      buttonLabel: '确认出库',
      action: stock ? 'refund_stock_out' : 'mini_refund_stock_out',
      sections,
    };
  }

  override initDataForUI(record: PurchaseRecord): void {
    // The lines are derived before the base call, so that `out_lines` is already on the record
    // when the base method gets it.
    record.out_lines = refundOutLines(record);
    super.initDataForUI(record);
  }

  override prepareParamsToServer(): Record<string, unknown> {
    // No lines are sent: the listed `out_lines` are for display, and the purchase's id stands for
    // the whole return.
    const body: Record<string, unknown> = { id: this.resource._id };
    if (this.stockForm) {
      body.sid = shownValue(this, 'sid');
      const memo = this.changed.memo;
      // A memo of spaces alone is left out, but any other memo goes as typed, untrimmed.
      if (isGiven(memo) && String(memo).trim() !== '') body.memo = memo;
    }
    return body;
  }
}

// ---- paying ----

/** Waits for the purchase's provider before it shows its sections. */
class ProviderStep<P extends StepProps, S extends { showMore: boolean; provider?: ProviderRecord | null; ready?: boolean }> extends BaseEditView<P, EditPageConfig, S> {
  override componentDidMount(): void {
    super.componentDidMount();
    const pvid = this.resource.pvid;
    // Without a provider id there is nothing to look up, so the step is marked ready with a null
    // provider.
    if (!isGiven(pvid)) return void this.setState({ ready: true, provider: null } as S);
    // Any answer makes the step ready, a missing provider included. The config is refreshed after
    // the state is set because `ready` and `provider` are read from there.
    getProviderById(String(pvid), (provider) => this.setState({ ready: true, provider } as S, () => this.refreshConfigUI()));
  }

  get isMaterial(): boolean {
    return !!this.props.isMaterial;
  }

  override get resource(): Purchase {
    return getShowData(purchaseModel(this.isMaterial)) || {};
  }

  get ready(): boolean {
    // A purchase without `pvid` is ready from the first render, before `componentDidMount` has set
    // any state.
    return !isGiven(this.resource.pvid) || !!this.state?.ready;
  }

  get provider(): ProviderRecord | null {
    return this.state?.provider ?? null;
  }
}

interface PayState {
  showMore: boolean;
  /**
   * Undefined until the lookup answers, null when the purchase has no provider; the `provider`
   * getter gives null for both.
   */
  provider?: ProviderRecord | null;
  ready?: boolean;
}

/** The open amount of the purchase, positive: `price` - `pay`, negated for a refund. */
export const openAmount = (purchase: Purchase, refund: boolean): number => {
  // Rounding to cents removes floating-point residue: 0.3 - 0.1 gives 0.2, not
  // 0.19999999999999998. A return with price -30 and pay 0 has -30 open, shown as 30 for a refund.
  const open = Math.round((toNumber(purchase.price) - toNumber(purchase.pay)) * 100) / 100;
  return refund ? -open : open;
};

/** Pays a purchase, or takes the refund of a return ("?refund=true"). */
export class PurchasePay extends ProviderStep<StepProps, PayState> {
  constructor(props: StepProps, context?: Router) {
    super(props, context);
    this.state = { showMore: true };
  }

  get refund(): boolean {
    return this.props.location?.query?.refund === 'true';
  }

  override get uiConfig(): Partial<EditPageConfig> {
    const refund = this.refund;
    // Two sources are at work: the field labels follow the record (`ret`), while title, button and
    // the sign of the amount follow the query (`refund`).
    const ret = isRefundPurchase(this.resource);
    const sections: SectionConfig[] = !this.ready
      ? []
      : [
          { type: 'info', fields: [['price', ret ? '退货金额' : '采购金额'], ['pay', ret ? '已退金额' : '已付金额', null, { showZero: true, style: { color: colors.price } }]] },
          {
            type: 'edit',
            fields: [
              ['finance_amount', ret ? '收款金额' : '付款金额', 'number', true, { showZero: true }],
              ['finance_account', ret ? '收款帐号' : '付款帐号', AccountSelect, false, { customer: this.provider, isRefund: refund }],
              ['c_at', ret ? '收款时间' : '付款时间', 'date'],
              ['finance_memo', '备注', 'text'],
            ],
          },
        ];
    return {
      model: purchaseModel(this.isMaterial),
      title: `采购${refund ? '收款' : '付款'}`,
      buttonLabel: refund ? '确认收款' : '确认付款',
      hideButton: !this.ready,
      sections,
    };
  }

  /** The amount row starts at the open amount. */
  override initDataForUI(record: Record<string, unknown>): void {
    // Tests for the key, not the value, so an amount the user has emptied is not filled in again.
    if (!('finance_amount' in this.changed)) record.finance_amount = openAmount(this.resource, this.refund);
  }

  /** Any 0 is refused, the untouched open amount of a settled purchase too. */
  override checkValid(): string | null {
    return toNumber(shownValue(this, 'finance_amount')) === 0 ? '金额不能等于0' : null;
  }

  get account(): unknown {
    return shownValue(this, 'finance_account');
  }

  override prepareParamsToServer(): Record<string, unknown> {
    const amount = toNumber(shownValue(this, 'finance_amount'));
    // Reverses the sign change of `openAmount`: a refund shown as 30 is sent as -30.
    const fields: Record<string, unknown> = { finance_amount: this.refund ? -amount : amount, finance_account: this.account };
    const { c_at, finance_memo } = this.changed;
    if (isGiven(c_at)) fields.c_at = c_at;
    if (isGiven(finance_memo)) fields.finance_memo = finance_memo;
    if (this.account === 'balance') {
      // The prepayment's body carries the signed amount, and the memo if given, under a second
      // name as well; other accounts send only the `finance_` names.
      fields.amount = fields.finance_amount;
      if (isGiven(finance_memo)) fields.memo = finance_memo;
    }
    return { id: this.resource._id, [this.model]: fields };
  }

  /** The action is chosen at every send: the prepayment pays by `balance_pay`. */
  override doSendToServer(): void {
    this.writeGuard.run((keyed) => {
      // Body and action read the account within the same send, so they agree: after a failed
      // `balance` payment, choosing `a1` sends `pay` without `amount`.
      const body = this.prepareParamsToServer();
      const action = this.account === 'balance' ? 'balance_pay' : 'pay';
      return keyed(() => postResource(this.model, action, body, this.successHandler, this.errorHandler));
    });
  }
}

// ---- forced delete ----

/** Deletes a paid or received purchase: names the warehouse taking the goods back and the account taking the money. */
export class PurchaseForceDestroy extends ProviderStep<StepProps, PayState> {
  constructor(props: StepProps, context?: Router) {
    super(props, context);
    this.state = { showMore: true };
  }

  /** The purchase of the route's id, also when the detail page holds it no longer. */
  override get resource(): Purchase {
    const shown = getShowData(purchaseModel(this.isMaterial));
    // A held purchase with another id than the route's counts as absent, so its fields and id
    // never enter this form. Without a route id the held one is taken.
    return shown && (!this.props.params?.id || shown._id === this.props.params.id) ? shown : {};
  }

  override get uiConfig(): Partial<EditPageConfig> {
    const record = this.resource;
    const moved = isPurchaseStockInOut(record);
    const paid = isPayed(record);
    const fields: FieldRow[] = [];
    // Each row depends on what has to be undone: a paid purchase whose goods never moved asks only
    // for the account. With neither row the page has just its button.
    if (moved && isStockForm({ isMaterial: this.isMaterial, invEnabled: isInvEnable() })) fields.push(['sid', '退货仓库', StockSelect, false, {}]);
    if (paid) fields.push(['aid', '退款账户', AccountSelect, false, { customer: this.provider }]);
    return {
      model: purchaseModel(this.isMaterial),
      title: forceDestroyTitle(moved, paid),
      buttonLabel: '确认删除',
      hideButton: !this.ready,
      sections: this.ready && fields.length ? [{ type: 'edit', fields }] : [],
    };
  }

  override doSendToServer(): void {
    this.writeGuard.run((keyed) => {
      const body: Record<string, unknown> = { id: this.resource._id };
      for (const field of ['sid', 'aid']) {
        const value = shownValue(this, field);
        // A row that was not shown has no cell and normally no edit, so its key stays out of the
        // body.
        if (isGiven(value)) body[field] = value;
      }
      return keyed(() => forceDeleteResource(this.model, body, () => this.router?.goBack()));
    });
  }
}

/**
 * The pages read the record through `getShowData`, not from this prop; mapping the slice lets a
 * change in it reach them as new props.
 */
const mapShown = (state: RootState) => ({ showCenter: state.showCenter });

export const PurchaseStockInPage = connect(mapShown)(PurchaseStockIn);
/**
 * The same class serves materials; the added flag is what switches its model.
 */
export const MaterialPurchaseStockInPage = connect((state: RootState) => ({ ...mapShown(state), isMaterial: true }))(PurchaseStockIn);
export const PurchaseRefundStockOutPage = connect(mapShown)(PurchaseRefundStockOut);
export const MaterialPurchaseRefundStockOutPage = connect((state: RootState) => ({ ...mapShown(state), isMaterial: true }))(PurchaseRefundStockOut);
export const PurchasePayPage = connect(mapShown)(PurchasePay);
export const MaterialPurchasePayPage = connect((state: RootState) => ({ ...mapShown(state), isMaterial: true }))(PurchasePay);
export const PurchaseForceDestroyPage = connect(mapShown)(PurchaseForceDestroy);
