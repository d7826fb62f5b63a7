import { store } from './store';

// Actions of the collectors (`collectCenter`, `createCenter`), apart from the reducers and the
// collectors' code, so that the layout can empty them before that code is in.
export const COLLECT_CHANGE = 'COLLECT_CHANGE';
export const COLLECT_CLEAN = 'COLLECT_CLEAN';
export const UPDATE_CREATE_DATA = 'UPDATE_CREATE_DATA';
export const CLEAN_CREATE_DATA = 'CLEAN_CREATE_DATA';
export const SET_LAST_SUCCESS = 'SET_LAST_SUCCESS';
export const CLEAR_LAST_SUCCESS = 'CLEAR_LAST_SUCCESS';

/** Empties every model collector (documents being created stay). */
export function cleanAll(): void {
  store.dispatch({ type: COLLECT_CLEAN, payload: null, meta: null });
}
