/*
 * Drives the app in a browser to check that the home, system, trade and CRM route tables lead to
 * working pages. One test looks for paths registered twice, one hands each table to visitRoutes
 * and expects no findings, and one reaches six pages from home by taps. The tables themselves
 * supply the cases, so a route added to one is visited without a change here, unless it needs an
 * entry in indexOf for its record or in ownLabels for its label. The sandbox is reset once before
 * the first test, so the tests share whatever state an earlier one leaves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { sandbox } from './support/sandbox';
import { HomePageObject, LoginPage, openHash } from './pages/LoginPage';
import { paths, recordIds, visitRoutes } from './pages/RouteVisit';
import { HomeRoutes } from '../src/pages/home/routes';
import { SystemRoutes } from '../src/pages/system/routes';
import { TradeRoutes } from '../src/pages/trade/routes';
import { CrmRoutes } from '../src/pages/trade/crm/routes';
import { routeGroups } from '../src/app/routeGroups';

afterAll(closeBrowser);
beforeAll(() => sandbox.reset());

/** Record index per path stem or parameter name, so detail pages open a record of the seed. */
const indexOf: Record<string, string> = {
  erp_order: '/erp/order',
  erp_order_create_success: '/erp/order',
  erp_order_force_destroy: '/erp/order',
  orderId: '/erp/order',
  erp_purchase: '/erp/purchase',
  erp_purchase_force_destroy: '/erp/purchase',
  erp_material_purchase: '/erp/material_purchase',
  erp_material_purchase_force_destroy: '/erp/material_purchase',
  crm_customer: '/crm/customer',
  customer_create_success: '/crm/customer',
  customer_orders: '/crm/customer',
  need_charge: '/crm/customer',
  balance_log: '/crm/customer',
  customer_charge_log: '/crm/customer',
  customer_order_batch_charge: '/crm/customer',
  customer_charge_balance: '/crm/customer',
  customer_score_exchange: '/crm/customer',
  cuid: '/crm/customer',
  base_provider: '/base/provider',
  provider_pay_balance: '/base/provider',
  purchase_batch_pay: '/base/provider',
  need_pay: '/base/provider',
  material_need_pay: '/base/provider',
  pvid: '/base/provider',
  pid: '/base/product',
  base_user: '/base/user',
  base_branch: '/base/branch',
  base_branch_user: '/base/branch',
  crm_feedback: '/crm/feedback',
  oa_knowledge: '/oa/knowledge',
  crm_sale_script: '/crm/sale_script',
};

/**
 * The keys name the test cases: Object.entries turns each into a [name, table] pair, and the name
 * fills %s in the test title.
 */
const tables = { HomeRoutes, SystemRoutes, TradeRoutes, CrmRoutes };

/** Back labels that differ from the route title on purpose: home keeps no title, the function page shows its module's name. */
const ownLabels: Record<string, string> = { '/home': '返回', '/function_page': '进销存', '/experience_logout': '返回' };

describe('home, system, trade and CRM route tables', () => {
  it('register each path once across the app', () => {
    const all = [HomeRoutes, ...routeGroups].flatMap(paths).map(([path]) => path);
    // Keeps a path whose first index is not its own: ['/a', '/b', '/a'] gives ['/a'], so a failure
    // names the duplicates themselves.
    expect(all.filter((path, i) => all.indexOf(path) !== i)).toEqual([]);
  });

  it.each(Object.entries(tables))('%s: every path draws its page with its title and without an error', async (_name, table) => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    // A label from ownLabels wins over the route's title, so '/home' is expected to read 返回
    // whatever its table says.
    const visit = await visitRoutes(
      page,
      paths(table).map(([path, title]) => [path, ownLabels[path] ?? title]),
      {
        ids: await recordIds(indexOf),
        concretePath: (path) => (path.startsWith('/contact_create/') ? '/contact_create/customer' : undefined),
        // the contact import without device contacts draws only its search field
        drawsNothing: (path) => path.startsWith('/contact_create/'),
        renamesItself: (path) => path === '/function_page',
      },
    );
    // Comparing the whole result at once makes a failure show the findings of all four kinds
    // together.
    expect(visit).toEqual({ blank: [], missing: [], titles: [], errors: [] });
    await close();
  }, 300_000);

  it('reaches a page of the customer, purchase, document and CRM groups by tapping from home', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    await new LoginPage(page).login('13800000001', '123456');
    const home = new HomePageObject(page);
    await home.waitForHome();
    // [home card, a link only that module's board holds, the link tapped, the page reached]
    const taps: Array<[string, string, string, string]> = [
      ['销售', '采购录单', '客户管理', '/crm_customer'],
      ['销售', '采购录单', '采购录单', '/erp_purchase_create'],
      ['销售', '采购录单', '业务单据', '/psi_biz_list'],
      ['客户', '话术管理', '客户跟进', '/crm_feedback'],
      ['客户', '话术管理', '销售知识', '/oa_knowledge'],
      ['客户', '话术管理', '话术管理', '/crm_sale_script'],
    ];
    // Each round starts again from home, so a tap does not depend on the page the round before
    // ended on.
    for (const [card, marker, link, path] of taps) {
      await openHash(page, '/home');
      await home.waitForHome();
      await home.card(card).tap();
      // The marker tells the boards apart by their text, such as 话术管理 for the 客户 card.
      const board = page.locator('.function-pager .carousel__slide').filter({ hasText: marker }).last();
      await board.getByRole('link', { name: link, exact: true }).tap();
      // a first use shows the item's guide, which leads on to the page
      await page.waitForFunction((target) => location.hash === `#${target}` || location.hash.startsWith('#/show_guide/'), path);
      // The wait above accepts the guide as well as the target, so the button is tapped only if
      // the guide came up; without this step the poll below would time out there.
      if (await page.evaluate(() => location.hash.startsWith('#/show_guide/'))) await page.getByRole('button', { name: '马上新建' }).tap();
      await expect.poll(() => page.evaluate(() => location.hash.slice(1)), { message: link }).toBe(path);
      await page.locator('.ql-layout__page').first().waitFor();
    }
    await close();
  }, 120_000);
});
