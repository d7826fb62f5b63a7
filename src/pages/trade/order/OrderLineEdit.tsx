/*
 * Edits or deletes a single goods line of an order, with one class serving staff, buyers and a
 * read-only view. The props and the order's state decide which rows appear and whether they can be
 * changed. Whether a change or deletion is allowed, and what a change sends, is worked out in
 * orderRules from the order, the stored line and the facts gathered here. Saving and deleting
 * share one write guard and end in the same success handler.
 */
import { ProductLineEditPage, type LinePageConfig, type LinePageProps } from '../../../framework/line';
import type { FieldRow } from '../../../framework/sections';
import { connect } from '../../../server/connect';
import { deleteLine, updateLine } from '../../../server/resourceActions';
import { catUserid } from '../../../server/session';
import { WriteGuard } from '../../../server/writeGuard';
import { getProductBySkuid, hasGift, hasSaleUnit, hasWholeOut, canSeeProductPrice, extendProductInfo, type ProductInfo } from '../../../rules/product';
import { hasVerifyProcess } from '../../../rules/processCenter';
import { isEpurchaseLockInv, isInvEnable } from '../../../rules/company';
import { PRICE_BOUND, QUANTITY_BOUND } from '../../../rules/numberBounds';
import { toNumber } from '../../../server/values';
import { toast } from '../../../ui/feedback';
import { isEpurchaseOrder } from './orderHelper';
import { lineChangeParams, lineDeleteRefusal, lineSaveRefusal, ORDER, type LineFacts } from './orderRules';
import type { DocumentLine, OrderRecord } from '../../../server/records';

export interface OrderLineEditProps extends LinePageProps {
  hidePrice?: boolean;
  isBuyer?: boolean;
}

/** Changes or deletes one goods line of the order the detail page holds. */
export class OrderLineEdit extends ProductLineEditPage<OrderLineEditProps> {
  /**
   * Shared by sendToServer and deleteHandler, so a delete tapped while a save is still running is
   * ignored, and the other way round.
   */
  private readonly writeGuard = new WriteGuard();

  /** Read while the configuration is being built, so it does not come from it. */
  override get resourceModel(): string {
    return ORDER;
  }

  get order(): Partial<OrderRecord> {
    return this.resource;
  }

  get isBuyer(): boolean {
    return this.props.isBuyer === true;
  }

  get facts(): LineFacts {
    // The buyer fact is wider than isBuyer: a value from catUserid also sets it, while the rows in
    // uiConfig go by the prop alone.
    return { verifyStep: hasVerifyProcess(ORDER, this.order), buyer: this.isBuyer || !!catUserid(), inv: isInvEnable() };
  }

  /** The stored line with its product's data. */
  get storedLine(): DocumentLine & ProductInfo {
    // A line that is not found becomes an empty object, so callers can read its fields without a
    // null check.
    return extendProductInfo([this.lineOriData('lines') ?? {}])[0] ?? {};
  }

  override get readOnly(): boolean {
    return !!this.props.readOnly || (isEpurchaseOrder(this.order) && isEpurchaseLockInv());
  }

  override get uiConfig(): Partial<LinePageConfig> {
    const line = this.storedLine;
    const sale = !this.order.ref;
    const staff = !this.isBuyer;
    // The code row links to the product page only for staff, and only when a product is found for
    // the line's pid.
    const productId = getProductBySkuid(line.pid)?._id;
    const info: FieldRow[] = [
      ['code', '货号', null, staff && productId ? { to: `/base_product/${encodeURIComponent(String(productId))}` } : undefined],
      ['spec_g', '规格'],
      ...(line.unit ? [['unit', '单位'] satisfies FieldRow] : []),
      ...(staff && sale ? [['fnum', isInvEnable() ? '已出库' : '已交付', null, { showZero: true }] satisfies FieldRow] : []),
    ];
    const edit: FieldRow[] = [['num', '数量', 'number', false, { bound: QUANTITY_BOUND }]];
    // At most one row joins the quantity. A buyer sees a plain label, only for an amount above
    // zero, with gnum first: gnum 2 and vnum 3 shows just the 2. Staff get an input, chosen by
    // hasGift before the unit checks.
    if (this.isBuyer) {
      if (toNumber(line.gnum) > 0) edit.push(['gnum', '赠送', 'label']);
      else if (toNumber(line.vnum) > 0) edit.push(['vnum', '件数', 'label']);
    } else if (hasGift(line)) {
      edit.push(['gnum', '赠送', 'number', false, { bound: QUANTITY_BOUND }]);
    } else if (hasSaleUnit(line) || hasWholeOut(line)) {
      edit.push(['vnum', '件数', 'number', false, { bound: QUANTITY_BOUND }]);
    }
    // Both conditions must hold: hidePrice removes the row even for someone allowed to see prices.
    if (!this.props.hidePrice && canSeeProductPrice()) edit.push(['price', '价格', 'number', false, { bound: PRICE_BOUND }]);
    edit.push(['memo', '备注', 'text', false, { maxChars: 200 }]);
    return {
      model: ORDER,
      lineModel: 'Erp::OrderLine',
      lineName: 'lines',
      sections: [
        { type: 'info', fields: info },
        { type: 'edit', fields: edit },
      ],
    };
  }

  /** A return's quantities are shown positive. */
  override initDataForUI(line: Record<string, unknown>): Record<string, unknown> {
    const out = super.initDataForUI(line);
    // On a return, a num of -5 is shown as 5. The "in" test keeps a field the line lacks from
    // being added; an order without ref is left as it is.
    if (this.order.ref) for (const field of ['num', 'gnum', 'vnum']) if (field in out) out[field] = Math.abs(toNumber(out[field]));
    return out;
  }

  override checkUpdateValid(changed: Record<string, unknown>): string | null {
    return lineSaveRefusal(this.order, this.storedLine, changed, this.facts);
  }

  override checkDeleteValid(): string | null {
    return lineDeleteRefusal(this.order, this.storedLine, this.facts);
  }

  override makeParams(fields: Record<string, unknown>): void {
    // The result is handed back by changing fields in place, since nothing is returned. It must be
    // computed before the loop empties fields, and lineChangeParams must give a new object, or the
    // loop would empty that too.
    const out = lineChangeParams(this.storedLine, fields, !!this.order.ref);
    for (const key of Object.keys(fields)) delete fields[key];
    Object.assign(fields, out);
  }

  override sendToServer(body: Record<string, unknown>): void {
    this.writeGuard.run((keyed) => keyed(() => updateLine(ORDER, body, this.successHandler)));
  }

  /** Deleted at once, without a question. */
  override deleteHandler = (): void => {
    // The refusal is checked here, before the guard, so a refused deletion shows its reason and
    // sends nothing.
    const refusal = this.checkDeleteValid();
    if (refusal) return void toast.error(refusal);
    const id = this.order.id ?? this.order._id;
    this.writeGuard.run((keyed) => keyed(() => deleteLine(ORDER, { id, line_id: this.lineId, type: 'lines' }, this.successHandler)));
  };
}

export const OrderLineEditPage = connect()(OrderLineEdit);
export const BuyerOrderLineEditPage = connect(() => ({ hidePrice: true, isBuyer: true, readOnly: isEpurchaseLockInv() }))(OrderLineEdit);
/**
 * Sets only readOnly, so unless isBuyer is passed in, the rows are chosen as for staff.
 */
export const BuyerOrderLineInfoPage = connect(() => ({ readOnly: true }))(OrderLineEdit);
