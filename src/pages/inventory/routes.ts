import type { RouteConfig } from '../../router/types';
import { StockSelectRoutes } from '../product/selectRoutes';

/** Warehouses and inventory. */
export const StockRoutes: RouteConfig = {
  name: 'StockRoutes',
  children: [
    // product pickers
    StockSelectRoutes,
  ],
};
