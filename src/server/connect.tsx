import { connect as reduxConnect } from 'react-redux';

type MapState<S, O> = ((state: S, ownProps: O) => object) | null | undefined;
type MapDispatch<D, O> = ((dispatch: D, ownProps: O) => object) | Record<string, unknown> | null | undefined;
type Merge<T, P, O> = ((stateProps: T, dispatchProps: P, ownProps: O) => object) | null | undefined;
export interface ConnectOptions {
  withRef?: boolean;
  [key: string]: unknown;
}

// react-redux's overloads type the props a page declares; the pages here declare them on the class instead,
// so the connected component's own props are not known here
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- an untyped bridge: callers declare no own props
const bind = reduxConnect as unknown as (mapState?: unknown, mapDispatch?: unknown, merge?: unknown, options?: unknown) => <C>(component: C) => any;

/** The binding of react-redux with the wrapped instance reachable through the ref (`withRef` true by default). */
export function connect<S, O, D, T, P>(mapState: MapState<S, O> = null, mapDispatch: MapDispatch<D, O> = null, merge: Merge<T, P, O> = null, options: ConnectOptions | null = null) {
  const { withRef = true, ...rest } = options ?? {};
  return bind(mapState ?? undefined, mapDispatch ?? undefined, merge ?? undefined, { ...rest, forwardRef: withRef });
}

const EMPTY = Object.freeze({});

/** The slices a list page's binding reads by store key. */
interface ListedState {
  dataCenter?: Record<string, unknown>;
  listCenter?: unknown;
}

/** `connect` for list pages: `resources` is the cache entry of the store key and `listState` its list states. */
export function listConnect<S extends ListedState, O, D, T, P>(storeKey: string, extraMap: MapState<S, O> = null, mapDispatch: MapDispatch<D, O> = null, merge: Merge<T, P, O> = null, options: ConnectOptions | null = null) {
  const mapState = (state: S, ownProps: O) => {
    const base = {
      resources: state.dataCenter?.[storeKey] ?? EMPTY,
      listState: (state.listCenter as Record<string, unknown> | undefined)?.[storeKey] ?? EMPTY,
    };
    return extraMap ? { ...base, ...extraMap(state, ownProps) } : base;
  };
  return connect(mapState, mapDispatch, merge, options);
}
