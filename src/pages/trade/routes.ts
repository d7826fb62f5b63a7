import type { RouteConfig } from '../../router/types';

/** Orders, products, purchases, providers, customers, printing and trade statistics. */
export const TradeRoutes: RouteConfig = { name: 'TradeRoutes', children: [] };
