import type { ComponentType } from 'react';

/** One entry of a route table: a page route, or a group without a path holding routes. */
export interface RouteConfig {
  /** Absolute ("/erp_order/:id") or relative to the parent's path; absent for a group. */
  path?: string;
  /** Page or layout component; may be a lazy component. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a page of whatever props it takes; the router hands it the route's props
  component?: ComponentType<any>;
  title?: string;
  /** Handed to the page with the router's props: what the page is at this path (`{ kind: 'refund' }`). */
  props?: Record<string, unknown>;
  /** "true" shows the route's own title in the nav bar. */
  isShowTitle?: string;
  /** Shown when the path is exactly this route's path. */
  index?: RouteConfig;
  children?: RouteConfig[];
  /** The routes inside, loaded when a path first has to be matched against them (in place of `children`). */
  loadChildren?: () => Promise<RouteConfig[]>;
  /** Name of a group (for debugging). */
  name?: string;
}

export type HistoryAction = 'PUSH' | 'POP' | 'REPLACE';

export interface Location {
  pathname: string;
  /** "" or "?a=1&b=2". */
  search: string;
  query: Record<string, string>;
  action: HistoryAction;
  /** Unique per history entry. */
  key: string;
  state?: unknown;
  /** Of a "POP" in the browser's history: the entries stepped, negative back, positive forward. */
  delta?: number;
}

/** A path text, or a path with query and state. */
export type To = string | { pathname: string; query?: Record<string, string | number | boolean | null | undefined> | null; search?: string; state?: unknown };

/** Answers false to refuse the change; anything else lets it happen. */
export type BeforeHook = (next: Location) => boolean | void | undefined | null;
export type ChangeListener = (location: Location) => void;

export interface Router {
  readonly location: Location;
  push(to: To): void;
  replace(to: To): void;
  goBack(): void;
  go(n: number): void;
  listen(fn: ChangeListener): () => void;
  listenBefore(fn: BeforeHook): () => void;
  createHref(to: To): string;
}

/** What a page receives from the router. */
export interface RouteProps {
  location: Location;
  params: Record<string, string>;
  routes: RouteConfig[];
  route?: RouteConfig;
  router: Router;
}

/** The router state handed to the after-update callback. */
export interface RouterState {
  location: Location;
  routes: RouteConfig[];
  params: Record<string, string>;
}
