import type { RouteConfig } from '../../router/types';
import { ProductRoutes } from '../product/routes';

/** Warehouses and inventory. */
export const StockRoutes: RouteConfig = {
  name: 'StockRoutes',
  children: [
    // products
    ProductRoutes,
  ],
};
