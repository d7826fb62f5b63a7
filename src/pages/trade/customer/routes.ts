/*
 * Maps the customer paths to pages that are loaded on demand, in three tables so that the finance
 * and mall parts can mount their own entries. Pages that live in one module share a loader, and
 * lazyPage picks the export by name. The parameter name in a path is part of the contract with its
 * page: the statistics read `cuid`, while the detail page and its lists read `id`.
 */
import { lazyPage } from '../../../router/lazyPage';
import type { RouteConfig } from '../../../router/types';

/**
 * The exports are typed as a plain string-keyed record, so the compiler does not notice when an
 * export is renamed and its name below is not.
 */
type Loader = () => Promise<Record<string, unknown>>;

/**
 * Written as functions so that the import starts when a loader is called, not when this table is
 * read. Repeated calls get the same module, as the runtime keeps it after the first import.
 */
const lists: Loader = () => import('./CustomerList');
const edits: Loader = () => import('./CustomerEdit');
const shows: Loader = () => import('./CustomerShow');
const stats: Loader = () => import('./CustomerStats');
const money: Loader = () => import('./CustomerMoneyPages');

/**
 * No export name is passed here, unlike the calls below.
 */
const CustomerList = lazyPage(lists);
/**
 * Serves both creating and editing; the create route sets the `create` prop, and the edit route
 * leaves it out.
 */
const CustomerEdit = lazyPage(edits, 'CustomerEditPage');
const CustomerCreateSuccess = lazyPage(edits, 'CustomerCreateSuccessPage');
const CustomerShow = lazyPage(shows, 'CustomerShowPage');
const CustomerNeedChargeOrders = lazyPage(shows, 'CustomerNeedChargeOrdersPage');
const BalanceLogList = lazyPage(shows, 'BalanceLogListPage');
/**
 * The two statistics are exported as bare view classes, so their names carry no `Page` suffix as
 * the connected ones do.
 */
const CustomerProductStat = lazyPage(stats, 'CustomerProductStat');
const CustomerMonthStat = lazyPage(stats, 'CustomerMonthStat');
const CustomerBatchCharge = lazyPage(money, 'CustomerBatchChargePage');
const CustomerChargeBalance = lazyPage(money, 'CustomerChargeBalancePage');
const CustomerScoreExchange = lazyPage(money, 'CustomerScoreExchangePage');
const CustomerBelongEdit = lazyPage(money, 'CustomerBelongEditPage');
const ChargeLogList = lazyPage(() => import('../../finance/FinanceLogPages'), 'ChargeLogListPage');

/** Customers: list, sheet, create and edit, detail, statement, statistics and money pages. */
export const CustomerRoutes: RouteConfig = {
  name: 'CustomerRoutes',
  children: [
    { path: '/crm_customer_create', component: CustomerEdit, title: '新建客户', props: { create: true } },
    { path: '/customer_create_success/:id', component: CustomerCreateSuccess, title: '创建成功' },
    { path: '/crm_customer', component: CustomerList, title: '客户列表' },
    { path: '/crm_customer/:id', component: CustomerShow, title: '客户信息' },
    { path: '/crm_customer_edit', component: CustomerEdit, title: '修改客户' },
    { path: '/need_charge/:id', component: CustomerNeedChargeOrders, title: '客户应收' },
    { path: '/customer_belong', component: CustomerBelongEdit, title: '客户归属' },
    { path: '/balance_log/:id', component: BalanceLogList, title: '储值消费流水' },
    { path: '/customer_charge_log/:id', component: ChargeLogList, title: '收款流水' },
    { path: '/customer_order_batch_charge/:id', component: CustomerBatchCharge, title: '销售应收款' },
    { path: '/customer_charge_balance/:id', component: CustomerChargeBalance, title: '收预付款' },
    { path: '/customer_score_exchange/:id', component: CustomerScoreExchange, title: '积分兑换' },
    { path: '/stat/customer_stat/:cuid', component: CustomerMonthStat, title: '历史销售统计' },
    { path: '/stat/customer_product_stat/:cuid', component: CustomerProductStat, title: '历史产品统计' },
  ],
};

/**
 * Reuses the loader of the customer list, so opening this page after that list needs no further
 * download.
 */
const CustomerNeedChargeList = lazyPage(lists, 'CustomerNeedChargeList');
const UpCustomerList = lazyPage(lists, 'UpCustomerList');

/** The customers with a receivable, for the finance table. */
export const CustomerFinanceRoutes: RouteConfig = {
  name: 'CustomerFinanceRoutes',
  children: [{ path: '/customer_need_charge', component: CustomerNeedChargeList, title: '客户应收' }],
};

/** The customers opened for the micro-mall, for the mall table. */
export const CustomerMallRoutes: RouteConfig = {
  name: 'CustomerMallRoutes',
  children: [{ path: '/up_customer_list', component: UpCustomerList, title: '已开通客户' }],
};
