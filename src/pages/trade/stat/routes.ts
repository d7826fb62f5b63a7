/*
 * Ties the report paths to page components that come from three modules loaded on demand. Each
 * component pairs a loader with an export name, and the route table then refers to the component.
 * Where one component serves two paths, `props.kind` tells its forms apart, so those entries need
 * the right value.
 */
import type { RouteConfig } from '../../../router/types';
import { lazyPage } from '../../../router/lazyPage';

/**
 * Resolves to a module's exports by name, which is what lets a page be picked with a string.
 */
type Loader = () => Promise<Record<string, unknown>>;

/**
 * The import sits inside a function, so the module is requested only when the loader is called;
 * later calls get the same module.
 */
const sales: Loader = () => import('./SaleStats');
const purchases: Loader = () => import('./PurchaseStats');
const products: Loader = () => import('./ProductStats');

/**
 * The string has to equal the exported class name. `Loader` types exports as plain strings to
 * unknown, so renaming a class raises no type error from it.
 */
const OrderStat = lazyPage(sales, 'OrderStat');
const ProductSaleStat = lazyPage(sales, 'ProductSaleStat');
const CustomerSaleStat = lazyPage(sales, 'CustomerSaleStat');
const UserPerformanceStat = lazyPage(sales, 'UserPerformanceStat');
const PurchaseProviderStat = lazyPage(purchases, 'PurchaseProviderStat');
/**
 * The product and material routes share this class, and `kind` selects the endpoint.
 */
const PurchaseMonthStat = lazyPage(purchases, 'PurchaseMonthStat');
const PurchaseOnwayStat = lazyPage(purchases, 'PurchaseOnwayStat');
const SingleProductCustomerStat = lazyPage(products, 'SingleProductCustomerStat');
const SingleProductMonthStat = lazyPage(products, 'SingleProductMonthStat');
const ProductPriceTrace = lazyPage(products, 'ProductPriceTrace');

/** The sales and purchase reports. */
export const TradeStatRoutes: RouteConfig = {
  name: 'TradeStatRoutes',
  children: [
    { path: '/stat/order_stat', component: OrderStat, title: '销售报表' },
    { path: '/stat/product_sale_stat', component: ProductSaleStat, title: '产品销售排名', props: { kind: 'sale' } },
    { path: '/stat/product_purchase_stat', component: ProductSaleStat, title: '产品采购排名', props: { kind: 'purchase' } },
    { path: '/stat/customer_sale_stat', component: CustomerSaleStat, title: '客户销售' },
    { path: '/stat/purchase_stat', component: PurchaseProviderStat, title: '采购供应商统计' },
    { path: '/stat/user_sale_stat', component: UserPerformanceStat, title: '销售绩效' },
    { path: '/stat/month_purchase_stat', component: PurchaseMonthStat, title: '采购月报', props: { kind: 'product' } },
    { path: '/stat/material_purchase_stat', component: PurchaseMonthStat, title: '采购统计', props: { kind: 'material' } },
    { path: '/stat/purchase_onway_stat', component: PurchaseOnwayStat, title: '采购在途统计' },
    { path: '/stat/single_product_customer_stat/:pid', component: SingleProductCustomerStat, title: '客户销售统计' },
    { path: '/stat/single_product_month_stat/:pid', component: SingleProductMonthStat, title: '产品销售统计' },
    { path: '/stat/product_sale_price_trace/:pid', component: ProductPriceTrace, title: '产品历史销售', props: { kind: 'sale' } },
    { path: '/stat/product_purchase_price_trace/:pid', component: ProductPriceTrace, title: '产品历史采购', props: { kind: 'purchase' } },
  ],
};
