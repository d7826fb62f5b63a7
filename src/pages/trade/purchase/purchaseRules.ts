// What a purchase's state allows: the detail's action rows, the line guards, the round-off, the
// stock-in rows and bodies. Pure functions of the record and the company's switches.
import { toNumber, isGiven } from '../../../server/values';
import type { DocumentLine, PurchaseRecord } from '../../../server/records';
import { documentNumber } from '../../../rules/vocabulary';
import { makeStockInOutLines, chosenStockInOutLines, type StockInOutLine } from './StockInOutLine';

/** A purchase as the rules read it: a cached one, typed as it came in, or any part of one. */
type Purchase = Partial<PurchaseRecord>;

export const PURCHASE = 'Erp::Purchase';
export const MATERIAL_PURCHASE = 'Erp::MaterialPurchase';

export const purchaseModel = (isMaterial: boolean): string => (isMaterial ? MATERIAL_PURCHASE : PURCHASE);
/** The store key and path stem: "erp_purchase" or "erp_material_purchase". */
export const purchaseKey = (isMaterial: boolean): string => (isMaterial ? 'erp_material_purchase' : 'erp_purchase');

/** A return: `ref` true (a record not typed yet may carry 1). */
export const isRefundPurchase = (purchase: { ref?: unknown } | null | undefined): boolean => purchase?.ref === true || purchase?.ref === 1;

/** "DH" + sn, a return "DTH"; a material purchase "DHC", its return "DCTH". */
export const purchaseNumber = (purchase: Purchase, isMaterial: boolean): string => documentNumber(purchaseModel(isMaterial), purchase);

/** The detail's subtitle: "采购单号: DH…" or "退货单号: DTH…". */
export const purchaseSubtitle = (purchase: Purchase, isMaterial: boolean): string => `${isRefundPurchase(purchase) ? '退货单号' : '采购单号'}: ${purchaseNumber(purchase, isMaterial)}`;

export interface PurchaseSwitches {
  isMaterial: boolean;
  /** the company keeps inventory */
  invEnabled: boolean;
  /** the record's layout has an approval step */
  hasVerifyStep: boolean;
  /** the user can see the purchase (material) prices */
  showPrice: boolean;
}

/** The stock form of the steps (warehouse, stock actions and words): material purchases always, goods with inventory. */
export const isStockForm = (s: Pick<PurchaseSwitches, 'isMaterial' | 'invEnabled'>): boolean => s.isMaterial || s.invEnabled;

export type PurchaseStep = 'verify' | 'verify_revert' | 'pay' | 'stock_in' | 'refund_pay' | 'refund_stock_out';

export interface PurchaseActionRow {
  label: string;
  step: PurchaseStep;
  /** the action right the row needs */
  right: string;
}

/** The rows of "付款收货" ("退款退货") in their order, by the purchase's state. */
export function purchaseActionRows(purchase: Purchase, s: PurchaseSwitches): PurchaseActionRow[] {
  const rows: PurchaseActionRow[] = [];
  const stock = isStockForm(s);
  if (isRefundPurchase(purchase)) {
    rows.push({ label: '退款', step: 'refund_pay', right: 'refund_pay' });
    if (toNumber(purchase.sto_s) !== 2) rows.push({ label: stock ? '退货出库' : '退货完成', step: 'refund_stock_out', right: 'refund' });
    return rows;
  }
  const approved = toNumber(purchase.verify) === 2;
  if (s.hasVerifyStep) rows.push(approved ? { label: '驳回', step: 'verify_revert', right: 'verify' } : { label: '审核', step: 'verify', right: 'verify' });
  if (s.showPrice) rows.push({ label: '付款', step: 'pay', right: 'pay' });
  if (toNumber(purchase.in_s) !== 2 && (approved || !s.hasVerifyStep)) rows.push({ label: stock ? '收货入库' : '收货完成', step: 'stock_in', right: 'stock_in' });
  return rows;
}

// ---- stock-in ----

