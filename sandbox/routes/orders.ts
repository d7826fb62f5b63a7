/*
 * Creates an order when the body carries one with a `lines` array and hands any other body to the
 * matching generic route. In `create` all refusals come before the serial number is taken and
 * before account, customer or stock is changed, so a refused order leaves no trace and no gap in
 * the numbers. A return has negative quantities and a negative collected amount, which lets the
 * same sums serve both kinds. The counter lives in the shared state and is rebuilt on every reset.
 */
import { matchRoute, type Ctx, type Route } from '../http';
import type { Rec } from '../data/index';
import { allRecords, companyRecords, findRecord, newId, ownRecord, publicRecord, type Session } from '../data/db';
import { companyRules, rightsProfiles } from '../data/rights';
import { onReset, state } from '../state';
import { applyMoves, type Move } from './inventory';
import { resourceRoutes } from './resources';
import { now, refuse, session, toNum } from './reply';

/**
 * Creating a sales order or return: the number from the company's counter, the amount worked out
 * from the lines, the money collected now into an account or from the prepayment, the stock moved
 * when a warehouse is given and no approval comes first, and the customer's receivable.
 */

const ORDER = 'Erp::Order';
/**
 * `lineOf` copies these fields and drops everything else a line brings, such as an `_id`.
 */
const LINE_FIELDS = ['pid', 'name', 'spec1', 'spec2', 'price', 'num', 'unit', 'rate', 'oprice', 'prof', 'gnum', 'vnum', 'imgs'];
const NUMBER_FIELDS = new Set(['price', 'num', 'rate', 'oprice', 'gnum', 'vnum']);
/**
 * Sent as `finance_account` in place of an account id, it makes the customer's own balance pay.
 */
const PREPAYMENT = 'balance';

const isRecord = (value: unknown): value is Rec => !!value && typeof value === 'object' && !Array.isArray(value);

/** An amount in cents, the noise of binary arithmetic dropped first. */
const cents = (value: number): number => Math.round(Number((value * 100).toPrecision(15)));

const fromCents = (value: number): number => value / 100;

// ---- the counter ----

interface Counters {
  /** the last number given, by company */
  sn: Record<string, number>;
}

const counters = (): Counters => state.stores.orderCounters as Counters;

// Starts each company at its highest existing number; a company without orders has no entry and
// counts from 0.
onReset(() => {
  const sn: Record<string, number> = {};
  for (const order of allRecords(ORDER)) sn[order.cid] = Math.max(sn[order.cid] ?? 0, toNum(order.sn));
  state.stores.orderCounters = { sn } satisfies Counters;
});

function nextSn(cid: string): number {
  // The higher of the counter and the stored orders wins: counter 7 with an order 9 gives 10. If
  // order 10 is then removed, the counter still holds 10 and the next is 11, so numbers are not
  // reused.
  const used = companyRecords(ORDER, cid).reduce((max, o) => Math.max(max, toNum(o.sn)), 0);
  const sn = Math.max(counters().sn[cid] ?? 0, used) + 1;
  counters().sn[cid] = sn;
  return sn;
}

// ---- who may do what ----

const userOf = (s: Session): Rec | undefined => allRecords('Base::User').find((u) => u._id === s.uid);

function mayCreate(user: Rec | undefined): boolean {
  if (!user || user.right === 2) return false;
  // An unknown profile name falls back to the full profile, and only an explicit `edit: false`
  // refuses; a missing row allows.
  const rights = (rightsProfiles[user.rights] ?? rightsProfiles.full).model_rights;
  return rights.find((r) => r.model === ORDER)?.edit !== false;
}

/** The profile's action rows list who may (by user key); no row lets everybody; managers always may. */
function mayAct(user: Rec | undefined, action: string): boolean {
  if (!user) return false;
  if (user.role === 'manager') return true;
  const rows = (rightsProfiles[user.rights] ?? rightsProfiles.full).model_actions.filter((r) => r.model === ORDER && r.action === action);
  return !rows.length || rows.some((r) => r.users.includes(user.key));
}

/** The steps of the order layout (`default` for sales, `refund` for returns) of the company. */
function orderSteps(cid: string, layout: string): string[] {
  const key = allRecords('Base::Company').find((c) => c._id === cid)?.key;
  const process: Rec = (key ? companyRules[key]?.process : undefined) ?? {};
  // The first group that has a step list for this layout wins. With no list the result is empty,
  // which `create` takes as no approval needed.
  for (const byModel of Object.values(process)) {
    const steps = (byModel as Rec)?.[ORDER]?.[layout];
    if (Array.isArray(steps)) return steps.map((step: Rec) => String(step?.field ?? ''));
  }
  return [];
}

