import { pagesReady } from './lazyPage';
import type { RouteConfig } from './types';

export interface Match {
  /** Matched chain, root first. */
  routes: RouteConfig[];
  params: Record<string, string>;
  /**
   * A route whose children are not loaded yet and could take the path: `routes` ends at it, and
   * the match is only known once `loadRoutes` has brought them.
   */
  waitsFor?: RouteConfig;
}

const loadedChildren = new WeakMap<RouteConfig, RouteConfig[]>();
const loading = new WeakMap<RouteConfig, Promise<void>>();
/** The matches of one root by path; forgotten when a table comes in, which may give a path another route. */
let kept = new Map<string, Match>();
let keptFor: RouteConfig | null = null;

/** The route's children: its own, or those it loaded. */
const childrenOf = (route: RouteConfig): RouteConfig[] | undefined => route.children ?? loadedChildren.get(route);

const unloaded = (route: RouteConfig): boolean => !route.children && !!route.loadChildren && !loadedChildren.has(route);

/** Loads the route's own children (not those of the routes inside); a failed load is tried again by the next call. */
export function loadOwnRoutes(route: RouteConfig): Promise<void> {
  if (!unloaded(route)) return Promise.resolve();
  const inFlight = loading.get(route);
  if (inFlight) return inFlight;
  const pending = route.loadChildren!().then(
    (children) => {
      loadedChildren.set(route, children);
      keptFor = null;
      loading.delete(route);
    },
    (error: unknown) => {
      loading.delete(route);
      throw error;
    },
  );
  loading.set(route, pending);
  return pending;
}

/** Loads the children of the route and of every route inside them; a failed load is tried again by the next call. */
export function loadRoutes(route: RouteConfig): Promise<void> {
  return loadOwnRoutes(route)
    .then(() => Promise.all([route.index, ...(childrenOf(route) ?? [])].filter((r) => r !== undefined).map(loadRoutes)))
    .then(() => {});
}

const segments = (path: string): string[] => path.split('/').filter(Boolean);

function join(base: string, path: string): string {
  if (path.startsWith('/')) return path;
  return `${base.replace(/\/+$/, '')}/${path}`;
}

/** Matches a pattern against path segments; `prefix` lets segments remain after the pattern. */
function matchPattern(pattern: string, parts: string[], prefix: boolean): { params: Record<string, string>; rest: number } | null {
  const pat = segments(pattern);
  const params: Record<string, string> = {};
  for (let i = 0; i < pat.length; i++) {
    const seg = pat[i];
    if (seg === '*') {
      params.splat = parts.slice(i).join('/');
      return { params, rest: 0 };
    }
    if (i >= parts.length) return null;
    if (seg.startsWith(':')) {
      try {
        params[seg.slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        params[seg.slice(1)] = parts[i];
      }
    } else if (seg !== parts[i]) {
      return null;
    }
  }
  const rest = parts.length - pat.length;
  if (rest > 0 && !prefix) return null;
  return { params, rest };
}

function walk(route: RouteConfig, base: string, parts: string[], chain: RouteConfig[], params: Record<string, string>): Match | null {
  const full = route.path ? join(base, route.path) : base;
  const here = [...chain, route];
  let exact = false;
  let nextParams = params;
  if (route.path) {
    const nested = !!(childrenOf(route)?.length || route.index || unloaded(route));
    const m = matchPattern(full, parts, nested);
    if (!m) return null;
    nextParams = { ...params, ...m.params };
    exact = m.rest === 0;
    if (exact && route.index) return { routes: [...here, route.index], params: nextParams };
    if (exact && !nested) return { routes: here, params: nextParams };
  }
  // the routes inside come first in table order: an exact path waits for them too
  if (unloaded(route)) return { routes: here, params: nextParams, waitsFor: route };
  for (const child of childrenOf(route) ?? []) {
    const found = walk(child, full, parts, here, nextParams);
    if (found) return found;
  }
  return route.path && exact ? { routes: here, params: nextParams } : null;
}

/**
 * The route chain for a path. A path that no page route takes still matches the root route
 * alone (its layout then shows no page). The same path answers the same match until a table loads.
 */
export function matchRoutes(root: RouteConfig, pathname: string): Match {
  // a path with ids is one of many: past 200 paths the store starts again
  if (keptFor !== root || kept.size > 200) {
    keptFor = root;
    kept = new Map();
  }
  let match = kept.get(pathname);
  if (!match) kept.set(pathname, (match = walk(root, '/', segments(pathname), [], {}) ?? { routes: [root], params: {} }));
  return match;
}

/**
 * Loads what drawing `pathname` needs: the route tables that could take it (those matched before
 * it, not the ones after), then the code of the lazy pages and layouts of its chain. Settles at once (synchronously checked: `null`) when all are
 * in; a table that fails to load rejects, a page's failed load is left to its render.
 */
export function loadLocation(root: RouteConfig, pathname: string): Promise<void> | null {
  const match = matchRoutes(root, pathname);
  if (match.waitsFor) return loadOwnRoutes(match.waitsFor).then(() => loadLocation(root, pathname) ?? undefined);
  return pagesReady(match.routes.map((route) => route.component));
}
