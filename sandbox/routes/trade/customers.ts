import { NEXT, type Ctx, type Passed, type Route } from '../../http';
import type { Rec } from '../../data/index';
import { allRecords, companyRecords, newId, ownRecord, publicRecord, type Session } from '../../data/db';
import { matches, page } from '../../data/filter';
import { actionRefusal, checkConditions, companyOf, idText, isPlain, MAX_LIST, numberOf, reader, textOf, userOf, writer } from '../../guard';
import { localDay, offsetOf, periodId } from './tradeStats';
import { moveBalance, writeLog } from '../common/money';
import { now, refuse, text } from '../common/reply';
import { givenCents, numberRefusal, storedNum, fromCents, storedCents } from '../common/numbers';

/**
 * Customers' money: the open orders of one customer, one amount collected over them from a fund
 * account or the prepayment, money received in advance, points into balance, the prepayment log;
 * a salesman reads and changes only his own and the shared customers. Company and user come from
 * the token.
 */

const CUSTOMER = 'Crm::Customer';
const ORDER = 'Erp::Order';
const ACCOUNT = 'Base::Account';
const LOG = 'Sys::BalanceLog';
export const PREPAYMENT = 'balance';


// ---- a salesman's customers ----

/** Whether the session may see the customer: a salesman only his own or his branch's, or shared ones. */
export function inScope(s: Session, customer: Rec): boolean {
  const user = userOf(s);
  if (user?.role !== 'sales_man') return true;
  const ownUser = customer.fuid === null || customer.fuid === undefined || customer.fuid === s.uid;
  const ownBranch = customer.bid === null || customer.bid === undefined || customer.bid === user.bid;
  return ownUser && ownBranch;
}

const scopedCustomers = (s: Session): Rec[] => companyRecords(CUSTOMER, s.cid).filter((c) => inScope(s, c));

function scopedCustomer(s: Session, id: unknown): Rec | undefined {
  const customer = ownRecord(CUSTOMER, s.cid, id);
  return customer && inScope(s, customer) ? customer : undefined;
}

const GONE = '记录不存在或已删除';

// ---- the open bills and the prepayment log ----

/** What is still open on a document: its `n_pay`, else its amount less what was paid. */
export const openCents = (doc: Rec): number => (doc.n_pay !== undefined && doc.n_pay !== null ? storedCents(doc.n_pay) : storedCents(doc.amount) - storedCents(doc.pay));

/** The open bills as the money pages read them. */
export const billView = (doc: Rec): Rec => ({ _id: doc._id, sn: doc.sn, ref: doc.ref ? 1 : 0, n_pay: fromCents(openCents(doc)), c_at: doc.c_at });

/** Collection or payment state: 0 nothing, 1 part, 2 all. */
const settleState = (amount: number, paid: number): number => (paid === 0 ? (amount === 0 ? 2 : 0) : Math.abs(paid) >= Math.abs(amount) ? 2 : 1);

const nextLogSn = (cid: string): number => companyRecords(LOG, cid).reduce((max, l) => Math.max(max, storedNum(l.sn)), 0) + 1;

/** Writes one move of a counterpart's prepayment into the log. */
export function logBalance(s: Session, exid: string, amountCents: number, type: number, oSn = ''): Rec {
  const log: Rec = { _id: newId(), cid: s.cid, exid, sn: nextLogSn(s.cid), amount: fromCents(amountCents), type, user: text(userOf(s)?.name), o_sn: oSn, c_at: now() };
  allRecords(LOG).push(log);
  return log;
}

export interface SettleLine {
  doc: Rec;
  share: number;
}

/**
 * The lines of a batch step checked against the counterpart's open bills: each names one of them
 * once, takes at most what is open on it and in its sign, and the shares add up to the amount.
 * Answers the refusal text or the lines.
 */
