import { lazyPage } from '../../../router/lazyPage';
import type { RouteConfig } from '../../../router/types';

type Loader = () => Promise<Record<string, unknown>>;

const shows: Loader = () => import('./OrderShow');
const lines: Loader = () => import('./OrderLineEdit');
const views: Loader = () => import('./OrderViews');
const lists: Loader = () => import('./OrderLists');

const SalesOrderList = lazyPage(lists, 'SalesOrderListPage');
const CustomerOrderList = lazyPage(lists, 'CustomerOrderListPage');
const OrderShow = lazyPage(shows, 'OrderShowPage');
const OrderLineEdit = lazyPage(lines, 'OrderLineEditPage');
const BuyerOrderLineEdit = lazyPage(lines, 'BuyerOrderLineEditPage');
const BuyerOrderLineInfo = lazyPage(lines, 'BuyerOrderLineInfoPage');
const OrderEditCustomer = lazyPage(views, 'OrderEditCustomerPage');

/** The sales order's detail page, its line pages and its step pages. */
export const OrderRoutes: RouteConfig = {
  name: 'OrderRoutes',
  children: [
    { path: '/erp_order', component: SalesOrderList, title: '订单列表' },
    { path: '/customer_orders/:id', component: CustomerOrderList, title: '客户订单' },
    { path: '/erp_order/:id', component: OrderShow, title: '订单信息' },
    { path: '/erp_order_line/:lineId', component: OrderLineEdit, title: '修改商品' },
    { path: '/cat_erp_order_line/:lineId', component: BuyerOrderLineEdit, title: '修改商品' },
    { path: '/cat_erp_order_line_info/:lineId', component: BuyerOrderLineInfo, title: '商品信息' },
    { path: '/erp_order_edit_customer', component: OrderEditCustomer, title: '修改客户' },
  ],
};
