import type { RouteConfig } from '../../router/types';
import { lazyPage } from '../../router/lazyPage';

const EPurchaseOrderList = lazyPage(() => import('../trade/order/orderPages'), 'EPurchaseOrderListPage');

/** Micro-mall setup and the buyer pages. */
export const EPurchaseRoutes: RouteConfig = {
  name: 'EPurchaseRoutes',
  children: [{ path: '/epurchase_order', component: EPurchaseOrderList, title: '商城订单' }],
};