/** The working rows of a receiving step: each line with something left to receive. */
export const purchaseStockInRows = (purchase: Purchase): StockInOutLine[] => makeStockInOutLines(purchase.lines, (line) => toNumber(line.num) - toNumber(line.inum));

/** The receiving body: the chosen rows, and in the stock form the warehouse and a typed memo; null when nothing is chosen. */
export function stockInBody(purchase: Purchase, rows: readonly StockInOutLine[], stockForm: boolean, sid: unknown, memo: unknown): Record<string, unknown> | null {
  const lines = chosenStockInOutLines(rows).map((row) => ({ line_id: row.line_id, num: row.inNum, price: toNumber(row.price) }));
  if (!lines.length) return null;
  const body: Record<string, unknown> = { id: purchase._id, lines };
  if (stockForm) {
    body.sid = sid;
    if (isGiven(memo) && String(memo).trim() !== '') body.memo = memo;
  }
  return body;
}

/** The return lines still to ship out, quantities positive. */
export function refundOutLines(purchase: Purchase): DocumentLine[] {
  return (Array.isArray(purchase.lines) ? purchase.lines : [])
    .map((line) => ({ line, left: toNumber(line.num) - toNumber(line.fnum) }))
    .filter(({ left }) => left < 0)
    .map(({ line, left }) => ({ ...line, num: -left }));
}

// ---- lines ----

/** Why a changed purchase line may not be saved, or null; the first guard that applies. */
export function lineSaveFault(line: DocumentLine, changed: Record<string, unknown>, purchase: Purchase, s: { hasVerifyStep: boolean; stockForm: boolean }): string | null {
  const refund = isRefundPurchase(purchase);
  if (s.hasVerifyStep && toNumber(purchase.verify) === 2) return '采购单已审核,不能修改商品';
  if ('num' in changed && toNumber(changed.num) === 0) return '数量应大于0';
  if (refund) return toNumber(purchase.sto_s) === 2 ? '退货已完成,不能修改' : null;
  const received = toNumber(line.inum);
  if (received > 0 && 'price' in changed && toNumber(changed.price) !== toNumber(line.price)) return s.stockForm ? '已入库, 不能修改价格' : '已交货, 不能修改价格';
  if ('num' in changed && toNumber(changed.num) < received) return s.stockForm ? '数量不合理, 已入库数大于当前值' : '数量不合理, 已交货数大于当前值';
  return null;
}

/** Why a purchase line may not be deleted, or null. */
export function lineDeleteFault(line: DocumentLine, purchase: Purchase, stockForm: boolean): string | null {
  if (isRefundPurchase(purchase)) return toNumber(line.fnum) !== 0 ? (stockForm ? '当前已出库，无法删除' : '当前已退货，无法删除') : null;
  return toNumber(line.inum) > 0 ? (stockForm ? '当前已入库，无法删除' : '当前已交货，无法删除') : null;
}

// ---- round-off ----

/** The positive gross amount the round-off window starts from: `price` + `offp`, a return's negated. */
export function grossAmount(purchase: Purchase): number {
  const gross = toNumber(purchase.price) + toNumber(purchase.offp);
  return isRefundPurchase(purchase) ? -gross : gross;
}

/** What a discount d collects: a purchase `offp` d, a return `offp` -d, with the price shown. */
export function roundOffFields(purchase: Purchase, discount: number): { offp: number; price: number } {
  const gross = grossAmount(purchase);
  const net = Math.round((gross - discount) * 100) / 100;
  return isRefundPurchase(purchase) ? { offp: -discount, price: -net } : { offp: discount, price: net };
}

// ---- deleting ----

/** Where "删除" goes: the forced delete page when paid or when stock moved (goods: with inventory). */
export function deleteGoesForced(s: Pick<PurchaseSwitches, 'isMaterial' | 'invEnabled'>, paid: boolean, moved: boolean): boolean {
  return paid || (moved && isStockForm(s));
}

/** The forced delete's title: what must happen first. */
export function forceDestroyTitle(moved: boolean, paid: boolean): string {
  return `${[moved ? '退货' : '', paid ? '退款' : ''].filter(Boolean).join('、')}后才能删除`;
}