export function settleLines(lines: unknown, bills: Rec[], amount: number, overText: string): string | SettleLine[] {
  if (!Array.isArray(lines) || !lines.length || lines.length > MAX_LIST) return overText;
  const byId = new Map(bills.map((b) => [String(b._id), b]));
  const seen = new Set<string>();
  const out: SettleLine[] = [];
  let total = 0;
  for (const line of lines) {
    const id = isPlain(line) ? idText(line._id) : null;
    const doc = id ? byId.get(id) : undefined;
    if (!id || !doc || seen.has(id)) return '账单已变化，请刷新后重试';
    seen.add(id);
    const share = givenCents(line.current_pay);
    if (share === null) return numberRefusal('金额');
    const open = openCents(doc);
    if (share === 0 || Math.sign(share) !== Math.sign(open) || Math.abs(share) > Math.abs(open)) return overText;
    total += share;
    out.push({ doc, share });
  }
  return total === amount ? out : overText;
}

/** Applies the shares to the bills: paid, still open and the collection state of each. */
export function applyShares(lines: SettleLine[], stateField: 'char_s' | 'pay_s'): void {
  for (const { doc, share } of lines) {
    const open = openCents(doc) - share;
    doc.pay = fromCents(storedCents(doc.pay) + share);
    doc.n_pay = fromCents(open);
    doc[stateField] = settleState(storedCents(doc.amount), storedCents(doc.amount) - open);
    doc.u_at = now();
  }
}

const openOrders = (s: Session, cuid: string): Rec[] => companyRecords(ORDER, s.cid).filter((o) => o.cuid === cuid && storedNum(o.char_s) < 2 && openCents(o) !== 0);

// ---- steps ----

function needCharge(ctx: Ctx): void {
  const s = reader(ctx, ORDER);
  if (!s) return;
  const customer = scopedCustomer(s, ctx.body?.cuid);
  if (!customer) return ctx.json([]);
  ctx.json(
    openOrders(s, customer._id)
      .sort((a, b) => (text(a.c_at) < text(b.c_at) ? -1 : text(a.c_at) > text(b.c_at) ? 1 : 0))
      .map(billView),
  );
}

/** What tells a batch collection from a batch payment. */
export interface BatchStep {
  /** the bills' model, whose right `right` the step needs */
  model: string;
  right: string;
  stateField: 'char_s' | 'pay_s';
  /** the counterpart of a bill, when the session may reach it */
  counterpartOf: (s: Session, bill: Rec) => Rec | undefined;
  openBills: (s: Session, counterpart: Rec) => Rec[];
  counterModel: string;
  owedField: 'to_pay' | 'n_pay';
  /** +1: the money comes into the account; -1: it goes out of it */
  direction: 1 | -1;
  logType: number;
  /** the money-flow log's type of a move through an account */
  financeType: number;
  snPrefix: string;
  texts: { amount: string; noBills: string; over: string; overBalance: string; account: string };
}

/**
 * One amount over a counterpart's open bills: the lines must settle bills the counterpart has
 * open and add up to the amount; the money moves through a fund account or the prepayment.
 */
export function batchSettle(ctx: Ctx, step: BatchStep, fromBalance: boolean): void {
  const s = writer(ctx, step.model);
  if (!s) return;
  const noRight = actionRefusal(s, step.model, step.right);
  if (noRight) return refuse(ctx, noRight);
  const form = isPlain(ctx.body?.[step.model]) ? ctx.body[step.model] : {};
  const amount = givenCents(form.finance_amount);
  if (amount === null) return refuse(ctx, numberRefusal('金额'));
  if (!amount) return refuse(ctx, step.texts.amount);
  // the counterpart is the one whose bills the lines name
  const firstId = Array.isArray(form.lines) && isPlain(form.lines[0]) ? idText(form.lines[0]._id) : null;
  const firstBill = firstId ? ownRecord(step.model, s.cid, firstId) : undefined;
  const counterpart = firstBill ? step.counterpartOf(s, firstBill) : undefined;
  if (!counterpart) return refuse(ctx, step.texts.noBills);
  const lines = settleLines(form.lines, step.openBills(s, counterpart), amount, step.texts.over);
  if (typeof lines === 'string') return refuse(ctx, lines);
  let account: Rec | undefined;
  if (fromBalance) {
    if (amount > storedCents(counterpart.balance)) return refuse(ctx, step.texts.overBalance);
  } else {
    account = ownRecord(ACCOUNT, s.cid, form.finance_account);
    if (!account) return refuse(ctx, step.texts.account);
    if (step.direction < 0 && amount > storedCents(account.balance)) return refuse(ctx, '账户余额不足');
  }
  applyShares(lines, step.stateField);
  counterpart[step.owedField] = fromCents(storedCents(counterpart[step.owedField]) - amount);
  const related: Rec = {};
  if (account) {
    moveBalance(account, fromCents(step.direction * amount));
    writeLog(s, { type: step.financeType, amount: fromCents(step.direction * amount), aid: account._id, o_id: lines[0].doc._id, exid: counterpart._id });
    related[ACCOUNT] = [publicRecord(account)];
  } else {
    counterpart.balance = fromCents(storedCents(counterpart.balance) - amount);
    const sns = lines.map((l) => `${step.snPrefix}${text(l.doc.sn)}`).join(',').slice(0, 200);
    related[LOG] = [publicRecord(logBalance(s, counterpart._id, -amount, step.logType, sns))];
  }
  related[step.counterModel] = [publicRecord(counterpart)];
  const memo = textOf(form.finance_memo, 200);
  if (memo) for (const { doc } of lines) doc.last_memo = memo;
  ctx.json({ op_result: true, ref_object: lines.map((l) => publicRecord(l.doc)), relate_object: related });
}

