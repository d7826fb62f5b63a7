import { describe, expect, it } from 'vitest';
import { matchRoutes } from './match';
import type { RouteConfig } from './types';

const Page = () => null;
const welcome: RouteConfig = { component: Page, title: 'welcome' };
const home: RouteConfig = { path: '/home', component: Page, title: '首页' };
const order: RouteConfig = { path: '/erp_order/:id', component: Page, title: '订单' };
const relative: RouteConfig = { path: 'finance_log', component: Page, title: '流水' };
const groupA: RouteConfig = { name: 'A', children: [home] };
const groupB: RouteConfig = { name: 'B', children: [order, relative] };
const root: RouteConfig = { path: '/', component: Page, index: welcome, children: [groupA, groupB] };

describe('matchRoutes', () => {
  it.each<[string, RouteConfig[], Record<string, string>]>([
    ['/', [root, welcome], {}],
    ['/home', [root, groupA, home], {}],
    ['/erp_order/42', [root, groupB, order], { id: '42' }],
    ['/erp_order/%E8%AE%A2', [root, groupB, order], { id: '订' }],
    ['/finance_log', [root, groupB, relative], {}],
    ['/home/extra', [root], {}],
    ['/erp_order', [root], {}],
    ['/register_check_mob', [root], {}],
  ])('%s', (path, routes, params) => {
    expect(matchRoutes(root, path)).toEqual({ routes, params });
  });

  it('takes the first route in table order when two match', () => {
    const first: RouteConfig = { path: '/a', title: 'first' };
    const second: RouteConfig = { path: '/a', title: 'second' };
    const tree: RouteConfig = { path: '/', children: [{ children: [first] }, { children: [second] }] };
    expect(matchRoutes(tree, '/a').routes.at(-1)).toBe(first);
  });
});
