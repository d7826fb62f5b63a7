import type { Reducer } from 'redux';
import { modelName } from './modelName';
import type { Action } from './store';
import { operationName } from './operationName';

/** One cache entry: ids in arrival order and the records by id (plus model-specific extras). */
export interface CacheEntry {
  list: string[];
  hash: Record<string, any>;
  [extra: string]: any;
}

export type Cache = Record<string, any>;

type Operation = (cache: Cache, action: Action) => Cache | void | undefined | null;

export const recordsOf = (data: unknown): any[] => {
  if (data === null || data === undefined) return [];
  return Array.isArray(data) ? data : [data];
};

/** The record's id (`_id`, else `id`) as a string; none for a missing or non-object record. */
export const idOf = (record: any): string | undefined => {
  if (!record || typeof record !== 'object') return undefined;
  const id = record._id ?? record.id;
  return id === undefined || id === null ? undefined : String(id);
};

/** A new cache entry holding the records in the given order, each with `_id` copied into `id`. */
export function initDataByPayload(records?: any[] | null): CacheEntry {
  const entry: CacheEntry = { list: [], hash: {} };
  for (const record of recordsOf(records)) {
    const id = idOf(record);
    if (id === undefined) continue;
    if (!(id in entry.hash)) entry.list.push(id);
    entry.hash[id] = { ...record, id: record._id ?? record.id };
  }
  return entry;
}

/**
 * Merges records into the entry of a server model. A known id keeps its place in `list`; its
 * record is replaced whole. In replace mode the entry's list and hash start empty. Models without
 * an entry in the cache are not cached. Returns the same cache when nothing changed.
 */
export function mergeRecords(cache: Cache, model: string | undefined, data: unknown, replace = false): Cache {
  if (!model) return cache;
  const key = modelName(model);
  const entry = cache[key] as CacheEntry | undefined;
  if (!entry || typeof entry !== 'object') return cache;
  const records = recordsOf(data).filter((r) => idOf(r) !== undefined);
  if (!records.length && !replace) return cache;
  const list = replace ? [] : [...(entry.list ?? [])];
  const hash = replace ? {} : { ...(entry.hash ?? {}) };
  for (const record of records) {
    const id = idOf(record)!;
    if (!(id in hash)) list.push(id);
    hash[id] = { ...record, id: record._id ?? record.id };
  }
  return { ...cache, [key]: { ...entry, list, hash } };
}

/** Merges `relate_object` (server model name to records); models without an entry are skipped. */
export function mergeRelated(cache: Cache, related: unknown): Cache {
  if (!related || typeof related !== 'object' || Array.isArray(related)) return cache;
  let next = cache;
  for (const [model, records] of Object.entries(related as Record<string, unknown>)) {
    next = mergeRecords(next, model, records);
  }
  return next;
}

/** Removes one record from the entry of a server model. */
export function removeRecord(cache: Cache, model: string | undefined, id: unknown): Cache {
  if (!model || id === undefined || id === null) return cache;
  const key = modelName(model);
  const entry = cache[key] as CacheEntry | undefined;
  if (!entry || typeof entry !== 'object') return cache;
  const sid = String(id);
  if (!(entry.list ?? []).includes(sid) && !(sid in (entry.hash ?? {}))) return cache;
  const hash = { ...(entry.hash ?? {}) };
  delete hash[sid];
  return { ...cache, [key]: { ...entry, list: (entry.list ?? []).filter((x) => x !== sid), hash } };
}

const present = (payload: any): boolean => payload !== null && payload !== undefined;
const refused = (payload: any): boolean => !present(payload) || (typeof payload === 'object' && payload.op_result === false);
const succeeded = (payload: any): boolean => present(payload) && typeof payload === 'object' && payload.op_result === true;

/**
 * Base of the cache reducer object: one operation per action type, named after the camel-cased
 * type. Each takes the cache and the action and returns the new cache (nothing keeps it).
 */
export class DataCenterReducerBase {
  /** The initial cache, kept by `createReducer` for `logout`. */
  initialCache: Cache = {};

  fetchResource(cache: Cache, action: Action): Cache | void {
    if (refused(action.payload)) return;
    return mergeRecords(cache, action.meta?.model, action.payload);
  }

  refreshResource(cache: Cache, action: Action): Cache | void {
    if (refused(action.payload)) return;
    return mergeRecords(cache, action.meta?.model, action.payload, true);
  }

  deleteResource(cache: Cache, action: Action): Cache | void {
    const payload = action.payload;
    if (refused(payload)) return;
    const merged = mergeRelated(cache, payload?.relate_object);
    return removeRecord(merged, action.meta?.model, action.meta?.id);
  }

  createResource(cache: Cache, action: Action): Cache | void {
    return this.mergeAnswer(cache, action);
  }

  updateResource(cache: Cache, action: Action): Cache | void {
    return this.mergeAnswer(cache, action);
  }

  loginSuccess(_cache: Cache, _action: Action): Cache | void {
    return;
  }

  logout(_cache: Cache, _action: Action): Cache | void {
    return this.initialCache;
  }

  updateStat(_cache: Cache, _action: Action): Cache | void {
    return;
  }

  /** `relate_object` first, then `ref_object`, so the record itself wins over a related copy. */
  protected mergeAnswer(cache: Cache, action: Action): Cache | void {
    const payload = action.payload;
    if (!succeeded(payload)) return;
    const merged = mergeRelated(cache, payload.relate_object);
    return mergeRecords(merged, action.meta?.model, payload.ref_object);
  }
}

const built = new WeakMap<object, Reducer<Cache, Action>>();

const isEmpty = (value: unknown): boolean =>
  value === null || value === undefined || (typeof value === 'object' && !Array.isArray(value) && Object.keys(value as object).length === 0);

/**
 * Builds the cache reducer from a reducer object: every empty key of the initial cache gets an
 * empty entry, and each action calls the object's operation named after the camel-cased type.
 * An action with the error flag is handed over with a null payload, so a failed request never
 * changes the cache. The same object always gives the same reducer.
 */
export function createReducer(reducerObject: DataCenterReducerBase, initialCache: Cache): Reducer<Cache, Action> {
  const existing = built.get(reducerObject);
  if (existing) return existing;
  const initial: Cache = {};
  for (const [key, value] of Object.entries(initialCache)) {
    initial[key] = isEmpty(value) ? { list: [], hash: {} } : value;
  }
  reducerObject.initialCache = initial;
  const reducer: Reducer<Cache, Action> = (state, action) => {
    const cache = state === undefined ? initial : state;
    if (!action || typeof action.type !== 'string') return cache;
    const name = operationName(action.type);
    if (!name || name === 'constructor' || name in Object.prototype) return cache;
    const operation = (reducerObject as unknown as Record<string, unknown>)[name];
    if (typeof operation !== 'function') return cache;
    // a failed request (its payload is the failure) reaches the operations as an empty answer
    const given = action.error ? { ...action, payload: null } : action;
    const next = (operation as Operation).call(reducerObject, cache, given);
    return next ? next : cache;
  };
  built.set(reducerObject, reducer);
  return reducer;
}
