import { createStore, applyMiddleware, type Reducer, type Store, type Middleware } from 'redux';

/** What an action carries beside its payload: `model` names the store key it is about. */
export interface ActionMeta {
  model?: string;
  [key: string]: unknown;
}

export interface Action<P = unknown, M extends ActionMeta = ActionMeta> {
  type: string;
  payload?: P;
  error?: boolean;
  meta?: M | null;
}

type HandlerResult<S> = S | void | undefined | null | false;

/**
 * A handler of one action type. It may name the payload and meta that type carries
 * (`action: Action<Fields, { model: string }>`): the table takes it at its word, as the type's
 * own action creators are the ones that dispatch it.
 */
export type Handler<S> = { bivariant(state: S, action: Action): HandlerResult<S> }['bivariant'];
export type HandlerTable<S> = Record<string, Handler<S>>;

/** Reducer from a table of handlers keyed by action type; a falsy result keeps the state. */
export function createReducer<S>(
  handlers: HandlerTable<S>,
  initialState: S,
  fallback: Reducer<S, Action> | null = null,
): Reducer<S, Action> {
  return (state: S | undefined, action: Action): S => {
    const current = state === undefined ? initialState : state;
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
    if (handler) {
      const next = handler(current, action);
      return next ? (next as S) : current;
    }
    return fallback ? fallback(current, action) : current;
  };
}

function isPromise(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as PromiseLike<unknown>).then === 'function';
}

/** Settles promise payloads before the reducers see them; dispatch answers the promise of the settled action. */
export const promiseMiddleware: Middleware = () => (next) => (action: unknown) => {
  const act = action as Action;
  if (!act || !isPromise(act.payload)) return next(action);
  const { payload, ...rest } = act;
  return Promise.resolve(payload).then(
    (value) => {
      const settled = { ...rest, payload: value };
      next(settled);
      return settled;
    },
    (reason) => {
      const settled = { ...rest, payload: reason, error: true };
      next(settled);
      throw reason;
    },
  );
};

/**
 * The live store's state, its slices by name. Their types are declared into this interface by the
 * server's root state (`rootState.ts`): the slices' modules import this one.
 */
export interface LiveState {
  readonly [slice: string]: unknown;
}

/** A store over a reducer of `S`; the live one holds the app's state. */
export type AppStore<S = LiveState> = Store<S, Action> & { dispatch: (action: Action) => unknown };

let current: AppStore | null = null;

/** Creates the one store over the given root reducer. */
export function makeStore<S>(rootReducer: Reducer<S, Action>, preloaded?: unknown): AppStore<S> {
  // a preloaded state (tests, a restored session) is the reducer's to take as it finds it
  const reducer = rootReducer as Reducer<S, Action, unknown>;
  const made = createStore(reducer, preloaded, applyMiddleware(promiseMiddleware)) as unknown as AppStore<S>;
  // the live store: the app's is made over its root reducer
  current = made as unknown as AppStore;
  return made;
}

/** The live store; code outside components reads and dispatches through it. */
export function getStore(): AppStore {
  if (!current) throw new Error('store not created');
  return current;
}

export function hasStore(): boolean {
  return current !== null;
}

/** Shorthand readers used by action creators and services. */
export const store = {
  getState: () => getStore().getState(),
  dispatch: (action: Action) => getStore().dispatch(action),
  subscribe: (fn: () => void) => getStore().subscribe(fn),
};
