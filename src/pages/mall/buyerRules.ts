import { isGiven } from '../../server/values';
import { numberValue } from '../../rules/format';
import type { CustomerRecord, DocumentLine, OrderRecord } from '../../server/records';
import type { PickedLine } from '../../server/domainRecords';

/** The fields of a cart line, picked or kept in the order, that the add-line body takes. */
type CartLine = Pick<PickedLine, 'pid' | 'name' | 'price' | 'num' | 'unit' | 'rate' | 'ori_price' | 'p_price'>;

/** A line of the add-line body: the cart line's fields, its list price and its unit profit. */
type AddedLine = Pick<CartLine, 'pid' | 'name' | 'price' | 'num' | 'unit' | 'rate'> & { oprice?: number; prof: number };

/** The buyer signed in to the mall: a customer of the seller. */
export type Buyer = Partial<CustomerRecord>;

/** Quantity of a line in the smallest unit. */
const baseNum = (line: DocumentLine): number => (Number(line.num) || 0) * (Number(line.rate) || 1);

/** A line taking more than the free stock of its SKU on its own. */
export const lineShort = (line: DocumentLine, free: number): boolean => baseNum(line) > free;

/**
 * The first line at which the cart runs out of stock: the lines are walked in order, each taking
 * its quantity off the stock still open for its SKU. Null when every line is covered.
 */
export function cartShortage(lines: readonly DocumentLine[], freeOf: (pid: unknown) => number): DocumentLine | null {
  const open = new Map<unknown, number>();
  for (const line of lines) {
    const left = (open.has(line.pid) ? open.get(line.pid)! : freeOf(line.pid)) - baseNum(line);
    if (left < -1e-9) return line;
    open.set(line.pid, left);
  }
  return null;
}

export const cartTotal = (lines: readonly DocumentLine[]): number => lines.reduce((sum, l) => sum + (Number(l.num) || 0) * (Number(l.price) || 0), 0);

const BUYER_FIELDS = ['name', 'cname', 'mob', 'addr'] as const;

/** The cart as the order form shows it: the buyer's own name and delivery data where the cart has none, and the total. */
export function orderFormRecord(cart: Partial<OrderRecord>, buyer: Buyer): Partial<OrderRecord> {
  const record: Partial<OrderRecord> = { ...cart };
  for (const field of BUYER_FIELDS) if (!isGiven(record[field]) && isGiven(buyer[field])) record[field] = buyer[field];
  record.price = cartTotal(Array.isArray(cart.lines) ? cart.lines : []);
  return record;
}

/** The add-line body of a buyer's order: only lines of a quantity above 0; null when none is left. */
export function makeAddLineParam(orderId: string, lines: readonly CartLine[]): { id: string; lines: AddedLine[] } | null {
  const picked = lines.filter((l) => Number(l.num) > 0);
  if (!picked.length) return null;
  return {
    id: orderId,
    lines: picked.map((l) => ({
      pid: l.pid,
      name: l.name,
      price: l.price,
      num: l.num,
      unit: l.unit,
      rate: l.rate,
      oprice: l.ori_price,
      prof: numberValue((Number(l.price) || 0) - (Number(l.p_price) || 0)),
    })),
  };
}

/** The order a buyer places: lines of a quantity above 0, the text fields only when given. */
export function makeBuyerOrder(record: Partial<OrderRecord>, buyer: Buyer, sellerId: string | null): Record<string, unknown> {
  const order: Record<string, unknown> = { s: 11, cid: buyer.cid, cuid: buyer._id, userid: sellerId };
  for (const field of [...BUYER_FIELDS, 'memo']) {
    const value = record[field];
    if (isGiven(value) && String(value).trim() !== '') order[field] = value;
  }
  order.lines = makeAddLineParam('', Array.isArray(record.lines) ? record.lines : [])?.lines ?? [];
  return order;
}

/** An order goes with its buyer: without one signed in, nothing is sent. */
export const NO_BUYER = '请先登录订货账号';

/** Why the order cannot be sent, or null. */
export function buyerOrderRefusal(lines: readonly DocumentLine[] | undefined, buyer: Buyer): string | null {
  if (!isGiven(buyer._id)) return NO_BUYER;
  if (!(lines ?? []).some((l) => Number(l.num) > 0)) return '请先添加商品';
  if (isDemoBuyer(buyer)) return '演示账号不能创建订单';
  return null;
}

export const isDemoBuyer = (buyer: Buyer | null | undefined): boolean => buyer?.vtest === true || buyer?.vtest === 1;

/** The greeting of the buyer's own page at an hour of the day. */
export function greeting(hour: number): string {
  if (hour >= 6 && hour <= 12) return '上午好!';
  if (hour >= 13 && hour <= 18) return '下午好!';
  return '晚上好!';
}

const blank = (value: unknown): boolean => !isGiven(value) || String(value).trim() === '';

/** The password form's checks in their order (the demo record is the edit base's own check). */
export function passwordRefusal(values: { password?: unknown; confirm?: unknown }, buyer: Buyer): string | null {
  if (blank(values.password)) return '请输入新密码';
  if (blank(values.confirm)) return '请输入确认密码';
  if (isDemoBuyer(buyer)) return '演示账号不能修改密码';
  if (values.password !== values.confirm) return '两次密码输入不一致';
  // the service keeps ordering passwords as six digits
  if (!/^\d{6}$/.test(String(values.password))) return '订货密码应为6位数字';
  return null;
}
