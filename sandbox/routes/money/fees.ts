/*
 * Books, changes and removes single money entries while keeping three things in step: the entry,
 * its account's balance and its log. Each handler first settles the user's rights, the record and
 * the fields, and writes only afterwards, so a refusal leaves all three untouched. Amounts are
 * signed, which makes undoing an entry a matter of moving the balance by the negated amount. The
 * log is found again through the entry's id in o_id, and the answer is built last so that it
 * carries the new balances.
 */
import type { Ctx, Route } from '../../http';
import type { Rec } from '../../data/index';
import { allRecords, companyRecords, newId, ownRecord, publicRecord, type Session } from '../../data/db';
import { checkFields, dateOf, isPlain, keepWithin, NO_ACTION_TEXT, numberOf, textOf, writer } from '../../guard';
import { moneyCents, numberRefusal, storedNum, cents, fromCents } from '../common/numbers';
import { now, refuse } from '../common/reply';
import { moveBalance, nextSerial, worksWith, writeLog } from '../common/money';

/**
 * Income and expense entries move their account's balance and leave a money-flow log (type 4 an
 * expense, 5 an income); a change or a removal moves the balance back.
 */

const FEE = 'Erp::Fee';
const ACCOUNT = 'Base::Account';
const LOG = 'Sys::FinanceLog';

/**
 * The only fields taken from a request. Company, serial number, user id and status are set by the
 * server and cannot be sent in.
 */
const entryFields = ['amount', 'type1', 'type2', 'aid', 'memo', 'c_at', 'user'];

/** The entry's fields of the body, checked; a refusal text instead when one is unusable. */
function fieldsOf(body: Rec, s: Session, creating: boolean): Rec | string {
  const source: Rec = isPlain(body[FEE]) ? body[FEE] : {};
  const fields: Rec = {};
  // Copies just the keys that were sent, so an update can tell an untouched field from one sent
  // empty.
  for (const key of entryFields) if (key in source) fields[key] = source[key];
  checkFields(fields);
  if ('amount' in fields || creating) {
    const typed = numberOf(fields.amount);
    // Zero is judged in cents, the unit the amount is also converted through before it is stored.
    if (typed === null || cents(typed) === 0) return '请输入金额';
    const amount = moneyCents(typed);
    if (amount === null) return numberRefusal('金额');
    fields.amount = fromCents(amount);
  }
  if ('aid' in fields || creating) {
    // Looked up within the session's company, so a foreign account is refused exactly like a
    // missing one.
    if (!ownRecord(ACCOUNT, s.cid, fields.aid)) return '请选择账户';
    fields.aid = String(fields.aid);
  }
  if (creating && !textOf(fields.type1)) return '请选择类别';
  for (const key of ['type1', 'type2', 'memo', 'user']) if (key in fields) fields[key] = textOf(fields[key], 200) ?? '';
  if ('c_at' in fields) {
    const at = dateOf(fields.c_at);
    if (at) fields.c_at = at;
    else delete fields.c_at;
  }
  return fields;
}

/**
 * Zero would count as income, but fieldsOf lets no zero amount through.
 */
const logType = (amount: number): number => (amount < 0 ? 4 : 5);

const accountsOf = (s: Session, ids: unknown[]): Rec[] =>
  [...new Set(ids.map(String))].map((id) => ownRecord(ACCOUNT, s.cid, id)).filter((a): a is Rec => !!a).map(publicRecord);

function answer(ctx: Ctx, s: Session, fee: Rec, aids: unknown[]): void {
  ctx.json({ op_result: true, ref_object: [publicRecord(fee)], relate_object: { [ACCOUNT]: accountsOf(s, aids) } });
}

