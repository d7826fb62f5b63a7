// What a sales order allows at its state: the rows of its step sheet and its more sheet, the road of
// a delete, the guards of a line change and of a customer change, and the fields a line change sends.
// Pure functions of the record and the facts read once from the rules.
import { canSeeProductPrice, calSaleNumByVNum, calSaleVNum, hasSaleUnit, hasWholeOut, type ProductInfo } from '../../../rules/product';
import { hasLockProcess, hasVerifyProcess } from '../../../rules/processCenter';
import { isInvEnable } from '../../../rules/company';
import { numberValue } from '../../../rules/format';
import { toNumber } from '../../../server/values';
import type { DocumentLine, OrderRecord } from '../../../server/records';
import { hasLock, isCharged, isEpurchaseOrder, isStockInOut } from './orderHelper';

/** An order as the rules read it: a cached one, typed as it came in, or any part of one. */
type Order = Partial<OrderRecord>;
/** The fields a line editor changed, as typed. */
type Changed = Record<string, unknown>;

export const ORDER = 'Erp::Order';

/** What decides the rows besides the record. */
export interface OrderFacts {
  /** the order's layout has an approval step */
  verifyStep: boolean;
  /** the stock-lock step applies to the order */
  lockStep: boolean;
  /** the company keeps inventory */
  inv: boolean;
  /** the user may see sale prices */
  price: boolean;
}

export function orderFacts(order: Order): OrderFacts {
  return { verifyStep: hasVerifyProcess(ORDER, order), lockStep: hasLockProcess(order), inv: isInvEnable(), price: canSeeProductPrice() };
}

/** A row of the step sheet: a route with its query, or a page handler; each guarded by an action right. */
export interface StepRow {
  label: string;
  path?: string;
  query?: Record<string, string>;
  handler?: 'do_verify' | 'do_verify_revert' | 'do_charge';
  right: string;
}

const approved = (order: Order): boolean => toNumber(order.verify) === 2;

/** An order whose approval step is passed. */
export const isApproved = (order: Order, facts: Pick<OrderFacts, 'verifyStep'>): boolean => facts.verifyStep && approved(order);

/** The rows of the step sheet ("收款发货" / "退款退货"), in their order. */
export function orderStepRows(order: Order, facts: OrderFacts): StepRow[] {
  if (order.ref) {
    const rows: StepRow[] = [{ label: '退款', path: '/erp_order_charge', query: { refund: 'true' }, right: 'refund_pay' }];
    if (toNumber(order.in_s) !== 2) {
      rows.push(facts.inv ? { label: '退货入库', path: '/erp_order_refund_stock_in', right: 'stock_in' } : { label: '退货完成', path: '/erp_order_mini_refund_stock_in', right: 'stock_in' });
    }
    return rows;
  }
  const rows: StepRow[] = [];
  if (facts.verifyStep) rows.push(approved(order) ? { label: '驳回', handler: 'do_verify_revert', right: 'verify' } : { label: '审核', handler: 'do_verify', right: 'verify' });
  if (facts.price) rows.push({ label: '收款', handler: 'do_charge', right: 'charge' });
  if (toNumber(order.sto_s) !== 2 && (!facts.verifyStep || approved(order))) {
    if (facts.lockStep) {
      if (toNumber(order.lock_s) < 2) rows.push({ label: '锁定库存', path: '/erp_order_lock_stock', right: 'lock' });
      if ((Array.isArray(order.lines) ? order.lines : []).some((line: DocumentLine) => toNumber(line?.lnum) > 0)) rows.push({ label: '发货出库', path: '/erp_order_lock_stock_out', right: 'stock_out' });
    } else if (facts.inv) {
      rows.push({ label: '发货出库', path: '/erp_order_stock_out', right: 'stock_out' });
    } else {
      rows.push({ label: '订单交付', path: '/erp_order_mini_stock_out', right: 'stock_out' });
    }
  }
  return rows;
}

export type MoreItem = '复制订单' | '发送订单' | '蓝牙打印' | '添加商品' | '单据图片' | '退款';

/** The items of the "其他操作" sheet, in their order. */
export function orderMoreItems(facts: Pick<OrderFacts, 'price'>): MoreItem[] {
  return facts.price ? ['复制订单', '发送订单', '蓝牙打印', '添加商品', '单据图片', '退款'] : ['添加商品', '单据图片'];
}

/** Why lines cannot be added (an alert), or null. */
export function addLineRefusal(order: Order, facts: Pick<OrderFacts, 'verifyStep' | 'lockStep'>): string | null {
  if (isEpurchaseOrder(order) && facts.lockStep) return '商城订单已锁定库存，不能再添加商品';
  if (isApproved(order, facts)) return '订单已审核通过，不能添加商品';
  return null;
}

export const SALES_DELETE_REFUSAL = '销售单已通过审核，无法删除，请联系主管';

