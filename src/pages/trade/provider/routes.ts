/*
 * Ties the paths of the provider pages to components that load on demand, grouped in three route
 * tables. The loaders fetch a module, and `lazyPage` turns one of its exports into a route
 * component. Where a page exists per kind, the path chooses the export and thereby the kind; the
 * other pages read the kind from the record. Paths must agree with the strings in
 * `providerVariants`, from which the pages build their links.
 */
import { lazyPage } from '../../../router/lazyPage';
import type { RouteConfig } from '../../../router/types';

type Loader = () => Promise<Record<string, unknown>>;

/**
 * The import runs when the loader is called, not when this module loads. Later calls get the same
 * module instance, so the list routes share one copy of the code.
 */
const lists: Loader = () => import('./ProviderList');
const pages: Loader = () => import('./ProviderPages');

const ProviderList = lazyPage(lists);
const ProviderSelectList = lazyPage(lists, 'ProviderSelectListPage');
/**
 * Exports are named by plain strings and `Loader` types them as unknown, so the compiler does not
 * notice when an export is renamed in ProviderPages; the string here must be changed with it.
 */
const ProviderEdit = lazyPage(pages, 'ProviderEditPage');
const ProviderShow = lazyPage(pages, 'ProviderShowPage');
/**
 * The bare class, not a connected export: its `kind` is then undefined and falls back to 0, goods.
 */
const ProviderPurchaseStat = lazyPage(pages, 'ProviderPurchaseStat');
/**
 * Serves the batch payment paths of all three kinds, since the page derives the kind from the
 * provider's record.
 */
const ProviderBatchPay = lazyPage(pages, 'ProviderBatchPayPage');
const ProviderPayBalance = lazyPage(pages, 'ProviderPayBalancePage');
/**
 * The `:type` in its path tells the page what to import the contacts as; the provider variants
 * link here with provider, material_provider and delegate_provider.
 */
const ContactImport = lazyPage(() => import('./ContactImport'));

/** Goods providers, the pages of every kind, and the phone contact import. */
export const ProviderRoutes: RouteConfig = {
  name: 'ProviderRoutes',
  children: [
    { path: '/base_provider_create', component: ProviderEdit, title: '新建供应商', props: { create: true } },
    { path: '/base_provider', component: ProviderList, title: '供应商列表' },
    { path: '/base_provider/:id', component: ProviderShow, title: '供应商信息' },
    { path: '/base_provider_edit', component: ProviderEdit, title: '修改供应商' },
    { path: '/provider_pay_balance/:id', component: ProviderPayBalance, title: '付预付款' },
    { path: '/purchase_batch_pay/:id', component: ProviderBatchPay, title: '采购应付款' },
    { path: '/erp_purchase_create/select_provider', component: ProviderSelectList, title: '选择供应商' },
    { path: '/erp_purchase_edit/select_provider', component: ProviderSelectList, title: '选择供应商' },
    { path: '/stat/provider_purchase_stat/:pvid', component: ProviderPurchaseStat, title: '历史采购统计' },
    { path: '/contact_create/:type', component: ContactImport, title: '通讯录导入' },
  ],
};

const MaterialProviderList = lazyPage(lists, 'MaterialProviderList');
const DelegateProviderList = lazyPage(lists, 'DelegateProviderList');
const MaterialProviderSelectList = lazyPage(lists, 'MaterialProviderSelectList');
const DelegateProviderSelectList = lazyPage(lists, 'DelegateProviderSelectList');
/**
 * In these tables this export and the outsourcing one below are mounted for creation alone, where
 * no record can tell the kind. Editing runs through /base_provider_edit and `ProviderEditPage`,
 * which reads `t` from the record.
 */
const MaterialProviderEdit = lazyPage(pages, 'MaterialProviderEdit');
const DelegateProviderEdit = lazyPage(pages, 'DelegateProviderEdit');
/**
 * The statistics page receives just a `pvid` from its path and has no record to read `t` from, so
 * each kind needs its own export with the kind built in.
 */
const MaterialProviderPurchaseStat = lazyPage(pages, 'MaterialProviderPurchaseStat');
const DelegateProviderStat = lazyPage(pages, 'DelegateProviderStat');
/**
 * Comes from the finance pages through a loader of its own. The 付款记录 row of the provider detail
 * page links to its path.
 */
const PayLogList = lazyPage(() => import('../../finance/FinanceLogPages'), 'PayLogListPage');

/** Material and outsourcing providers, for the production table. */
export const ProviderProduceRoutes: RouteConfig = {
  name: 'ProviderProduceRoutes',
  children: [
    { path: '/base_material_provider', component: MaterialProviderList, title: '供应商列表' },
    { path: '/base_delegate_provider', component: DelegateProviderList, title: '供应商列表' },
    { path: '/base_material_provider_create', component: MaterialProviderEdit, title: '新建供应商', props: { create: true } },
    { path: '/base_delegate_provider_create', component: DelegateProviderEdit, title: '新建供应商', props: { create: true } },
    { path: '/erp_material_purchase_create/select_provider', component: MaterialProviderSelectList, title: '选择供应商' },
    { path: '/erp_material_purchase_edit/select_provider', component: MaterialProviderSelectList, title: '选择供应商' },
    { path: '/delegate_produce/select_provider', component: DelegateProviderSelectList, title: '新建委外' },
    { path: '/stat/material_provider_purchase_stat/:pvid', component: MaterialProviderPurchaseStat, title: '历史采购统计' },
    { path: '/stat/delegate_provider_purchase_stat/:pvid', component: DelegateProviderStat, title: '历史委外统计' },
    { path: '/material_purchase_batch_pay/:id', component: ProviderBatchPay, title: '采购应付款' },
    { path: '/delegate_batch_pay/:id', component: ProviderBatchPay, title: '委外应付款' },
    { path: '/provider_pay_log/:id', component: PayLogList, title: '付款流水' },
  ],
};

/**
 * Has to stand above the table below, which is evaluated as the module loads and reads this
 * constant at once. It reuses the `lists` loader.
 */
const ProviderNeedPayList = lazyPage(lists, 'ProviderNeedPayList');

/** The providers with a payable, for the finance table. */
export const ProviderFinanceRoutes: RouteConfig = {
  name: 'ProviderFinanceRoutes',
  children: [{ path: '/provider_need_pay', component: ProviderNeedPayList, title: '供应商应付' }],
};