// ---- the body ----

/** A line as stored: its own fields only, numbers as numbers, the sign of the document's kind. */
function lineOf(value: unknown, isRefund: boolean): Rec | null {
  if (!isRecord(value)) return null;
  const line: Rec = {};
  for (const field of LINE_FIELDS) {
    if (!(field in value)) continue;
    const v = value[field];
    if (NUMBER_FIELDS.has(field)) line[field] = toNum(v);
    else if (field === 'imgs') line.imgs = Array.isArray(v) ? v.map(String) : [];
    else if (v !== null && v !== undefined) line[field] = typeof v === 'number' ? v : String(v);
  }
  // The sign sent is ignored: 3 and -3 both become 3 on a sale and -3 on a return. A quantity of 0
  // drops the line.
  const num = Math.abs(toNum(line.num));
  if (!num) return null;
  line.num = isRefund ? -num : num;
  // The rate multiplies the stock moved, so one read as 0 becomes 1; otherwise the line would move
  // nothing.
  line.rate = toNum(line.rate) || 1;
  return line;
}

/** Σ num × price less the round-off plus the other charges, in cents. */
function amountOf(lines: Rec[], offp: unknown, charges: unknown): number {
  // Each line is rounded to cents before adding. On a sale, 3 at 12.5 gives 3750; a round-off of
  // 0.5 takes 50 and a charge of 10 adds 1000, making 4700.
  const goods = lines.reduce((sum, l) => sum + cents(toNum(l.num) * toNum(l.price)), 0);
  const other = Array.isArray(charges) ? charges.reduce((sum: number, c: Rec) => sum + cents(toNum(c?.price)), 0) : 0;
  return goods - cents(toNum(offp)) + other;
}

/** Collection state: 0 nothing, 1 part, 2 all. */
function chargeState(amount: number, paid: number): number {
  // An order worth 0 is complete with nothing paid. Absolute values let returns use the same test:
  // -50 paid of -80 is a part.
  if (paid === 0) return amount === 0 ? 2 : 0;
  return Math.abs(paid) >= Math.abs(amount) ? 2 : 1;
}

// ---- create ----

