import { Component, createElement, Suspense, type ReactNode } from 'react';
import { RouterContext } from './context';
import { isLazyPage } from './lazyPage';
import { loadLocation, loadOwnRoutes, matchRoutes } from './match';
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

/** Stands in for a page while its code is on the way. */
const PAGE_LOADING = createElement('div', { className: 'ql-page-loading', 'aria-busy': true });

/**
 * Renders the matched route chain for the history's location, innermost page as the children of
 * its parents. A location whose route tables are not loaded yet is drawn once they are; until then
 * the one before stays. A page (or layout) whose code is on the way is drawn as an empty place
 * until the code is in: nothing the router draws suspends, so React holds no fallback or reveal
 * back, and a page whose code is in draws in the same pass as the location changes.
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
    this.state = { location: matchRoutes(props.routes, location.pathname).waitsFor ? null : location };
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.unlisten = this.props.history.listen((location) => this.show(location));
    // a change made between the first render and the listener
    if (this.props.history.location !== this.state.location) this.show(this.props.history.location);
    else {
      this.loadCode(this.state.location!);
      this.notify();
    }
  }

  override componentDidUpdate(_: RouterProps, prev: State): void {
    if (prev.location !== this.state.location) this.notify();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.unlisten?.();
  }

  /** Draws the location once the routes that could take it are loaded, and loads its pages' code. */
  private show(location: Location): void {
    const { waitsFor } = matchRoutes(this.props.routes, location.pathname);
    if (!waitsFor) {
      this.waiting = null;
      this.setState({ location });
      this.loadCode(location);
      return;
    }
    if (this.waiting === location) return;
    this.waiting = location;
    const settle = (error?: { error: unknown }) => {
      if (!this.mounted || this.waiting !== location) return;
      this.waiting = null;
      if (!error) return this.show(location);
      this.failed = { location, error: error.error };
      this.setState({ location });
    };
    // the tables the match waits for; the location is matched again with them (and may wait on)
    loadOwnRoutes(waitsFor).then(
      () => settle(),
      (error: unknown) => settle({ error }),
    );
  }

  /** Draws the location again once the code of its pages is in (or failed, which its page then shows). */
  private loadCode(location: Location): void {
    // its routes are in: what remains is its pages' code
    loadLocation(this.props.routes, location.pathname)?.then(() => {
      if (this.mounted && this.state.location === location) this.forceUpdate();
    });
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
    // the chain is drawn down to the first part whose code is on the way, which an empty place stands for
    const loading = chain.findIndex((route) => isLazyPage(route.component) && !route.component.loaded && !route.component.failed);
    if (loading >= 0) element = PAGE_LOADING;
    for (let i = (loading >= 0 ? loading : chain.length) - 1; i >= 0; i--) {
      const route = chain[i];
      if (!route.component) continue;
      element = createElement(route.component, { ...route.props, location, params, routes: chain, route, router: history }, element);
    }
    return (
      <RouterContext.Provider value={history}>
        <Suspense fallback={null}>{element ?? null}</Suspense>
      </RouterContext.Provider>
    );
  }
}
