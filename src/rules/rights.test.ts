/*
 * Exercises the permission rules for resources, fields, actions and menu ids against a store
 * filled by a login action. The rule functions take no store argument, so each case that uses them
 * calls `login` first and then asks its question. The `computeNoRightFunIds` cases skip the store
 * and pass their inputs directly, while `initNoRightFunIds` is tested as the bridge that computes
 * the same kind of list from the logged-in state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOGIN_SUCCESS, LOGOUT } from '../server/actionTypes';
import { resetEnv } from '../config/env';
import {
  canSeeProductPrice,
  canSeeStat,
  fieldNoRead,
  hasActionRight,
  initNoRightFunIds,
  noActionRight,
  noEdit,
  noRead,
  noRemove,
  noRightFunIds,
  resourceRefusal,
  rightsMap,
  type ResourceRightKind,
} from './rights';
import { computeNoRightFunIds } from './rightsCenter';
import { appStore } from '../test/appStore';

/**
 * The mock factory below is moved above the imports by vitest, so the spy must be hoisted as well
 * or the factory would read it before it is initialised.
 */
const toastError = vi.hoisted(() => vi.fn());
vi.mock('../ui/feedback/toast', () => ({ toast: { error: toastError, info: vi.fn(), success: vi.fn(), loading: vi.fn() } }));

/**
 * `sales` and `readOnly` share a role, so `right: 2` is what separates their expected results. The
 * id `u2` matters too, because an action row further down lists it.
 */
const users = {
  boss: { _id: 'u1', role: 'manager', modules: ['psi', 'finance'] },
  sales: { _id: 'u2', role: 'sales_man', bid: 'B1', modules: ['psi'] },
  readOnly: { _id: 'u3', role: 'sales_man', right: 2, modules: ['psi'] },
  bookkeeper: { _id: 'u5', role: 'bookkeeper', modules: ['finance'] },
};

/**
 * The three rows step down from everything allowed, through read only, to nothing allowed.
 * `Crm::Customer` has no row, which lets the table below cover a model the login says nothing
 * about.
 */
const modelRights = [
  { model: 'Erp::Order', read: true, edit: true, del: true },
  { model: 'Erp::Purchase', read: true, edit: false, del: false },
  { model: 'Erp::Fee', read: false, edit: false, del: false },
];

/**
 * `extra` is spread last, so it can replace the default `model_rights` as well as add keys such as
 * `field_rights`. The store is returned for tests that dispatch further actions.
 */
function login(user: Record<string, any>, extra: Record<string, any> = {}) {
  const store = appStore();
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: { op_result: true, token: 't', company: { _id: 'c1' }, user_info: user, model_rights: modelRights, ...extra },
  });
  return store;
}

// The spy is shared by the whole file; without clearing, a toast from an earlier test would break
// the `not.toHaveBeenCalled` check.
beforeEach(() => toastError.mockClear());
afterEach(() => resetEnv());

