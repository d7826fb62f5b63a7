import type { CachedRecord } from './cacheMerge';
import { createReducer, store, type Action } from './store';
import { modelName } from './modelName';
import type { KeptRecords } from './rootState';

export const SET_SHOW_DATA = 'SET_SHOW_DATA';
export const CLEAR_ALL_SHOW_DATA = 'CLEAR_ALL_SHOW_DATA';

/** Store key to the record shown on that model's detail page. */
export const showCenterInitial: KeptRecords = {};

export const showCenter = createReducer<KeptRecords>(
  {
    [SET_SHOW_DATA]: (state, action: Action<unknown, { model: string }>) => ({ ...state, [modelName(action.meta?.model ?? '')]: action.payload }),
    [CLEAR_ALL_SHOW_DATA]: () => ({}),
  },
  showCenterInitial,
);

export function setShowData(record: unknown, model: string): void {
  store.dispatch({ type: SET_SHOW_DATA, payload: record, meta: { model } });
}

/** Clears the record of one model, or of every model when none is given. */
export function clearShowData(model: string | null = null): void {
  if (model) store.dispatch({ type: SET_SHOW_DATA, payload: null, meta: { model } });
  else store.dispatch({ type: CLEAR_ALL_SHOW_DATA });
}

/** The record a show page handed over for a model, as the caller's record type (not retyped). */
export function getShowData<R extends object = CachedRecord>(model: string): R | undefined {
  return store.getState().showCenter?.[modelName(model)] as R | undefined;
}
