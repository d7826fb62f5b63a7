import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';
import { CustomerMallRoutes } from '../trade/customer/routes';
import { setCatTabBar } from './CatBottomBar';

const CatNoPayPage = lazyPage(() => import('./CatNoPayPage'));
const EPurchaseOrderList = lazyPage(() => import('../trade/order/orderPages'), 'EPurchaseOrderListPage');
const ExpressTrack = lazyPage(() => import('../trade/order/ExpressPages'), 'ExpressTrack');
const mallPages = () => import('./mallPages');
const EPurchaseMainPage = lazyPage(mallPages, 'EPurchaseMainPage');
const MyEPurchasePage = lazyPage(mallPages, 'MyEPurchasePage');
const CatHome = lazyPage(mallPages, 'CatHome');
const CatProductSelectList = lazyPage(mallPages, 'CatProductSelectListPage');
const ProductShow = lazyPage(mallPages, 'ProductShow');

const buyerPages = () => import('./buyerPages');
const CatShopCartPage = lazyPage(buyerPages, 'CatShopCartPage');
const CatCreateOrderPage = lazyPage(buyerPages, 'CatCreateOrderPage');
const CatOnlinePayPage = lazyPage(buyerPages, 'CatOnlinePayPage');
const CatCreateSuccessPage = lazyPage(buyerPages, 'CatCreateSuccessPage');
const CatPayIntroPage = lazyPage(buyerPages, 'CatPayIntroPage');

setCatTabBar(lazyPage(mallPages, 'CatTabBar'));

/** Micro-mall setup and the buyer pages. */
export const EPurchaseRoutes: RouteConfig = {
  name: 'EPurchaseRoutes',
  children: [
    { path: '/epurchase_main', component: EPurchaseMainPage, title: '微商城', isShowTitle: 'true' },
    { path: '/my_epurchase', component: MyEPurchasePage, title: '我的微商城', isShowTitle: 'true' },
    { path: '/cat_home', component: CatHome, title: '微商城', isShowTitle: 'true' },
    { path: '/cat_product_select', component: CatProductSelectList, title: '选择商品' },
    { path: '/cat_erp_order_add_line/:orderId', component: CatProductSelectList, title: '添加商品' },
    { path: '/cat_base_product/:id', component: ProductShow, title: '产品信息' },
    { path: '/cat_shop_cart', component: CatShopCartPage, title: '购物车' },
    { path: '/cat_create_order', component: CatCreateOrderPage, title: '创建订单' },
    { path: '/cat_create_success/:id', component: CatCreateSuccessPage, title: '创建成功' },
    { path: '/cat_online_pay/:id', component: CatOnlinePayPage, title: '付款' },
    { path: '/cat_no_launch_pay', component: CatNoPayPage, title: '开通收款' },
    { path: '/cat_show_quillo_pay', component: CatPayIntroPage, title: 'Quillo收款' },
    { path: '/epurchase_order', component: EPurchaseOrderList, title: '商城订单' },
    { path: '/cat_express_list', component: ExpressTrack, title: '物流信息' },
    { path: '/cat_wexin_guide', component: lazyPage(() => import('../maker/WechatGuides'), 'CatWechatGuide'), title: '免密码登录', isShowTitle: 'true' },
    CustomerMallRoutes,
  ],
};
