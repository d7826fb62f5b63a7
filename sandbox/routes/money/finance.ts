/*
 * Serves the POST routes for accounts, transfers, loans and the two reports. A handler first
 * obtains a session through `reader`, `writer` or `reportReader` and stops when none comes back;
 * the writing handlers then check the body and only afterwards change records, balances and logs.
 * Sums and comparisons are made in whole cents and turned back with `fromCents` for storing or
 * answering. Each booking writes a log whose `o_id` names the record behind it, and `destroyLend`
 * relies on that link to undo a loan.
 */
import type { Ctx, Route } from '../../http';
import type { Rec } from '../../data/index';
import { allRecords, companyRecords, newId, ownRecord, publicRecord, type Session } from '../../data/db';
import { dateRangeBounds, matches, page } from '../../data/filter';
import { checkConditions, checkFields, dateOf, isId, isPlain, keepWithin, NO_ACTION_TEXT, numberOf, reader, rightRefusal, sessionFor, textOf, userOf, writer } from '../../guard';
import { moneyOf, storedNum, cents, fromCents, storedCents } from '../common/numbers';
import { now, refuse } from '../common/reply';
import { moveBalance, nextSerial, worksWith, writeLog } from '../common/money';

/**
 * Fund accounts, transfers between them, loans with their settlements, the money-flow logs they
 * leave, and the finance reports. A sales man works with the accounts of his own branch: his lists
 * of accounts, entries, loans and logs hold only those, and he books money only through them.
 */

const ACCOUNT = 'Base::Account';
const TRANS = 'Erp::AccountTrans';
const LEND = 'Erp::Lend';
const FEE = 'Erp::Fee';
const LOG = 'Sys::FinanceLog';

/** The field naming the account of each scoped model's records. */
const accountField: Record<string, string> = { [ACCOUNT]: '_id', [FEE]: 'aid', [LEND]: 'aid', [LOG]: 'aid' };

/**
 * Narrows by company, then by the body's conditions, then by the caller's accounts, and cuts the
 * page last, so a page is filled only with records the caller may see.
 */
function scopedList(ctx: Ctx, model: string): void {
  const s = reader(ctx, model);
  if (!s) return;
  const body = (ctx.body ?? {}) as Rec;
  checkConditions(body);
  const field = accountField[model];
  // For accounts the scoped field is `_id` and for the other models `aid`, so one test serves all
  // four lists.
  const records = companyRecords(model, s.cid).filter((r) => matches(r, body) && worksWith(s, r[field]));
  ctx.json(page(records, body).map(publicRecord));
}

function scopedShow(ctx: Ctx, model: string): void {
  const s = reader(ctx, model);
  if (!s) return;
  // A record on an account the caller does not work with gets the same text as a missing one. A
  // found record is answered as an array of one.
  const record = ownRecord(model, s.cid, (ctx.body ?? {}).id);
  if (!record || !worksWith(s, record[accountField[model]])) return refuse(ctx, '记录不存在或已删除');
  ctx.json([publicRecord(record)]);
}

/**
 * Ids are turned to text and deduplicated, and those without an account are dropped, so the result
 * can be shorter than the input: the same id twice gives one account.
 */
const accountsOf = (s: Session, ids: unknown[]): Rec[] =>
  [...new Set(ids.map(String))].map((id) => ownRecord(ACCOUNT, s.cid, id)).filter((a): a is Rec => !!a).map(publicRecord);

/**
 * Call it after the balances have moved, because the accounts are looked up again here and sent as
 * they stand at that moment.
 */
const answer = (ctx: Ctx, s: Session, record: Rec, aids: unknown[]) =>
  ctx.json({ op_result: true, ref_object: [publicRecord(record)], relate_object: { [ACCOUNT]: accountsOf(s, aids) } });

/** A money amount of a body, or null when unusable. */
const money = (value: unknown): number | null => moneyOf(value);

/**
 * A missing or malformed record becomes an empty one, so the field checks of the caller answer
 * with their own refusal texts instead of failing on undefined.
 */
const bodyFields = (body: Rec, model: string): Rec => (isPlain(body[model]) ? body[model] : {});

// ---- accounts ----

