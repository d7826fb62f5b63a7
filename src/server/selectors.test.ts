/*
 * Runs the cache selectors on a logged-in store fed with FETCH_RESOURCE answers, so the merge that
 * fills `dataCenter` is exercised along with the reading. Identity counts as much as content: a
 * record list must stay the same object until its own model's entry changes. An unknown id must
 * give null, and a model without an entry an empty list.
 */
import { describe, expect, it } from 'vitest';
import { FETCH_RESOURCE } from './resourceActions';
import { loggedInStore, product } from '../test/companyFixtures';
import { selectProductBySku, selectRecord, selectRecords } from './selectors';

describe('cache selectors', () => {
  it('give records in list order, the same list until the entry changes', () => {
    const store = loggedInStore();
    store.dispatch({ type: FETCH_RESOURCE, payload: [{ _id: 'b' }, { _id: 'a' }], meta: { model: 'Erp::Order' } });
    const first = selectRecords(store.getState(), 'Erp::Order');
    expect(first.map((r) => r._id)).toEqual(['b', 'a']);

    store.dispatch({ type: FETCH_RESOURCE, payload: [product('p1')], meta: { model: 'Base::Product' } });
    expect(selectRecords(store.getState(), 'erp_order')).toBe(first);

    // The answer holds only `a`, yet `b` stays first: the merge keeps the list order and updates
    // the record, and the changed entry misses the memo.
    store.dispatch({ type: FETCH_RESOURCE, payload: [{ _id: 'a', n: 1 }], meta: { model: 'Erp::Order' } });
    const next = selectRecords(store.getState(), 'Erp::Order');
    expect(next).not.toBe(first);
    expect(next.map((r) => [r._id, r.n])).toEqual([
      ['b', undefined],
      ['a', 1],
    ]);
  });

  it.each([
    ['a record by id', (s: any) => selectRecord(s, 'Base::Stock', 's2')?.name, '东区仓'],
    ['an unknown id', (s: any) => selectRecord(s, 'Base::Stock', 'zz'), null],
    ['a model without entry', (s: any) => selectRecords(s, 'Base::Inventory'), []],
    ['a product by SKU', (s: any) => selectProductBySku(s, 'p1b')?._id, 'p1'],
  ])('%s', (_name, select, expected) => {
    const store = loggedInStore();
    store.dispatch({ type: FETCH_RESOURCE, payload: [product('p1')], meta: { model: 'Base::Product' } });
    expect(select(store.getState())).toEqual(expected);
  });
});
