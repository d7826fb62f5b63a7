import { createElement, type ComponentType, type FunctionComponent } from 'react';

export interface LazyPage<P> extends FunctionComponent<P> {
  /** Starts loading the page's code, again after a failed load (whose error a render shows meanwhile). */
  preload(): void;
  /** Loads the page's code like `preload`, answering once it is in. */
  load(): Promise<void>;
  /** The code is in: the page renders without suspending. */
  readonly loaded: boolean;
  /** The last load failed: a render shows its error. */
  readonly failed: boolean;
}

/**
 * A page whose code loads on first use, or ahead of it (when the request that leads to it is
 * sent). Once the code is in, the page renders its component in the same pass, so no fallback
 * and no reveal delay come between the pages; it suspends only while its code is on the way. The
 * router draws an empty place for a page whose code is on the way, and the page once it is in.
 * `name` picks a named export of the module in place of its default.
 */
export function lazyPage<P extends object = Record<string, unknown>>(load: () => Promise<Record<string, unknown>>, name = 'default'): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  /** The last load failed: renders show the error until the page is loaded again. */
  let failure: { error: unknown } | null = null;
  const fetch = () =>
    (pending ??= load().then(
      (module) => {
        const component = module[name] as ComponentType<P> | undefined;
        if (!component) throw new Error(`the module has no export "${name}"`);
        failure = null;
        return (loaded = component);
      },
      (error: unknown) => {
        pending = null;
        failure = { error };
        throw error;
      },
    ));
  // an explicit load tries a failed one again; a render does not, or a failing load would loop
  const retry = () => {
    failure = null;
    return fetch();
  };
  const Page = (props: P) => {
    if (failure) throw failure.error;
    // a thrown promise suspends the page until its code is in, as a lazy component does
    if (!loaded) throw fetch();
    // the ref given to the page reaches the component inside (a prop of function components)
    return createElement(loaded, props);
  };
  return Object.defineProperties(Page as unknown as LazyPage<P>, {
    preload: { value: () => void retry().catch(() => {}) },
    load: { value: () => retry().then(() => {}) },
    loaded: { get: () => loaded !== null },
    failed: { get: () => failure !== null },
  });
}

export const isLazyPage = (component: unknown): component is LazyPage<unknown> =>
  typeof component === 'function' && typeof (component as Partial<LazyPage<unknown>>).load === 'function' && 'loaded' in component;

/** The code of the lazy pages among `components` that is not in yet; settles once it is (a failed load is left to the render). */
export function pagesReady(components: readonly unknown[]): Promise<void> | null {
  const waiting = components.filter((c): c is LazyPage<unknown> => isLazyPage(c) && !c.loaded);
  if (!waiting.length) return null;
  return Promise.all(waiting.map((page) => page.load().catch(() => {}))).then(() => {});
}