/** The account fields of a create or update, checked; a refusal text when one is unusable. */
function accountFields(source: Rec, s: Session, creating: boolean): Rec | string {
  const fields: Rec = {};
  // Only keys present in the body are taken, so an update leaves the others as they were. Text
  // that `textOf` gives back as null is stored as empty.
  for (const key of ['name', 'asn', 'aname', 'memo']) if (key in source) fields[key] = textOf(source[key], 200) ?? '';
  // On create an absent name is refused too; on update only a name that was sent is checked, by
  // the next line.
  if (creating && !fields.name?.trim()) return '请输入账户名称';
  if ('name' in fields && !fields.name.trim()) return '请输入账户名称';
  // A create must bring a balance, an update may leave it out. Only null is refused, so 0 is a
  // valid balance.
  if ('balance' in source || creating) {
    const balance = money(source.balance);
    if (balance === null) return '请输入账户余额';
    fields.balance = balance;
  }
  if ('type' in source) {
    // the kind select reports its value as text
    const type = numberOf(source.type);
    // Whole numbers 0 to 4 pass; 5, -1 and 2.5 are refused.
    if (type === null || !Number.isInteger(type) || type < 0 || type > 4) return '参数错误: type';
    fields.type = type;
  }
  if ('bids' in source) {
    // Null and an empty list are both stored as null. Otherwise every id must be a branch of this
    // company: one bad id refuses the whole list, while repeated ids are merged.
    const bids = source.bids;
    if (bids === null || (Array.isArray(bids) && !bids.length)) fields.bids = null;
    else if (Array.isArray(bids) && bids.every((b) => isId(b) && ownRecord('Base::Branch', s.cid, b))) fields.bids = [...new Set(bids.map(String))];
    else return '参数错误: bids';
  }
  return fields;
}

function createAccount(ctx: Ctx): void {
  const s = writer(ctx, ACCOUNT, 'create');
  if (!s) return;
  const fields = accountFields(bodyFields(ctx.body ?? {}, ACCOUNT), s, true);
  if (typeof fields === 'string') return refuse(ctx, fields);
  // The defaults stand before the checked fields so that sent values win; the id, company, user
  // and times stand after them so that nothing can replace those.
  const account: Rec = { type: 0, bids: null, ...fields, _id: newId(), cid: s.cid, userid: s.uid, c_at: now(), u_at: now() };
  keepWithin(ACCOUNT, s.cid, account);
  allRecords(ACCOUNT).push(account);
  // The opening balance is logged even when it is 0, whereas `updateAccount` logs only a real
  // change.
  writeLog(s, { type: 2, amount: account.balance, aid: account._id, o_id: account._id });
  ctx.json({ op_result: true, ref_object: [publicRecord(account)], relate_object: {} });
}

function updateAccount(ctx: Ctx): void {
  const s = writer(ctx, ACCOUNT, 'update');
  if (!s) return;
  const body = (ctx.body ?? {}) as Rec;
  const account = ownRecord(ACCOUNT, s.cid, body.id);
  if (!account || !worksWith(s, account._id)) return refuse(ctx, '记录不存在或已删除');
  if (account.demo) return refuse(ctx, '体验数据不能修改');
  const fields = accountFields(bodyFields(body, ACCOUNT), s, false);
  if (typeof fields === 'string') return refuse(ctx, fields);
  // The merged record is checked before the stored one is touched, so if this throws, the account
  // keeps its old values.
  keepWithin(ACCOUNT, s.cid, { ...account, ...fields }, account);
  // Must be worked out before `Object.assign` overwrites the old balance. From 100 to 80.5 gives
  // 8050 - 10000 = -1950 cents, logged as -19.5; an equal balance gives 0 and no log.
  const change = 'balance' in fields ? fromCents(cents(fields.balance) - storedCents(account.balance)) : 0;
  Object.assign(account, fields, { u_at: now() });
  if (change) writeLog(s, { type: 1, amount: change, aid: account._id, o_id: account._id });
  ctx.json({ op_result: true, ref_object: [publicRecord(account)], relate_object: {} });
}

// ---- transfers ----

