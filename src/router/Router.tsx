import { Component, createElement, Suspense, type ReactNode } from 'react';
import { RouterContext } from './context';
import { matchRoutes } from './match';
import type { Location, RouteConfig, Router as RouterApi, RouterState } from './types';

export interface RouterProps {
  history: RouterApi;
  routes: RouteConfig;
  /** Runs after every completed route change (and after the first render). */
  onUpdate?: (state: RouterState) => void;
}

interface State {
  location: Location;
}

/** Renders the matched route chain for the history's location, innermost page as the children of its parents. */
export class Router extends Component<RouterProps, State> {
  private unlisten: (() => void) | null = null;
  private matched: RouterState | null = null;

  constructor(props: RouterProps) {
    super(props);
    this.state = { location: props.history.location };
  }

  override componentDidMount(): void {
    this.unlisten = this.props.history.listen((location) => this.setState({ location }));
    // a change made between the first render and the listener
    if (this.props.history.location !== this.state.location) this.setState({ location: this.props.history.location });
    else this.notify();
  }

  override componentDidUpdate(_: RouterProps, prev: State): void {
    if (prev.location !== this.state.location) this.notify();
  }

  override componentWillUnmount(): void {
    this.unlisten?.();
  }

  private notify(): void {
    if (this.matched) this.props.onUpdate?.(this.matched);
  }

  override render(): ReactNode {
    const { history, routes } = this.props;
    const { location } = this.state;
    const { routes: chain, params } = matchRoutes(routes, location.pathname);
    this.matched = { location, routes: chain, params };
    let element: ReactNode = undefined;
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
