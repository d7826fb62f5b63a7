import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';
import { TradeSelectRoutes } from '../product/selectRoutes';
import { TradeStatRoutes } from './stat/routes';

const CustomerTypeEditPage = lazyPage(() => import('./CustomerTypeEditPage'));
const BluetoothPrintPage = lazyPage(() => import('./print/BluetoothPrintPage'));
const PrintSettingPage = lazyPage(() => import('./print/PrintSettingPage'));

/** Orders, products, purchases, providers, customers, printing and trade statistics. */
export const TradeRoutes: RouteConfig = {
  name: 'TradeRoutes',
  children: [
    // categories
    { path: '/config_customer_type_edit', component: CustomerTypeEditPage, title: '客户类别' },
    // product pickers
    TradeSelectRoutes,
    // printing
    { path: '/bluetooth', component: BluetoothPrintPage, title: '蓝牙设备' },
    { path: '/bluetooth/:mode', component: BluetoothPrintPage, title: '蓝牙设备' },
    { path: '/print_setting', component: PrintSettingPage, title: '打印设置' },
    // statistics
    TradeStatRoutes,
  ],
};
