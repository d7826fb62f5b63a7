// The create body of a sales order or return, from the order in progress and the chosen customer.
import dayjs, { type ConfigType } from 'dayjs';
import { roundHalfUp } from '../../../server/money';
import type { CustomerRecord, DocumentLine } from '../../../server/records';
import { number as numberText } from '../../../rules/format';
import { calGift, calSaleNumByVNum, calSaleVNum, getApPrice, hasGift, hasWholeOut, type StrategyFields } from '../../../rules/product';
import { discountedPrice, linesAmount } from '../../../framework/order';
import type { EntryLine } from '../../../framework/order/orderMath';
import { isGiven, toNumber } from '../../../server/values';

/** A line of the document being made: the SKU's fields as picked, with what the user entered. */
export interface DraftLine extends StrategyFields {
  pid?: string;
  name?: string;
  price?: unknown;
  num?: unknown;
  /** the list price the line was picked at */
  ori_price?: unknown;
  /** packs */
  vnum?: unknown;
  /** a photo line's picture */
  image?: { id?: string } | null;
  [field: string]: unknown;
}

/** The document being made: the values collected so far, by field. */
export interface DraftDocument {
  bid?: string | null;
  userid?: string | null;
  lines?: DraftLine[];
  /** the business time, as the date field collects it */
  c_at?: ConfigType;
  [field: string]: unknown;
}

export const RETAIL_CUSTOMER = '零售客户';

/** Lines that would be sent: those with a quantity. */
export const countedLines = <L extends { num?: unknown }>(lines: readonly L[] | null | undefined): L[] => (lines ?? []).filter((line) => toNumber(line?.num) !== 0);

/**
 * The customer's discount laid on the lines still at list price (a price changed by hand stays):
 * the nearest cent of `ori_price` × discount %. Null when no line changes.
 */
export function discountLines<L extends { price?: unknown; ori_price?: unknown }>(lines: readonly L[] | null | undefined, discount: unknown): L[] | null {
  const percent = toNumber(discount);
  if (!lines?.length || !(percent > 0) || percent === 100) return null;
  let changed = false;
  const next = lines.map((line) => {
    const ori = toNumber(line.ori_price);
    if (ori === 0 || toNumber(line.price) !== ori) return line;
    const price = discountedPrice(ori, percent);
    if (price === toNumber(line.price)) return line;
    changed = true;
    return { ...line, price };
  });
  return changed ? next : null;
}

/** The lines as sent: zero lines left out, cost and profit, gifts and packs, a return's signs. */
export function makeLinesParam(lines: readonly DraftLine[] | null | undefined, isRefund: boolean): DocumentLine[] {
  const out: DocumentLine[] = [];
  for (const line of lines ?? []) {
    const entered = toNumber(line?.num);
    if (entered === 0) continue;
    const sent: Record<string, unknown> = {};
    for (const field of ['pid', 'name', 'price', 'num', 'unit', 'rate']) if (line[field] !== undefined) sent[field] = line[field];
    if (line.ori_price !== undefined) sent.oprice = line.ori_price;
    let cost = getApPrice(line);
    if (toNumber(line.vnum) > 0) cost = (toNumber(line.vnum) * cost) / entered;
    sent.prof = numberText(roundHalfUp(toNumber(line.price) - cost, 6));
    if (toNumber(line.vnum) > 0) sent.vnum = line.vnum;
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

/** The order record of a create body, as sent. */
export interface OrderCreateRecord {
  /** the order source */
  s: number;
  ref?: true;
  offp?: unknown;
  memo?: unknown;
  exsn?: unknown;
  bid: string | null;
  userid: string | null;
  name: string;
  cname?: unknown;
  mob?: unknown;
  addr?: unknown;
  send_type?: unknown;
  time?: unknown;
  /** null for the retail customer */
  cuid?: string | null;
  lines: DocumentLine[];
  /** only a day other than today */
  c_at?: unknown;
  /** 2 when the layout has no approval step */
  verify?: 2;
}

/** The top-level keys of a create body beside its record. */
export interface PaymentTopLevel {
  sid?: unknown;
  /** negated on a return */
  finance_amount?: number;
  finance_account?: unknown;
}

/** The order record of the create body. */
export function makeOrderRecord(doc: DraftDocument, customer: Partial<CustomerRecord> | null | undefined, ctx: OrderBodyContext): OrderCreateRecord {
  const out: OrderCreateRecord = {
    s: ctx.source,
    bid: isGiven(doc.bid) ? doc.bid : ctx.bid,
    userid: isGiven(doc.userid) ? doc.userid : ctx.userid,
    name: isGiven(customer?.name) ? customer!.name : RETAIL_CUSTOMER,
    lines: [],
  };
  if (ctx.isRefund) out.ref = true;
  for (const field of ['offp', 'memo', 'exsn'] as const) if (isGiven(doc[field])) out[field] = doc[field];
  for (const field of ['cname', 'mob', 'addr', 'send_type', 'time'] as const) if (customer && isGiven(customer[field])) out[field] = customer[field];
  if (!customer) {
    out.send_type = 1;
    out.cuid = null;
  } else if (isGiven(customer._id)) {
    out.cuid = customer._id;
  }
  out.lines = makeLinesParam(doc.lines, ctx.isRefund);
  if (isGiven(doc.c_at) && !dayjs(doc.c_at).isSame(dayjs(ctx.now ?? new Date()), 'day')) out.c_at = doc.c_at;
  if (!ctx.hasVerifyStep) out.verify = 2;
  return out;
}

/** The top-level keys beside the order record: warehouse and the money collected (refunded) now. */
export function orderTopLevel(doc: DraftDocument, isRefund: boolean): PaymentTopLevel {
  const out: PaymentTopLevel = {};
  if (isGiven(doc.sid)) out.sid = doc.sid;
  const amount = toNumber(doc.finance_amount);
  if (amount > 0) {
    out.finance_amount = isRefund ? -amount : amount;
    out.finance_account = doc.finance_account;
  }
  return out;
}

/** The amount row's text: |Σ num × price| less `offp`, and "(优惠 …)" when there is one. */
export function orderAmount(doc: DraftDocument): number {
  return roundHalfUp(Math.abs(linesAmount(doc.lines as EntryLine[] | undefined)) - toNumber(doc.offp), 2);
}