describe('resource rights', () => {
  const C = '您无创建权限，请联系老板';
  const U = '您无修改权限，请联系老板';
  const V = '您无审核权限，请联系老板';
  const D = '您无删除权限，请联系老板';
  // Null means allowed and any string means refused. A refused `read` yields an empty string, so
  // callers must compare with null instead of testing truthiness. `sales` may remove a
  // `Crm::Customer` because no row forbids it, yet `readOnly` may not create one: the read-only
  // limit applies even where a model has no row.
  it.each<[keyof typeof users, string, ResourceRightKind, string | null]>([
    ['boss', 'Erp::Order', 'create', null],
    ['boss', 'Erp::Order', 'remove', null],
    ['sales', 'Erp::Order', 'update', null],
    ['sales', 'Erp::Purchase', 'read', null],
    ['sales', 'Erp::Purchase', 'create', C],
    ['sales', 'Erp::Purchase', 'update', U],
    ['sales', 'Erp::Purchase', 'verify', V],
    ['sales', 'Erp::Purchase', 'remove', D],
    ['sales', 'Erp::Purchase', 'appendImage', '您无增加图片权限，请联系老板'],
    ['sales', 'Erp::Purchase', 'deleteImage', '您无删除图片权限，请联系老板'],
    ['sales', 'Erp::Purchase', 'updateImage', '您无修改图片权限，请联系老板'],
    ['sales', 'Erp::Fee', 'read', ''],
    ['sales', 'Crm::Customer', 'remove', null],
    ['readOnly', 'Erp::Order', 'read', null],
    ['readOnly', 'Erp::Order', 'create', C],
    ['readOnly', 'Erp::Order', 'update', U],
    ['readOnly', 'Erp::Order', 'verify', V],
    ['readOnly', 'Erp::Order', 'remove', D],
    ['readOnly', 'Crm::Customer', 'create', C],
  ])('%s on %s %s', (who, model, kind, expected) => {
    login(users[who]);
    expect(resourceRefusal(kind, model)).toBe(expected);
  });

  it('every refusal asks the user to contact the owner', () => {
    login(users.readOnly);
    // `Base::Product` has no row in `modelRights`, so these refusals come from the user's
    // read-only setting alone. `read` is left out because a read-only user keeps it.
    for (const kind of ['create', 'update', 'verify', 'remove', 'appendImage', 'deleteImage', 'updateImage'] as const) {
      expect(resourceRefusal(kind, 'Base::Product')).toMatch(/请联系老板$/);
    }
  });

  it('a user without any model rights may do everything', () => {
    // An explicit undefined overrides the default rows through the spread. `Erp::Fee` is the model
    // those rows deny entirely, so three false results show that none of them was applied.
    login(users.sales, { model_rights: undefined });
    expect([noRead('Erp::Fee'), noEdit('Erp::Fee'), noRemove('Erp::Fee')]).toEqual([false, false, false]);
  });

  it('a refused or failed login keeps the rights; LOGOUT empties them', () => {
    const store = login(users.sales);
    // A payload with `op_result` false, a null payload and one lacking `op_result` must all be
    // ignored. Applying either empty `model_rights` list would turn the `noEdit` answer below to
    // false.
    store.dispatch({ type: LOGIN_SUCCESS, payload: { op_result: false, model_rights: [] } });
    store.dispatch({ type: LOGIN_SUCCESS, payload: null });
    store.dispatch({ type: LOGIN_SUCCESS, payload: { model_rights: [] } });
    expect(noEdit('Erp::Purchase')).toBe(true);
    store.dispatch({ type: LOGOUT });
    expect(rightsMap()).toEqual({});
    expect(store.getState().rightsCenter).toEqual({ modelMap: {}, fieldMap: {}, actionMap: {}, noRightFunIds: [] });
  });

  it('a later row for the same key wins', () => {
    login(users.sales, {
      model_rights: [
        { model: 'Erp::Order', read: true, edit: false, del: true },
        { model: 'Erp::Order', read: true, edit: true, del: true },
      ],
    });
    expect(noEdit('Erp::Order')).toBe(false);
  });
});

