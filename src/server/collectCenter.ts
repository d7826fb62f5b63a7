import { createReducer, type Action } from './store';

import { COLLECT_CHANGE, COLLECT_CLEAN } from './collectActions';

export { COLLECT_CHANGE, COLLECT_CLEAN };

/** Collector key (the model name as the caller gave it) to the field values collected so far. */
export type CollectState = Record<string, Record<string, unknown>>;

export const collectCenterInitial: CollectState = {};

function keyOf(action: Action): string | undefined {
  return action.meta?.model ?? undefined;
}

export const collectCenter = createReducer<CollectState>(
  {
    [COLLECT_CHANGE]: (state, action: Action<Record<string, unknown> | null>) => {
      const key = keyOf(action);
      if (key == null) return state;
      const fields = action.payload ?? {};
      const prev = state[key];
      return { ...state, [key]: prev ? { ...prev, ...fields } : { ...fields } };
    },
    [COLLECT_CLEAN]: (state, action) => {
      const key = keyOf(action);
      // with no key every collector is emptied
      if (key == null) return {};
      return { ...state, [key]: {} };
    },
  },
  collectCenterInitial,
);
