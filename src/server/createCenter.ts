/*
 * Keeps the documents being created, one field record per collector key, beside the last record
 * remembered after a creation. `CreateCollector` dispatches with its key in `meta.model` and reads
 * the result back from `createData`. The handlers copy each level they change, so a document read
 * earlier stays as it was.
 */
import { createReducer, type Action } from './store';

import { UPDATE_CREATE_DATA, CLEAN_CREATE_DATA, SET_LAST_SUCCESS, CLEAR_LAST_SUCCESS } from './collectActions';

export { UPDATE_CREATE_DATA, CLEAN_CREATE_DATA, SET_LAST_SUCCESS, CLEAR_LAST_SUCCESS };

export interface CreateState {
  /** collector key to the document being created */
  createData: Record<string, Record<string, unknown>>;
  /** the last record a page chose to remember after a creation; absent at start */
  lastSuccess?: Record<string, unknown> | null;
}

export const createCenterInitial: CreateState = { createData: {} };

function keyOf(action: Action): string | undefined {
  return action.meta?.model ?? undefined;
}

export const createCenter = createReducer<CreateState>(
  {
    [UPDATE_CREATE_DATA]: (state, action: Action<Record<string, unknown> | null>) => {
      const key = keyOf(action);
      if (key == null) return state;
      const fields = action.payload ?? {};
      const prev = state.createData?.[key];
      // The merge is shallow: collecting `lines: [2]` over `lines: [1]` leaves `[2]`, and fields
      // not named are kept.
      return { ...state, createData: { ...state.createData, [key]: prev ? { ...prev, ...fields } : { ...fields } } };
    },
    [CLEAN_CREATE_DATA]: (state, action) => {
      const key = keyOf(action);
      // A clean without a key changes nothing here, whereas `COLLECT_CLEAN` without one empties
      // every model collector.
      if (key == null) return state;
      return { ...state, createData: { ...state.createData, [key]: {} } };
    },
    [SET_LAST_SUCCESS]: (state, action: Action<Record<string, unknown> | null>) => ({ ...state, lastSuccess: action.payload }),
    [CLEAR_LAST_SUCCESS]: (state) => ({ ...state, lastSuccess: null }),
  },
  createCenterInitial,
);
