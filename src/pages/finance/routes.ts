import type { RouteConfig } from '../../app/router/types';

/** Finance. */
export const FinanceRoutes: RouteConfig = { name: 'FinanceRoutes', children: [] };
