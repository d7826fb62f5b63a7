import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';
import { CustomerMallRoutes } from '../trade/customer/routes';

const CatNoPayPage = lazyPage(() => import('./CatNoPayPage'));
const EPurchaseOrderList = lazyPage(() => import('../trade/order/orderPages'), 'EPurchaseOrderListPage');
const ExpressTrack = lazyPage(() => import('../trade/order/ExpressPages'), 'ExpressTrack');

/** Micro-mall setup and the buyer pages. */
export const EPurchaseRoutes: RouteConfig = {
  name: 'EPurchaseRoutes',
  children: [
    { path: '/cat_no_launch_pay', component: CatNoPayPage, title: '开通收款' },
    { path: '/epurchase_order', component: EPurchaseOrderList, title: '商城订单' },
    { path: '/cat_express_list', component: ExpressTrack, title: '物流信息' },
    CustomerMallRoutes,
  ],
};
