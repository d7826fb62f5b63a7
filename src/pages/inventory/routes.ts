import type { RouteConfig } from '../../router/types';

/** Warehouses and inventory. */
export const StockRoutes: RouteConfig = { name: 'StockRoutes', children: [] };
