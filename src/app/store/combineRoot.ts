import { combineReducers, type Reducer } from 'redux';
import type { Action } from '../../server/store';
import { LOGOUT } from '../../server/actionTypes';
import { serverCenter } from '../../server/serverCenter';
import { homeCenter } from '../../server/homeCenter';
import { loadCenter } from '../../server/loadCenter';
import { loginCenter, loginCenterInitial } from '../../server/loginCenter';
import { dataCenterInitial } from '../../server/cacheModels';
import type { Cache } from '../../server/dataCenterBase';
import { createCenter, createCenterInitial } from '../../server/createCenter';
import { selectCenter } from '../../server/selectCenter';
import { listCenter } from '../../framework/list/listCenter';
import { showCenter } from '../../server/showCenter';
import { collectCenter } from '../../server/collectCenter';
import { printCenter } from '../../pages/trade/print/printCenter';
import { contactCenter, contactCenterInitial } from '../../server/contactCenter';
import { navBarCenter } from '../../server/navBarCenter';
import { registCenter } from '../../pages/account/registCenter';
import { wechatCenter } from '../../server/wechatCenter';
import { wechatPayCenter } from '../../pages/trade/order/wechatPayCenter';
import { rightsCenter, rightsCenterInitial } from '../../rules/rightsCenter';
import { processCenter } from '../../rules/processCenter';
import { policyCenter } from '../../rules/policyCenter';
import { featureCenter, featureCenterInitial } from '../../server/featureCenter';
import { partnerCenter, partnerCenterInitial } from '../../pages/maker/partnerCenter';
import { moduleCenter, moduleCenterInitial } from '../../rules/moduleCenter';
// the app's store comes with the lower layers' ports filled
import '../ports';

/** The slices, in the store's order, over the model cache's reducer. */
const slicesOver = (dataCenter: Reducer<Cache, Action>) => ({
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
});

type Slices = ReturnType<typeof slicesOver>;

export type RootState = { [K in keyof Slices]: ReturnType<Slices[K]> };

const EMPTY = 'empty';

/** What a logout does to each slice; slices not named here keep their state. */
export const logoutTable: Partial<Record<keyof Slices, (() => any) | typeof EMPTY>> = {
  homeCenter: EMPTY,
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

function resetForLogout(state: RootState): RootState {
  const next: Record<string, any> = { ...state };
  for (const [key, reset] of Object.entries(logoutTable)) {
    next[key] = reset === EMPTY ? {} : (reset as () => any)();
  }
  return next as RootState;
}

/** The root reducer over the given reducer of the model cache; a logout resets the slices of `logoutTable` first. */
export function combineRoot(dataCenter: Reducer<Cache, Action>): Reducer<RootState, Action> {
  const combined = combineReducers(slicesOver(dataCenter) as any) as unknown as Reducer<RootState, Action>;
  return (state, action) => combined(state && action.type === LOGOUT ? resetForLogout(state) : state, action);
}
