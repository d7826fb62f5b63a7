import { createReducer, store } from './store';

export const SET_NAV_BAR = 'SET_NAV_BAR';
export const UPDATE_NAV_BAR = 'UPDATE_NAV_BAR';

/** The nav bar's state; its keys and defaults belong to the nav bar. */
export type NavBarState = Record<string, any>;

export const navBarCenterInitial: NavBarState = {};

export const navBarCenter = createReducer<NavBarState>(
  {
    [SET_NAV_BAR]: (_state, action) => ({ ...(action.payload ?? {}) }),
    [UPDATE_NAV_BAR]: (state, action) => ({ ...state, ...(action.payload ?? {}) }),
  },
  navBarCenterInitial,
);

export function setNavBar(state: NavBarState): void {
  store.dispatch({ type: SET_NAV_BAR, payload: state });
}

export function updateNavBar(fields: NavBarState): void {
  store.dispatch({ type: UPDATE_NAV_BAR, payload: fields });
}

export function navBarState(): NavBarState {
  return store.getState().navBarCenter ?? {};
}
