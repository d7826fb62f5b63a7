import type { RouteConfig } from '../../router/types';
import { ProductRoutes } from '../product/routes';
import { StockSelectRoutes } from '../product/selectRoutes';

/** Warehouses and inventory. */
export const StockRoutes: RouteConfig = {
  name: 'StockRoutes',
  children: [
    // products
    ProductRoutes,
    // product pickers
    StockSelectRoutes,
  ],
};
