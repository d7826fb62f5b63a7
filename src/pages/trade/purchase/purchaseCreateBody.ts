// The create bodies of a purchase, a purchase return, a material purchase and a photo purchase.
import dayjs from 'dayjs';
import type { DocumentLine, ProviderRecord } from '../../../server/records';
import type { DraftDocument, DraftLine, PaymentTopLevel } from '../order/orderCreateBody';
import { isGiven, toNumber } from '../../../server/values';

export { PURCHASE, MATERIAL_PURCHASE } from './purchaseRules';
export const PHOTO_SOURCE = 8;
export const PHOTO_PAY_TYPE = '单据应付款';

const LINE_FIELDS = ['pid', 'name', 'price', 'num', 'unit', 'rate'] as const;

/** The lines as sent: only the purchase fields, lines without a quantity left out, a return's negated. */
export function makePurchaseLines(lines: readonly DraftLine[] | null | undefined, isRefund: boolean): DocumentLine[] {
  const out: DocumentLine[] = [];
  for (const line of lines ?? []) {
    const num = toNumber(line?.num);
    if (num === 0) continue;
    const sent: Record<string, unknown> = {};
    for (const field of LINE_FIELDS) if (line[field] !== undefined) sent[field] = line[field];
    if (isRefund) sent.num = -num;
    out.push(sent as DocumentLine);
  }
  return out;
}

/** The purchase record of a create body, as sent; a photo purchase has its one payable row instead of lines. */
export interface PurchaseCreateRecord {
  /** 8 for a photo purchase */
  s?: number;
  ref?: true;
  offp?: unknown;
  memo?: unknown;
  bid?: unknown;
  exsn?: unknown;
  name?: unknown;
  cname?: unknown;
  mob?: unknown;
  addr?: unknown;
  /** the picked provider */
  pvid?: unknown;
  userid?: string | null;
  lines?: DocumentLine[];
  pays?: Array<{ amount: number; type: string; user: string; c_at: string }>;
  /** only a day other than today */
  c_at?: unknown;
  /** 2 when the layout has no approval step */
  verify?: 2;
}

const notToday = (at: unknown, now: Date): boolean => isGiven(at) && !dayjs(at as string).isSame(dayjs(now), 'day');

/** The provider's fields of a purchase record: a picked provider with its id, a typed name without. */
function providerFields(out: PurchaseCreateRecord, provider: Partial<ProviderRecord> | null | undefined): void {
  for (const field of ['name', 'cname', 'mob', 'addr'] as const) if (provider && isGiven(provider[field])) out[field] = provider[field];
  if (provider && isGiven(provider._id)) out.pvid = provider._id;
}

export interface PurchaseBodyContext {
  isRefund: boolean;
  isMaterial: boolean;
  /** the model's default layout has an approval step */
  hasVerifyStep: boolean;
  /** ids of the purchasing branches (level 2), in cache order */
  purchaseBranches: readonly string[];
  now?: Date;
}

/** The purchase record of a goods or material purchase (or return). */
export function makePurchaseRecord(doc: DraftDocument, provider: Partial<ProviderRecord> | null | undefined, ctx: PurchaseBodyContext): PurchaseCreateRecord {
  const out: PurchaseCreateRecord = {};
  for (const field of ['offp', 'memo', 'bid', 'exsn'] as const) if (isGiven(doc[field])) out[field] = doc[field];
  providerFields(out, provider);
  if (ctx.isRefund) out.ref = true;
  if (ctx.isMaterial && !isGiven(out.bid) && ctx.purchaseBranches.length) out.bid = ctx.purchaseBranches[0];
  out.lines = makePurchaseLines(doc.lines, ctx.isRefund);
  if (notToday(doc.c_at, ctx.now ?? new Date())) out.c_at = doc.c_at;
  if (!ctx.hasVerifyStep) out.verify = 2;
  return out;
}

/** The photo purchase record: the document amount as its one payable row, no lines. */
export function makePhotoPurchaseRecord(doc: DraftDocument, provider: Partial<ProviderRecord> | null | undefined, ctx: { userid: string | null; userName: string; hasVerifyStep: boolean; now?: Date }): PurchaseCreateRecord {
  const now = ctx.now ?? new Date();
  const out: PurchaseCreateRecord = { s: PHOTO_SOURCE };
  for (const field of ['offp', 'memo', 'exsn'] as const) if (isGiven(doc[field])) out[field] = doc[field];
  providerFields(out, provider);
  out.userid = ctx.userid;
  if (notToday(doc.c_at, now)) out.c_at = doc.c_at;
  out.pays = [{ amount: toNumber(doc.price), type: PHOTO_PAY_TYPE, user: ctx.userName, c_at: dayjs(now).format('YYYY-MM-DD') }];
  if (!ctx.hasVerifyStep) out.verify = 2;
  return out;
}

/** The top-level keys beside the record: the warehouse when chosen, the payment when above 0 (negated on a return). */
export function purchaseTopLevel(doc: DraftDocument, isRefund: boolean, withStock = true): PaymentTopLevel {
  const out: PaymentTopLevel = {};
  if (withStock && isGiven(doc.sid)) out.sid = doc.sid;
  const amount = toNumber(doc.finance_amount);
  if (amount > 0) {
    out.finance_amount = isRefund ? -amount : amount;
    out.finance_account = doc.finance_account;
  }
  return out;
}

/** A material purchase goes as the one element of a list. */
export const wrapMaterial = <B>(body: B): { 'Erp::MaterialPurchases': B[] } => ({ 'Erp::MaterialPurchases': [body] });

/** The no-warehouse question of a purchase or a return. */
export function noStockQuestion(isRefund: boolean): string {
  return `您未选择${isRefund ? '出库' : '入库'}仓库，将不会自动${isRefund ? '减' : '增加'}库存，是否继续？`;
}
