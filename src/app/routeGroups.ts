import type { RouteConfig } from '../router/types';
import { SystemRoutes } from '../pages/system/routes';
import { TradeRoutes } from '../pages/trade/routes';
import { FinanceRoutes } from '../pages/finance/routes';
import { ProduceRoutes } from '../pages/produce/routes';
import { CrmRoutes } from '../pages/trade/crm/routes';
import { InventoryLogRoutes, StockRoutes } from '../pages/inventory/routes';
import { ProductRoutes } from '../pages/product/routes';
import { CatalogRoutes } from '../pages/product/catalogRoutes';
import { EPurchaseRoutes } from '../pages/mall/routes';

/** The route groups after the home routes, in the order they are matched. */
export const routeGroups: RouteConfig[] = [
  SystemRoutes,
  TradeRoutes,
  FinanceRoutes,
  ProduceRoutes,
  CrmRoutes,
  StockRoutes,
  InventoryLogRoutes,
  ProductRoutes,
  CatalogRoutes,
  EPurchaseRoutes,
];
