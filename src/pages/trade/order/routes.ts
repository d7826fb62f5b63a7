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

type Loader = () => Promise<Record<string, unknown>>;

const shows: Loader = () => import('./OrderShow');
const lines: Loader = () => import('./OrderLineEdit');
const views: Loader = () => import('./OrderViews');
const lists: Loader = () => import('./OrderLists');
const stock: Loader = () => import('./OrderStockSteps');
const money: Loader = () => import('./OrderMoney');

const SalesOrderList = lazyPage(lists, 'SalesOrderListPage');
const CustomerOrderList = lazyPage(lists, 'CustomerOrderListPage');
const OrderShow = lazyPage(shows, 'OrderShowPage');
const OrderLineEdit = lazyPage(lines, 'OrderLineEditPage');
const BuyerOrderLineEdit = lazyPage(lines, 'BuyerOrderLineEditPage');
const BuyerOrderLineInfo = lazyPage(lines, 'BuyerOrderLineInfoPage');
const OrderEditCustomer = lazyPage(views, 'OrderEditCustomerPage');
const OrderReceive = lazyPage(money, 'OrderReceivePageView');
const OrderOtherChargeEdit = lazyPage(money, 'OrderOtherChargeEditPage');
const OrderLockStock = lazyPage(stock, 'OrderLockStockPage');
const OrderLockStockOut = lazyPage(stock, 'OrderLockStockOutPage');
const OrderStockOut = lazyPage(stock, 'OrderStockOutPage');
const OrderMiniStockOut = lazyPage(stock, 'OrderMiniStockOutPage');
const OrderRefundStockIn = lazyPage(stock, 'OrderRefundStockInPage');
const OrderMiniRefundStockIn = lazyPage(stock, 'OrderMiniRefundStockInPage');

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
    // money
    { path: '/erp_order_charge', component: OrderReceive, title: '订单收款' },
    { path: '/erp_order_line_charges/:lineId', component: OrderOtherChargeEdit, title: '修改其他应收' },
    { path: '/erp_order_add_charge_line/:orderId', component: OrderOtherChargeEdit, title: '添加其他应收' },
    // stock steps
    { path: '/erp_order_lock_stock', component: OrderLockStock, title: '订单锁定库存' },
    { path: '/erp_order_lock_stock_out', component: OrderLockStockOut, title: '订单锁定出库' },
    { path: '/erp_order_stock_out', component: OrderStockOut, title: '订单出库' },
    { path: '/erp_order_mini_stock_out', component: OrderMiniStockOut, title: '订单交付' },
    { path: '/erp_order_refund_stock_in', component: OrderRefundStockIn, title: '退货入库' },
    { path: '/erp_order_mini_refund_stock_in', component: OrderMiniRefundStockIn, title: '退货完成' },
  ],
};
