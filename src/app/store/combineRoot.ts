import { combineReducers, type Reducer } from 'redux';
import type { Action } from '../../server/store';
import { LOGOUT } from '../../server/actionTypes';
import type { Cache } from '../../server/cacheMerge';
import { navBarCenter } from '../../server/navBarCenter';
import type { PageState } from '../../pages/pageState';
import type { LateSlices } from './lateSlices';

/** The slices, in the store's order, over the model cache's reducer and the slices the start page does without. */
const slicesOver = (dataCenter: Reducer<Cache, Action>, late: LateSlices) => ({
  serverCenter: late.serverCenter,
  homeCenter: late.homeCenter,
  loadCenter: late.loadCenter,
  loginCenter: late.loginCenter,
  dataCenter,
  createCenter: late.createCenter,
  selectCenter: late.selectCenter,
  listCenter: late.listCenter,
  showCenter: late.showCenter,
  collectCenter: late.collectCenter,
  printCenter: late.printCenter,
  contactCenter: late.contactCenter,
  navBarCenter,
  registCenter: late.registCenter,
  wechatCenter: late.wechatCenter,
  wechatPayCenter: late.wechatPayCenter,
  rightsCenter: late.rightsCenter,
  processCenter: late.processCenter,
  policyCenter: late.policyCenter,
  featureCenter: late.featureCenter,
  partnerCenter: late.partnerCenter,
  moduleCenter: late.moduleCenter,
});

type Slices = ReturnType<typeof slicesOver>;

/** The assembled state; it must be the state the layers below read (`server/rootState`, `pages/pageState`). */
type Conforming<T extends PageState> = T;

export type RootState = Conforming<{ [K in keyof Slices]: ReturnType<Slices[K]> }>;

/** The state while the late slices come in (`startReducer`): each of them is null until its reducer is in. */
export type StartState = { [K in keyof RootState]: RootState[K] | null };

const EMPTY = 'empty';
/** The slice's reducer answers its initial state. */
const INITIAL = 'initial';
/** Asks a slice's reducer for its initial state. */
export const TO_INITIAL: Action = { type: '@@ql/initial' };

/** What a logout does to each slice; slices not named here keep their state. */
export const logoutTable: Partial<Record<keyof Slices, (() => unknown) | typeof EMPTY | typeof INITIAL>> = {
  homeCenter: EMPTY,
  loginCenter: INITIAL,
  dataCenter: INITIAL,
  createCenter: INITIAL,
  selectCenter: EMPTY,
  listCenter: EMPTY,
  showCenter: EMPTY,
  collectCenter: EMPTY,
  contactCenter: INITIAL,
  navBarCenter: EMPTY,
  registCenter: EMPTY,
  wechatCenter: EMPTY,
  rightsCenter: INITIAL,
  processCenter: EMPTY,
  policyCenter: EMPTY,
  featureCenter: INITIAL,
  partnerCenter: INITIAL,
  moduleCenter: INITIAL,
};

function resetForLogout(state: RootState, slices: Slices): RootState {
  const next: Record<string, unknown> = { ...state };
  for (const [key, reset] of Object.entries(logoutTable)) {
    if (reset === EMPTY) next[key] = {};
    else if (reset === INITIAL) next[key] = (slices[key as keyof Slices] as Reducer<unknown, Action>)(undefined, TO_INITIAL);
    else next[key] = (reset as () => unknown)();
  }
  return next as RootState;
}

/**
 * The root reducer over the given reducers of the model cache and of the slices the start page
 * does without; a logout resets the slices of `logoutTable` first.
 */
export function combineRoot(dataCenter: Reducer<Cache, Action>, late: LateSlices): Reducer<RootState, Action> {
  const slices = slicesOver(dataCenter, late);
  const combined = combineReducers(slices) as unknown as Reducer<RootState, Action>;
  return (state, action) => combined(state && action.type === LOGOUT ? resetForLogout(state, slices) : state, action);
}
