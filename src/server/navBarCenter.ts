import { createReducer, store, type Action } from './store';

export const SET_NAV_BAR = 'SET_NAV_BAR';
export const UPDATE_NAV_BAR = 'UPDATE_NAV_BAR';

/**
 * The nav bar's state: the keys the layers below the bar set, typed here; the bar's own keys and
 * all the defaults belong to the nav bar.
 */
export interface NavBarState {
  title?: string | null;
  backLabel?: string;
  /** null: the bar's own back action */
  onBackClick?: (() => void) | null;
  /** the bar stays at the top while the page scrolls */
  fixed?: boolean;
  animate?: boolean;
  [key: string]: unknown;
}

export const navBarCenterInitial: NavBarState = {};

export const navBarCenter = createReducer<NavBarState>(
  {
    [SET_NAV_BAR]: (_state, action: Action<NavBarState>) => ({ ...(action.payload ?? {}) }),
    [UPDATE_NAV_BAR]: (state, action: Action<NavBarState>) => ({ ...state, ...(action.payload ?? {}) }),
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