const customerBatch: BatchStep = {
  model: ORDER,
  right: 'charge',
  stateField: 'char_s',
  counterpartOf: (s, bill) => scopedCustomer(s, bill.cuid),
  openBills: (s, customer) => openOrders(s, customer._id),
  counterModel: CUSTOMER,
  owedField: 'to_pay',
  direction: 1,
  logType: 2,
  financeType: 6,
  snPrefix: 'XS',
  texts: { amount: '请输入收款金额', noBills: '此客户无账单需收款', over: '收款金额超过客户应收金额', overBalance: '收款金额超过客户预付款，请选择其他账户或修改金额', account: '请选择资金账户' },
};

function chargeBalance(ctx: Ctx): void {
  const s = writer(ctx, CUSTOMER);
  if (!s) return;
  const noRight = actionRefusal(s, ORDER, 'charge');
  if (noRight) return refuse(ctx, noRight);
  const customer = scopedCustomer(s, ctx.body?.id);
  if (!customer) return refuse(ctx, GONE);
  const form = isPlain(ctx.body?.[CUSTOMER]) ? ctx.body[CUSTOMER] : {};
  const amount = givenCents(form.finance_amount);
  if (amount === null) return refuse(ctx, numberRefusal('金额'));
  if (amount <= 0) return refuse(ctx, '请输入预付金额');
  const account = ownRecord(ACCOUNT, s.cid, form.finance_account);
  if (!account) return refuse(ctx, '请选择收款账户');
  moveBalance(account, fromCents(amount));
  customer.balance = fromCents(storedCents(customer.balance) + amount);
  customer.u_at = now();
  writeLog(s, { type: 20, amount: fromCents(amount), aid: account._id, exid: customer._id });
  const log = logBalance(s, customer._id, amount, 1);
  ctx.json({ op_result: true, ref_object: [publicRecord(customer)], relate_object: { [ACCOUNT]: [publicRecord(account)], [LOG]: [publicRecord(log)] } });
}

function scoreExchange(ctx: Ctx): void {
  const s = writer(ctx, CUSTOMER);
  if (!s) return;
  const customer = scopedCustomer(s, ctx.body?.id);
  if (!customer) return refuse(ctx, GONE);
  const score = numberOf(ctx.body?.score) ?? 0;
  const amount = givenCents(ctx.body?.amount);
  if (amount === null) return refuse(ctx, numberRefusal('金额'));
  if (!Number.isInteger(score) || score <= 0) return refuse(ctx, '请输入兑换积分');
  if (score > storedNum(customer.score)) return refuse(ctx, '兑换积分大于客户当前积分');
  if (amount <= 0) return refuse(ctx, '请输入储值金额');
  const configs = companyOf(s)?.configs;
  const rate = storedNum(Array.isArray(configs) ? configs.find((c: Rec) => c?.key === 'score_exchange_rate')?.value : 0);
  if (rate > 0 && amount > Math.floor(score / rate) * 100) return refuse(ctx, '储值金额超过积分可兑换金额');
  customer.score = storedNum(customer.score) - score;
  customer.balance = fromCents(storedCents(customer.balance) + amount);
  customer.u_at = now();
  const log = logBalance(s, customer._id, amount, 7);
  ctx.json({ op_result: true, ref_object: [publicRecord(customer)], relate_object: { [LOG]: [publicRecord(log)] } });
}

