import type { HistoryAction, RouteConfig, RouterState } from '../../router/types';

/** Route titles of the pages in the history up to the current one; "/" and "/home" are never in it. */
const titles: string[] = [];

/** Pages that start the stack afresh: the start page, home, and the end of the experience mode. */
const FRESH_STARTS = new Set(['/', '/home', '/experience_logout']);

/** The after-update callback of the router: keeps the stack in step with the history. */
export function routeUpdateHandler(state: RouterState): void {
  const { location, routes } = state;
  const last = routes.length > 1 ? routes[routes.length - 1] : null;
  const title = last?.title ?? '';
  if (FRESH_STARTS.has(location.pathname)) {
    titles.length = 0;
    return;
  }
  switch (location.action) {
    case 'PUSH':
      titles.push(title);
      break;
    case 'POP':
      titles.pop();
      break;
    default:
      if (titles.length) titles[titles.length - 1] = title;
      else titles.push(title);
  }
}

export function clearTitles(): void {
  titles.length = 0;
}

/** The back label for a change by `action`, read before the stack follows that change. */
export function getLastTitle(action: HistoryAction | string): string {
  const offset = action === 'PUSH' ? 0 : action === 'POP' ? 2 : 1;
  const at = titles.length - 1 - offset;
  return at >= 0 ? titles[at] : '';
}

/** Names the current page (a tabbed page names the shown tab). */
export function setLastTitle(title: string): void {
  if (titles.length) titles[titles.length - 1] = title;
}

/** The route's own title when it asks to show it. */
export function getShowTitle(routes: RouteConfig[]): string | null {
  const last = routes[routes.length - 1];
  return last && last.isShowTitle === 'true' ? (last.title ?? null) : null;
}

/** A copy of the stack (for tests and debugging). */
export function titleList(): string[] {
  return [...titles];
}
