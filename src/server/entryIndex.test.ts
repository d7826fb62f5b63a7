/*
 * Checks when a value derived from a cache entry is computed, with a counting spy as the
 * derivation over a real app store. The steps share that store and must run in this order: the
 * first `of` subscribes the index to the store, and later dispatches then derive without being
 * asked. The call counts matter because a stored value and a freshly derived one would look the
 * same.
 */
import { describe, expect, it, vi } from 'vitest';
import { entryIndex } from './entryIndex';
import { FETCH_RESOURCE } from './resourceActions';
import { selectEntry } from './selectors';
import { appStore } from '../test/appStore';

const MODEL = 'Crm::CustomPrice';

describe('a value derived from a cache entry', () => {
  it('is worked out once per entry, then as records enter the cache, and no more once dropped', () => {
    const store = appStore({ loginCenter: { cid: 'c1', token: 't', user: { _id: 'u1' } } });
    const cached = (records: unknown[]) => store.dispatch({ type: FETCH_RESOURCE, payload: records, meta: { model: MODEL } });
    const entry = () => selectEntry(store.getState(), MODEL)!;
    const derive = vi.fn((e: Record<string, any>) => e.list.length);
    const index = entryIndex(MODEL, derive);
    cached([{ _id: 'a' }]);
    // nothing asked yet: nothing worked out
    expect(derive).not.toHaveBeenCalled();
    expect(index.of(entry())).toBe(1);
    expect(index.of(entry())).toBe(1);
    expect(derive).toHaveBeenCalledTimes(1);
    // the next entry is worked out as it comes, before anyone asks
    cached([{ _id: 'b' }]);
    expect(derive).toHaveBeenCalledTimes(2);
    expect(index.of(entry())).toBe(2);
    expect(derive).toHaveBeenCalledTimes(2);
    // another model's records leave it alone
    store.dispatch({ type: FETCH_RESOURCE, payload: [{ _id: 'o1' }], meta: { model: 'Erp::Order' } });
    expect(derive).toHaveBeenCalledTimes(2);
    index.dropped();
    cached([{ _id: 'c' }]);
    expect(derive).toHaveBeenCalledTimes(2);
    // The third derivation happens here, on request: the entry now holds a, b and c.
    expect(index.of(entry())).toBe(3);
  });
});