/** Import entries with `isAdded` set when a record of the same mobile (or, without one, name) exists. */
export function markExisting(records: Rec[], lines: unknown): Rec[] {
  const mobs = new Set(records.map((r) => text(r.mob)).filter(Boolean));
  const names = new Set(records.map((r) => text(r.name)).filter(Boolean));
  return (Array.isArray(lines) ? lines.slice(0, MAX_LIST * 5) : [])
    .filter(isPlain)
    .map((line) => {
      const name = textOf(line.name, 100) ?? '';
      const mob = textOf(line.mob, 40) ?? '';
      return { name, mob, isAdded: mob ? mobs.has(mob) : names.has(name) };
    });
}

function list(ctx: Ctx, action: string): void {
  const s = reader(ctx, CUSTOMER);
  if (!s) return;
  const body: Rec = isPlain(ctx.body) ? ctx.body : {};
  const mine = scopedCustomers(s);
  if (action === 'show') {
    const found = mine.find((c) => c._id === text(body.id));
    return found ? ctx.json([publicRecord(found)]) : refuse(ctx, GONE);
  }
  if (action === 'find_by_ids') {
    const ids = new Set((Array.isArray(body.ids) ? body.ids.slice(0, MAX_LIST) : []).map(text));
    return ctx.json(mine.filter((c) => ids.has(c._id)).map(publicRecord));
  }
  if (action === 'is_exists') return ctx.json(markExisting(mine, body.lines));
  checkConditions(body);
  ctx.json(page(mine.filter((r) => matches(r, body)), body).map(publicRecord));
}

/** A change of a customer out of the salesman's reach is refused; the rest is the resource engine's. */
function guarded(ctx: Ctx): Passed {
  const s = reader(ctx, CUSTOMER);
  if (!s) return;
  if (ctx.body?.id !== undefined && !scopedCustomer(s, ctx.body.id)) return refuse(ctx, GONE);
  return NEXT;
}

function monthStat(ctx: Ctx): void {
  const s = reader(ctx, ORDER);
  if (!s) return;
  const customer = scopedCustomer(s, ctx.body?.cuid);
  if (!customer) return ctx.json([]);
  const offset = offsetOf(isPlain(ctx.body) ? ctx.body : {});
  const rows = new Map<string, Rec>();
  for (const order of companyRecords(ORDER, s.cid)) {
    if (order.cuid !== customer._id || order.ref) continue;
    const month = localDay(text(order.c_at), offset).slice(0, 7);
    const row = rows.get(month) ?? { _id: periodId(`${month}-01`, false), num: 0, price: 0 };
    row.num += storedNum(order.num);
    row.price = fromCents(storedCents(row.price) + storedCents(order.amount));
    rows.set(month, row);
  }
  ctx.json([...rows.values()]);
}

export const customerRoutes: Route[] = [
  { method: 'POST', path: '/erp/order/one_customer_need_charge.json', handler: needCharge },
  { method: 'POST', path: '/erp/order/custom_batch_charge.json', handler: (ctx) => batchSettle(ctx, customerBatch, false) },
  { method: 'POST', path: '/erp/order/custom_balance_batch_charge.json', handler: (ctx) => batchSettle(ctx, customerBatch, true) },
  { method: 'POST', path: '/crm/customer/charge_balance.json', handler: chargeBalance },
  { method: 'POST', path: '/crm/customer/score_exchange.json', handler: scoreExchange },
  { method: 'POST', path: /^\/crm\/customer\/(index|index_wechat|search|show|find_by_ids|is_exists)\.json$/, handler: (ctx, [action]) => list(ctx, action) },
  { method: 'POST', path: /^\/crm\/customer\/(update|destroy|update_image)\.json$/, handler: guarded },
  { method: 'POST', path: '/erp/stat/single_custom_month_stat.json', handler: monthStat },
];
