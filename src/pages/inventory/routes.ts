import { lazy } from 'react';
import type { RouteConfig } from '../../router';
import { ProductRoutes } from '../product/routes';
import { CatalogRoutes } from '../product/catalogRoutes';
import { StockSelectRoutes } from '../product/selectRoutes';

const StockInOutStat = lazy(() => import('./stat/StockInOutStat'));
const StockInOutReport = lazy(() => import('./stat/StockInOutReport'));
const InventoryStockStat = lazy(() => import('./stat/InventoryStockStat'));
const InventoryProductStat = lazy(() => import('./stat/InventoryProductStat'));

/** Warehouses and inventory. */
export const StockRoutes: RouteConfig = {
  name: 'StockRoutes',
  children: [
    // products
    ProductRoutes,
    // catalogue, stock and product detail
    CatalogRoutes,
    // product pickers
    StockSelectRoutes,
    // statistics
    { path: '/stat/stock_out_stat', component: StockInOutStat, title: '出库统计' },
    { path: '/stat/stock_in_stat', component: StockInOutStat, title: '入库统计' },
    { path: '/stat/daily_stock_out_stat', component: StockInOutReport, title: '出库日报' },
    { path: '/stat/daily_stock_in_stat', component: StockInOutReport, title: '入库日报' },
    { path: '/stat/inventory_stat_by_stock', component: InventoryStockStat, title: '仓库统计' },
    { path: '/stat/inventory_stat_by_product', component: InventoryProductStat, title: '存货统计' },
  ],
};
