// The buyer's cart, checkout, payment and orders, loaded together by the route table.
export { CatShopCartPage } from './CatShopCartPage';
export { CatCreateOrderPage } from './CatCreateOrderPage';
export { CatOnlinePayPage, CatCreateSuccessPage, CatPayIntroPage } from './CatPayPages';
export { CatOrderListPage, MyOrderNeedVerifyListPage, MyOrderNeedStockListPage, MyOrderNeedChargeListPage, CatOrderShowPage, CatOrderEditPage } from './CatOrderPages';
export { MyOrderInErp, CatChangePasswordPage } from './CatMyPage';
