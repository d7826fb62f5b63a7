import { createReducer, store, type Action } from './store';
import { modelName } from './modelName';
import type { KeptRecords } from './rootState';

export const SAVE_SELECT_DATA = 'SAVE_SELECT_DATA';
export const CLEAR_ALL_SELECT_DATA = 'CLEAR_ALL_SELECT_DATA';

/** Store key to the record picked on that model's select page; key + "_new" for one just created there. */
export const selectCenterInitial: KeptRecords = {};

export function selectKey(model: string, isNew = false): string {
  return modelName(model) + (isNew ? '_new' : '');
}

export const selectCenter = createReducer<KeptRecords>(
  {
    [SAVE_SELECT_DATA]: (state, action: Action<unknown, { model: string; isNew?: boolean }>) => ({
      ...state,
      [selectKey(action.meta?.model ?? '', !!action.meta?.isNew)]: action.payload,
    }),
    [CLEAR_ALL_SELECT_DATA]: () => ({}),
  },
  selectCenterInitial,
);

export function saveSelectData(record: unknown, model: string, isNew = false): void {
  store.dispatch({ type: SAVE_SELECT_DATA, payload: record, meta: { model, isNew } });
}

/** Clears the pick of one model (or its "_new" pick), or every pick when no model is given. */
export function clearSelectData(model: string | null = null, isNew = false): void {
  if (model) store.dispatch({ type: SAVE_SELECT_DATA, payload: null, meta: { model, isNew } });
  else store.dispatch({ type: CLEAR_ALL_SELECT_DATA });
}