function createTransfer(ctx: Ctx): void {
  const s = writer(ctx, TRANS, 'create');
  if (!s) return;
  const source = bodyFields(ctx.body ?? {}, TRANS);
  checkFields({ memo: source.memo, c_at: source.c_at });
  const amount = money(source.amount);
  if (amount === null || amount <= 0) return refuse(ctx, '请输入金额');
  const from = ownRecord(ACCOUNT, s.cid, source.aid);
  if (!from) return refuse(ctx, '请选择转出账户');
  const to = ownRecord(ACCOUNT, s.cid, source.to_aid);
  if (!to) return refuse(ctx, '请选择转入账户');
  if (from === to) return refuse(ctx, '转出账户和转入账户不能相同');
  if (!worksWith(s, from._id)) return refuse(ctx, NO_ACTION_TEXT);
  // The two sides are compared in cents, and a transfer may empty the account exactly: 50 out of
  // 50 passes.
  if (storedCents(from.balance) < cents(amount)) return refuse(ctx, '转出账户余额不足');
  const trans: Rec = {
    _id: newId(),
    cid: s.cid,
    sn: nextSerial(TRANS, s.cid),
    aid: from._id,
    to_aid: to._id,
    amount,
    memo: textOf(source.memo, 200) ?? '',
    userid: s.uid,
    c_at: dateOf(source.c_at) ?? now(),
    u_at: now(),
  };
  // Comes before both balance moves, so if it throws, neither account has changed.
  keepWithin(TRANS, s.cid, trans);
  // The two moves are equal and opposite, so the total over both accounts stays the same.
  moveBalance(from, -amount);
  moveBalance(to, amount);
  allRecords(TRANS).push(trans);
  // One transfer leaves two logs with the same `o_id` and `o_sn`: type 18 with the negative amount
  // on the paying account, type 19 with the positive one on the receiving account. Both carry the
  // transfer's own date, which may be one the caller chose.
  writeLog(s, { type: 18, amount: -amount, aid: from._id, o_id: trans._id, o_sn: `TZ${trans.sn}`, c_at: trans.c_at });
  writeLog(s, { type: 19, amount, aid: to._id, o_id: trans._id, o_sn: `TZ${trans.sn}`, c_at: trans.c_at });
  answer(ctx, s, trans, [from._id, to._id]);
}

// ---- loans ----

/** What is still to come back or to be repaid, in cents. */
const owedCents = (lend: Rec): number => Math.abs(storedCents(lend.amount)) - Math.abs(storedCents(lend.pay));

function createLend(ctx: Ctx): void {
  const s = writer(ctx, LEND, 'create');
  if (!s) return;
  const source = bodyFields(ctx.body ?? {}, LEND);
  checkFields({ name: source.name, memo: source.memo, c_at: source.c_at });
  // Anything but 1 counts as type 0, money lent out; the type then decides which sign the amount
  // must have.
  const type = numberOf(source.type) === 1 ? 1 : 0;
  const name = textOf(source.name, 200)?.trim();
  if (!name) return refuse(ctx, type ? '请输入债权人' : '请输入借款人');
  const amount = money(source.amount);
  // money lent out is negative, money borrowed positive
  if (amount === null || amount === 0 || (type === 0) !== amount < 0) return refuse(ctx, '请输入金额');
  const account = ownRecord(ACCOUNT, s.cid, source.aid);
  if (!account) return refuse(ctx, '请选择账户');
  if (!worksWith(s, account._id)) return refuse(ctx, NO_ACTION_TEXT);
  const lend: Rec = {
    _id: newId(),
    cid: s.cid,
    sn: nextSerial(LEND, s.cid),
    type,
    name,
    amount,
    pay: 0,
    aid: account._id,
    user: textOf(source.user, 200) ?? '',
    memo: textOf(source.memo, 200) ?? '',
    userid: s.uid,
    c_at: dateOf(source.c_at) ?? now(),
    u_at: now(),
  };
  keepWithin(LEND, s.cid, lend);
  // The amount already has the account's direction: lending 500 is -500 and lowers the balance,
  // borrowing 500 raises it. The log takes the same signed amount, which `destroyLend` later
  // reverses.
  moveBalance(account, amount);
  allRecords(LEND).push(lend);
  writeLog(s, { type: type ? 17 : 14, amount, aid: account._id, o_id: lend._id, o_sn: `JD${lend.sn}`, user: lend.user, c_at: lend.c_at });
  answer(ctx, s, lend, [account._id]);
}

/** The session and the loan of a step on one loan (its right, the loan's account, not a demo loan), or null after refusing. */
function lendStep(ctx: Ctx, kind: 'update' | 'remove'): { s: Session; lend: Rec } | null {
  const s = writer(ctx, LEND, kind);
  if (!s) return null;
  const lend = ownRecord(LEND, s.cid, (ctx.body ?? {}).id);
  // The comma expression sends the refusal and then yields null, so callers only have to return.
  if (!lend || !worksWith(s, lend.aid)) return refuse(ctx, '记录不存在或已删除'), null;
  if (lend.demo) return refuse(ctx, kind === 'remove' ? '体验数据不能删除' : '体验数据不能修改'), null;
  return { s, lend };
}

