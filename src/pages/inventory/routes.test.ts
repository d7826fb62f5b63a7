import { describe, expect, it } from 'vitest';
import type { RouteConfig } from '../../router/types';
import type { LazyPage } from '../../router/lazyPage';
import { StockRoutes } from './routes';

const leaves = (route: RouteConfig): RouteConfig[] => (route.children ? route.children.flatMap(leaves) : [route]);
const pageAt = (path: string) => leaves(StockRoutes).find((route) => route.path === path)!.component as LazyPage<unknown>;

describe('the stock route table', () => {
  it('has the lists ready once the menu is in, so that a tap on one draws it in the same pass', async () => {
    const lists = ['/erp_inventory_stockin', '/erp_inventory_stockout', '/erp_inventory_check', '/erp_inventory_change'].map(pageAt);
    expect(lists.some((list) => list.loaded)).toBe(false);
    await pageAt('/inventory_choice_list').load();
    // their code is the menu's file: ready a few microtasks later, with no load of their own awaited
    await Promise.resolve().then(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(lists.map((list) => list.loaded)).toEqual([true, true, true, true]);
    // the create pages live in another file, loaded when opened
    expect(pageAt('/erp_inventory_stockin_create').loaded).toBe(false);
  });
});
