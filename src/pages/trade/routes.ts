/*
 * Assembles the trade section's route table from two sorts of children: single pages declared
 * here, and whole route groups such as purchases or customers that their own folders define. A
 * path inside a group is therefore changed in that group, not here.
 */
import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';
import { TradeSelectRoutes } from '../product/selectRoutes';
import { TradeStatRoutes } from './stat/routes';
import { OrderRoutes, OrderStepRoutes } from './order/routes';
import { CustomerRoutes } from './customer/routes';
import { ProviderRoutes } from './provider/routes';
import { PurchaseRoutes } from './purchase/routes';

const CustomerTypeEditPage = lazyPage(() => import('./CustomerTypeEditPage'));
/**
 * Mounted both with and without `:mode`, so the page has to cope with the parameter being absent.
 */
const BluetoothPrintPage = lazyPage(() => import('./print/BluetoothPrintPage'));
const PrintSettingPage = lazyPage(() => import('./print/PrintSettingPage'));
/**
 * One component for new orders and new returns; the `kind` prop tells them apart.
 */
const OrderCreate = lazyPage(() => import('./order/OrderCreate'), 'OrderCreatePage');
/**
 * Shared by three picker paths. Only the new order's path sets `forNewOrder`; the order edit and
 * feedback paths leave it undefined.
 */
const CustomerSelectList = lazyPage(() => import('./order/CustomerSelectList'), 'CustomerSelectListPage');

/** Orders, products, purchases, providers, customers, printing and trade statistics. */
export const TradeRoutes: RouteConfig = {
  name: 'TradeRoutes',
  children: [
    // sales orders and returns
    { path: '/erp_order_create_order', component: OrderCreate, title: '新建订单', props: { kind: 'order' } },
    { path: '/erp_order_create_refund', component: OrderCreate, title: '新建退货单', props: { kind: 'refund' } },
    OrderStepRoutes,
    OrderRoutes,
    // customer pickers
    { path: '/erp_order_create/select_customer', component: CustomerSelectList, title: '选择客户', props: { forNewOrder: true } },
    { path: '/erp_order_edit/select_customer', component: CustomerSelectList, title: '选择客户' },
    { path: '/feedback_edit/select_customer', component: CustomerSelectList, title: '选择客户' },
    // categories
    { path: '/config_customer_type_edit', component: CustomerTypeEditPage, title: '客户类别' },
    // product pickers
    TradeSelectRoutes,
    // purchases
    PurchaseRoutes,
    // printing
    { path: '/bluetooth', component: BluetoothPrintPage, title: '蓝牙设备' },
    { path: '/bluetooth/:mode', component: BluetoothPrintPage, title: '蓝牙设备' },
    { path: '/print_setting', component: PrintSettingPage, title: '打印设置' },
    // statistics
    TradeStatRoutes,
    // customers
    CustomerRoutes,
    // providers
    ProviderRoutes,
  ],
};
