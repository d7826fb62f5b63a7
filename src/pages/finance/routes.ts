import type { RouteConfig } from '../../router/types';

/** Finance. */
export const FinanceRoutes: RouteConfig = { name: 'FinanceRoutes', children: [] };