function create(ctx: Ctx, s: Session): void {
  const body = (ctx.body ?? {}) as Rec;
  const source: Rec = body[ORDER];
  const user = userOf(s);
  if (!mayCreate(user)) return refuse(ctx, '您无创建权限，请联系老板');
  const isRefund = source.ref === true || source.ref === 1;
  // Unusable lines are dropped silently; the order is refused only when none is left.
  const lines = (source.lines as unknown[]).map((l) => lineOf(l, isRefund)).filter((l): l is Rec => l !== null);
  if (!lines.length) return refuse(ctx, '请添加商品');
  for (const line of lines) {
    // A line without a `pid` passes as free text; otherwise the id may be that of a product or of
    // one of its `skus`.
    if (line.pid !== undefined && !companyRecords('Base::Product', s.cid).some((p) => p._id === line.pid || (p.skus ?? []).some((k: Rec) => k._id === line.pid))) {
      return refuse(ctx, '商品不存在或已删除');
    }
  }

  const customer = source.cuid ? ownRecord('Crm::Customer', s.cid, source.cuid) : undefined;
  if (source.cuid && !customer) return refuse(ctx, '客户不存在或已删除');
  const sid = body.sid === undefined || body.sid === null || body.sid === '' ? null : String(body.sid);
  if (sid && !findRecord('Base::Stock', s.cid, sid)) return refuse(ctx, '仓库不存在或已删除');
  if (sid && !mayAct(user, 'stock_out')) return refuse(ctx, '您没有此操作权限');

  const amount = amountOf(lines, source.offp, source.charges);
  // The sign follows the document, not the body: 50 on a return becomes -5000, money going out.
  const collected = cents(Math.abs(toNum(body.finance_amount))) * (isRefund ? -1 : 1);
  let account: Rec | undefined;
  if (collected) {
    if (!mayAct(user, 'charge')) return refuse(ctx, '您没有此操作权限');
    if (Math.abs(collected) > Math.abs(amount)) return refuse(ctx, isRefund ? '退款金额不能大于退货金额' : '收款金额不能大于订单金额');
    if (body.finance_account === PREPAYMENT) {
      if (!customer) return refuse(ctx, '请选择客户');
      // Only a sale draws on the prepayment, so only a sale needs it to be covered; a return adds
      // to it.
      if (!isRefund && cents(toNum(customer.balance)) < collected) return refuse(ctx, '预付款余额不足');
    } else {
      account = ownRecord('Base::Account', s.cid, body.finance_account);
      if (!account) return refuse(ctx, '请选择收款账户');
    }
  }

  const layout = isRefund ? 'refund' : 'default';
  const steps = orderSteps(s.cid, layout);
  // 0 leaves the order waiting for approval and holds back the stock; 2 lets the stock move at
  // once.
  const verify = steps.includes('verify') ? 0 : 2;
  // A branch or seller not found in this company is replaced by the user's own branch or the user,
  // without a refusal.
  const bid = source.bid && findRecord('Base::Branch', s.cid, source.bid) ? String(source.bid) : userOf(s)?.bid;
  const seller = source.userid && findRecord('Base::User', s.cid, source.userid) ? String(source.userid) : s.uid;
  const order: Rec = {
    _id: newId(),
    cid: s.cid,
    sn: nextSn(s.cid),
    ref: isRefund ? 1 : 0,
    s: toNum(source.s) || 1,
    name: typeof source.name === 'string' && source.name ? source.name : customer?.name ?? '零售客户',
    cuid: customer?._id ?? null,
    userid: seller,
    cuserid: s.uid,
    bid,
    sid,
    lines: lines.map((l) => ({ ...l, _id: newId() })),
    num: lines.reduce((sum, l) => sum + toNum(l.num), 0),
    offp: toNum(source.offp),
    price: fromCents(amount),
    amount: fromCents(amount),
    pay: fromCents(collected),
    char_s: chargeState(amount, collected),
    verify,
    sto_s: 0,
    in_s: 0,
    lock_s: 0,
    c_at: typeof source.c_at === 'string' && !Number.isNaN(Date.parse(source.c_at)) ? source.c_at : now(),
    u_at: now(),
  };
  for (const field of ['cname', 'mob', 'addr', 'memo', 'exsn']) if (typeof source[field] === 'string') order[field] = source[field];
  if (source.send_type !== undefined) order.send_type = toNum(source.send_type);
  if (Array.isArray(source.imgs)) order.imgs = source.imgs.map(String);

  // money: into the account, or out of the prepayment
  const related: Rec = {};
  if (collected && account) {
    account.amount = fromCents(cents(toNum(account.amount)) + collected);
    related['Base::Account'] = [publicRecord(account)];
  }
  if (customer) {
    // On a return `collected` is negative, so subtracting it raises the balance: 10000 - (-5000) =
    // 15000 cents.
    if (collected && body.finance_account === PREPAYMENT) customer.balance = fromCents(cents(toNum(customer.balance)) - collected);
    // Only the uncollected part is owed. A sale of 100 with 30 collected adds 10000 - 3000 = 7000
    // cents; a return of 100 with 30 refunded takes 70 off.
    customer.to_pay = fromCents(cents(toNum(customer.to_pay)) + amount - collected);
    related['Crm::Customer'] = [publicRecord(customer)];
  }

  // stock: moved now unless an approval comes first
  if (sid && verify === 2) {
    const moves: Move[] = order.lines.map((l: Rec) => {
      // A sale ships `gnum` on top of `num`, a return brings back `num` alone. With a rate of 12,
      // a sale of 2 plus 1 moves -36, and a return of 2 moves +24.
      const shipped = isRefund ? Math.abs(toNum(l.num)) : toNum(l.num) + toNum(l.gnum);
      return { sid, line: l, delta: (isRefund ? 1 : -1) * shipped * (toNum(l.rate) || 1), type: isRefund ? 3 : 103 };
    });
    const rows = applyMoves(s.cid, order, moves);
    // The moved quantities are noted in the line's own unit, without the rate.
    for (const l of order.lines) {
      if (isRefund) l.rnum = Math.abs(toNum(l.num));
      else l.fnum = toNum(l.num) + toNum(l.gnum);
    }
    if (isRefund) order.in_s = 2;
    else order.sto_s = 2;
    if (rows.length) related['Base::Inventory'] = rows;
  }

  allRecords(ORDER).push(order);
  ctx.json({ op_result: true, ref_object: [publicRecord(order)], relate_object: related });
}

function handle(ctx: Ctx): void {
  const body = (ctx.body ?? {}) as Rec;
  // a bare record without lines is the generic engine's
  if (!isRecord(body[ORDER]) || !Array.isArray(body[ORDER].lines)) {
    const found = matchRoute(resourceRoutes, 'POST', ctx.path);
    if (found) void found.route.handler(ctx, found.params);
    return;
  }
  const s = session(ctx);
  if (!s) return;
  create(ctx, s);
}

export const orderRoutes: Route[] = [{ method: 'POST', path: '/erp/order/create.json', handler: (ctx) => handle(ctx) }];