describe('field and action rights', () => {
  // `charge` names one user and `stock_out` names nobody, so an empty list can be told apart from
  // an action with no row, such as `pay`.
  const extra = {
    field_rights: [
      { model: 'product', field: 'p_price', read: false },
      { model: 'product', field: 'price', read: true },
    ],
    model_actions: [
      { model: 'Erp::Order', action: 'charge', users: ['u2'] },
      { model: 'Erp::Order', action: 'stock_out', users: [] },
    ],
  };

  // The `material` case shows that a denial is tied to area and field together: the `p_price` row
  // for `product` does not reach it.
  it.each([
    ['product', 'p_price', true],
    ['product', 'price', false],
    ['material', 'p_price', false],
  ])('fieldNoRead(%s, %s) is %s', (area, field, expected) => {
    login(users.sales, extra);
    expect(fieldNoRead(area, field)).toBe(expected);
  });

  // The manager passes even with an empty user list, other roles must be listed, and an action
  // without a row is open to everyone here, including the read-only user.
  it.each<[keyof typeof users, string, boolean]>([
    ['sales', 'charge', true],
    ['readOnly', 'charge', false],
    ['boss', 'charge', true],
    ['sales', 'stock_out', false],
    ['boss', 'stock_out', true],
    ['readOnly', 'pay', true],
  ])('%s may %s: %s', (who, action, expected) => {
    login(users[who], extra);
    expect(hasActionRight('Erp::Order', action)).toBe(expected);
  });

  it('the sale-price right follows each change of the field rights, logout and a new store', () => {
    // The answer has to flip at each step, so a result remembered from an earlier state would fail
    // one of the checks.
    const store = login(users.sales, { field_rights: [{ model: 'product', field: 'price', read: false }] });
    expect(canSeeProductPrice()).toBe(false);
    store.dispatch({ type: LOGOUT });
    expect(canSeeProductPrice()).toBe(true);
    store.dispatch({
      type: LOGIN_SUCCESS,
      payload: { op_result: true, token: 't', company: { _id: 'c1' }, user_info: users.sales, field_rights: [{ model: 'product', field: 'price', read: false }] },
    });
    expect(canSeeProductPrice()).toBe(false);
    login(users.sales, extra);
    expect(canSeeProductPrice()).toBe(true);
  });

  it('noActionRight shows the toast only when refusing', () => {
    login(users.sales, extra);
    // The permitted call comes first, while the spy is still untouched; after a refusal the
    // absence of a toast could no longer be checked.
    expect(noActionRight('Erp::Order', 'charge')).toBe(false);
    expect(toastError).not.toHaveBeenCalled();
    expect(noActionRight('Erp::Order', 'stock_out')).toBe(true);
    expect(toastError).toHaveBeenCalledWith('您没有此操作权限');
  });
});

