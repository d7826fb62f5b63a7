/*
 * Checks that the production paths are mounted in the app's route table and that each draws its
 * page. The first test compares the hand-kept path list with routeGroups; the second fills path
 * parameters with record ids from the sandbox, visits every path in one browser page and gathers
 * the failures by kind. A new production page has to be added to the list to be covered, and to
 * the id table if its parameter needs a real record.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/browser';
import { post, sandbox, tokenOf } from './support/sandbox';
import { paths, recordIds, visitRoutes } from './pages/RouteVisit';
import { routeGroups } from '../src/app/routeGroups';

afterAll(closeBrowser);
// One reset is enough for the whole file, because the tests only look up ids and open pages. A
// test that changed records would need a reset of its own.
beforeAll(() => sandbox.reset());

/** The production paths, the pickers and the material, provider and purchase variants among them. */
const productionPaths = [
  '/erp_produce_task_create',
  '/erp_produce_task',
  '/erp_produce_task/:id',
  '/erp_produce_task_force_destroy/:id',
  '/erp_produce_task_edit',
  '/erp_produce_task_add_line_product/:orderId',
  '/erp_produce_task_add_line_material/:orderId',
  '/erp_produce_task_add_line_material_product/:orderId',
  '/erp_produce_task_add_line_action',
  '/erp_produce_task_add_delegate/:taskId',
  '/erp_produce_task_line_specs/:lineId',
  '/erp_produce_task_line/:lineId',
  '/erp_produce_task_line_acts/:lineId',
  '/erp_produce_task_create/select_product',
  '/erp_produce_task_show_lines/:id',
  '/erp_produce_task_show_acts/:id',
  '/erp_produce_task_show_delegates/:id',
  '/erp_produce_task_show_price/:id',
  '/erp_produce_task_stock_out',
  '/erp_produce_task_finish',
  '/erp_produce_task_stock_in',
  '/erp_task_action_select',
  '/base_product_show_boms/:id',
  '/base_product_add_line_material/:orderId',
  '/base_product_line_boms/:lineId',
  '/erp_raw_product',
  '/erp_raw_product/:id',
  '/erp_raw_product_edit',
  '/erp_raw_product_show_lines/:id',
  '/erp_raw_product_show_actions/:id',
  '/erp_raw_product_show_price/:id',
  '/erp_raw_product_add_line/:orderId',
  '/erp_raw_product_add_line_action',
  '/erp_raw_product_line/:lineId',
  '/erp_raw_product_line_actions/:lineId',
  '/erp_raw_product_create',
  '/erp_raw_product_stock_out',
  '/erp_raw_action_select',
  '/erp_delegate_produce',
  '/erp_delegate_produce/:id',
  '/erp_delegate_produce_line/:lineId',
  '/erp_delegate_produce_pay',
  '/erp_delegate_produce_stock_out',
  '/erp_delegate_produce_stock_in',
  '/erp_delegate_produce_create',
  '/delegate_produce/select_provider',
  '/erp_delegate_produce_add_line',
  '/erp_delegate_produce_edit',
  '/erp_delegate_produce_add_line_by_stock',
  '/erp_delegate_produce_select_material',
  '/erp_delegate_produce_select_product',
  '/erp_delegate_show_outs/:id',
  '/erp_delegate_show_ins/:id',
  '/erp_delegate_force_destroy/:id',
  '/base_delegate_provider',
  '/base_delegate_provider_create',
  '/delegate_need_pay/:id',
  '/delegate_batch_pay/:id',
  '/stat/delegate_provider_purchase_stat/:pvid',
  '/base_material',
  '/base_material_create',
  '/config_material_type_edit',
  '/base_material_inventory',
  '/base_material_inventory/:id',
  '/base_material_provider',
  '/base_material_provider_create',
  '/material_need_pay/:id',
  '/material_purchase_batch_pay/:id',
  '/provider_pay_log/:id',
  '/erp_material_purchase',
  '/erp_material_purchase_create',
  '/erp_material_purchase/:id',
  '/erp_material_purchase_create/select_material',
  '/erp_material_purchase_force_destroy/:id',
  '/erp_material_purchase_edit',
  '/erp_material_purchase_line/:lineId',
  '/erp_material_purchase_pay',
  '/erp_material_purchase_stock_in',
  '/erp_material_purchase_refund_stock_out',
  '/erp_material_purchase_create/select_provider',
  '/erp_material_purchase_edit/select_provider',
  '/erp_material_purchase_add_line/:orderId',
  '/erp_material_purchase_add_refund_line/:orderId',
  '/stat/material_stock_out_stat',
  '/stat/material_stock_in_stat',
  '/stat/material_purchase_stat',
  '/stat/material_provider_purchase_stat/:pvid',
  '/stat/produce_task_stat',
  '/stat/raw_product_designer_stat',
  '/stat/raw_product_action_stat',
];

