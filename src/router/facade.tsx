import { createContext } from 'react';

/** Where to go: a path, or a path with a query record. */
export type RouteTarget = string | { pathname: string; query?: Record<string, unknown> | null; state?: unknown };

/** The part of the router that widgets and overlays use. */
export interface RouterFacade {
  push(to: RouteTarget): void;
  replace(to: RouteTarget): void;
  goBack(): void;
}

/** A query record as "k=v&..." (values encoded; an absent value is left out), "" for none. */
export const queryText = (query: Record<string, unknown> | null | undefined): string =>
  Object.entries(query ?? {})
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');

/** "/path" plus the query record as "?k=v&..." (values encoded). */
export function routePath(to: RouteTarget): string {
  if (typeof to === 'string') return to;
  const query = queryText(to.query);
  if (!query) return to.pathname;
  return `${to.pathname}${to.pathname.includes('?') ? '&' : '?'}${query}`;
}

/** A router over the location hash, used when no router is provided. */
export const hashRouter: RouterFacade = {
  push(to) {
    window.location.hash = routePath(to);
  },
  replace(to) {
    const { href } = window.location;
    const base = href.split('#')[0];
    window.location.replace(`${base}#${routePath(to)}`);
  },
  goBack() {
    window.history.back();
  },
};

/** The router of the screen; the shell provides its own, overlays receive it explicitly. */
export const RouterContext = createContext<RouterFacade>(hashRouter);
