/*
 * Checks the route matcher against small hand-built trees: the chain of routes it returns, the
 * decoded params, and the `waitsFor` mark it sets when a table still has to load. The first two
 * suites give every table whole, so matching is a plain walk; the last one gives tables as load
 * functions and follows a tree from unloaded to loaded. The matcher keeps loaded tables by route
 * object and the latest root's matches in module state, so cases that load something build new
 * route objects instead of sharing a tree.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadLocation, loadRoutes, matchRoutes } from './match';
import type { RouteConfig } from './types';

const Page = () => null;
const welcome: RouteConfig = { component: Page, title: 'welcome' };
const home: RouteConfig = { path: '/home', component: Page, title: '首页' };
const order: RouteConfig = { path: '/erp_order/:id', component: Page, title: '订单' };
/**
 * Joined to the base at match time: the group around it has no path and hands the root's "/" on,
 * which gives "/finance_log".
 */
const relative: RouteConfig = { path: 'finance_log', component: Page, title: '流水' };
const groupA: RouteConfig = { name: 'A', children: [home] };
const groupB: RouteConfig = { name: 'B', children: [order, relative] };
/**
 * A group without a path joins the chain only when a route inside it matches, so "/home" gives
 * root, groupA, home, while a path nobody takes gives the root alone.
 */
const root: RouteConfig = { path: '/', component: Page, index: welcome, children: [groupA, groupB] };

describe('matchRoutes', () => {
  // "/home/extra" falls back to the root because "/home" holds no routes and so may not leave a
  // segment over. "/erp_order" does too: the pattern has two segments and the path only one.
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
    // The walk returns at the first child that answers, so the second group is not tried.
    const tree: RouteConfig = { path: '/', children: [{ children: [first] }, { children: [second] }] };
    expect(matchRoutes(tree, '/a').routes.at(-1)).toBe(first);
  });
});

