// The create body of a sales order or return, from the order in progress and the chosen customer.
import dayjs from 'dayjs';
import { roundHalfUp } from '../../../server/money';
import type { DocumentLine } from '../../../server/records';
import { number as numberText } from '../../../rules/format';
import { calGift, calSaleNumByVNum, calSaleVNum, getApPrice, hasGift, hasWholeOut } from '../../../rules/product';
import { discountedPrice, linesAmount } from '../../../framework/order';

type Rec = Record<string, any>;

export const RETAIL_CUSTOMER = '零售客户';

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Lines that would be sent: those with a quantity. */
export const countedLines = (lines: readonly Rec[] | null | undefined): Rec[] => (lines ?? []).filter((line) => num(line?.num) !== 0);

/**
 * The customer's discount laid on the lines still at list price (a price changed by hand stays):
 * the nearest cent of `ori_price` × discount %. Null when no line changes.
 */
export function discountLines(lines: readonly Rec[] | null | undefined, discount: unknown): Rec[] | null {
  const percent = num(discount);
  if (!lines?.length || !(percent > 0) || percent === 100) return null;
  let changed = false;
  const next = lines.map((line) => {
    const ori = num(line.ori_price);
    if (ori === 0 || num(line.price) !== ori) return line;
    const price = discountedPrice(ori, percent);
    if (price === num(line.price)) return line;
    changed = true;
    return { ...line, price };
  });
  return changed ? next : null;
}

/** The lines as sent: zero lines left out, cost and profit, gifts and packs, a return's signs. */
export function makeLinesParam(lines: readonly Rec[] | null | undefined, isRefund: boolean): DocumentLine[] {
  const out: DocumentLine[] = [];
  for (const line of lines ?? []) {
    const entered = num(line?.num);
    if (entered === 0) continue;
    const sent: Rec = {};
    for (const field of ['pid', 'name', 'price', 'num', 'unit', 'rate']) if (line[field] !== undefined) sent[field] = line[field];
    if (line.ori_price !== undefined) sent.oprice = line.ori_price;
    let cost = getApPrice(line);
    if (num(line.vnum) > 0) cost = (num(line.vnum) * cost) / entered;
    sent.prof = numberText(roundHalfUp(num(line.price) - cost, 6));
    if (num(line.vnum) > 0) sent.vnum = line.vnum;
    if (hasGift(line)) {
      sent.gnum = calGift(entered, line);
    } else if (hasWholeOut(line)) {
      sent.vnum = calSaleVNum(entered, line);
      sent.num = calSaleNumByVNum(sent.vnum, line);
    }
    if (line.image?.id) sent.imgs = [line.image.id];
    if (isRefund) sent.num = -entered;
    out.push(sent as DocumentLine);
  }
  return out;
}

export interface OrderBodyContext {
  isRefund: boolean;
  /** order source by platform */
  source: number;
  /** the current user's id and branch */
  userid: string | null;
  bid: string | null;
  /** whether the order process has an approval step */
  hasVerifyStep: boolean;
  now?: Date;
}

/** The order record of the create body. */
export function makeOrderRecord(doc: Rec, customer: Rec | null | undefined, ctx: OrderBodyContext): Rec {
  const out: Rec = { s: ctx.source };
  if (ctx.isRefund) out.ref = true;
  for (const field of ['offp', 'memo', 'exsn']) if (given(doc[field])) out[field] = doc[field];
  out.bid = given(doc.bid) ? doc.bid : ctx.bid;
  out.userid = given(doc.userid) ? doc.userid : ctx.userid;
  out.name = given(customer?.name) ? customer!.name : RETAIL_CUSTOMER;
  for (const field of ['cname', 'mob', 'addr', 'send_type', 'time']) if (customer && given(customer[field])) out[field] = customer[field];
  if (!customer) {
    out.send_type = 1;
    out.cuid = null;
  } else if (given(customer._id)) {
    out.cuid = customer._id;
  }
  out.lines = makeLinesParam(doc.lines, ctx.isRefund);
  if (given(doc.c_at) && !dayjs(doc.c_at).isSame(dayjs(ctx.now ?? new Date()), 'day')) out.c_at = doc.c_at;
  if (!ctx.hasVerifyStep) out.verify = 2;
  return out;
}

/** The top-level keys beside the order record: warehouse and the money collected (refunded) now. */
export function orderTopLevel(doc: Rec, isRefund: boolean): Rec {
  const out: Rec = {};
  if (given(doc.sid)) out.sid = doc.sid;
  const amount = num(doc.finance_amount);
  if (amount > 0) {
    out.finance_amount = isRefund ? -amount : amount;
    out.finance_account = doc.finance_account;
  }
  return out;
}

/** The amount row's text: |Σ num × price| less `offp`, and "(优惠 …)" when there is one. */
export function orderAmount(doc: Rec): number {
  return roundHalfUp(Math.abs(linesAmount(doc.lines)) - num(doc.offp), 2);
}
