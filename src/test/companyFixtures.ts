// Small company fixtures for tests of the cache and the product helpers.
import { LOGIN_SUCCESS } from '../server/actionTypes';
import { appStore, type TestStore } from './appStore';

export const BOX: [string, number][] = [
  ['个', 1],
  ['箱', 12],
];

export const stocks = [
  { _id: 's1', name: '总仓', bids: ['b0'] },
  { _id: 's2', name: '东区仓', bids: ['b1'] },
  { _id: 's3', name: '商城仓', bids: ['b3'] },
];

export const branchs = [
  { _id: 'b0', name: '总部', level: 0 },
  { _id: 'b1', name: '东区', level: 1 },
  { _id: 'b3', name: '微商城', level: 3 },
];

export function inv(id: string, pid: string, sid: string, num: number, extra: Record<string, any> = {}) {
  return { _id: id, pid, sid, num, ...extra };
}

/** A product with SKUs k<id>a / k<id>b and stock rows in the three warehouses. */
export function product(id: string, extra: Record<string, any> = {}) {
  return {
    _id: id,
    name: `商品${id}`,
    code: `C${id}`,
    units: BOX,
    skus: [
      { _id: `${id}a`, spec1: '红', spec2: 'M', code: `69${id}1`, price: 8, p_price: 5 },
      { _id: `${id}b`, spec1: '蓝', spec2: 'L', code: `69${id}2`, price: 10, p_price: 6 },
    ],
    invs: [inv(`${id}-1`, `${id}a`, 's1', 10, { lnum: 4, anum: 3 }), inv(`${id}-2`, `${id}a`, 's2', 7), inv(`${id}-3`, `${id}b`, 's3', 5)],
    ...extra,
  };
}

export interface LoginOptions {
  role?: string;
  bid?: string;
  company?: Record<string, any>;
  features?: { feature: string; enable: boolean }[];
  process?: Record<string, any>;
  stat?: Record<string, any>;
  counter?: Record<string, any>;
  /** fields of the logged-in user over the default id u1, role and branch */
  user?: Record<string, any>;
  /** further fields of the login answer (`field_rights` ...) */
  answer?: Record<string, any>;
}

/** A store with a staff user logged in. */
export function loggedInStore(options: LoginOptions = {}): TestStore {
  const store = appStore();
  store.dispatch({
    type: LOGIN_SUCCESS,
    payload: {
      op_result: true,
      token: 't',
      company: { _id: 'c1', industry: 'ha', ...(options.company ?? {}) },
      user_info: { _id: 'u1', role: options.role ?? 'manager', bid: options.bid ?? 'b0', ...(options.user ?? {}) },
      modules: [],
      features: options.features ?? [],
      process: options.process ?? {},
      branchs,
      stocks,
      users: [{ _id: 'u1', name: '老王' }],
      accounts: [],
      counter: options.counter ?? { erp_order_count: 3 },
      stat: options.stat ?? {},
      product_brands: ['甲'],
      ...(options.answer ?? {}),
    },
  });
  return store;
}

/** Stock locking on for sales orders (feature, company keeping stock, the order process step). */
export const lockingOn: LoginOptions = {
  features: [{ feature: 'inv_lock', enable: true }],
  process: { psi: { 'Erp::Order': { default: [{ field: 'verify' }, { field: 'lock_s' }] } } },
};
