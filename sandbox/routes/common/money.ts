import type { Rec } from '../../data/index';
import { allRecords, companyRecords, newId, ownRecord, type Session } from '../../data/db';
import { userOf } from '../../guard';
import { now } from './reply';
import { cents, fromCents, storedNum, storedCents } from './numbers';

// Money shared by the finance routes: amounts in cents, balances, serials, money-flow logs, and the
// accounts a user works with.

const LOG = 'Sys::FinanceLog';
const ACCOUNT = 'Base::Account';

/** Adds a signed amount to an account's balance. */
export function moveBalance(account: Rec, amount: number): void {
  account.balance = fromCents(storedCents(account.balance) + cents(amount));
}

/** The next serial of a model within the company. */
export function nextSerial(model: string, cid: string): number {
  return companyRecords(model, cid).reduce((max, r) => Math.max(max, storedNum(r.sn)), 0) + 1;
}

/** Writes a money-flow log of the company. */
export function writeLog(s: Session, fields: Rec): Rec {
  const log: Rec = { _id: newId(), cid: s.cid, sn: nextSerial(LOG, s.cid), userid: s.uid, c_at: now(), ...fields };
  allRecords(LOG).push(log);
  return log;
}

/** The account ids a session works with, or null for all: a sales man's are his branch's (all when his branch binds none). */
export function workingAids(s: Session): Set<string> | null {
  const user = userOf(s);
  if (user?.role !== 'sales_man') return null;
  const branch = user.bid ? ownRecord('Base::Branch', s.cid, user.bid) : undefined;
  if (!branch || Number(branch.level) === 0) return null;
  const accounts = companyRecords(ACCOUNT, s.cid);
  const bound = accounts.filter((a) => Array.isArray(a.bids) && a.bids.includes(branch._id));
  return bound.length ? new Set(bound.map((a) => a._id)) : null;
}

/** Whether the session may book money through the account. */
export const worksWith = (s: Session, aid: unknown): boolean => {
  const aids = workingAids(s);
  return !aids || aids.has(String(aid));
};

