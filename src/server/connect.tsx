import { connect as reduxConnect } from 'react-redux';

type MapState = ((state: any, ownProps?: any) => any) | null | undefined;
type MapDispatch = ((dispatch: any, ownProps?: any) => any) | Record<string, any> | null | undefined;
type Merge = ((stateProps: any, dispatchProps: any, ownProps: any) => any) | null | undefined;
export interface ConnectOptions {
  withRef?: boolean;
  [key: string]: any;
}

/** The binding of react-redux with the wrapped instance reachable through the ref (`withRef` true by default). */
export function connect(mapState: MapState = null, mapDispatch: MapDispatch = null, merge: Merge = null, options: ConnectOptions | null = null) {
  const { withRef = true, ...rest } = options ?? {};
  return reduxConnect(
    (mapState ?? undefined) as any,
    (mapDispatch ?? undefined) as any,
    (merge ?? undefined) as any,
    { ...rest, forwardRef: withRef } as any,
  ) as <C>(component: C) => any;
}

const EMPTY = Object.freeze({}) as Record<string, any>;

/** `connect` for list pages: `resources` is the cache entry of the store key and `listState` its list states. */
export function listConnect(storeKey: string, extraMap: MapState = null, mapDispatch: MapDispatch = null, merge: Merge = null, options: ConnectOptions | null = null) {
  const mapState = (state: any, ownProps?: any) => {
    const base = {
      resources: state.dataCenter?.[storeKey] ?? EMPTY,
      listState: state.listCenter?.[storeKey] ?? EMPTY,
    };
    return extraMap ? { ...base, ...extraMap(state, ownProps) } : base;
  };
  return connect(mapState, mapDispatch, merge, options);
}
