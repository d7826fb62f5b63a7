import type { RouteConfig } from './types';

export interface Match {
  /** Matched chain, root first. */
  routes: RouteConfig[];
  params: Record<string, string>;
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
    const nested = !!(route.children?.length || route.index);
    const m = matchPattern(full, parts, nested);
    if (!m) return null;
    nextParams = { ...params, ...m.params };
    exact = m.rest === 0;
    if (exact && route.index) return { routes: [...here, route.index], params: nextParams };
    if (exact && !nested) return { routes: here, params: nextParams };
  }
  for (const child of route.children ?? []) {
    const found = walk(child, full, parts, here, nextParams);
    if (found) return found;
  }
  return route.path && exact ? { routes: here, params: nextParams } : null;
}

/**
 * The route chain for a path. A path that no page route takes still matches the root route
 * alone (its layout then shows no page).
 */
export function matchRoutes(root: RouteConfig, pathname: string): Match {
  const parts = segments(pathname);
  return walk(root, '/', parts, [], {}) ?? { routes: [root], params: {} };
}
