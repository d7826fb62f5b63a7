import type { RouteConfig } from '../../router/types';
import { TradeSelectRoutes } from '../product/selectRoutes';

/** Orders, products, purchases, providers, customers, printing and trade statistics. */
export const TradeRoutes: RouteConfig = {
  name: 'TradeRoutes',
  children: [
    // product pickers
    TradeSelectRoutes,
  ],
};