describe('matchRoutes over a table of patterns: the answers the matcher gave before it kept its matches', () => {
  const r = (path: string, extra: Partial<RouteConfig> = {}): RouteConfig => ({ path, component: Page, title: path, ...extra });
  const start: RouteConfig = { component: Page, title: 'start' };
  const showIndex: RouteConfig = { component: Page, title: 'show index' };
  // Order matters in these tables. "/erp_order/:id" stands before its "/edit" form, yet does not
  // take "/erp_order/42/edit": without routes inside it must use up the whole path, so the walk
  // goes on. Under "/stat", "report" stands before ":kind" and wins for "/stat/report".
  // "/stat/:kind" is absolute and is not joined to its parent's path again.
  const tree: RouteConfig = {
    path: '/',
    component: Page,
    index: start,
    children: [
      { name: 'A', children: [r('/home'), r('/files/*')] },
      { name: 'B', children: [r('/erp_order/:id'), r('/erp_order/:id/edit'), r('finance_log'), r('/pair/:a/:b')] },
      r('/show/:id', { index: showIndex, children: [r('tab/:tab')] }),
      r('/stat', { children: [r('report'), r('/stat/:kind')] }),
      r('/trail/'),
    ],
  };
  // The root has neither name nor title, so it shows as its path "/"; groups show by name and the
  // others by title.
  const name = (route: RouteConfig) => route.name ?? route.title ?? route.path;

  // Empty segments are dropped, so "", "/home/" and "//home" match like their tidy forms.
  // "%E0%A4%A" is a broken escape: decoding throws and the raw text is kept. A star also takes
  // nothing, giving an empty `splat`. For "/show/9/tab" the parent matches with one segment left,
  // but "tab/:tab" needs two, so the branch fails and its `id` does not leak into the root's
  // params.
  it.each<[string, string[], Record<string, string>]>([
    ['/', ['/', 'start'], {}],
    ['', ['/', 'start'], {}],
    ['/home', ['/', 'A', '/home'], {}],
    ['/home/', ['/', 'A', '/home'], {}],
    ['//home', ['/', 'A', '/home'], {}],
    ['home', ['/', 'A', '/home'], {}],
    ['/home/x', ['/'], {}],
    ['/erp_order/42', ['/', 'B', '/erp_order/:id'], { id: '42' }],
    ['/erp_order/%E8%AE%A2', ['/', 'B', '/erp_order/:id'], { id: '订' }],
    ['/erp_order/%E0%A4%A', ['/', 'B', '/erp_order/:id'], { id: '%E0%A4%A' }],
    ['/erp_order/42/edit', ['/', 'B', '/erp_order/:id/edit'], { id: '42' }],
    ['/erp_order/42/other', ['/'], {}],
    ['/erp_order', ['/'], {}],
    ['/finance_log', ['/', 'B', 'finance_log'], {}],
    ['/files', ['/', 'A', '/files/*'], { splat: '' }],
    ['/files/a/b/c', ['/', 'A', '/files/*'], { splat: 'a/b/c' }],
    ['/pair/1/2', ['/', 'B', '/pair/:a/:b'], { a: '1', b: '2' }],
    ['/pair/1', ['/'], {}],
    ['/show/9', ['/', '/show/:id', 'show index'], { id: '9' }],
    ['/show/9/tab/info', ['/', '/show/:id', 'tab/:tab'], { id: '9', tab: 'info' }],
    ['/show/9/tab', ['/'], {}],
    ['/stat', ['/', '/stat'], {}],
    ['/stat/report', ['/', '/stat', 'report'], {}],
    ['/stat/sales', ['/', '/stat', '/stat/:kind'], { kind: 'sales' }],
    ['/stat/sales/x', ['/'], {}],
    ['/trail', ['/', '/trail/'], {}],
    ['/nowhere', ['/'], {}],
  ])('%s', (path, routes, params) => {
    // asked twice: the kept match answers as the first did
    for (let i = 0; i < 2; i++) {
      const match = matchRoutes(tree, path);
      expect(match.routes.map(name)).toEqual(routes);
      expect(match.params).toEqual(params);
    }
  });

  it('answers every path right past the number of matches it keeps', () => {
    // The store is emptied by the call that finds more than 200 matches in it. Starting empty, ids
    // 0 to 200 fill it with 201, id 201 starts it again and id 402 once more, so 500 ids pass the
    // limit at least twice.
    for (let id = 0; id < 500; id++) expect(matchRoutes(tree, `/erp_order/${id}`).params).toEqual({ id: String(id) });
    // The match for id 0 was dropped on the way, so this call walks the tree again.
    expect(matchRoutes(tree, '/erp_order/0').params).toEqual({ id: '0' });
    expect(matchRoutes(tree, '/home').routes.map(name)).toEqual(['/', 'A', '/home']);
  });

  it('a table under two bases joins its relative paths to each', () => {
    // The same object hangs under both parents. The full path must therefore be worked out during
    // each walk; stored on the route, the first parent's base would answer for the second.
    const shared: RouteConfig = { name: 'shared', children: [r('detail')] };
    const twice: RouteConfig = { path: '/', children: [r('/a', { children: [shared] }), r('/b', { children: [shared] })] };
    expect(matchRoutes(twice, '/a/detail').routes.map(name)).toEqual(['/', '/a', 'shared', 'detail']);
    expect(matchRoutes(twice, '/b/detail').routes.map(name)).toEqual(['/', '/b', 'shared', 'detail']);
  });
});

