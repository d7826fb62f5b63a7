import type { Page } from 'playwright-core';
import { answered } from '../support/browser';
import { post, tokenOf } from '../support/sandbox';
import { HomePageObject, LoginPage, openHash, pageOf } from './LoginPage';
import type { RouteConfig } from '../../src/router/types';

/** Every path of a table with its title, in order. */
export function paths(route: RouteConfig): Array<[string, string]> {
  const own: Array<[string, string]> = route.path ? [[route.path, route.title ?? '']] : [];
  return [...own, ...(route.children ?? []).flatMap(paths)];
}

/** The id of a first record per key, from the index each key names ("none" when empty). */
export async function recordIds(indexOf: Record<string, string>): Promise<Record<string, string>> {
  const token = await tokenOf('13800000001');
  const ids: Record<string, string> = {};
  const byUrl: Record<string, string> = {};
  for (const [key, url] of Object.entries(indexOf)) {
    byUrl[url] ??= (await post(`${url}/index_wechat.json`, {}, token))?.[0]?._id ?? 'none';
    ids[key] = byUrl[url];
  }
  return ids;
}

/** The path with `:id` filled by the record of its first part, other parameters by their name. */
export function concrete(path: string, ids: Record<string, string>): string {
  const stem = path.match(/^\/(\w+)\//)?.[1] ?? '';
  return path.replace(/:(\w+)/g, (_, name: string) => (name === 'id' ? ids[stem] : ids[name]) ?? 'none');
}

export interface RouteVisit {
  /** Paths whose page drew no text. */
  blank: string[];
  /** Paths the app has no page for: they open "页面不存在". */
  missing: string[];
  /** Paths whose back label on the next page was not the title expected, with the label found. */
  titles: Array<[string, string | null]>;
  /** Page errors and console errors, with the page's address. */
  errors: string[];
}

/**
 * Logs in, then opens each path, waits for its page to draw (unless `drawsNothing` says it may
 * not) and opens a probe page (a path no route takes) whose back label must be the title expected.
 */
export async function visitRoutes(
  page: Page,
  routes: Array<[path: string, title: string | undefined]>,
  options: {
    ids: Record<string, string>;
    concretePath?: (path: string) => string | undefined;
    drawsNothing?: (path: string) => boolean;
    /** Pages that rename their entry of the history on a timer once drawn (the function page names its module): the page's clock is run past it. */
    renamesItself?: (path: string) => boolean;
  },
): Promise<RouteVisit> {
  const visit: RouteVisit = { blank: [], missing: [], titles: [], errors: [] };
  page.on('pageerror', (error) => visit.errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') visit.errors.push(`${page.url()}: ${message.text()}`);
  });
  await new LoginPage(page).login('13800000001', '123456');
  await new HomePageObject(page).waitForHome();
  let clock = false;
  for (const [path, title] of routes) {
    const renames = options.renamesItself?.(path) ?? false;
    // time flows as usual on the installed clock until a page's timers are run ahead
    if (renames && !clock) await page.clock.install();
    clock ||= renames;
    const target = options.concretePath?.(path) ?? concrete(path, options.ids);
    await openHash(page, target);
    const drawn = await pageOf(page, target);
    if (await drawn.locator('.page-notice__text', { hasText: '页面不存在' }).count()) visit.missing.push(path);
    // line pages without their document draw nothing
    else if (!path.includes(':lineId') && !options.drawsNothing?.(path))
      await page
        .waitForFunction((el) => !!el?.textContent?.trim(), await drawn.elementHandle(), { timeout: 20_000 })
        .catch(() => visit.blank.push(path));
    // a page may name itself from what it fetched
    await answered(page);
    if (renames) await page.clock.runFor(1000);
    // the next page's back label names the page left
    await openHash(page, '/route_probe');
    await pageOf(page, '/route_probe');
    const back = page.locator('.navbar__back-label');
    const label = await back
      .filter({ hasText: new RegExp(`^${(title ?? '').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
      .textContent({ timeout: 20_000 })
      .catch(() => back.textContent({ timeout: 1000 }).catch(() => null));
    if (label !== title) visit.titles.push([path, label]);
  }
  return visit;
}
