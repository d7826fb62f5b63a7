import { getStore, hasStore } from './store';
import { storeKeyOf } from './selectors';
import type { Cache, CacheEntry } from './cacheMerge';

// Values derived from a model's cache entry (an order, an index), worked out once per entry: once
// asked for, again as soon as records enter the cache, so that a page reading them finds them ready.

type State = { dataCenter?: Cache };

/** A value derived from one model's cache entry. */
export interface EntryIndex<T> {
  /** The value of this entry: worked out once, the same while the entry stays. */
  of(entry: object): T;
}

/** Indexes asked for in each store, by store key: worked out again whenever their entry changes. */
const keptByStore = new WeakMap<object, Map<string, Set<EntryIndex<unknown>>>>();

/** Works `index` out again for every new entry of `storeKey` in the current store from now on. */
function keep(storeKey: string, index: EntryIndex<unknown>): void {
  if (!hasStore()) return;
  const current = getStore();
  let kept = keptByStore.get(current);
  if (!kept) {
    const byKey = (kept = new Map());
    keptByStore.set(current, byKey);
    let last = (current.getState() as State).dataCenter;
    current.subscribe(() => {
      const cache = (current.getState() as State).dataCenter;
      if (!cache || cache === last) return;
      const before = last;
      last = cache;
      for (const [key, indexes] of byKey) {
        const entry = cache[key];
        if (!entry || typeof entry !== 'object' || entry === before?.[key]) continue;
        for (const i of indexes) i.of(entry);
      }
    });
  }
  let indexes = kept.get(storeKey);
  if (!indexes) kept.set(storeKey, (indexes = new Set()));
  indexes.add(index);
}

/**
 * A value derived from the entries of a model (`derive` runs once per entry), kept up to date as
 * records enter the cache once it has been asked for; `dropped` leaves it to be worked out when asked.
 */
export function entryIndex<T>(model: string, derive: (entry: CacheEntry) => T): EntryIndex<T> & { dropped(): void } {
  const storeKey = storeKeyOf(model);
  const values = new WeakMap<object, T>();
  let kept: object | null = null;
  const index = {
    of(entry: object): T {
      if (values.has(entry)) return values.get(entry) as T;
      const value = derive(entry as CacheEntry);
      values.set(entry, value);
      const current = hasStore() ? getStore() : null;
      if (current && kept !== current) {
        kept = current;
        keep(storeKey, index as EntryIndex<unknown>);
      }
      return value;
    },
    dropped(): void {
      const indexes = hasStore() ? keptByStore.get(getStore())?.get(storeKey) : undefined;
      indexes?.delete(index as EntryIndex<unknown>);
      kept = null;
    },
  };
  return index;
}
