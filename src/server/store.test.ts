/*
 * Runs the reducer factory and the promise middleware on small reducers made on the spot, then the
 * whole root reducer through `appStore`. The logout tests first build a state in which every slice
 * differs from its initial one, dispatch LOGOUT and compare slice by slice against three lists.
 * The last group calls action creators that take no store: they act on the live one, so
 * `appStore()` has to come first in each test.
 */
import { describe, expect, it } from 'vitest';
import { createReducer, makeStore, type Action } from './store';
import { LOGOUT } from './actionTypes';
import { printEntry, setPrintData } from '../pages/trade/print/printCenter';
import { clearPayData, initPayData, updatePayData, wechatPayCenterInitial } from '../pages/trade/order/wechatPayCenter';
import { setRegistData } from '../pages/account/registCenter';
import { appStore } from '../test/appStore';

describe('createReducer', () => {
  const reducer = createReducer<{ n: number }>(
    { ADD: (s, a: Action<number>) => ({ n: s.n + (a.payload ?? 0) }), NOOP: () => undefined },
    { n: 0 },
    (s, a) => (a.type === 'RESET' ? { n: 0 } : (s ?? { n: 0 })),
  );

  it('starts from the initial state, applies handlers, keeps state on a falsy result, falls back otherwise', () => {
    // Without a state the handler gets the initial `{ n: 0 }`, so the result is 0 + 2 = 2.
    const s1 = reducer(undefined, { type: 'ADD', payload: 2 });
    expect(s1).toEqual({ n: 2 });
    // `toBe` asks for the same object, not an equal one: the undefined that NOOP answers must hand
    // back `s1` itself.
    expect(reducer(s1, { type: 'NOOP' })).toBe(s1);
    expect(reducer(s1, { type: 'OTHER' })).toBe(s1);
    expect(reducer(s1, { type: 'RESET' })).toEqual({ n: 0 });
  });

  it('ignores inherited names as action types', () => {
    // `toString` is inherited by the handler table. Without the own-property check it would be
    // called as a handler, and the text it returns is truthy and would become the state.
    const s = { n: 1 };
    expect(reducer(s, { type: 'toString' })).toBe(s);
  });
});

describe('promise middleware', () => {
  it('holds a pending payload back and dispatches the settled action once resolved', async () => {
    const seen: any[] = [];
    const store = makeStore((state: any = {}, action: any) => {
      // Redux sends an init action of its own through the reducer, so only REQ is recorded.
      if (action.type === 'REQ') seen.push(action);
      return state;
    });
    const settled = store.dispatch({ type: 'REQ', payload: Promise.resolve({ op_result: true }), meta: { id: 7 } });
    // Even an already resolved promise runs its callbacks later, so nothing can have reached the
    // reducer at this point.
    expect(seen).toHaveLength(0);
    await expect(settled).resolves.toEqual({ type: 'REQ', payload: { op_result: true }, meta: { id: 7 } });
    expect(seen).toEqual([{ type: 'REQ', payload: { op_result: true }, meta: { id: 7 } }]);
  });

  it('dispatches a rejection with the error flag and rejects the returned promise', async () => {
    const seen: any[] = [];
    const store = makeStore((state: any = {}, action: any) => {
      if (action.type === 'REQ') seen.push(action);
      return state;
    });
    const failure = new SyntaxError('not json');
    // The caller gets the original error object, while the reducer gets it as the payload of an
    // action flagged `error`.
    await expect(store.dispatch({ type: 'REQ', payload: Promise.reject(failure) })).rejects.toBe(failure);
    expect(seen).toEqual([{ type: 'REQ', payload: failure, error: true }]);
  });

  it('passes plain actions straight through and returns them', () => {
    const store = makeStore((state: any = {}) => state);
    const action = { type: 'PLAIN', payload: 1 };
    expect(store.dispatch(action)).toBe(action);
  });
});