function create(ctx: Ctx): void {
  const s = writer(ctx, FEE, 'create');
  if (!s) return;
  const fields = fieldsOf((ctx.body ?? {}) as Rec, s, true);
  if (typeof fields === 'string') return refuse(ctx, fields);
  if (!worksWith(s, fields.aid)) return refuse(ctx, NO_ACTION_TEXT);
  const at = now();
  // Later keys win: the defaults give way to the sent fields, and those to the values set by the
  // server.
  const fee: Rec = { type2: '', memo: '', ...fields, _id: newId(), cid: s.cid, sn: nextSerial(FEE, s.cid), userid: s.uid, status: 0, verify: 2, c_at: fields.c_at ?? at, u_at: at };
  keepWithin(FEE, s.cid, fee);
  // Cannot be missing here, since fieldsOf has just found this account in the same company.
  const account = ownRecord(ACCOUNT, s.cid, fee.aid)!;
  moveBalance(account, fee.amount);
  allRecords(FEE).push(fee);
  writeLog(s, { type: logType(fee.amount), amount: fee.amount, aid: fee.aid, o_id: fee._id, exid: fee.sn, c_at: fee.c_at });
  answer(ctx, s, fee, [fee.aid]);
}

/**
 * The type test limits the match to the two kinds of log these handlers write.
 */
const logOf = (s: Session, fee: Rec): Rec | undefined => companyRecords(LOG, s.cid).find((l) => l.o_id === fee._id && (l.type === 4 || l.type === 5));

function update(ctx: Ctx): void {
  const s = writer(ctx, FEE, 'update');
  if (!s) return;
  const body = (ctx.body ?? {}) as Rec;
  const fee = ownRecord(FEE, s.cid, body.id);
  if (!fee) return refuse(ctx, '记录不存在或已删除');
  if (fee.demo) return refuse(ctx, '体验数据不能修改');
  const fields = fieldsOf(body, s, false);
  if (typeof fields === 'string') return refuse(ctx, fields);
  // Moving an entry touches two accounts, so the user must be allowed to work with both the old
  // and the new one.
  if (!worksWith(s, fee.aid) || !worksWith(s, fields.aid ?? fee.aid)) return refuse(ctx, NO_ACTION_TEXT);
  const next = { ...fee, ...fields };
  keepWithin(FEE, s.cid, next, fee);
  const before = { aid: fee.aid, amount: storedNum(fee.amount) };
  // Takes the old amount back before the new one is applied, which also works within one account:
  // from -10 to -15 moves the balance by +10 and then -15, a net -5. An old account that is gone
  // is replaced by a throwaway object.
  moveBalance(ownRecord(ACCOUNT, s.cid, before.aid) ?? {}, -before.amount);
  moveBalance(ownRecord(ACCOUNT, s.cid, next.aid)!, storedNum(next.amount));
  Object.assign(fee, fields, { u_at: now() });
  const log = logOf(s, fee);
  // The type is worked out again because a new amount may have changed sign, turning an expense
  // into an income.
  if (log) Object.assign(log, { type: logType(fee.amount), amount: fee.amount, aid: fee.aid, c_at: fee.c_at });
  answer(ctx, s, fee, [before.aid, fee.aid]);
}

function destroy(ctx: Ctx): void {
  const s = writer(ctx, FEE, 'remove');
  if (!s) return;
  const fee = ownRecord(FEE, s.cid, (ctx.body ?? {}).id);
  if (!fee) return refuse(ctx, '记录不存在或已删除');
  if (fee.demo) return refuse(ctx, '体验数据不能删除');
  if (!worksWith(s, fee.aid)) return refuse(ctx, NO_ACTION_TEXT);
  const account = ownRecord(ACCOUNT, s.cid, fee.aid);
  if (account) moveBalance(account, -storedNum(fee.amount));
  const fees = allRecords(FEE);
  // Removes by object identity, which needs the lookup above to return the stored object and not a
  // copy.
  fees.splice(fees.indexOf(fee), 1);
  const log = logOf(s, fee);
  if (log) allRecords(LOG).splice(allRecords(LOG).indexOf(log), 1);
  answer(ctx, s, fee, [fee.aid]);
}

export const feeRoutes: Route[] = [
  { method: 'POST', path: '/erp/fee/create.json', handler: create },
  { method: 'POST', path: '/erp/fee/update.json', handler: update },
  { method: 'POST', path: '/erp/fee/destroy.json', handler: destroy },
];
