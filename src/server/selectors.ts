// Readers of the model cache. Pages and rules go through these instead of walking `dataCenter`.
import { modelName } from './modelName';
import { entryAt, type Cache, type CacheEntry, type CachedRecord } from './cacheMerge';
import { isGiven } from './values';

type State = { dataCenter?: Cache } | null | undefined;

const NO_RECORDS: readonly never[] = Object.freeze([]);

/** Store key of a server model ("Erp::Order") or a store key given as is ("erp_order"). */
export function storeKeyOf(modelOrKey: string): string {
  return modelOrKey && modelOrKey.includes('::') ? modelName(modelOrKey) : modelOrKey;
}

export function selectDataCenter(state: State): Cache {
  return state?.dataCenter ?? {};
}

/** The cache entry of a model, absent when the model has none. */
export function selectEntry(state: State, modelOrKey: string): CacheEntry | undefined {
  return entryAt(selectDataCenter(state), storeKeyOf(modelOrKey));
}

/** The entry's records by id, absent when the model has no entry. */
export function selectHash(state: State, modelOrKey: string): Record<string, CachedRecord> | undefined {
  return selectEntry(state, modelOrKey)?.hash;
}

/** One cached record, null when not cached. */
export function selectRecord(state: State, modelOrKey: string, id: unknown): CachedRecord | null {
  if (!isGiven(id)) return null;
  return selectHash(state, modelOrKey)?.[String(id)] ?? null;
}

const recordsCache = new WeakMap<object, { list: unknown; hash: unknown; records: readonly object[] }>();

/** The records of an entry in list order; the same list while the entry's list and hash stay. */
export function entryRecords<R extends object = CachedRecord>(entry: CacheEntry<R> | undefined | null): readonly R[] {
  if (!entry || !Array.isArray(entry.list) || !entry.list.length) return NO_RECORDS;
  const hit = recordsCache.get(entry);
  // an entry's records are those of its own model, so the kept list has the entry's record type
  if (hit && hit.list === entry.list && hit.hash === entry.hash) return hit.records as readonly R[];
  const records: R[] = [];
  for (const id of entry.list) {
    const record = entry.hash?.[id];
    if (record) records.push(record);
  }
  recordsCache.set(entry, { list: entry.list, hash: entry.hash, records });
  return records;
}

/** The cached records of a model in list order (memoised per entry). */
export function selectRecords(state: State, modelOrKey: string): readonly CachedRecord[] {
  return entryRecords(selectEntry(state, modelOrKey));
}

export function selectSkuHash(state: State): Record<string, string> {
  return selectEntry(state, 'base_product')?.skuHash ?? {};
}

/** The cached product that owns a SKU, null when not cached. */
export function selectProductBySku(state: State, skuId: unknown): CachedRecord | null {
  if (skuId === null || skuId === undefined) return null;
  const ppid = selectSkuHash(state)[String(skuId)];
  return ppid === undefined ? null : selectRecord(state, 'base_product', ppid);
}

/** The home counters by store key + "_count", absent before a login brought them. */
export function selectCounters(state: State): Record<string, unknown> | undefined {
  return selectDataCenter(state).counter;
}

/** The home figures; statistics rows live under their model's store key. */
/** Whether an answer moved stock since home last fetched its stock figures. */
export function selectStockFiguresStale(state: State): boolean {
  return !!selectDataCenter(state).stockFiguresStale;
}

export function selectStat(state: State): Record<string, unknown> | undefined {
  return selectDataCenter(state).stat;
}

export function selectProductBrands(state: State): unknown {
  return selectDataCenter(state).product_brands;
}
