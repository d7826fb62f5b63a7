import { whenIdle } from '../../../config/idle';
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
const PhotoOrderCreate = lazyPage(() => import('./PhotoOrderCreate'));

/** Around a sales order: the photo order, the success page, delivery details, WeChat collection, express, forced delete. */
export const OrderStepRoutes: RouteConfig = {
  name: 'OrderStepRoutes',
  children: [
    { path: '/erp_order_photo_create_order', component: PhotoOrderCreate, title: '拍照开单' },
    { path: '/erp_order_create_success/:id', component: OrderCreateSuccess, title: '创建成功' },
    { path: '/erp_order_create/edit_customer', component: OrderCreateSendInfo, title: '送货信息' },
    { path: '/erp_order_wechat_pay', component: WechatPayPage, title: '微信当面付' },
    { path: '/express_edit', component: ExpressEdit, title: '物流信息' },
    { path: '/express_select', component: ExpressCompanySelect, title: '物流信息' },
    { path: '/express_fee', component: ExpressFeeEdit, title: '物流费用' },
    { path: '/express_list', component: ExpressTrack, title: '物流信息' },
    { path: '/erp_order_force_destroy/:id', component: OrderForceDestroy, title: '删除订单' },
  ],
};

/** The pages past the list: each loads when opened, or at idle once a list of orders is in. */
const show = lazyPage(() => import('./OrderShow'), 'OrderShowPage');
const lineEdit = lazyPage(() => import('./OrderLineEdit'), 'OrderLineEditPage');
const editCustomer = lazyPage(() => import('./OrderViews'), 'OrderEditCustomerPage');
const money = () => import('./OrderMoney');
const stock = () => import('./OrderStockSteps');
const receive = lazyPage(money, 'OrderReceivePageView');
const otherCharge = lazyPage(money, 'OrderOtherChargeEditPage');
const stockPage = (name: string) => lazyPage(stock, name);
const later = [show, lineEdit, editCustomer, receive];

/** A list of orders: what a list needs, then the detail and the editors at idle. */
const lists = () =>
  import('./OrderLists').then((module) => {
    void whenIdle().then(() => later.forEach((page) => page.preload()));
    return module;
  });

/** [path, page, title] of the order pages after creation. */
const table: Array<[string, NonNullable<RouteConfig['component']>, string]> = [
  ['/erp_order', lazyPage(lists, 'SalesOrderListPage'), '订单列表'],
  ['/customer_orders/:id', lazyPage(lists, 'CustomerOrderListPage'), '客户订单'],
  ['/erp_order/:id', show, '订单信息'],
  ['/erp_order_line/:lineId', lineEdit, '修改商品'],
  ['/erp_order_edit_customer', editCustomer, '修改客户'],
  // money
  ['/erp_order_charge', receive, '订单收款'],
  ['/erp_order_line_charges/:lineId', otherCharge, '修改其他应收'],
  ['/erp_order_add_charge_line/:orderId', otherCharge, '添加其他应收'],
  // stock steps
  ['/erp_order_lock_stock', stockPage('OrderLockStockPage'), '订单锁定库存'],
  ['/erp_order_lock_stock_out', stockPage('OrderLockStockOutPage'), '订单锁定出库'],
  ['/erp_order_stock_out', stockPage('OrderStockOutPage'), '订单出库'],
  ['/erp_order_mini_stock_out', stockPage('OrderMiniStockOutPage'), '订单交付'],
  ['/erp_order_refund_stock_in', stockPage('OrderRefundStockInPage'), '退货入库'],
  ['/erp_order_mini_refund_stock_in', stockPage('OrderMiniRefundStockInPage'), '退货完成'],
];

/** The sales order's lists, detail page, line pages and step pages. */
export const OrderRoutes: RouteConfig = {
  name: 'OrderRoutes',
  children: table.map(([path, component, title]) => ({ path, component, title })),
};
