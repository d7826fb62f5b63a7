/*
 * Drives the cache reducer with plain action objects and compares the states it returns, with no
 * store involved. A chain starts from an undefined state, which makes the reducer use its initial
 * cache, and each result is handed on to the next call. Where an action must change nothing, the
 * check is toBe: the reducer returns the very same object then, and an equal copy would fail. The
 * pure helpers for building and merging entries are also called directly.
 */
import { describe, expect, it } from 'vitest';
import { DataCenterReducerBase, createReducer, initDataByPayload, mergeRecords } from './dataCenterBase';
import { dataCenter } from './dataCenter';

/**
 * A function, so that each reducer starts from its own objects. The empty object and the null both
 * count as empty and get a blank entry, while base_product is kept as given because it has keys.
 */
const initial = () => ({ erp_order: {}, base_product: { list: [], hash: {}, skuHash: { s1: 'p1' } }, counter: null });

class Extended extends DataCenterReducerBase {
  /**
   * Reached through the type SET_PARTNER_DATA. It shows that a subclass method becomes an
   * operation without registration and may add a key the initial cache lacks.
   */
  setPartnerData(cache: Record<string, any>, action: any) {
    return { ...cache, partner: action.payload };
  }
}

/**
 * A new Extended per call is needed: createReducer remembers its result by object, so a shared one
 * would bring back the first reducer and ignore the later initial cache.
 */
function build() {
  return createReducer(new Extended(), initial());
}

/**
 * Sets only _id, so an id seen in an expected record was put there by the code under test.
 */
const order = (id: string, extra: Record<string, any> = {}) => ({ _id: id, ...extra });

describe('initDataByPayload', () => {
  it.each([
    [undefined, { list: [], hash: {} }],
    [[], { list: [], hash: {} }],
    [[order('a', { n: 1 }), order('b')], { list: ['a', 'b'], hash: { a: { _id: 'a', id: 'a', n: 1 }, b: { _id: 'b', id: 'b' } } }],
  ])('%o', (records, expected) => {
    expect(initDataByPayload(records as any)).toEqual(expected);
  });
});

