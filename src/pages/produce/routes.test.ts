/*
 * Flattens the nested route table to its leaves and checks that paths are unique, titles are set
 * and each lazily loaded page resolves.
 */
import { describe, expect, it } from 'vitest';
import type { RouteConfig } from '../../router/types';
import { ProduceRoutes } from './routes';

const leaves = (route: RouteConfig): RouteConfig[] => (route.children ? route.children.flatMap(leaves) : [route]);

describe('the production route table', () => {
  const routes = leaves(ProduceRoutes);

  it('registers each path once, with a title', () => {
    const paths = routes.map((r) => r.path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const route of routes) expect(route.title, route.path).toBeTruthy();
  });

  it('finds every page export it names', async () => {
    for (const route of routes) {
      const page = route.component as { load?: () => Promise<void> };
      // Loading really runs the import, so a misspelled module key or export name should surface
      // here rather than on navigation.
      await expect(page.load?.(), route.path).resolves.toBeUndefined();
    }
  }, 60_000);
});
