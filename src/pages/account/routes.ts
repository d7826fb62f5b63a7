import type { RouteConfig } from '../../router/types';

/** System page, users, branches, partner and help. */
export const SystemRoutes: RouteConfig = { name: 'SystemRoutes', children: [] };
