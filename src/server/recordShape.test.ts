/*
 * Checks that fields of an unexpected shape are emptied or left out before pages draw them. The
 * first group calls the shaping functions directly, on single records, list answers and change
 * answers; the second runs a whole fetch against a stubbed network and reads the result from the
 * store. Where nothing needs mending, the same object must come back, not an equal copy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shapedAnswer, shapedRecord } from './recordShape';
import { makeStore } from './store';
import { rootReducer } from '../app/store/rootReducer';
import type { TestStore } from '../test/appStore';
import { loginCenterInitial } from './loginCenter';
import { configureSettings, resetSettings } from '../config/settings';
import { resetHostChoice } from './serverList';
import { fetchResource } from './resourceActions';

describe('records typed at the door', () => {
  // In the units row, `['x']` has no rate and 7 is neither pair nor record, so both go, while the
  // text rate '1' becomes the number 1. A bad number field is removed, not set to 0.
  it.each([
    ['an object as a text field', { _id: 'a', name: { zh: '水' }, memo: ['x'] }, { _id: 'a', name: '', memo: '' }],
    ['a number field that is no number', { _id: 'a', price: 'abc', num: {} }, { _id: 'a' }],
    ['units as records or broken pairs', { _id: 'a', units: [{ name: '箱', rate: 12 }, ['瓶', '1'], ['x'], 7] }, { _id: 'a', units: [['箱', 12], ['瓶', 1]] }],
    ['units that are no list', { _id: 'a', units: '箱' }, { _id: 'a', units: [] }],
    ['lines that are no list, rows that are no record', { _id: 'a', lines: { 0: 1 }, skus: [null, 3, { _id: 's', spec1: { a: 1 } }] }, { _id: 'a', lines: [], skus: [{ _id: 's', spec1: '' }] }],
    ['picture ids that are no text', { _id: 'a', imgs: ['p1', { id: 2 }] }, { _id: 'a', imgs: ['p1'] }],
  ])('%s draws as empty', (_case, record, shaped) => {
    expect(shapedRecord(record)).toEqual(shaped);
  });

  it('hands back a record of the right shape as it is, numbers in texts and numeric texts included', () => {
    const record = { _id: 'a', name: '水', code: 6901, price: '2.5', units: [['瓶', 1]], lines: [{ name: '水', num: 2 }], extra: { any: 1 } };
    // `toBe` asks for the same reference: a copy is made only once a field has to change. The
    // numeric code 6901 counts as text and '2.5' as a number, so neither is converted.
    expect(shapedRecord(record)).toBe(record);
  });

  it('shapes a list answer and the records of a change answer', () => {
    expect(shapedAnswer([{ _id: 'a', memo: {} }])).toEqual([{ _id: 'a', memo: '' }]);
    // Both paths of a change answer are covered: the line name inside `ref_object` becomes empty
    // text, and the unit `{}`, having no name, is dropped from the related product.
    const change = { op_result: true, ref_object: [{ _id: 'd', lines: [{ name: {} }] }], relate_object: { 'Base::Product': [{ _id: 'p', units: [{}] }] } };
    expect(shapedAnswer(change)).toEqual({ op_result: true, ref_object: [{ _id: 'd', lines: [{ name: '' }] }], relate_object: { 'Base::Product': [{ _id: 'p', units: [] }] } });
    const refusal = { op_result: false, total_error: '失败' };
    expect(shapedAnswer(refusal)).toBe(refusal);
  });
});

describe('the cache holds the shaped records', () => {
  // The stubbed fetch and the changed settings reach beyond this test, so they are put back after
  // it.
  afterEach(() => {
    vi.unstubAllGlobals();
    resetSettings();
    resetHostChoice();
  });

  it('a fetched document with an object memo and line name is cached with them empty', async () => {
    const store = makeStore(rootReducer, {
      loginCenter: { ...loginCenterInitial, cid: 'c1', token: 't', user: { _id: 'u1', role: 'manager' } },
      serverCenter: { production: [{ url: '127.0.0.1', port: 4100, weight: 100, status: 'active' }] },
    }) as TestStore;
    configureSettings({ builtinServers: { production: [{ url: '127.0.0.1', port: 4100, weight: 100 }], demo: [{ url: '127.0.0.1', port: 4100, weight: 100 }] } });
    const doc = { _id: 'd1', memo: { a: 1 }, invs: [{ pid: 'p', name: { zh: '水' }, num: 2, unit: '瓶' }], units: [{ name: '箱' }] };
    // A Response body can be read only once, so each call builds a new one; its status defaults to
    // 200.
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(JSON.stringify([doc])))));
    await fetchResource('Erp::InventoryStockin');
    // The cache key is what `modelName` gives for 'Erp::InventoryStockin', and `hash` is read by
    // the record's `_id`. The unit `{ name: '箱' }` has no rate, so it counts as 1.
    const cached = store.getState().dataCenter.erp_inventory_stockin.hash.d1;
    expect([cached.memo, cached.invs[0].name, cached.invs[0].num, cached.units]).toEqual(['', '', 2, [['箱', 1]]]);
  });
});