/** How a confirmed delete goes: the forced-delete page, a delete that unlocks, a plain delete, or a forced one. */
export type DeleteRoad = 'force_page' | 'unlock' | 'destroy' | 'force';

export function deleteRoad(order: Order, facts: Pick<OrderFacts, 'inv' | 'lockStep'>): DeleteRoad {
  if (isCharged(order) || (facts.inv && isStockInOut(order))) return 'force_page';
  if (hasLock(order) && facts.lockStep) return 'unlock';
  const none = (list: unknown) => !Array.isArray(list) || list.length === 0;
  if (none(order.fees) && none(order.charges)) return 'destroy';
  return 'force';
}

// ---- line changes ----

export interface LineFacts {
  verifyStep: boolean;
  /** a micro-mall buyer */
  buyer: boolean;
  inv: boolean;
}

const entered = (changed: Changed, field: string): boolean => Object.hasOwn(changed, field) && changed[field] !== undefined && changed[field] !== null;

/** The first reason a line change is refused, or null. */
export function lineSaveRefusal(order: Order, line: DocumentLine, changed: Changed, facts: LineFacts): string | null {
  if ((facts.verifyStep || facts.buyer) && approved(order)) return '订单已审核，不能修改商品';
  if (toNumber(order.s) === 4) return 'POS零售单不能修改商品';
  if (entered(changed, 'num') && toNumber(changed.num) === 0) return '商品数量应大于0';
  if (order.ref) return toNumber(order.in_s) === 2 ? '退货已完成,不能修改商品' : null;
  const fnum = toNumber(line.fnum);
  const lnum = toNumber(line.lnum);
  if (entered(changed, 'price') && numberValue(changed.price) !== numberValue(line.price) && fnum > 0) {
    return facts.inv ? '商品已出库,不能修改价格' : '商品已交付,不能修改价格';
  }
  if (entered(changed, 'num') && lnum + fnum > toNumber(changed.num)) {
    if (lnum > 0) return facts.inv ? '数量不合理, 锁定数和已出库数之和大于当前值' : '数量不合理, 备货数和已交付数之和大于当前值';
    return facts.inv ? '数量不合理, 已出库数量大于当前值' : '数量不合理, 已交付数大于当前值';
  }
  return null;
}

/** The first reason a line delete is refused, or null. */
export function lineDeleteRefusal(order: Order, line: DocumentLine, facts: LineFacts): string | null {
  if ((facts.verifyStep || facts.buyer) && approved(order)) return '订单已审核，不能删除商品';
  if (order.ref) {
    // a return line's quantities are stored negative
    if (toNumber(line.inum) !== 0) return facts.inv ? '当前商品已入库，无法删除' : '当前商品已退货，无法删除';
    return null;
  }
  if (toNumber(line.fnum) > 0) return facts.inv ? '当前商品已出库，无法删除' : '当前商品已交付，无法删除';
  if (toNumber(line.lnum) > 0) return '当前商品为锁定状态，无法删除，请先进行解锁操作';
  return null;
}

/**
 * The fields a line change sends, from the changed fields and the stored line (with its product's
 * data): a new price moves the line's profit by the same amount, the stored price again is not sent;
 * a pack product's quantity becomes whole packs; a return's quantities go negative.
 */
export function lineChangeParams(line: DocumentLine & ProductInfo, changed: Changed, isRefund: boolean): Changed {
  const fields: Changed = { ...changed };
  if (entered(fields, 'price') && numberValue(fields.price) !== 0) {
    const price = numberValue(fields.price);
    const stored = numberValue(line.price);
    if (price === stored) {
      delete fields.price;
    } else {
      fields.price = price;
      fields.prof = numberValue(numberValue(line.prof) + price - stored);
    }
  }
  if (hasSaleUnit(line) || hasWholeOut(line)) {
    if (entered(fields, 'vnum')) {
      fields.num = calSaleNumByVNum(fields.vnum, line);
    } else if (entered(fields, 'num')) {
      fields.vnum = calSaleVNum(fields.num, line);
      fields.num = calSaleNumByVNum(fields.vnum, line);
    }
  }
  if (isRefund) for (const field of ['num', 'gnum', 'vnum']) if (entered(fields, field)) fields[field] = -Math.abs(toNumber(fields[field]));
  return fields;
}

/** Why the order's customer cannot be changed, or null. */
export function customerChangeRefusal(order: Order, inv: boolean): string | null {
  if (toNumber(order.sto_s) > 0) return inv ? '订单已出库，无法修改客户' : '订单已交付，无法修改客户';
  if (toNumber(order.in_s) > 0) return inv ? '订单已入库，无法修改客户' : '订单已退货，无法修改客户';
  if (toNumber(order.char_s) > 0 && toNumber(order.pay) !== 0) return '订单已收款，不能修改客户';
  return null;
}
