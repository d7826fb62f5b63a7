/*
 * Turns one posted order into a stored record and carries its effects through to account, customer
 * and stock. `handle` decides whether the request belongs here and obtains the session, then
 * `create` cleans the lines, checks every reference and right, and computes in whole cents.
 * Refusals are answered before a balance, the stock or the order list changes, so new checks
 * belong above the money step. The counter is the exception: it advances while the record is being
 * built. It lives in the shared state and is rebuilt from the stored orders on each reset.
 */
import { NEXT, type Ctx, type Passed, type Route } from '../../http';
import type { Rec } from '../../data/index';
import { allRecords, companyRecords, newId, ownRecord, publicRecord, type Session } from '../../data/db';
import { stepsOf } from '../../data/steps';
import { onReset, state } from '../../state';
import { actionRefusal, checkLines, dateOf, idText, isPlain, keepWithin, numberOf, referenceRefusal, textOf, writer } from '../../guard';
import { applyMoves, ensureLogRoom, planMoves, type Move } from '../stock/inventory';
import { now, refuse } from '../common/reply';
import { moveBalance, writeLog } from '../common/money';
import { cents, fromCents, lineNumberFault, givenCents, moneyOf, numberRefusal, totalFault, storedNum, storedCents } from '../common/numbers';

/**
 * Creating a sales order or return: the number from the company's counter, the amount worked out
 * from the lines, the money collected now into an account or from the prepayment, the stock moved
 * when a warehouse is given and no approval comes first (a return has none), and the customer's
 * receivable.
 */

const ORDER = 'Erp::Order';
/**
 * Works as a whitelist: anything else a client puts on a line is dropped, including `_id`, `fnum`
 * and `inum`, which `create` sets itself.
 */
const LINE_FIELDS = ['pid', 'name', 'spec1', 'spec2', 'price', 'num', 'unit', 'rate', 'oprice', 'prof', 'gnum', 'vnum', 'imgs'];
/**
 * Fields read as numbers, with 0 for an unreadable value. A numeric field added to the list above
 * but not here would be stored as text.
 */
const NUMBER_FIELDS = new Set(['price', 'num', 'rate', 'oprice', 'gnum', 'vnum']);
/**
 * Sent as `finance_account` in place of an account id, it means the customer's own prepaid money.
 */
const PREPAYMENT = 'balance';

// ---- the counter ----

interface Counters {
  /** the last number given, by company */
  sn: Record<string, number>;
}

/**
 * Looked up on each call because a reset puts a new object in the store; a reference kept from
 * earlier would count on in the old one.
 */
const counters = (): Counters => state.stores.orderCounters as Counters;

// Seeds each company with its highest stored number, so the first new order follows the existing
// ones: 1008 stored gives 1009.
onReset(() => {
  const sn: Record<string, number> = {};
  for (const order of allRecords(ORDER)) sn[order.cid] = Math.max(sn[order.cid] ?? 0, storedNum(order.sn));
  state.stores.orderCounters = { sn } satisfies Counters;
});

/**
 * Takes the larger of the remembered and the highest stored number, plus one. The stored maximum
 * alone would hand out a deleted order's number again, and the counter alone would miss orders
 * added without it. With 1009 deleted, the two are 1009 and 1008, and the answer is 1010.
 */
export function nextSn(cid: string): number {
  const used = companyRecords(ORDER, cid).reduce((max, o) => Math.max(max, storedNum(o.sn)), 0);
  const sn = Math.max(counters().sn[cid] ?? 0, used) + 1;
  counters().sn[cid] = sn;
  return sn;
}

// ---- the body ----

/** A line as stored: its own fields only, in their kinds, with the sign of the document's kind; null without a quantity. */
function lineOf(value: Rec, isRefund: boolean): Rec | null {
  const line: Rec = {};
  for (const field of LINE_FIELDS) {
    const v = value[field];
    // Leaves the key off the stored line instead of filling in a default, so an absent value stays
    // recognisable as absent.
    if (v === undefined || v === null) continue;
    if (NUMBER_FIELDS.has(field)) line[field] = numberOf(v) ?? 0;
    else if (field === 'imgs') line.imgs = Array.isArray(v) ? v.map(idText).filter((id): id is string => id !== null) : [];
    else if (field === 'pid') line.pid = idText(v) ?? undefined;
    else if (field === 'prof') line.prof = typeof v === 'number' ? v : (textOf(v, 40) ?? '0');
    else line[field] = textOf(v) ?? '';
  }
  // The typed sign is dropped and set again from the kind of document, so a return of 2 and one of
  // −2 are both stored as −2.
  const num = Math.abs(storedNum(line.num));
  if (!num) return null;
  line.num = isRefund ? -num : num;
  // A missing or zero rate counts as 1; otherwise the multiplication into base units would make
  // the stock movement zero.
  line.rate = storedNum(line.rate) || 1;
  return line;
}

