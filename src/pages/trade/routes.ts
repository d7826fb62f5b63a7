import { lazy, type ComponentType } from 'react';
import type { RouteConfig } from '../../router/types';
import { TradeSelectRoutes } from '../product/selectRoutes';

type Loader = () => Promise<Record<string, unknown>>;

/** A page of the area, loaded when its route is first shown. */
const page = (load: Loader, name: string) => lazy(() => load().then((m) => ({ default: m[name] as ComponentType<any> })));

const CustomerTypeEditPage = lazy(() => import('./CustomerTypeEditPage'));
const OrderCreate = page(() => import('./order/OrderCreate'), 'OrderCreatePage');
const CustomerSelectList = page(() => import('./order/CustomerSelectList'), 'CustomerSelectListPage');

/** Orders, products, purchases, providers, customers, printing and trade statistics. */
export const TradeRoutes: RouteConfig = {
  name: 'TradeRoutes',
  children: [
    // sales orders and returns
    { path: '/erp_order_create_order', component: OrderCreate, title: '新建订单' },
    { path: '/erp_order_create_refund', component: OrderCreate, title: '新建退货单' },
    // customer pickers
    { path: '/erp_order_create/select_customer', component: CustomerSelectList, title: '选择客户' },
    { path: '/erp_order_edit/select_customer', component: CustomerSelectList, title: '选择客户' },
    { path: '/feedback_edit/select_customer', component: CustomerSelectList, title: '选择客户' },
    // categories
    { path: '/config_customer_type_edit', component: CustomerTypeEditPage, title: '客户类别' },
    // product pickers
    TradeSelectRoutes,
  ],
};
