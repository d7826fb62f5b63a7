import type { Reducer } from 'redux';
import type { Action, AppStore } from '../../server/store';
import { LOGOUT } from '../../server/actionTypes';
import { startLateIn } from '../lateCode';
import type { Cache } from '../../server/cacheMerge';
import { combineRoot, TO_INITIAL, type RootState } from './combineRoot';
import type { LateSlices } from './lateSlices';
import type { PageSlices } from './pageSlices';

/** What a late slice answers for its initial state before its reducer is in. */
const RESTART = Object.freeze({ restart: true });

type Missed = Action | { restartFrom: unknown };

/** A slice's reducer as a late slice holds it, whatever the slice's state. */
type SliceReducer = Reducer<unknown, Action>;

/**
 * A slice whose reducer joins later: null until then, as it records the actions it sees; the
 * reducer then starts from its own initial state and goes through them in order. A logout that
 * reset the slice (to an empty or its initial state) restarts it there.
 */
function lateSlice(): { reducer: SliceReducer; install(real: SliceReducer): void } {
  let real: SliceReducer | null = null;
  let missed: Missed[] | null = [];
  const reducer: SliceReducer = (state = null, action) => {
    if (!real) {
      if (action.type === TO_INITIAL.type) return RESTART;
      // any state but its own null was laid down by the logout's reset
      if (action.type === LOGOUT && state !== null) missed!.push({ restartFrom: state === RESTART ? undefined : state });
      missed!.push(action);
      return null;
    }
    if (missed) {
      const entries = missed;
      missed = null;
      state = entries.reduce<unknown>((s, entry) => ('restartFrom' in entry ? entry.restartFrom : real!(s, entry)), state ?? undefined);
    }
    return real(state ?? undefined, action);
  };
  return { reducer, install: (next) => void (real = next) };
}

/** The model cache: null, as the late slices, until its reducer is in. */
const cache = lateSlice();

const LATE_KEYS = [
  'serverCenter',
  'homeCenter',
  'loadCenter',
  'loginCenter',
  'createCenter',
  'listCenter',
  'showCenter',
  'collectCenter',
  'selectCenter',
  'printCenter',
  'contactCenter',
  'registCenter',
  'wechatCenter',
  'wechatPayCenter',
  'policyCenter',
  'processCenter',
  'partnerCenter',
  'rightsCenter',
  'featureCenter',
  'moduleCenter',
] as const satisfies ReadonlyArray<keyof LateSlices>;
// every late slice is named: a slice added to `lateSlices` and not here fails to compile
const allNamed: [Exclude<keyof LateSlices, (typeof LATE_KEYS)[number]>] extends [never] ? true : never = true;
void allNamed;
const late = Object.fromEntries(LATE_KEYS.map((key) => [key, lateSlice()])) as Record<keyof LateSlices, ReturnType<typeof lateSlice>>;
/** The late slices that come with the route tables past home (`pageSlices`); the others come with the model cache. */
const PAGE_KEYS = ['printCenter', 'contactCenter', 'wechatCenter', 'wechatPayCenter', 'policyCenter', 'partnerCenter'] as const satisfies ReadonlyArray<keyof PageSlices>;
const pageNamed: [Exclude<keyof PageSlices, (typeof PAGE_KEYS)[number]>] extends [never] ? true : never = true;
void pageNamed;
const START_KEYS = LATE_KEYS.filter((key): key is Exclude<(typeof LATE_KEYS)[number], (typeof PAGE_KEYS)[number]> => !(PAGE_KEYS as readonly string[]).includes(key));

/**
 * The root reducer of the app's start: the model cache's reducer and the slices the start page
 * does without join it later, by `loadCache`; until then no page past the start page is drawn.
 */
export const startReducer = combineRoot(cache.reducer as Reducer<Cache, Action>, Object.fromEntries(LATE_KEYS.map((key) => [key, late[key].reducer])) as unknown as LateSlices);

let settle: () => void = () => {};
/** Settles once `loadCache` has put every reducer in (or failed to). */
export const lateSlicesIn: Promise<void> = new Promise((done) => (settle = done));

/**
 * Loads the model cache's reducer and the late slices' into the store made over `startReducer`;
 * they then go through the actions dispatched before, as the store hands them the reducer anew.
 */
export function loadCache(store: AppStore<RootState>): Promise<void> {
  const loaded = startLateIn().then(({ dataCenter, lateSlices }) => {
    cache.install(dataCenter as SliceReducer);
    for (const key of START_KEYS) late[key].install(lateSlices[key] as SliceReducer);
    store.replaceReducer(startReducer);
  });
  void loaded.then(settle, settle);
  return loaded;
}

/** Loads the reducers of `pageSlices` into the store made over `startReducer`, as `loadCache` does the others. */
export function loadPageSlices(store: AppStore<RootState>): Promise<void> {
  return startLateIn().then(({ pageSlicesCode }) => pageSlicesCode()).then(({ pageSlices }) => {
    for (const key of PAGE_KEYS) late[key].install(pageSlices[key] as SliceReducer);
    store.replaceReducer(startReducer);
  });
}