describe('route tables loaded on demand', () => {
  /** A root whose groups load on demand, the inner table itself in two steps. */
  function lazyTree() {
    // New mocks and route objects on each call: a loaded table stays tied to its route object, so
    // a shared tree would arrive already loaded and its call counts would add up across tests.
    const inner: RouteConfig = { name: 'inner', loadChildren: vi.fn(async () => [order]) };
    const load = vi.fn(async () => [groupA, inner]);
    const tree: RouteConfig = { path: '/', component: Page, index: welcome, loadChildren: load };
    return { tree, inner, load };
  }

  it('matches the start page at once and waits at the first table not loaded for any other path', () => {
    const { tree, load } = lazyTree();
    // The index route answers before the walk looks at whether the children are loaded, so the
    // start page needs no table.
    expect(matchRoutes(tree, '/')).toEqual({ routes: [tree, welcome], params: {} });
    expect(matchRoutes(tree, '/home')).toEqual({ routes: [tree], params: {}, waitsFor: tree });
    // Whether any table holds this path is unknown until it loads, so even a path that will match
    // nothing has to wait.
    expect(matchRoutes(tree, '/nowhere').waitsFor).toBe(tree);
    // Matching only reports what it waits for; starting the load is left to the caller.
    expect(load).not.toHaveBeenCalled();
  });

  it('loads every table inside once, then matches as a tree given whole', async () => {
    const { tree, inner, load } = lazyTree();
    // The second call finds the first one's promise still in flight and shares it. Both then go on
    // to the inner table, which is shared in the same way, hence one call for each mock.
    await Promise.all([loadRoutes(tree), loadRoutes(tree)]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(inner.loadChildren).toHaveBeenCalledTimes(1);
    expect(matchRoutes(tree, '/home')).toEqual({ routes: [tree, groupA, home], params: {} });
    expect(matchRoutes(tree, '/erp_order/7')).toEqual({ routes: [tree, inner, order], params: { id: '7' } });
    // With every table in, the same unknown path is final: the root alone and no `waitsFor`.
    expect(matchRoutes(tree, '/nowhere')).toEqual({ routes: [tree], params: {} });
  });

  it('keeps table order: a path a later table takes waits for an earlier table still loading', () => {
    const early: RouteConfig = { name: 'early', loadChildren: () => new Promise(() => {}) };
    const tree: RouteConfig = { path: '/', children: [early, groupA] };
    // `early` has no path to rule it out, so it stops any walk that reaches it, although `groupA`
    // behind it already holds "/home".
    expect(matchRoutes(tree, '/home')).toEqual({ routes: [tree, early], params: {}, waitsFor: early });
    // a table before it that takes the path answers without it
    expect(matchRoutes({ path: '/', children: [groupA, early] }, '/home').routes.at(-1)).toBe(home);
  });

  it('loads for a location only the tables matched before its page: a later table waits for a path of its own', async () => {
    const { tree, inner, load } = lazyTree();
    // The first match waits at the root, so the root's own table is loaded and the path matched
    // again. Now `groupA` takes "/home" before the walk reaches `inner`, which stays unloaded.
    await loadLocation(tree, '/home');
    expect(load).toHaveBeenCalledTimes(1);
    expect(inner.loadChildren).not.toHaveBeenCalled();
    expect(matchRoutes(tree, '/home').routes.at(-1)).toBe(home);
    // `groupA` does not take this path, so the walk moves on to `inner` and stops there.
    expect(matchRoutes(tree, '/erp_order/7').waitsFor).toBe(inner);
    await loadLocation(tree, '/erp_order/7');
    expect(inner.loadChildren).toHaveBeenCalledTimes(1);
    expect(matchRoutes(tree, '/erp_order/7').routes.at(-1)).toBe(order);
  });

  it('tries a failed table again on the next load', async () => {
    // Rejects on the first call and resolves on later ones.
    const load = vi.fn<() => Promise<RouteConfig[]>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([groupA]);
    const tree: RouteConfig = { path: '/', loadChildren: load };
    await expect(loadRoutes(tree)).rejects.toThrow('offline');
    // The failure stored no children and cleared the in-flight entry, so the root still counts as
    // unloaded and the next call starts a new load.
    expect(matchRoutes(tree, '/home').waitsFor).toBe(tree);
    await loadRoutes(tree);
    expect(matchRoutes(tree, '/home').routes.at(-1)).toBe(home);
  });
});
