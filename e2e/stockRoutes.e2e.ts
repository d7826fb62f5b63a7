import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './support/browser';
import { post, sandbox, tokenOf } from './support/sandbox';
import { HomePageObject, LoginPage, settled } from './pages/LoginPage';
import { InventoryPages } from './pages/InventoryPages';
import { StockRoutes } from '../src/pages/inventory/routes';
import type { RouteConfig } from '../src/router/types';

afterAll(closeBrowser);
beforeAll(() => sandbox.reset());

/** Every path of the table with its title, in order. */
function paths(route: RouteConfig): Array<[string, string]> {
  const own: Array<[string, string]> = route.path ? [[route.path, route.title ?? '']] : [];
  return [...own, ...(route.children ?? []).flatMap(paths)];
}

/** The id of a first record of each store key the detail routes name. */
async function recordIds(): Promise<Record<string, string>> {
  const token = await tokenOf('13800000001');
  const keys: Record<string, string> = {
    base_stock: '/base/stock',
    base_inventory: '/base/product',
    erp_inventory_stockin: '/erp/inventory_stockin',
    erp_inventory_stockout: '/erp/inventory_stockout',
    erp_inventory_check: '/erp/inventory_check',
    erp_inventory_change: '/erp/inventory_change',
  };
  const ids: Record<string, string> = {};
  for (const [key, url] of Object.entries(keys)) ids[key] = (await post(`${url}/index_wechat.json`, {}, token))[0]?._id;
  return ids;
}

describe('stock route table', () => {
  it('holds 39 routes in six groups', () => {
    expect(StockRoutes.children).toHaveLength(6);
    expect(paths(StockRoutes)).toHaveLength(39);
  });

  it('opens every path with its title and without an error', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await new LoginPage(page).login('13800000001', '123456');
    await new HomePageObject(page).waitForHome();
    const inv = new InventoryPages(page);
    const ids = await recordIds();
    const blank: string[] = [];
    for (const [path, title] of paths(StockRoutes)) {
      const store = path.match(/^\/(\w+?)(_line_\w+)?\/:/)?.[1] ?? '';
      await inv.open(path.replace(':id', ids[store] ?? 'none').replace(':lineId', 'none'));
      await page.waitForLoadState('networkidle');
      // the page draws something; line pages without their document and the category page without its query draw nothing
      if (!path.includes('_line_') && path !== '/stock_type_product_stat') {
        await page.waitForFunction(() => !!document.querySelector('.ql-layout__page')?.textContent?.trim(), null, { timeout: 5000 }).catch(() => blank.push(path));
      }
      await settled(page);
      await screenshot(page, `route${path.replace(/[/:]+/g, '_')}`);
      // the next page's back label names the page left
      await inv.open('/inventory_route_probe');
      await expect.poll(() => page.locator('.navbar__back-label').textContent(), { message: path }).toBe(title);
    }
    expect(blank).toEqual([]);
    expect(errors).toEqual([]);
    await screenshot(page, 'stock-routes-last');
    await close();
  });
});