/** A settlement: money lent out comes back (negative, as the loan), money borrowed is repaid (positive). */
function settleLend(ctx: Ctx): void {
  const step = lendStep(ctx, 'update');
  if (!step) return;
  const { s, lend } = step;
  const source = bodyFields(ctx.body ?? {}, LEND);
  const amount = money(source.amount);
  // The direction comes from the stored loan, so a settlement cannot run the other way or turn
  // into a further loan.
  const sign = storedNum(lend.amount) < 0 ? -1 : 1;
  if (amount === null || amount === 0 || Math.sign(amount) !== sign) return refuse(ctx, '请输入金额');
  // With a loan of -500 and `pay` at -200, 30000 cents are still owed: -300 passes and -300.01 is
  // refused.
  if (Math.abs(cents(amount)) > owedCents(lend)) return refuse(ctx, '金额不能大于等待归还金额');
  // A settlement may go through another account than the loan's own, which is used when none is
  // named.
  const account = ownRecord(ACCOUNT, s.cid, source.aid ?? lend.aid);
  if (!account) return refuse(ctx, '请选择账户');
  if (!worksWith(s, account._id)) return refuse(ctx, NO_ACTION_TEXT);
  // `pay` grows with the sign of the loan, which is why `owedCents` compares absolute values. A
  // `pay` of -200 and a settlement of -300 give -20000 - 30000 = -50000 cents, stored as -500.
  lend.pay = fromCents(storedCents(lend.pay) + cents(amount));
  lend.u_at = now();
  // the account moves against the settlement: a loan lent out brings money back
  moveBalance(account, -amount);
  const user = userOf(s);
  writeLog(s, { type: sign < 0 ? 15 : 16, amount: -amount, aid: account._id, o_id: lend._id, o_sn: `JD${lend.sn}`, user: user?.name ?? '' });
  answer(ctx, s, lend, [account._id]);
}

function updateLend(ctx: Ctx): void {
  const step = lendStep(ctx, 'update');
  if (!step) return;
  const { s, lend } = step;
  // the money of a loan changes only by its settlements
  const source = bodyFields(ctx.body ?? {}, LEND);
  const fields: Rec = {};
  // Only these two keys are copied, so an amount or account sent along has no effect.
  for (const key of ['memo', 'name']) if (key in source) fields[key] = textOf(source[key], 200) ?? '';
  if ('name' in fields && !fields.name.trim()) return refuse(ctx, lend.type ? '请输入债权人' : '请输入借款人');
  Object.assign(lend, fields, { u_at: now() });
  answer(ctx, s, lend, []);
}

function destroyLend(ctx: Ctx): void {
  const step = lendStep(ctx, 'remove');
  if (!step) return;
  const { s, lend } = step;
  // the loan and its settlements are taken back from the accounts they moved
  const logs = companyRecords(LOG, s.cid).filter((l) => l.o_id === lend._id);
  // Settlements may have used different accounts, so every account id met in the logs is gathered
  // for the answer.
  const moved = new Set<string>();
  // `logs` is a filtered copy, so removing entries from the stored array does not disturb this
  // loop.
  for (const log of logs) {
    const account = ownRecord(ACCOUNT, s.cid, log.aid);
    // Negating each log restores the balance. A loan of -500 with 200 returned left logs of -500
    // and +200; undoing them adds 500 and takes 200, a net 300. A log whose account is gone is
    // still removed.
    if (account) moveBalance(account, -storedNum(log.amount));
    moved.add(log.aid);
    const all = allRecords(LOG);
    // `log` must be the stored object itself: for a copy `indexOf` would give -1, and `splice`
    // would remove the last log instead.
    all.splice(all.indexOf(log), 1);
  }
  const lends = allRecords(LEND);
  lends.splice(lends.indexOf(lend), 1);
  answer(ctx, s, lend, [...moved]);
}

/**
 * Builds a handler that never looks up a transfer: a caller who passes the `writer` check gets the
 * fixed text.
 */
const refuseChange = (text: string) => (ctx: Ctx) => {
  if (writer(ctx, TRANS, 'update')) refuse(ctx, text);
};

// ---- reports ----

/** The records of a model whose `c_at` lies within the body's local days. */
function inRange(model: string, s: Session, body: Rec): Rec[] {
  // Without a text range there are no bounds and every record of the company counts.
  const bounds = typeof body.date_range === 'string' ? dateRangeBounds(body.date_range, body.time_offset) : null;
  return companyRecords(model, s.cid).filter((r) => {
    if (!bounds) return true;
    const at = Date.parse(r.c_at);
    // The start is included and the end is not, so a record on the border of two adjoining ranges
    // counts once. An unreadable `c_at` gives NaN and fails both comparisons.
    return at >= bounds[0] && at < bounds[1];
  });
}

