/*
 * Tests how a document's layout is chosen and which steps that layout yields, through a real login
 * instead of a hand-made slice. `login` builds a store, dispatches the shared `process` fixture
 * and leaves that store as the one the rules read, so it has to run before a rule is called.
 * Company, features and home page index vary per case, because layout and locking depend on them
 * as well as on the document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CAT_LOGIN, LOGIN_SUCCESS, LOGOUT } from '../server/actionTypes';
import { resetEnv } from '../config/env';
import {
  getLayoutName,
  getProcessFields,
  hasLockProcess,
  hasVerifyProcess,
} from './processCenter';
import { appStore } from '../test/appStore';

const steps = (...fields: string[]) => fields.map((field) => ({ field, name: field }));

/**
 * `Erp::Fee` stands under two modules with different steps, so a result of `pay_s` or `verify`
 * shows which module was read.
 */
const process = {
  psi: {
    'Erp::Order': {
      default: steps('verify', 'lock_s', 'sto_s', 'char_s'),
      refund: steps('verify', 'in_s', 'char_s'),
      epurchase: steps('lock_s', 'sto_s'),
      draft: [],
    },
    'Erp::Fee': { default: steps('pay_s') },
  },
  finance: { 'Erp::Fee': { default: steps('verify') } },
  produce: { 'Erp::ProduceTask': { default: steps('sto_s', 'in_s', 'status') } },
};

/**
 * With the default `user` modules, `functionIndex` 0 puts the home page on psi and 1 on finance.
 */
function login({ company = {}, features = [], functionIndex = 0, user = ['psi', 'finance'] }: Record<string, any> = {}) {
  const store = appStore({ homeCenter: { function_index: functionIndex } });
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: { op_result: true, company: { _id: 'c1', ...company }, user_info: { _id: 'u1', modules: user }, process, features },
  });
  return store;
}

afterEach(() => resetEnv());

describe('getProcessFields', () => {
  // Columns are model, layout, module and expected fields. An empty step list, a layout the
  // fixture lacks and a module without configuration give the same empty array, so callers can't
  // tell them apart.
  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['Erp::Order', undefined, undefined, ['verify', 'lock_s', 'sto_s', 'char_s']],
    ['Erp::Order', 'refund', undefined, ['verify', 'in_s', 'char_s']],
    ['Erp::Order', 'draft', undefined, []],
    ['Erp::Order', 'no_stock', undefined, []],
    ['Erp::Fee', undefined, undefined, ['pay_s']],
    ['Erp::Fee', undefined, 'finance', ['verify']],
    ['Erp::ProduceTask', undefined, 'produce', ['sto_s', 'in_s', 'status']],
    ['Erp::ProduceTask', undefined, 'crm', []],
    ['Base::Product', undefined, undefined, []],
  ])('%s layout %s module %s', (model, layout, module, expected) => {
    login();
    expect(getProcessFields(model, layout, module)).toEqual(expected);
  });

  // With finance as the home module, `Erp::Order` is still found although finance has no entry for
  // it. `Erp::Fee` follows the home module: its finance steps hold `verify`, its psi steps don't.
  it('looks sales orders up under psi whatever the home module', () => {
    login({ functionIndex: 1 });
    expect(hasVerifyProcess('Erp::Order', {})).toBe(true);
    expect(hasVerifyProcess('Erp::Fee', {})).toBe(true);
    expect(getProcessFields('Erp::Fee')).toEqual(['verify']);
  });

  it('is empty before a login', () => {
    appStore();
    expect(getProcessFields('Erp::Order')).toEqual([]);
  });
});

describe('getLayoutName', () => {
  // Rows follow the order of precedence: `draft` beats `ref`, and so does an `s` of 10 or 11,
  // which also wins when inventory is off. The string '11' fails the strict comparison and falls
  // through to `default`.
  it.each([
    [{ draft: true, ref: true }, true, 'draft'],
    [{ s: 11, ref: true }, true, 'epurchase'],
    [{ s: '11' }, true, 'default'],
    [{ ref: true }, true, 'refund'],
    [{}, true, 'default'],
    [null, true, 'default'],
    [{ ref: true }, false, 'no_stock_refund'],
    [{}, false, 'no_stock'],
    [{ s: 10 }, false, 'epurchase'],
  ])('%j with inventory kept %s → %s', (record, inv, expected) => {
    login({ company: inv ? {} : { inv_disable: 1 } });
    expect(getLayoutName(record)).toBe(expected);
  });

  it('no_stock applies only while the home page shows psi', () => {
    login({ company: { inv_disable: 1 }, functionIndex: 1 });
    expect(getLayoutName({ ref: true })).toBe('refund');
  });
});

describe('hasLockProcess', () => {
  // For the `epurchase` layout the company's `elock` decides: 0 refuses despite the feature, 1
  // allows without it. The last row fails earlier, because the refund steps contain no `lock_s`.
  it.each([
    [{}, [{ feature: 'inv_lock', enable: true }], {}, true],
    [{}, [], {}, false],
    [{ inv_disable: 1 }, [{ feature: 'inv_lock', enable: true }], { s: 10 }, false],
    [{ modules: ['epurchase'], elock: 0 }, [{ feature: 'inv_lock', enable: true }], { s: 10 }, false],
    [{ modules: ['epurchase'], elock: 1 }, [], { s: 10 }, true],
    [{}, [{ feature: 'inv_lock', enable: true }], { ref: true }, false],
  ])('company %j features %j order %j → %s', (company, features, order, expected) => {
    login({ company, features });
    expect(hasLockProcess(order)).toBe(expected);
  });
});

describe('processCenter slice', () => {
  // The merge is one level deep: the buyer's `psi` replaces the whole staff `psi`, while `produce`
  // is kept because the payload doesn't name it.
  it('a buyer login merges its modules over the staff configuration; LOGOUT empties it', () => {
    const store = login();
    store.dispatch({ type: CAT_LOGIN, payload: { op_result: true, process: { psi: { 'Erp::Order': { default: steps('verify') } } } } });
    expect(getProcessFields('Erp::Order')).toEqual(['verify']);
    expect(getProcessFields('Erp::ProduceTask', 'default', 'produce')).toEqual(['sto_s', 'in_s', 'status']);
    // None of these three may change the slice: the first has no `process`, the second failed, and
    // the third has an `op_result` of 1, which is not strictly true.
    store.dispatch({ type: CAT_LOGIN, payload: { op_result: true } });
    store.dispatch({ type: CAT_LOGIN, payload: { op_result: false, process: {} } });
    store.dispatch({ type: LOGIN_SUCCESS, payload: { op_result: 1, process: {} } });
    expect(getProcessFields('Erp::Order')).toEqual(['verify']);
    store.dispatch({ type: LOGOUT });
    expect(store.getState().processCenter).toEqual({});
  });
});