describe('cache reducer', () => {
  it('gives empty keys an empty entry and keeps the rest', () => {
    const state = build()(undefined, { type: '@@INIT' });
    expect(state.erp_order).toEqual({ list: [], hash: {} });
    expect(state.counter).toEqual({ list: [], hash: {} });
    expect(state.base_product.skuHash).toEqual({ s1: 'p1' });
  });

  it('calls the operation named after the camel-cased type, and builds one reducer per object', () => {
    const object = new Extended();
    const reducer = createReducer(object, initial());
    // The empty cache passed here is ignored, since the object already has its reducer.
    expect(createReducer(object, {})).toBe(reducer);
    expect(reducer(undefined, { type: 'SET_PARTNER_DATA', payload: { score: 3 } }).partner).toEqual({ score: 3 });
    const state = reducer(undefined, { type: '@@INIT' });
    expect(reducer(state, { type: 'NO_SUCH_ACTION' })).toBe(state);
    // loginSuccess exists but returns nothing, which the reducer turns into the current cache.
    expect(reducer(state, { type: 'LOGIN_SUCCESS', payload: { op_result: true } })).toBe(state);
    // The name toString is found on every object. Without the Object.prototype check it would be
    // called, and its text would become the new state.
    expect(reducer(state, { type: 'TO_STRING' })).toBe(state);
  });

  it('a record fetched again keeps its place and is replaced whole', () => {
    const reducer = build();
    let state = reducer(undefined, { type: 'FETCH_RESOURCE', payload: [order('a', { n: 1, note: 'x' }), order('b')], meta: { model: 'Erp::Order' } });
    // c is new and goes to the end, while a is already in the hash and stays first, which gives a,
    // b, c.
    state = reducer(state, { type: 'FETCH_RESOURCE', payload: [order('c'), order('a', { n: 2 })], meta: { model: 'Erp::Order' } });
    expect(state.erp_order.list).toEqual(['a', 'b', 'c']);
    // The note field is gone because the old record is not merged into the new one.
    expect(state.erp_order.hash.a).toEqual({ _id: 'a', id: 'a', n: 2 });
  });

  it('a single fetched record merges like a list of one', () => {
    const state = build()(undefined, { type: 'FETCH_RESOURCE', payload: order('a'), meta: { model: 'Erp::Order' } });
    expect(state.erp_order.list).toEqual(['a']);
  });

  it.each([
    ['a null answer', null],
    ['a refusal', { op_result: false, total_error: 'no' }],
  ])('a fetch with %s changes nothing', (_name, payload) => {
    const reducer = build();
    const state = reducer(undefined, { type: '@@INIT' });
    expect(reducer(state, { type: 'FETCH_RESOURCE', payload, meta: { model: 'Erp::Order' } })).toBe(state);
    // Refresh is the sensitive case: in replace mode an answer without records would empty the
    // entry, so the refusal has to be caught before merging.
    expect(reducer(state, { type: 'REFRESH_RESOURCE', payload, meta: { model: 'Erp::Order' } })).toBe(state);
  });

  it('records of a model without an entry are not cached', () => {
    const reducer = build();
    const state = reducer(undefined, { type: '@@INIT' });
    expect(reducer(state, { type: 'FETCH_RESOURCE', payload: [order('a')], meta: { model: 'Erp::Fee' } })).toBe(state);
  });

  it('a refresh replaces the entry, and an empty answer leaves it empty with its other fields', () => {
    const reducer = build();
    let state = reducer(undefined, { type: 'FETCH_RESOURCE', payload: [order('a'), order('b')], meta: { model: 'Base::Product' } });
    state = reducer(state, { type: 'REFRESH_RESOURCE', payload: [order('c')], meta: { model: 'Base::Product' } });
    expect(state.base_product.list).toEqual(['c']);
    // An empty array is not a refusal, so the replacement goes ahead with no records.
    state = reducer(state, { type: 'REFRESH_RESOURCE', payload: [], meta: { model: 'Base::Product' } });
    expect(state.base_product).toEqual({ list: [], hash: {}, skuHash: { s1: 'p1' } });
  });

  it.each(['CREATE_RESOURCE', 'UPDATE_RESOURCE'])('%s merges relate_object first, so ref_object wins', (type) => {
    const state = build()(undefined, {
      type,
      payload: { op_result: true, ref_object: [order('a', { v: 'own' })], relate_object: { 'Erp::Order': [order('a', { v: 'related' })], 'Base::Product': [order('p')], 'Erp::Fee': [order('f')] } },
      meta: { model: 'Erp::Order' },
    });
    expect(state.erp_order.hash.a.v).toBe('own');
    expect(state.base_product.list).toEqual(['p']);
    expect(state.erp_fee).toBeUndefined();
  });

  // Create needs op_result to be exactly true, whereas a delete is stopped only by false or a
  // missing answer.
  it.each([
    ['refused', { op_result: false, ref_object: [order('a')] }, []],
    ['without op_result', { ref_object: [order('a')] }, []],
    ['without ref_object', { op_result: true, relate_object: { 'Base::Product': [order('p')] } }, []],
  ])('a create %s merges no record of its own', (_name, payload, list) => {
    const state = build()(undefined, { type: 'CREATE_RESOURCE', payload, meta: { model: 'Erp::Order' } });
    expect(state.erp_order.list).toEqual(list);
  });

  it.each([
    ['with op_result true', { op_result: true }, ['b']],
    ['without op_result', {}, ['b']],
    ['refused', { op_result: false }, ['a', 'b']],
    ['with a null answer', null, ['a', 'b']],
  ])('a delete %s', (_name, payload, list) => {
    const reducer = build();
    let state = reducer(undefined, { type: 'FETCH_RESOURCE', payload: [order('a'), order('b')], meta: { model: 'Erp::Order' } });
    state = reducer(state, { type: 'DELETE_RESOURCE', payload, meta: { model: 'Erp::Order', id: 'a' } });
    expect(state.erp_order.list).toEqual(list);
    // Both halves of the entry must lose the id; a leftover in the hash would make a later fetch
    // skip adding it to the list.
    expect(Object.keys(state.erp_order.hash)).toEqual(list);
  });

  // an answer that is not JSON settles as an action with the error flag and the parse failure as payload
  it.each(['FETCH_RESOURCE', 'REFRESH_RESOURCE', 'CREATE_RESOURCE', 'UPDATE_RESOURCE', 'DELETE_RESOURCE'])(
    'a failed %s leaves the cache as it was',
    (type) => {
      for (const reducer of [build(), dataCenter]) {
        const state = reducer(undefined, { type: 'FETCH_RESOURCE', payload: [order('a'), order('b')], meta: { model: 'Erp::Order' } });
        // The error flag turns the payload into null. Otherwise this object, having no op_result,
        // would not count as refused: the delete would remove a and the refresh would empty the
        // entry.
        const failed = { type, payload: new SyntaxError('Unexpected token <'), error: true, meta: { model: 'Erp::Order', id: 'a' } };
        expect(reducer(state, failed).erp_order).toBe(state.erp_order);
      }
    },
  );

  it('logout returns the initial cache', () => {
    const reducer = build();
    let state = reducer(undefined, { type: 'FETCH_RESOURCE', payload: [order('a')], meta: { model: 'Erp::Order' } });
    state = reducer(state, { type: 'LOGOUT' });
    // Logout gives back the prepared initial cache, so erp_order has its list and hash rather than
    // the bare object passed in.
    expect(state.erp_order).toEqual({ list: [], hash: {} });
  });

  it('mergeRecords returns the same cache when there is nothing to merge', () => {
    const cache = { erp_order: { list: [], hash: {} } };
    expect(mergeRecords(cache, 'Erp::Order', [])).toBe(cache);
    // A record without an id is filtered out first, which leaves nothing to merge.
    expect(mergeRecords(cache, 'Erp::Order', [{ name: 'no id' }])).toBe(cache);
  });
});