describe('root reducer and LOGOUT', () => {
  // What LOGOUT does to a slice: leave `{}` without even the initial fields, restore the initial
  // state, or not touch it. A new slice has to be put in one of these lists for the logout test to
  // check it.
  const resetToEmpty = ['homeCenter', 'selectCenter', 'listCenter', 'showCenter', 'collectCenter', 'navBarCenter', 'registCenter', 'processCenter', 'policyCenter'];
  const resetToInitial = ['loginCenter', 'dataCenter', 'createCenter', 'contactCenter', 'rightsCenter', 'featureCenter', 'partnerCenter', 'moduleCenter'];
  const survivors = ['serverCenter', 'loadCenter', 'printCenter', 'wechatPayCenter'];

  function dirtyState() {
    const initial: Record<string, any> = appStore().getState();
    const dirty: Record<string, any> = {};
    // The marker makes each slice unequal to its initial state; otherwise a slice that ignored
    // LOGOUT could still pass as reset.
    for (const key of Object.keys(initial)) dirty[key] = { ...initial[key], marker: key };
    return { initial, dirty };
  }

  it('registers the 22 slices in order', () => {
    expect(Object.keys(appStore().getState())).toEqual([
      'serverCenter', 'homeCenter', 'loadCenter', 'loginCenter', 'dataCenter', 'createCenter', 'selectCenter', 'listCenter',
      'showCenter', 'collectCenter', 'printCenter', 'contactCenter', 'navBarCenter', 'registCenter', 'wechatCenter',
      'wechatPayCenter', 'rightsCenter', 'processCenter', 'policyCenter', 'featureCenter', 'partnerCenter', 'moduleCenter',
    ]);
  });

  it('empties, resets or keeps each slice as its table says', () => {
    const { initial, dirty } = dirtyState();
    const store = appStore(dirty);
    store.dispatch({ type: LOGOUT });
    const after: Record<string, unknown> = store.getState();
    for (const key of resetToEmpty) expect(after[key], key).toEqual({});
    for (const key of resetToInitial) expect(after[key], key).toEqual(initial[key]);
    // Survivors are compared by identity, so even an equal copy fails.
    for (const key of survivors) expect(after[key], key).toBe(dirty[key]);
  });

  it('leaves every slice identical for an unknown action', () => {
    const { dirty } = dirtyState();
    const store = appStore(dirty);
    store.dispatch({ type: 'NOBODY_KNOWS_THIS' });
    const after: Record<string, unknown> = store.getState();
    for (const key of Object.keys(dirty)) expect(after[key], key).toBe(dirty[key]);
  });
});

describe('slices the store registers for other areas', () => {
  it('a print job replaces the previous record whole and outlives a logout', () => {
    const store = appStore();
    setPrintData({ _id: 'o1', sn: '1', memo: '加急' }, 'Erp::Order');
    // The second job has no `memo`; a merge would let the one of the first job show up below.
    setPrintData({ _id: 'o2', sn: '2' }, 'Erp::Order');
    expect(store.getState().printCenter.print_model).toBe('erp_order');
    expect(printEntry(store.getState().printCenter, 'erp_order')?.print_data).toEqual({ _id: 'o2', sn: '2' });
    expect(printEntry(store.getState().printCenter, 'erp_order')?.print_config?.title).toBe('销售单');
    store.dispatch({ type: LOGOUT });
    expect(printEntry(store.getState().printCenter, 'erp_order')?.print_data).toEqual({ _id: 'o2', sn: '2' });
  });

  it('the WeChat collection starts over, merges, clears, and outlives a logout', () => {
    const store = appStore();
    const pay = () => store.getState().wechatPayCenter;
    // Leaves values behind that `initPayData` must wipe: the next check expects initial values for
    // every field but the three passed in.
    updatePayData({ query_count: 2, pay_result: 'waiting' });
    initPayData({ order: { _id: 'o1' }, code_url: 'weixin://x', total_fee: 1250 });
    expect(pay()).toEqual({ ...wechatPayCenterInitial, order: { _id: 'o1' }, code_url: 'weixin://x', total_fee: 1250 });
    updatePayData({ buyer_scan: false });
    expect(pay()).toMatchObject({ buyer_scan: false, total_fee: 1250 });
    store.dispatch({ type: LOGOUT });
    expect(pay()).toMatchObject({ buyer_scan: false, total_fee: 1250 });
    clearPayData();
    expect(pay()).toEqual(wechatPayCenterInitial);
  });

  it('the registration data merge and become an empty record at logout', () => {
    const store = appStore();
    expect(store.getState().registCenter).toEqual({ companyName: '', registerMob: 0, industry: {}, companyData: {} });
    setRegistData({ companyName: '小店' });
    setRegistData({ registerMob: '13800000001' });
    expect(store.getState().registCenter).toMatchObject({ companyName: '小店', registerMob: '13800000001', industry: {} });
    store.dispatch({ type: LOGOUT });
    // Logout leaves no fields at all, not the four initial ones, so a reader must cope with a
    // missing `industry` or `companyData`.
    expect(store.getState().registCenter).toEqual({});
  });
});
