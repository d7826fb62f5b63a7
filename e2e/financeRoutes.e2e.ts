/*
 * Logs in once and walks the flattened finance route table in a single browser page, replacing
 * `:id` with a record id fetched from the sandbox. A path's title is checked one step late: the
 * test moves on to a probe address and reads the back label there. Blank pages and browser errors
 * are gathered along the walk and asserted at the end, so the first of them does not stop the rest
 * from being opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { post, sandbox, tokenOf } from './support/sandbox';
import { openHash } from './pages/LoginPage';
import { loginAs } from './pages/FinancePages';
import { FinanceRoutes } from '../src/pages/finance/routes';
import type { RouteConfig } from '../src/router/types';

afterAll(closeBrowser);
beforeAll(() => sandbox.reset());

/**
 * Flattens the tree depth first, a parent before its children. A route without a path adds no row
 * itself, but its children still do; child paths are taken as they stand, not joined to the
 * parent's.
 */
function paths(route: RouteConfig): Array<[string, string, string | undefined]> {
  const own: Array<[string, string, string | undefined]> = route.path ? [[route.path, route.title ?? '', route.isShowTitle]] : [];
  return [...own, ...(route.children ?? []).flatMap(paths)];
}

/** A record id for each detail path, by the path's first part. */
async function recordIds(): Promise<Record<string, string>> {
  const token = await tokenOf('13800000001');
  const urls: Record<string, string> = {
    base_account: '/base/account',
    account_finance_log: '/base/account',
    sys_finance_log: '/sys/finance_log',
    erp_account_trans: '/erp/account_trans',
    erp_fee: '/erp/fee',
    erp_lend: '/erp/lend',
    erp_lend_log: '/erp/lend',
  };
  const ids: Record<string, string> = {};
  // An empty list leaves its id undefined, which the walk below turns into `none`.
  for (const [key, url] of Object.entries(urls)) ids[key] = (await post(`${url}/index_wechat.json`, {}, token))[0]?._id;
  return ids;
}

describe('finance route table', () => {
  it('opens each of its 24 paths with its title and without an error; only the account list shows its own title', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await loginAs(page, '13800000001');
    const ids = await recordIds();
    const blank: string[] = [];
    const routes = paths(FinanceRoutes);
    // Fixes the table's size, since a loop over an empty or shortened table would pass unnoticed.
    expect(routes).toHaveLength(24);
    expect(routes.filter(([, , shown]) => shown === 'true').map(([path]) => path)).toEqual(['/base_account']);
    for (const [path, title] of routes) {
      // `/erp_fee/:id` gives the key `erp_fee`; a path whose `:id` does not follow its first part
      // gives an empty key and so no id.
      const key = path.match(/^\/(\w+)\/:id/)?.[1] ?? '';
      await openHash(page, path.replace(':id', ids[key] ?? 'none'));
      await page.waitForLoadState('networkidle');
      // the page left has gone and the new one draws something
      await page
        .waitForFunction(() => {
          const pages = document.querySelectorAll('.ql-layout__page');
          return pages.length === 1 && !!pages[0].textContent?.trim();
        }, null, { timeout: 20_000 })
        .catch(() => blank.push(path));
      // the next page's back label names the page left
      await openHash(page, '/finance_route_probe');
      await expect.poll(() => page.locator('.navbar__back-label').textContent(), { message: path }).toBe(title);
    }
    expect(blank).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  });
});
