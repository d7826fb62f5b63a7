import { lazyPage } from '../../../router/lazyPage';
import type { RouteConfig } from '../../../router/types';

const OrderCreateSuccess = lazyPage(() => import('./OrderCreateSuccess'));
const OrderCreateSendInfo = lazyPage(() => import('./OrderCreateSendInfo'));
const WechatPayPage = lazyPage(() => import('./WechatPayPage'));
const ExpressEdit = lazyPage(() => import('./ExpressPages'), 'ExpressEditPage');
const ExpressCompanySelect = lazyPage(() => import('./ExpressPages'), 'ExpressCompanySelect');
const ExpressFeeEdit = lazyPage(() => import('./ExpressPages'), 'ExpressFeeEditPage');
const ExpressTrack = lazyPage(() => import('./ExpressPages'), 'ExpressTrack');
const OrderForceDestroy = lazyPage(() => import('./OrderForceDestroy'));

/** Around a sales order: the success page, delivery details, WeChat collection, express, forced delete. */
export const OrderStepRoutes: RouteConfig = {
  name: 'OrderStepRoutes',
  children: [
    { path: '/erp_order_create_success/:id', component: OrderCreateSuccess, title: '创建成功' },
    { path: '/erp_order_create/edit_customer', component: OrderCreateSendInfo, title: '送货信息' },
    { path: '/erp_order_wechat_pay', component: WechatPayPage, title: '微信当面付' },
    { path: '/express_edit', component: ExpressEdit, title: '物流信息' },
    { path: '/express_select', component: ExpressCompanySelect, title: '物流信息' },
    { path: '/express_fee', component: ExpressFeeEdit, title: '物流费用' },
    { path: '/express_list', component: ExpressTrack, title: '物流信息' },
    { path: '/cat_express_list', component: ExpressTrack, title: '物流信息' },
    { path: '/erp_order_force_destroy/:id', component: OrderForceDestroy, title: '删除订单' },
  ],
};
