import { modelName } from './modelName';
import { flagOn } from './flags';
import { store, hasStore } from './store';
import { isGiven } from './values';
import type { LoginState } from './loginCenter';
import type { Cache, CacheEntry, CachedRecord } from './cacheMerge';
import type { CustomerRecord, SessionRecord, SessionUser } from './records';
import type { CompanyRecord } from './domainRecords';

/** Readers of the session and the model cache, all reading the store at the time of the call. */
const EMPTY = Object.freeze({});

/** The slices the session readers read (the store's state holds more). */
export interface SessionState {
  loginCenter?: LoginState;
  dataCenter?: Cache;
  showCenter?: Record<string, unknown>;
}

export function storeState(): SessionState {
  return ((hasStore() ? store.getState() : null) as SessionState | null) ?? EMPTY;
}

export const loginCenter = (): Partial<LoginState> => storeState().loginCenter ?? EMPTY;
export const dataCenter = (): Cache => storeState().dataCenter ?? EMPTY;

/** The login answer's user and company, as the pages read them (not retyped on arrival). */
export type SessionCompany = Partial<CompanyRecord> & SessionRecord;

export const user = (): SessionUser => loginCenter().user ?? EMPTY;
export const userid = (): string | undefined => user()._id;
export const isNoMobUser = (): boolean => {
  const mob = user().mob;
  return mob === null || mob === undefined || String(mob) === '';
};
export const company = (): SessionCompany => loginCenter().company ?? EMPTY;
export const companyFlag = (key: string): boolean => flagOn(company()[key]);
export const cid = (): string | null => loginCenter().cid ?? null;
export const industry = (): string | undefined => company().industry;
export const catUser = (): Partial<CustomerRecord> => loginCenter().cat_user ?? EMPTY;
export const catUserid = (): string | undefined => catUser()._id;

const entryOf = (model: string): CacheEntry | undefined => storeState().dataCenter?.[modelName(model)] as CacheEntry | undefined;

export function getModelData(model: string): Partial<CacheEntry> {
  return entryOf(model) ?? EMPTY;
}

export function getModelHash(model: string): Record<string, CachedRecord> | undefined {
  return entryOf(model)?.hash;
}

export function getModelDataById(model: string, id: unknown): CachedRecord | null {
  const hash = getModelHash(model);
  if (!hash || id === undefined || id === null) return null;
  return hash[String(id)] ?? null;
}

/** The cached records of a model in list order, as the caller's record type (not retyped on arrival). */
export function getModelItems<R extends object = CachedRecord>(model: string): R[] {
  const entry = entryOf(model) as CacheEntry<R> | undefined;
  if (!entry?.list || !entry.hash) return [];
  return entry.list.map((id: string) => entry.hash[id]).filter((r: unknown) => r !== undefined);
}

export function epurchaseBranch(): CachedRecord {
  return getModelItems('Base::Branch').find((b) => b.level === 3) ?? EMPTY;
}

export function branch(): CachedRecord | null {
  if (catUserid()) return epurchaseBranch();
  const own = user().bid;
  if (!isGiven(own)) return null;
  return getModelDataById('Base::Branch', own);
}

export const bid = (): string | null => branch()?._id ?? null;
