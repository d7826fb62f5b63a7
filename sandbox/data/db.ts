import { randomBytes } from 'node:crypto';
import { onReset, state } from '../state';
import { buildDataset, seedId, type Dataset, type Rec } from './index';

/** Fields that never leave the sandbox. */
const secretFields = ['password', 'otp', 'rights', 'key'];

export interface Session {
  token: string;
  cid: string;
  uid: string;
  /** When it was last used (ms). */
  at: number;
}

interface Db extends Dataset {
  serial: number;
}

/**
 * Open sessions outlive a reset: seed ids are stable, and test files share one sandbox. A session
 * unused for a day ends, and beyond the most kept the least recently used ends first.
 */
const sessions = new Map<string, Session>();
export const SESSION_IDLE_MS = 24 * 3_600_000;
export const MAX_SESSIONS = 5000;

onReset(() => {
  state.stores.resources = { ...buildDataset(), serial: 0 } satisfies Db;
});

export function db(): Db {
  return state.stores.resources as Db;
}

/** The records of a model; a model that holds none reads as a list of its own only once written to. */
export function allRecords(model: string): Rec[] {
  const records = db().records;
  if (!Object.hasOwn(records, model)) records[model] = [];
  return records[model];
}

/** The records of a model to read: no store is made for a model without records. */
export function readRecords(model: string): readonly Rec[] {
  const records = db().records;
  return Object.hasOwn(records, model) ? records[model] : [];
}

export const COMPANY_MODEL = 'Base::Company';

/**
 * The records of one company: of the company model its own record only; records without `cid`
 * (the operator's consultants) are shared by every company.
 */
export function companyRecords(model: string, cid: string): Rec[] {
  if (model === COMPANY_MODEL) return readRecords(model).filter((r) => r._id === cid);
  return readRecords(model).filter((r) => r.cid === undefined || r.cid === cid);
}

export function findRecord(model: string, cid: string, id: unknown): Rec | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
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
  const session = { token: randomBytes(16).toString('hex'), cid, uid, at: Date.now() };
  sessions.set(session.token, session);
  // a Map keeps insertion order, and a used session is put back at the end
  for (const token of sessions.keys()) {
    if (sessions.size <= MAX_SESSIONS) break;
    sessions.delete(token);
  }
  return session;
}

export function sessionOf(authorization: unknown, at = Date.now()): Session | null {
  if (typeof authorization !== 'string' || !authorization) return null;
  const token = authorization.replace(/^Bearer\s+/i, '').trim();
  const found = sessions.get(token);
  if (!found) return null;
  sessions.delete(token);
  if (at - found.at > SESSION_IDLE_MS) return null;
  found.at = at;
  sessions.set(token, found);
  return found;
}

/** How many sessions are open (for the tests of their bounds). */
export const openSessions = (): number => sessions.size;
