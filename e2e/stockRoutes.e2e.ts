/*
 * Walks through the paths of the stock route table in one logged-out browser page and expects four
 * empty problem lists. Real record ids are fetched from the sandbox first, so detail routes open
 * on existing data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { post, sandbox, tokenOf } from './support/sandbox';
import { paths, visitRoutes } from './pages/RouteVisit';
import { StockRoutes } from '../src/pages/inventory/routes';

afterAll(closeBrowser);
beforeAll(() => sandbox.reset());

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
  // The first record of each list supplies the id; an empty list leaves undefined, which
  // concretePath later turns into "none".
  for (const [key, url] of Object.entries(keys)) ids[key] = (await post(`${url}/index_wechat.json`, {}, token))[0]?._id;
  return ids;
}

describe('stock route table', () => {
  it('every path draws its page with its title and without an error', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    const ids = await recordIds();
    const visit = await visitRoutes(page, paths(StockRoutes), {
      ids,
      // The lazy first group drops a "_line_" suffix, so "/base_stock/:id" and
      // "/base_stock_line_x/:id/:lineId" both look up base_stock. A path without a parameter
      // yields an empty key and stays as it is.
      concretePath: (path) => path.replace(':id', ids[path.match(/^\/(\w+?)(_line_\w+)?\/:/)?.[1] ?? ''] ?? 'none').replace(':lineId', 'none'),
      // line pages without their document and the category page without its query draw nothing
      drawsNothing: (path) => path.includes('_line_') || path === '/stock_type_product_stat',
    });
    expect(visit).toEqual({ blank: [], missing: [], titles: [], errors: [] });
    await close();
  }, 300_000);
});
