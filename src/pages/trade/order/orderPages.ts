// The order pages after creation, loaded together when the first of them is opened.
export { SalesOrderListPage, CustomerOrderListPage, EPurchaseOrderListPage } from './OrderLists';
export { OrderShowPage } from './OrderShow';
export { OrderLineEditPage, BuyerOrderLineEditPage, BuyerOrderLineInfoPage } from './OrderLineEdit';
export { OrderEditCustomerPage } from './OrderViews';
export { OrderReceivePageView, OrderOtherChargeEditPage } from './OrderMoney';
export { OrderLockStockPage, OrderLockStockOutPage, OrderStockOutPage, OrderMiniStockOutPage, OrderRefundStockInPage, OrderMiniRefundStockInPage } from './OrderStockSteps';
