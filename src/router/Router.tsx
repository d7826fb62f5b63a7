import { Component, createElement, Suspense, type ReactNode } from 'react';
import { RouterContext } from './context';
import { loadLocation, matchRoutes } from './match';
import type { Location, RouteConfig, Router as RouterApi, RouterState } from './types';

export interface RouterProps {
  history: RouterApi;
  routes: RouteConfig;
  /** Runs after every completed route change (and after the first render). */
  onUpdate?: (state: RouterState) => void;
}

interface State {
  /** The location drawn; none before the routes of the first one are loaded. */
  location: Location | null;
}

/** Throws, while drawing, the error that kept a location's routes from loading. */
function RoutesFailed({ error }: { error: unknown }): never {
  throw error;
}

/**
 * Renders the matched route chain for the history's location, innermost page as the children of
 * its parents. A location whose route tables or page code are not loaded yet is drawn once they
 * are; until then the one before stays. So a page never suspends on its own code, and React holds
 * no fallback or reveal back between two pages.
 */
export class Router extends Component<RouterProps, State> {
  private unlisten: (() => void) | null = null;
  private matched: RouterState | null = null;
  /** The location whose routes are loading. */
  private waiting: Location | null = null;
  private failed: { location: Location; error: unknown } | null = null;
  private mounted = false;

  constructor(props: RouterProps) {
    super(props);
    const { location } = props.history;
    this.state = { location: loadLocation(props.routes, location.pathname) ? null : location };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.unlisten = this.props.history.listen((location) => this.show(location));
    // a change made between the first render and the listener
    if (this.props.history.location !== this.state.location) this.show(this.props.history.location);
    else this.notify();
  }

  override componentDidUpdate(_: RouterProps, prev: State): void {
    if (prev.location !== this.state.location) this.notify();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.unlisten?.();
  }

  /** Draws the location, once the routes that could take it and its pages' code are loaded. */
  private show(location: Location): void {
    const loading = loadLocation(this.props.routes, location.pathname);
    if (!loading) {
      this.waiting = null;
      this.setState({ location });
      return;
    }
    if (this.waiting === location) return;
    this.waiting = location;
    const settle = (error?: { error: unknown }) => {
      if (!this.mounted || this.waiting !== location) return;
      this.waiting = null;
      if (error) this.failed = { location, error: error.error };
      this.setState({ location });
    };
    loading.then(
      () => settle(),
      (error: unknown) => settle({ error }),
    );
  }

  private notify(): void {
    if (this.matched) this.props.onUpdate?.(this.matched);
  }

  override render(): ReactNode {
    const { history, routes } = this.props;
    const { location } = this.state;
    if (!location) return <RouterContext.Provider value={history}>{null}</RouterContext.Provider>;
    const { routes: chain, params, waitsFor } = matchRoutes(routes, location.pathname);
    this.matched = { location, routes: chain, params };
    // routes that failed to load: the innermost layout drawn holds the error in place of the page
    let element: ReactNode = waitsFor && this.failed?.location === location ? createElement(RoutesFailed, { error: this.failed.error }) : undefined;
    for (let i = chain.length - 1; i >= 0; i--) {
      const route = chain[i];
      if (!route.component) continue;
      element = createElement(route.component, { location, params, routes: chain, route, router: history }, element);
    }
    return (
      <RouterContext.Provider value={history}>
        <Suspense fallback={null}>{element ?? null}</Suspense>
      </RouterContext.Provider>
    );
  }
}