/** Σ num × price less the round-off plus the other charges, in cents. */
function amountOf(lines: Rec[], offp: number, charges: unknown): number {
  // Each line is turned into cents before it is added, so fractions do not build up over many
  // lines: 2 × 11.11 gives 2222, and a round-off of 0.02 leaves 2220.
  const goods = lines.reduce((sum, l) => sum + cents(storedNum(l.num) * storedNum(l.price)), 0);
  const other = Array.isArray(charges) ? charges.reduce((sum: number, c: Rec) => sum + cents(numberOf(c?.price) ?? 0), 0) : 0;
  return goods - cents(offp) + other;
}

/** Collection state: 0 nothing, 1 part, 2 all. */
function chargeState(amount: number, paid: number): number {
  // An order worth nothing has nothing left to collect and counts as complete at once.
  if (paid === 0) return amount === 0 ? 2 : 0;
  // Absolute values let returns share the rule: −500 paid on −2222 is part, −2222 is all.
  return Math.abs(paid) >= Math.abs(amount) ? 2 : 1;
}

// ---- create ----

function create(ctx: Ctx, s: Session): void {
  const body = (ctx.body ?? {}) as Rec;
  const source: Rec = body[ORDER];
  checkLines(source.lines);
  for (const raw of source.lines as unknown[]) {
    const fault = lineNumberFault(raw);
    if (fault) return refuse(ctx, fault);
  }
  const offp = moneyOf(source.offp ?? 0);
  if (offp === null) return refuse(ctx, numberRefusal('优惠'));
  if (Array.isArray(source.charges) && source.charges.some((c: unknown) => isPlain(c) && moneyOf(c.price ?? 0) === null)) return refuse(ctx, numberRefusal('金额'));
  // Already in cents. Null means an unusable amount and is refused, while zero simply means that
  // nothing is collected now.
  const typedCollected = givenCents(body.finance_amount);
  if (typedCollected === null) return refuse(ctx, numberRefusal('收款金额'));
  const isRefund = source.ref === true || source.ref === 1;
  const lines = (source.lines as Rec[]).map((l) => lineOf(l, isRefund)).filter((l): l is Rec => l !== null);
  if (!lines.length) return refuse(ctx, '请添加商品');
  for (const line of lines) {
    // A line may name a product or one of its `skus`, so both ids are accepted. A line without
    // `pid` is allowed and is kept out of the stock moves later.
    if (line.pid !== undefined && !companyRecords('Base::Product', s.cid).some((p) => p._id === line.pid || (p.skus ?? []).some((k: Rec) => k._id === line.pid))) {
      return refuse(ctx, '商品不存在或已删除');
    }
  }

  // An order without a customer is valid and changes no receivable. An id that is given but not
  // found in this company is refused, not treated as absent.
  const customer = source.cuid ? ownRecord('Crm::Customer', s.cid, source.cuid) : undefined;
  if (source.cuid && !customer) return refuse(ctx, '客户不存在或已删除');
  const sid = body.sid === undefined || body.sid === null || body.sid === '' ? null : String(body.sid);
  if (sid && !ownRecord('Base::Stock', s.cid, sid)) return refuse(ctx, '仓库不存在或已删除');
  // With a warehouse named, the right for the direction of the goods is needed too: in for a
  // return, out for a sale. It is asked for even when an approval will hold the movement back.
  const refused = referenceRefusal(s, { bid: source.bid, userid: source.userid }) ?? (sid ? actionRefusal(s, ORDER, isRefund ? 'stock_in' : 'stock_out') : null);
  if (refused) return refuse(ctx, refused);

  const amount = amountOf(lines, offp, source.charges);
  const tooMuch = totalFault(amount);
  if (tooMuch) return refuse(ctx, tooMuch);
  // From here on the sign tells the direction of the money: 5 typed on a return becomes −500
  // cents, a refund.
  const collected = Math.abs(typedCollected) * (isRefund ? -1 : 1);
  let account: Rec | undefined;
  if (collected) {
    const noCharge = actionRefusal(s, ORDER, 'charge');
    if (noCharge) return refuse(ctx, noCharge);
    if (Math.abs(collected) > Math.abs(amount)) return refuse(ctx, isRefund ? '退款金额不能大于退货金额' : '收款金额不能大于订单金额');
    if (body.finance_account === PREPAYMENT) {
      if (!customer) return refuse(ctx, '请选择客户');
      // Only a sale draws on the prepayment and needs cover; a refund adds to it.
      if (!isRefund && storedCents(customer.balance) < collected) return refuse(ctx, '预付款余额不足');
    } else {
      account = ownRecord('Base::Account', s.cid, body.finance_account);
      if (!account) return refuse(ctx, '请选择收款账户');
    }
  }

  // a return is never approved: its stock comes in at once or by its stock-in step
  const verify = !isRefund && stepsOf(s.cid, ORDER).includes('verify') ? 0 : 2;
  const bid = idText(source.bid) ?? allRecords('Base::User').find((u) => u._id === s.uid)?.bid;
  // A seller who cannot be found in this company is replaced by the signed-in user, who is also
  // kept separately in `cuserid`.
  const seller = idText(source.userid) && ownRecord('Base::User', s.cid, source.userid) ? String(source.userid) : s.uid;
  // The number is taken here, after the checks on money. If the stock plan below refuses, that
  // number stays used and the next order skips it.
  const order: Rec = {
    _id: newId(),
    cid: s.cid,
    sn: nextSn(s.cid),
    ref: isRefund ? 1 : 0,
    s: numberOf(source.s) || 1,
    name: textOf(source.name) || (customer?.name ?? '零售客户'),
    cuid: customer?._id ?? null,
    userid: seller,
    cuserid: s.uid,
    bid,
    sid,
    lines: lines.map((l) => ({ ...l, _id: newId() })),
    num: lines.reduce((sum, l) => sum + storedNum(l.num), 0),
    offp,
    price: fromCents(amount),
    amount: fromCents(amount),
    pay: fromCents(collected),
    char_s: chargeState(amount, collected),
    verify,
    sto_s: 0,
    in_s: 0,
    lock_s: 0,
    c_at: dateOf(source.c_at) ?? now(),
    u_at: now(),
  };
  for (const field of ['cname', 'mob', 'addr', 'memo', 'exsn', 'time']) {
    const text = textOf(source[field]);
    if (text) order[field] = text;
  }
  if (source.send_type !== undefined) order.send_type = numberOf(source.send_type) ?? 0;
  if (Array.isArray(source.imgs)) order.imgs = source.imgs.map(idText).filter((id: string | null): id is string => id !== null);

  // every line's stock is worked out before anything changes: all move or none
  let planned: ReturnType<typeof planMoves> = [];
  if (sid && verify === 2) {
    // `delta` is in base units, negative when goods leave. A sale ships `num` plus `gnum`: 1 box
    // at rate 12 gives −12. A return counts its quantity alone, as a positive amount.
    const moves: Move[] = order.lines.map((l: Rec) => {
      const shipped = isRefund ? Math.abs(storedNum(l.num)) : storedNum(l.num) + storedNum(l.gnum);
      return { sid, line: l, delta: (isRefund ? 1 : -1) * shipped * (storedNum(l.rate) || 1), type: isRefund ? 3 : 110 };
    });
    planned = planMoves(s.cid, moves.filter((m) => m.line.pid !== undefined));
    // A string is the reason the plan cannot be carried out; anything else is the list of moves to
    // apply.
    if (typeof planned === 'string') return refuse(ctx, planned);
    ensureLogRoom(s.cid, planned.length);
  }
  // Needs the finished record, and stands before the first balance change so that a failure here
  // leaves money and stock as they were.
  keepWithin(ORDER, s.cid, order);

  // money: into the account, or out of the prepayment
  const related: Rec = {};
  // `account` is unset when the prepayment pays, so that case skips the fund log. A refund is
  // negative and lowers the account through the same call.
  if (collected && account) {
    moveBalance(account, fromCents(collected));
    related['Base::Account'] = [publicRecord(account)];
    // a sale collected (6) or a return refunded (7)
    writeLog(s, { type: isRefund ? 7 : 6, amount: fromCents(collected), aid: account._id, exid: customer?._id, o_id: order._id, o_sn: `${isRefund ? 'TH' : 'XS'}${order.sn}` });
  }
  // The debt changes by what remains uncollected: 2220 − 1000 adds 12.20. Subtracting a negative
  // refund raises the prepayment, so 500 becomes 505 when 5 is returned to it.
  if (customer) {
    if (collected && body.finance_account === PREPAYMENT) customer.balance = fromCents(storedCents(customer.balance) - collected);
    customer.to_pay = fromCents(storedCents(customer.to_pay) + amount - collected);
    related['Crm::Customer'] = [publicRecord(customer)];
  }

  // stock: moved now unless an approval comes first
  if (sid && verify === 2) {
    const rows = applyMoves(s.cid, order, planned as Exclude<typeof planned, string>);
    // a return line counts what came in as `inum`, negative like its quantity
    for (const l of order.lines) {
      // Counted in the line's own unit, without the rate, unlike the stock moves.
      if (isRefund) l.inum = storedNum(l.num);
      else l.fnum = storedNum(l.num) + storedNum(l.gnum);
    }
    if (isRefund) order.in_s = 2;
    else order.sto_s = 2;
    if (rows.length) related['Base::Inventory'] = rows;
  }

  // Stored last, once money and stock are settled, so a failure on the way leaves no order in the
  // list.
  allRecords(ORDER).push(order);
  ctx.json({ op_result: true, ref_object: [publicRecord(order)], relate_object: related });
}

/**
 * The body is looked at before the session, so a request passed on with `NEXT` has not been judged
 * or answered here. Once `writer` gives no session, there is nothing left to do.
 */
function handle(ctx: Ctx): Passed {
  const body = (ctx.body ?? {}) as Rec;
  // a bare record without lines is the generic engine's
  if (!isPlain(body[ORDER]) || !Array.isArray(body[ORDER].lines)) return NEXT;
  const s = writer(ctx, ORDER, 'create');
  if (!s) return;
  create(ctx, s);
}

export const orderRoutes: Route[] = [{ method: 'POST', path: '/erp/order/create.json', handler: handle }];