describe('computeNoRightFunIds', () => {
  const base = { modelMap: {}, role: 'sales_man', isOp: false, hasEpurchase: false, isFeatureModelEnable: () => true };

  it('with no rows hides only the owner ids, the owner-only statistics and the mall', () => {
    // `toEqual` fixes the order of the ids as well as their presence. `mall` is listed because
    // `hasEpurchase` is false in `base`.
    expect(computeNoRightFunIds(base)).toEqual(['user_performance', 'finance_stat', 'user', 'branch', 'stock', 'mall']);
  });

  it.each([
    ['manager', false],
    ['bookkeeper', false],
    ['sales_man', true],
    [undefined, true],
  ])('role %s hides finance_stat and user_performance: %s', (role, hidden) => {
    const ids = computeNoRightFunIds({ ...base, role, hasEpurchase: true });
    expect(ids.includes('finance_stat')).toBe(hidden);
    expect(ids.includes('user_performance')).toBe(hidden);
  });

  it('the owner keeps user, branch, stock and mall with the micro-mall module', () => {
    expect(computeNoRightFunIds({ ...base, role: 'manager', hasEpurchase: true })).toEqual([]);
  });

  it('a row with read and edit false adds the create id once', () => {
    // Both false flags lead to `purchase_create`, hence the count of one.
    const ids = computeNoRightFunIds({ ...base, modelMap: { 'Erp::Purchase': { model: 'Erp::Purchase', read: false, edit: false } } });
    expect(ids.filter((id) => id === 'purchase_create')).toHaveLength(1);
    expect(ids).toEqual(expect.arrayContaining(['purchase', 'purchase_stat', 'purchase_day', 'purchase_month', 'purchase_action_stat']));
  });

  it('a read-only user is offered no create item of any model, and keeps the lists', () => {
    const ids = computeNoRightFunIds({ ...base, readOnly: true });
    expect(ids).toEqual(expect.arrayContaining(['fee_in_create', 'fee_out_create', 'order_create', 'order_refund', 'trans_create', 'lend_create']));
    expect(ids).not.toContain('fee');
    expect(ids).not.toContain('order');
  });

  it('hiding order_create also hides order_refund', () => {
    // The row leaves `read` undefined, which does not count as denied, so `order` itself stays
    // visible.
    const ids = computeNoRightFunIds({ ...base, modelMap: { 'Erp::Order': { model: 'Erp::Order', edit: false } } });
    expect(ids).toContain('order_create');
    expect(ids).toContain('order_refund');
    expect(ids).not.toContain('order');
  });

  it('a switched-off feature model hides its ids', () => {
    const ids = computeNoRightFunIds({ ...base, isFeatureModelEnable: (m) => m !== 'Erp::Lend' });
    // The slice works because ids hidden by a feature come ahead of the fixed ones.
    expect(ids.slice(0, 6)).toEqual(['lend', 'lend_create', 'lend_stat', 'lend_day', 'lend_month', 'lend_action_stat']);
  });

  it('the owner list keeps repeats; other roles lose them', () => {
    const modelMap = { 'Erp::Order': { model: 'Erp::Order', read: false } };
    const owner = computeNoRightFunIds({ ...base, role: 'manager', modelMap });
    expect(owner.filter((id) => id === 'order_refund')).toHaveLength(1);
    const withReport = { ...modelMap, 'Base::User': { model: 'Base::User', read: false } };
    const boss = computeNoRightFunIds({ ...base, role: 'manager', modelMap: withReport, hasEpurchase: true });
    // A salesman gets `user` from the fixed owner ids and again from the `Base::User` row, so a
    // count of one proves the repeat was removed.
    const sales = computeNoRightFunIds({ ...base, modelMap: withReport });
    expect(boss).toContain('user');
    expect(sales.filter((id) => id === 'user')).toHaveLength(1);
  });

  it('the operator edition uses its short table', () => {
    // The denied `Erp::Order` row adds nothing here, and the two owner-only statistics are absent
    // as well.
    const ids = computeNoRightFunIds({ ...base, isOp: true, modelMap: { 'Erp::Order': { model: 'Erp::Order', read: false } } });
    expect(ids).toEqual(['user', 'branch', 'stock', 'mall']);
  });
});

describe('initNoRightFunIds over the store', () => {
  it('reads the role, feature rows and the user modules of the login', () => {
    login(
      { ...users.sales, modules: ['psi', 'epurchase'] },
      { features: [{ feature: 'lend', enable: false, model: ['Erp::Lend'] }] },
    );
    // Logging in does not compute the list; it stays empty until `initNoRightFunIds` runs.
    expect(noRightFunIds()).toEqual([]);
    initNoRightFunIds();
    const ids = noRightFunIds();
    expect(ids).toContain('lend_action_stat');
    expect(ids).toContain('user');
    expect(ids).not.toContain('mall');
  });

  it('a new login clears the list', () => {
    const store = login(users.sales);
    initNoRightFunIds();
    expect(noRightFunIds().length).toBeGreaterThan(0);
    // Dispatched on the same store instead of through `login`, so the emptying is caused by the
    // action and not by a fresh store.
    store.dispatch({ type: LOGIN_SUCCESS, payload: { op_result: true, user_info: users.boss } });
    expect(noRightFunIds()).toEqual([]);
  });
});

describe('canSeeStat', () => {
  // With `psi` the answer depends on the `Report` row, `finance` grants access despite a denied
  // row, and `crm` alone is not enough.
  it.each([
    [['crm'], [], false],
    [['psi'], [], true],
    [['psi'], [{ model: 'Report', read: false }], false],
    [['psi', 'finance'], [{ model: 'Report', read: false }], true],
  ])('modules %j with rights %j: %s', (modules, rights, expected) => {
    login({ _id: 'u9', role: 'sales_man', modules }, { model_rights: rights });
    expect(canSeeStat()).toBe(expected);
  });
});