/** The session when it may read the finance reports (the cash flow only for the owner and the bookkeeper). */
function reportReader(ctx: Ctx, cashFlow: boolean): Session | null {
  const s = sessionFor(ctx);
  if (!s) return null;
  const role = userOf(s)?.role;
  // The report right is needed for both reports; the cash flow additionally depends on the role,
  // whatever the rights say.
  if (rightRefusal(s, 'FinanceStat', 'read') || (cashFlow && role !== 'manager' && role !== 'bookkeeper')) return refuse(ctx, NO_ACTION_TEXT), null;
  return s;
}

function feeStat(ctx: Ctx): void {
  const s = reportReader(ctx, false);
  if (!s) return;
  const body = (ctx.body ?? {}) as Rec;
  // Anything but 'in' asks for expenses, which are the negative fees. Fees of 0 are skipped in
  // both directions.
  const out = body.inout !== 'in';
  const sums = new Map<string, { type1: string; type2: string; cents: number }>();
  for (const fee of inRange(FEE, s, body)) {
    const amount = storedCents(fee.amount);
    if (out ? amount >= 0 : amount <= 0) continue;
    // Encoding the pair as JSON keeps the groups apart where joined text would not: 'a' with 'bc'
    // and 'ab' with 'c' stay two rows.
    const key = JSON.stringify([fee.type1 ?? '', fee.type2 ?? '']);
    const row = sums.get(key) ?? { type1: fee.type1 ?? '', type2: fee.type2 ?? '', cents: 0 };
    row.cents += amount;
    sums.set(key, row);
  }
  ctx.json([...sums.values()].map((r) => ({ _id: { type1: r.type1, type2: r.type2 }, amount: fromCents(r.cents) })));
}

function cashFlowStat(ctx: Ctx): void {
  const s = reportReader(ctx, true);
  if (!s) return;
  const body = (ctx.body ?? {}) as Rec;
  const byType = new Map<number, number>();
  // Transfers, loans and account changes are summed by log type here, while the fees below are
  // split only by sign. The two results are answered side by side and not added together.
  for (const log of inRange(LOG, s, body)) byType.set(storedNum(log.type), (byType.get(storedNum(log.type)) ?? 0) + storedCents(log.amount));
  let income = 0;
  let expense = 0;
  for (const fee of inRange(FEE, s, body)) {
    const amount = storedCents(fee.amount);
    if (amount > 0) income += amount;
    else expense += amount;
  }
  ctx.json({
    finance: [...byType.entries()].map(([type, sum]) => ({ _id: type, amount: fromCents(sum) })),
    fee: [{ amount: fromCents(income) }, { amount: fromCents(expense) }],
  });
}

/**
 * Both index paths lead to the same list; the model is fixed here and not taken from the request.
 */
const scoped = (model: string, url: string): Route[] => [
  { method: 'POST', path: `/${url}/index_wechat.json`, handler: (ctx) => scopedList(ctx, model) },
  { method: 'POST', path: `/${url}/index.json`, handler: (ctx) => scopedList(ctx, model) },
  { method: 'POST', path: `/${url}/show.json`, handler: (ctx) => scopedShow(ctx, model) },
];

export const financeRoutes: Route[] = [
  ...scoped(ACCOUNT, 'base/account'),
  ...scoped(FEE, 'erp/fee'),
  ...scoped(LEND, 'erp/lend'),
  ...scoped(LOG, 'sys/finance_log'),
  { method: 'POST', path: '/base/account/create.json', handler: createAccount },
  { method: 'POST', path: '/base/account/update.json', handler: updateAccount },
  { method: 'POST', path: '/erp/account_trans/create.json', handler: createTransfer },
  { method: 'POST', path: '/erp/account_trans/update.json', handler: refuseChange('转账不能修改') },
  { method: 'POST', path: '/erp/account_trans/destroy.json', handler: refuseChange('转账不能删除') },
  { method: 'POST', path: '/erp/lend/create.json', handler: createLend },
  { method: 'POST', path: '/erp/lend/return.json', handler: settleLend },
  { method: 'POST', path: '/erp/lend/update.json', handler: updateLend },
  { method: 'POST', path: '/erp/lend/destroy.json', handler: destroyLend },
  { method: 'POST', path: '/erp/stat/fee_stat.json', handler: feeStat },
  { method: 'POST', path: '/erp/stat/cash_flow_stat.json', handler: cashFlowStat },
];
