import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export type PreloadablePage<P> = LazyExoticComponent<ComponentType<P>> & {
  /** Starts loading the page's code (a failure is left to the page's first render); once it is in, the page renders without suspending. */
  preload(): void;
  /** Loads the page's code like `preload`, answering once it is in. */
  load(): Promise<void>;
};

/**
 * A page loaded on first use, like `React.lazy`, that can also be loaded ahead (when the request
 * that leads to it is sent). A page already loaded is handed to React at once, so its first
 * render does not suspend and no fallback or reveal delay comes between the pages.
 */
export function lazyPage<P>(load: () => Promise<{ default: ComponentType<P> }>): PreloadablePage<P> {
  let loaded: { default: ComponentType<P> } | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const fetch = () =>
    (pending ??= load().then(
      (module) => (loaded = module),
      (error) => {
        // a failed load may be tried again by the next render
        pending = null;
        throw error;
      },
    ));
  // React's lazy takes a thenable; one that answers at once lets it render the page in the same pass
  const page = lazy(() => (loaded ? ({ then: (resolve: (m: { default: ComponentType<P> }) => void) => resolve(loaded!) } as unknown as Promise<{ default: ComponentType<P> }>) : fetch()));
  const preload = () => void fetch().catch(() => {});
  return Object.assign(page, { preload, load: () => fetch().then(() => {}) });
}
