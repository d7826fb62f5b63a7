import type { RouteConfig } from '../../router/types';

/** Micro-mall setup and the buyer pages. */
export const EPurchaseRoutes: RouteConfig = { name: 'EPurchaseRoutes', children: [] };
