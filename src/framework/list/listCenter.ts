import { createReducer, store, type Action } from '../../server/store';
import { modelName } from '../../server/modelName';
import type { FilterCondition } from './listQuery';

export const SAVE_LIST_STATE = 'SAVE_LIST_STATE';

/** The user-visible state of one list page at one route path; pages may add keys of their own. */
export interface ListState {
  page?: number;
  searchValue?: string;
  bizFilter?: FilterCondition | null;
  filterLabels?: string[] | null;
  toggleIndex?: number;
  toggleFetched?: boolean;
  showMore?: boolean;
  showNoData?: boolean;
  /** where the page was scrolled when a deeper page opened from it */
  scrollY?: number;
  /** the failure of the first load, shown with a retry; null once it answered */
  loadError?: string | null;
  showSearchInput?: boolean;
  scanValue?: string | null;
  scanFilter?: FilterCondition | null;
  [key: string]: unknown;
}

/** store key -> route path -> list state */
export type ListCenter = Record<string, Record<string, ListState>>;

export const listCenterInitial: ListCenter = {};

const storeKeys = new Map<string, string>();

/** The store key of a model, worked out once per model: lists ask for it at every drawing. */
export function listStoreKey(model: string): string {
  let key = storeKeys.get(model);
  if (key === undefined) {
    key = modelName(model);
    storeKeys.set(model, key);
  }
  return key;
}

export function saveListStateReducer(state: ListCenter, action: Action<ListState, { model: string; pathname: string; merge?: boolean }>): ListCenter {
  const { model, pathname, merge = true } = action.meta ?? { model: '', pathname: '' };
  const key = listStoreKey(model);
  const fields = action.payload ?? {};
  const entry = state[key];
  if (!entry) return { ...state, [key]: { [pathname]: { ...fields } } };
  const existing = entry[pathname];
  const next = existing && merge ? { ...existing, ...fields } : { ...fields };
  return { ...state, [key]: { ...entry, [pathname]: next } };
}

export const listCenter = createReducer<ListCenter>({ [SAVE_LIST_STATE]: saveListStateReducer }, listCenterInitial);

export function saveListState(payload: ListState, model: string, pathname: string, merge = true): void {
  store.dispatch({ type: SAVE_LIST_STATE, payload, meta: { model, pathname, merge } });
}

/** The list states of a model (route path to state), absent while it has none. */
export function selectListStates(state: { listCenter?: ListCenter } | null | undefined, model: string): Record<string, ListState> | undefined {
  return state?.listCenter?.[listStoreKey(model)];
}
