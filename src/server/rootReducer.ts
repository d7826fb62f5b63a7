/*
 * Joins the slice reducers into one root reducer and clears user-bound state at logout. On LOGOUT
 * the state first passes through `resetForLogout`, which follows `logoutTable`, and only then
 * reaches the combined reducers with the same action. `RootState` and the keys allowed in the
 * table both derive from `slices`, so a new slice is added there first.
 */
import { combineReducers, type Reducer } from 'redux';
import type { Action } from './store';
import { LOGOUT } from './actionTypes';
import { serverCenter } from './serverCenter';
import { homeCenter } from './homeCenter';
import { loadCenter } from './loadCenter';
import { loginCenter, loginCenterInitial } from './loginCenter';
import { dataCenter, dataCenterInitial } from './dataCenter';
import { createCenter, createCenterInitial } from './createCenter';
import { selectCenter } from './selectCenter';
import { listCenter } from '../framework/list/listCenter';
import { showCenter } from './showCenter';
import { collectCenter } from './collectCenter';
import { printCenter } from '../pages/trade/print/printCenter';
import { contactCenter, contactCenterInitial } from './contactCenter';
import { navBarCenter } from './navBarCenter';
import { registCenter } from '../pages/account/registCenter';
import { wechatCenter } from './wechatCenter';
import { wechatPayCenter } from '../pages/trade/order/wechatPayCenter';
import { rightsCenter, rightsCenterInitial } from '../rules/rightsCenter';
import { processCenter } from '../rules/processCenter';
import { policyCenter } from '../rules/policyCenter';
import { featureCenter, featureCenterInitial } from '../rules/featureCenter';
import { partnerCenter, partnerCenterInitial } from '../pages/maker/partnerCenter';
import { moduleCenter, moduleCenterInitial } from '../rules/moduleCenter';

/**
 * A slice added here but not to `logoutTable` survives logout without a type error, as
 * `serverCenter`, `loadCenter`, `printCenter` and `wechatPayCenter` do.
 */
const slices = {
  serverCenter,
  homeCenter,
  loadCenter,
  loginCenter,
  dataCenter,
  createCenter,
  selectCenter,
  listCenter,
  showCenter,
  collectCenter,
  printCenter,
  contactCenter,
  navBarCenter,
  registCenter,
  wechatCenter,
  wechatPayCenter,
  rightsCenter,
  processCenter,
  policyCenter,
  featureCenter,
  partnerCenter,
  moduleCenter,
};

export type RootState = { [K in keyof typeof slices]: ReturnType<(typeof slices)[K]> };

const EMPTY = 'empty';

/** What a logout does to each slice; slices not named here keep their state. */
export const logoutTable: Partial<Record<keyof typeof slices, (() => any) | typeof EMPTY>> = {
  homeCenter: EMPTY,
  // Wrapped in a function so the initial state is read at logout, not while the modules are still
  // loading.
  loginCenter: () => loginCenterInitial,
  dataCenter: () => dataCenterInitial,
  createCenter: () => createCenterInitial,
  selectCenter: EMPTY,
  listCenter: EMPTY,
  showCenter: EMPTY,
  collectCenter: EMPTY,
  contactCenter: () => contactCenterInitial,
  navBarCenter: EMPTY,
  registCenter: EMPTY,
  wechatCenter: EMPTY,
  rightsCenter: () => rightsCenterInitial,
  processCenter: EMPTY,
  policyCenter: EMPTY,
  featureCenter: () => featureCenterInitial,
  partnerCenter: () => partnerCenterInitial,
  moduleCenter: () => moduleCenterInitial,
};

/**
 * The casts switch off type checking between the reducers and `RootState`, so a mismatch is not
 * reported here.
 */
const combined = combineReducers(slices as any) as unknown as Reducer<RootState, Action>;

function resetForLogout(state: RootState): RootState {
  // A shallow copy: the previous state stays untouched, and slices outside the table keep their
  // reference.
  const next: Record<string, any> = { ...state };
  for (const [key, reset] of Object.entries(logoutTable)) {
    // `{}` is not undefined, so the slice's reducer does not fall back to its default state; its
    // readers must cope with missing fields.
    next[key] = reset === EMPTY ? {} : (reset as () => any)();
  }
  return next as RootState;
}

/**
 * With no state yet, the slices build their defaults. After a reset, a slice that handles LOGOUT
 * itself starts from the reset state.
 */
export const rootReducer: Reducer<RootState, Action> = (state, action) =>
  combined(state && action.type === LOGOUT ? resetForLogout(state) : state, action);
