import { lazyPage } from '../../../router/lazyPage';
import type { RouteConfig } from '../../../router/types';

const OrderCreateSuccess = lazyPage(() => import('./OrderCreateSuccess'));
const OrderCreateSendInfo = lazyPage(() => import('./OrderCreateSendInfo'));
const WechatPayPage = lazyPage(() => import('./WechatPayPage'));

/** After a sales order is made: the success page, delivery details, WeChat collection. */
export const OrderStepRoutes: RouteConfig = {
  name: 'OrderStepRoutes',
  children: [
    { path: '/erp_order_create_success/:id', component: OrderCreateSuccess, title: '创建成功' },
    { path: '/erp_order_create/edit_customer', component: OrderCreateSendInfo, title: '送货信息' },
    { path: '/erp_order_wechat_pay', component: WechatPayPage, title: '微信当面付' },
  ],
};
