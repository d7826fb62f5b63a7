import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';
import { TradeSelectRoutes } from '../product/selectRoutes';
import { TradeStatRoutes } from './stat/routes';

const CustomerTypeEditPage = lazyPage(() => import('./CustomerTypeEditPage'));

/** Orders, products, purchases, providers, customers, printing and trade statistics. */
export const TradeRoutes: RouteConfig = {
  name: 'TradeRoutes',
  children: [
    // categories
    { path: '/config_customer_type_edit', component: CustomerTypeEditPage, title: '客户类别' },
    // product pickers
    TradeSelectRoutes,
    // statistics
    TradeStatRoutes,
  ],
};
