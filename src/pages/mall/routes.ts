// The micro-mall: a seller's shop on the phone, and the buyers (the seller's customers) who order from it.
// Four words name its parts:
// - "mall" (this folder, `mall…` modules): the shop as a whole and the seller's set-up of it;
// - "EPurchase…" / `epurchase`: the seller's side as the service names it (its flags, settings, mall orders);
// - "Cat…" / `cat…`: the buyer's side as the service names it: the buyer's pages, session (`catUser`,
//   `cat_token`) and the "/cat_" paths;
// - "buyer…": the buyer in our own code (rules, page bundles, styles); new code takes this word.
import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';
import { CustomerMallRoutes } from '../trade/customer/routes';
import { setCatTabBar } from './CatBottomBar';

const CatNoPayPage = lazyPage(() => import('./CatNoPayPage'));
const setupPages = () => import('./mallSetupPages');
const ProductUpList = lazyPage(setupPages, 'ProductUpListPage');
const CustomerUpList = lazyPage(setupPages, 'CustomerUpListPage');
const LaunchSuccessPage = lazyPage(setupPages, 'LaunchSuccessPage');
const EPurchaseSettingPage = lazyPage(setupPages, 'EPurchaseSettingPage');
const UpProductList = lazyPage(setupPages, 'UpProductListPage');
const ProductCreate = lazyPage(() => import('../product/ProductCreate'));
const orderPages = () => import('../trade/order/orderPages');
const BuyerOrderLineEdit = lazyPage(orderPages, 'BuyerOrderLineEditPage');
const BuyerOrderLineInfo = lazyPage(orderPages, 'BuyerOrderLineInfoPage');
const EPurchaseOrderList = lazyPage(orderPages, 'EPurchaseOrderListPage');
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
const MyOrderInErp = lazyPage(buyerPages, 'MyOrderInErp');
const CatChangePasswordPage = lazyPage(buyerPages, 'CatChangePasswordPage');
const CatOrderShowPage = lazyPage(buyerPages, 'CatOrderShowPage');
const CatOrderEditPage = lazyPage(buyerPages, 'CatOrderEditPage');
/** [path, exported list page] of the buyer's four order lists. */
const buyerLists: Array<[string, string]> = [
  ['/cat_all_orders', 'CatOrderListPage'],
  ['/cat_to_verify_orders', 'MyOrderNeedVerifyListPage'],
  ['/cat_to_send_orders', 'MyOrderNeedStockListPage'],
  ['/cat_to_pay_orders', 'MyOrderNeedChargeListPage'],
];

setCatTabBar(lazyPage(mallPages, 'CatTabBar'));

/** The micro-mall: the seller's set-up (10 paths), then the buyer's pages (22, all under "/cat_"); mounted last. */
export const EPurchaseRoutes: RouteConfig = {
  name: 'EPurchaseRoutes',
  children: [
    // the seller's set-up
    { path: '/product_up_list', component: ProductUpList, title: '上架商品' },
    { path: '/customer_up_list', component: CustomerUpList, title: '开通客户' },
    { path: '/launch_success', component: LaunchSuccessPage, title: '开通成功' },
    { path: '/my_epurchase', component: MyEPurchasePage, title: '我的微商城', isShowTitle: 'true' },
    { path: '/epurchase_setting', component: EPurchaseSettingPage, title: '商城设置' },
    { path: '/up_product_list', component: UpProductList, title: '已上架商品' },
    CustomerMallRoutes,
    { path: '/epurchase_order', component: EPurchaseOrderList, title: '商城订单' },
    { path: '/epurchase_product_create', component: ProductCreate, title: '新建商品' },
    { path: '/epurchase_main', component: EPurchaseMainPage, title: '微商城', isShowTitle: 'true' },
    // the buyer's pages
    { path: '/cat_home', component: CatHome, title: '微商城', isShowTitle: 'true' },
    { path: '/cat_my_order', component: MyOrderInErp, title: '我的订单' },
    { path: '/cat_wexin_guide', component: lazyPage(() => import('../maker/WechatGuides'), 'CatWechatGuide'), title: '免密码登录', isShowTitle: 'true' },
    { path: '/cat_change_password', component: CatChangePasswordPage, title: '修改密码' },
    { path: '/cat_product_select', component: CatProductSelectList, title: '选择商品' },
    { path: '/cat_shop_cart', component: CatShopCartPage, title: '购物车' },
    { path: '/cat_create_order', component: CatCreateOrderPage, title: '创建订单' },
    { path: '/cat_create_success/:id', component: CatCreateSuccessPage, title: '创建成功' },
    { path: '/cat_online_pay/:id', component: CatOnlinePayPage, title: '付款' },
    { path: '/cat_no_launch_pay', component: CatNoPayPage, title: '开通收款' },
    { path: '/cat_show_quillo_pay', component: CatPayIntroPage, title: 'Quillo收款' },
    { path: '/cat_base_product/:id', component: ProductShow, title: '产品信息' },
    ...buyerLists.map(([path, name]) => ({ path, component: lazyPage(buyerPages, name), title: '我的订单' })),
    { path: '/cat_erp_order/:id', component: CatOrderShowPage, title: '订单信息' },
    { path: '/cat_erp_order_edit', component: CatOrderEditPage, title: '修改订单' },
    { path: '/cat_erp_order_line/:lineId', component: BuyerOrderLineEdit, title: '修改商品' },
    { path: '/cat_erp_order_line_info/:lineId', component: BuyerOrderLineInfo, title: '商品信息' },
    { path: '/cat_erp_order_add_line/:orderId', component: CatProductSelectList, title: '添加商品', props: { addLine: true } },
    { path: '/cat_express_list', component: ExpressTrack, title: '物流信息' },
  ],
};