/** Record index per path stem or parameter name, so detail pages open a record of the seed. */
const indexOf: Record<string, string> = {
  erp_produce_task: '/erp/produce_task',
  erp_produce_task_force_destroy: '/erp/produce_task',
  erp_produce_task_show_lines: '/erp/produce_task',
  erp_produce_task_show_acts: '/erp/produce_task',
  erp_produce_task_show_delegates: '/erp/produce_task',
  erp_produce_task_show_price: '/erp/produce_task',
  taskId: '/erp/produce_task',
  erp_raw_product: '/erp/raw_product',
  erp_raw_product_show_lines: '/erp/raw_product',
  erp_raw_product_show_actions: '/erp/raw_product',
  erp_raw_product_show_price: '/erp/raw_product',
  erp_delegate_produce: '/erp/delegate_produce',
  erp_delegate_show_outs: '/erp/delegate_produce',
  erp_delegate_show_ins: '/erp/delegate_produce',
  erp_delegate_force_destroy: '/erp/delegate_produce',
  base_product_show_boms: '/base/product',
  erp_material_purchase: '/erp/material_purchase',
  erp_material_purchase_force_destroy: '/erp/material_purchase',
  delegate_need_pay: '/base/provider',
  delegate_batch_pay: '/base/provider',
  material_need_pay: '/base/provider',
  material_purchase_batch_pay: '/base/provider',
  provider_pay_log: '/base/provider',
  pvid: '/base/provider',
};

/** The material inventory page opens a product that is a material. */
async function materialId(): Promise<string> {
  // The request asks for products with t of 1, and the answer is still filtered by t below, so the
  // result is right even if the endpoint returns others too.
  const products: Array<{ _id: string; t?: number }> = await post('/base/product/index_wechat.json', { t: 1 }, await tokenOf('13800000001'));
  // With no material found the id becomes the text none. The function then does not throw, and the
  // path is still visited, with an id that matches no record.
  return products.find((product) => product.t === 1)?._id ?? 'none';
}

describe('production routes', () => {
  // Guards the list against the route table: a renamed or dropped path shows up here by name
  // before the slow visit below has to be understood.
  it('mounts each of its paths once', () => {
    // Each route is a pair that starts with its path; only the path matters for counting.
    const all = routeGroups.flatMap(paths).map(([path]) => path);
    // Keeps the paths whose count is not exactly 1, so both a path that is not mounted (0) and one
    // mounted twice (2) end up in the failure message. Comparing with an empty array prints the
    // offenders, which a plain boolean would hide.
    expect(productionPaths.filter((path) => all.filter((p) => p === path).length !== 1)).toEqual([]);
  });

  // Visits the paths one after another in a single page, which is why the timeout is raised to
  // 300,000 ms, or five minutes.
  it('every path draws its page with its title and without an error', async () => {
    // The storage entry is set as the app opens, so that the swipe tip counts as already shown
    // when the list pages are drawn.
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    // The ids are resolved before the first visit. The material entry is added by hand because it
    // needs a product of one kind, not just any record from the product index; being last in the
    // spread, it would also win over an entry of the same name.
    const ids = { ...(await recordIds(indexOf)), base_material_inventory: await materialId() };
    // A Map keeps the last title when a path occurs twice, so the titles are reliable only while
    // the test above passes. A path that is not mounted gets undefined as its title.
    const titleOf = new Map(routeGroups.flatMap(paths));
    const visit = await visitRoutes(
      page,
      productionPaths.map((path) => [path, titleOf.get(path)]),
      { ids },
    );
    // All four lists are compared at once after the full round, so a failing run names every blank
    // page, missing path, wrong title and error together instead of stopping at the first.
    expect(visit).toEqual({ blank: [], missing: [], titles: [], errors: [] });
    await close();
  }, 300_000);
});
