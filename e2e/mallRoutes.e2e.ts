/*
 * Checks the micro-mall's routes twice, first as data and then in a browser. The two path lists
 * are the expected table order, and both tests join them with the seller's paths first. The first
 * test compares them with the imported tables and opens no page; the second opens the app once and
 * hands visitRoutes each path with its title from the table, plus record ids for the detail pages.
 * A path added to the mall's table must be added here at the same position, or the order check
 * fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { sandbox } from './support/sandbox';
import { paths, recordIds, visitRoutes } from './pages/RouteVisit';
import { routeGroups } from '../src/app/routeGroups';
import { EPurchaseRoutes } from '../src/pages/mall/routes';

afterAll(closeBrowser);
beforeAll(() => sandbox.reset());

/** The mall's paths in table order: the seller's set-up, then the buyer's pages. */
const sellerPaths = [
  '/product_up_list',
  '/customer_up_list',
  '/launch_success',
  '/my_epurchase',
  '/epurchase_setting',
  '/up_product_list',
  '/up_customer_list',
  '/epurchase_order',
  '/epurchase_product_create',
  '/epurchase_main',
];
const buyerPaths = [
  '/cat_home',
  '/cat_my_order',
  '/cat_wexin_guide',
  '/cat_change_password',
  '/cat_product_select',
  '/cat_shop_cart',
  '/cat_create_order',
  '/cat_create_success/:id',
  '/cat_online_pay/:id',
  '/cat_no_launch_pay',
  '/cat_show_quillo_pay',
  '/cat_base_product/:id',
  '/cat_all_orders',
  '/cat_to_verify_orders',
  '/cat_to_send_orders',
  '/cat_to_pay_orders',
  '/cat_erp_order/:id',
  '/cat_erp_order_edit',
  '/cat_erp_order_line/:lineId',
  '/cat_erp_order_line_info/:lineId',
  '/cat_erp_order_add_line/:orderId',
  '/cat_express_list',
];

/**
 * Order counts here: the list is compared with a walk that takes a route before its children.
 */
const shown = ['/my_epurchase', '/epurchase_main', '/cat_home', '/cat_wexin_guide'];

/** Record index per path stem or parameter name, so detail pages open a record of the seed. */
const indexOf: Record<string, string> = {
  cat_base_product: '/base/product',
  cat_create_success: '/erp/order',
  cat_online_pay: '/erp/order',
  cat_erp_order: '/erp/order',
  orderId: '/erp/order',
};

describe('micro-mall routes', () => {
  it('mounts its seller and buyer paths once each, in table order, last of the tables', () => {
    expect(buyerPaths.every((path) => path.startsWith('/cat_'))).toBe(true);
    const all = routeGroups.flatMap(paths).map(([path]) => path);
    const mall = [...sellerPaths, ...buyerPaths];
    // Keeps the paths whose count over all groups is not one, so a failure names them: a path
    // mounted nowhere counts 0, one mounted in two tables counts 2.
    expect(mall.filter((path) => all.filter((p) => p === path).length !== 1)).toEqual([]);
    expect(paths(EPurchaseRoutes).map(([path]) => path)).toEqual(mall);
    expect(routeGroups.at(-1)).toBe(EPurchaseRoutes);
    // The flag is compared as the string 'true', so a boolean true would not put a route in this
    // list.
    const flagged = (route: typeof EPurchaseRoutes): string[] => [...(route.isShowTitle === 'true' && route.path ? [route.path] : []), ...(route.children ?? []).flatMap(flagged)];
    expect(flagged(EPurchaseRoutes)).toEqual(shown);
  });

  // All 32 paths are visited within one test, under a limit of 300,000 ms, which is five minutes.
  it('every path draws its page with its title and without an error', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    const titleOf = new Map(paths(EPurchaseRoutes));
    const visit = await visitRoutes(
      page,
      [...sellerPaths, ...buyerPaths].map((path) => [path, titleOf.get(path)]),
      { ids: await recordIds(indexOf) },
    );
    expect(visit).toEqual({ blank: [], missing: [], titles: [], errors: [] });
    await close();
  }, 300_000);
});
