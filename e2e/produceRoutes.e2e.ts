import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './support/browser';
import { post, sandbox, tokenOf } from './support/sandbox';
import { HomePageObject, LoginPage, openHash, settled } from './pages/LoginPage';
import { routeGroups } from '../src/app/routeGroups';
import type { RouteConfig } from '../src/router/types';

afterAll(closeBrowser);
beforeAll(() => sandbox.reset());

/** Every path of a table with its title, in order. */
function paths(route: RouteConfig): Array<[string, string]> {
  const own: Array<[string, string]> = route.path ? [[route.path, route.title ?? '']] : [];
  return [...own, ...(route.children ?? []).flatMap(paths)];
}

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

async function recordIds(): Promise<Record<string, string>> {
  const token = await tokenOf('13800000001');
  const ids: Record<string, string> = {};
  const byUrl: Record<string, string> = {};
  for (const [key, url] of Object.entries(indexOf)) {
    byUrl[url] ??= (await post(`${url}/index_wechat.json`, {}, token))?.[0]?._id ?? 'none';
    ids[key] = byUrl[url];
  }
  const products: Array<{ _id: string; t?: number }> = await post('/base/product/index_wechat.json', { t: 1 }, token);
  ids.base_material_inventory = products.find((product) => product.t === 1)?._id ?? 'none';
  return ids;
}

function concrete(path: string, ids: Record<string, string>): string {
  const stem = path.match(/^\/(\w+)\//)?.[1] ?? '';
  return path.replace(/:(\w+)/g, (_, name: string) => (name === 'id' ? ids[stem] : ids[name]) ?? 'none');
}

describe('production routes', () => {
  it('mounts each of its 90 paths once', () => {
    const all = routeGroups.flatMap(paths).map(([path]) => path);
    expect(productionPaths).toHaveLength(90);
    expect(productionPaths.filter((path) => all.filter((p) => p === path).length !== 1)).toEqual([]);
  });

  it('opens every path with its title and without an error', async () => {
    const { page, close } = await openApp({ hash: '/login', storage: { 'ql:app:show_swipe_tip': 'true' } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`${page.url()}: ${message.text()}`);
    });
    await new LoginPage(page).login('13800000001', '123456');
    await new HomePageObject(page).waitForHome();
    const ids = await recordIds();
    const titleOf = new Map(routeGroups.flatMap(paths));
    const blank: string[] = [];
    const titles: Array<[string, string | null]> = [];
    for (const path of productionPaths) {
      await openHash(page, concrete(path, ids));
      await page.waitForLoadState('networkidle');
      // line pages without their document draw nothing
      if (!path.includes(':lineId'))
        await page
          .waitForFunction(
            () => {
              const pages = document.querySelectorAll('.ql-layout__page');
              return pages.length === 1 && !!pages[0].textContent?.trim();
            },
            null,
            { timeout: 5000 },
          )
          .catch(() => blank.push(path));
      await settled(page).catch(() => undefined);
      await screenshot(page, `produce-route${path.replace(/[/:]+/g, '_')}`);
      // the next page's back label names the page left
      await openHash(page, '/produce_route_probe');
      const label = await page.locator('.navbar__back-label').textContent({ timeout: 5000 }).catch(() => null);
      if (label !== titleOf.get(path)) titles.push([path, label]);
    }
    expect(blank).toEqual([]);
    expect(titles).toEqual([]);
    expect(errors).toEqual([]);
    await close();
  }, 300_000);
});
