import type { RouteConfig } from '../router/types';
import { AppLayout } from './layout/AppLayout';
import { WelcomePage } from '../pages/home/WelcomePage';
import { HomeRoutes } from '../pages/home/routes';
import { SystemRoutes } from '../pages/account/routes';
import { TradeRoutes } from '../pages/trade/routes';
import { FinanceRoutes } from '../pages/finance/routes';
import { ProduceRoutes } from '../pages/produce/routes';
import { CrmRoutes } from '../pages/trade/crm/routes';
import { InventoryLogRoutes, StockRoutes } from '../pages/inventory/routes';
import { ProductRoutes } from '../pages/product/routes';
import { CatalogRoutes } from '../pages/product/catalogRoutes';
import { EPurchaseRoutes } from '../pages/mall/routes';

/** Every screen: the root layout at "/", the start page as its index, then the route groups in order. */
export const RootRoute: RouteConfig = {
  path: '/',
  component: AppLayout,
  index: { component: WelcomePage },
  children: [HomeRoutes, SystemRoutes, TradeRoutes, FinanceRoutes, ProduceRoutes, CrmRoutes, StockRoutes, InventoryLogRoutes, ProductRoutes, CatalogRoutes, EPurchaseRoutes],
};
