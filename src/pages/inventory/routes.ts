import type { RouteConfig } from '../../app/router/types';

/** Warehouses and inventory. */
export const StockRoutes: RouteConfig = { name: 'StockRoutes', children: [] };
