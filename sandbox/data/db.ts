import { randomBytes } from 'node:crypto';
import { onReset, state } from '../state';
import { buildDataset, seedId, type Dataset, type Rec } from './index';

/** Fields that never leave the sandbox. */
const secretFields = ['password', 'otp', 'rights', 'key'];

export interface Session {
  token: string;
  cid: string;
  uid: string;
}

interface Db extends Dataset {
  serial: number;
}

/** Open sessions outlive a reset: seed ids are stable, and test files share one sandbox. */
const sessions: Record<string, Session> = {};

onReset(() => {
  state.stores.resources = { ...buildDataset(), serial: 0 } satisfies Db;
});

export function db(): Db {
  return state.stores.resources as Db;
}

export function allRecords(model: string): Rec[] {
  const records = db().records;
  records[model] ??= [];
  return records[model];
}

export const COMPANY_MODEL = 'Base::Company';

/**
 * The records of one company: of the company model its own record only; records without `cid`
 * (the operator's consultants) are shared by every company.
 */
export function companyRecords(model: string, cid: string): Rec[] {
  if (model === COMPANY_MODEL) return allRecords(model).filter((r) => r._id === cid);
  return allRecords(model).filter((r) => r.cid === undefined || r.cid === cid);
}

export function findRecord(model: string, cid: string, id: unknown): Rec | undefined {
  return companyRecords(model, cid).find((r) => r._id === String(id));
}

/** A record the company may change: its own, never a shared one. */
export function ownRecord(model: string, cid: string, id: unknown): Rec | undefined {
  const found = findRecord(model, cid, id);
  return found && (model === COMPANY_MODEL || found.cid === cid) ? found : undefined;
}

export function idOfKey(model: string, key: string): string {
  return db().ids[model]?.[key] ?? seedId(model, key);
}

/** A copy fit to answer with: no secrets, `id` beside `_id`. */
export function publicRecord(record: Rec): Rec {
  const copy: Rec = { ...record, id: record._id };
  for (const field of secretFields) delete copy[field];
  return copy;
}

export function newId(): string {
  db().serial += 1;
  return randomBytes(8).toString('hex') + db().serial.toString(16).padStart(8, '0');
}

export function openSession(cid: string, uid: string): Session {
  const session = { token: randomBytes(16).toString('hex'), cid, uid };
  sessions[session.token] = session;
  return session;
}

export function sessionOf(authorization: string | null | undefined): Session | null {
  if (!authorization) return null;
  const token = authorization.replace(/^Bearer\s+/i, '').trim();
  return sessions[token] ?? null;
}
