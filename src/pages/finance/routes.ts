/*
 * Maps the finance paths to their pages and loads the page modules on demand. Each loader wraps a
 * dynamic import, lazyPage pairs it with the name of one export, and the route table ties the
 * result to a path, a title and sometimes fixed props. Pages from one module share its loader, and
 * two routes may share one page, told apart by path or props. The customer and provider finance
 * routes come in as ready-made groups.
 */
import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';
import { CustomerFinanceRoutes } from '../trade/customer/routes';
import { ProviderFinanceRoutes } from '../trade/provider/routes';

/**
 * Widens a module to a record of unknown values, so the compiler no longer sees which exports
 * exist; the names given to lazyPage below must match them exactly.
 */
type Loader = () => Promise<Record<string, unknown>>;

/**
 * The import sits inside a function, so nothing is requested until the loader is called.
 */
const accounts: Loader = () => import('./AccountPages');
const transfers: Loader = () => import('./AccountTransPages');
const fees: Loader = () => import('./FeeList');
const lends: Loader = () => import('./LendPages');
const logs: Loader = () => import('./FinanceLogPages');
const stats: Loader = () => import('./FinanceStats');
const types: Loader = () => import('./FeeTypeConfig');

const AccountList = lazyPage(accounts, 'AccountListPage');
/**
 * Serves both the create and the edit path of an account.
 */
const AccountEdit = lazyPage(accounts, 'AccountEditPage');
const AccountShow = lazyPage(accounts, 'AccountShowPage');
const FinanceLogList = lazyPage(logs, 'FinanceLogListPage');
const FinanceLogShow = lazyPage(logs, 'FinanceLogShowPage');
const LendLogList = lazyPage(logs, 'LendLogListPage');
const AccountTransList = lazyPage(transfers, 'AccountTransListPage');
const AccountTransCreate = lazyPage(transfers, 'AccountTransCreate');
const AccountTransShow = lazyPage(transfers, 'AccountTransShowPage');
const FeeList = lazyPage(fees, 'FeeListPage');
const FeeShow = lazyPage(fees, 'FeeShowPage');
/**
 * A single page comes from this module, so its loader is written in place. The sheet opened by
 * createFee leads here with isFee "true" or "false" in the query.
 */
const FeeEdit = lazyPage(() => import('./FeeEdit'), 'FeeEdit');
const FeeTypeConfig = lazyPage(types, 'FeeTypeConfig');
const IncomeTypeConfig = lazyPage(types, 'IncomeTypeConfig');
/**
 * Names the connected export, not the bare LendList class, which LendPages exports as well.
 */
const LendList = lazyPage(lends, 'LendListPage');
/**
 * Two routes use it, with kind "out" or "in"; without a kind the page would treat the loan as
 * borrowed.
 */
const LendCreate = lazyPage(lends, 'LendCreatePage');
const LendShow = lazyPage(lends, 'LendShowPage');
/**
 * Shared by the expense and the income report, which differ in the kind passed as a prop.
 */
const FeeStat = lazyPage(stats, 'FeeStat');
const CashFlowStat = lazyPage(stats, 'CashFlowStat');

/** Finance: fund accounts, transfers, income and expense, lending, receivables and payables, the reports. */
export const FinanceRoutes: RouteConfig = {
  name: 'FinanceRoutes',
  children: [
    // fund accounts
    { path: '/base_account', component: AccountList, title: '资金账户', isShowTitle: 'true' },
    { path: '/base_account_create', component: AccountEdit, title: '创建账户' },
    { path: '/base_account_edit', component: AccountEdit, title: '修改账户' },
    { path: '/base_account/:id', component: AccountShow, title: '账户信息' },
    { path: '/account_finance_log/:id', component: FinanceLogList, title: '资金流水列表' },
    { path: '/sys_finance_log/:id', component: FinanceLogShow, title: '流水信息' },
    // transfers
    { path: '/erp_account_trans', component: AccountTransList, title: '转账列表' },
    { path: '/erp_account_trans_create', component: AccountTransCreate, title: '新建转账' },
    { path: '/erp_account_trans/:id', component: AccountTransShow, title: '转账信息' },
    // income and expense entries
    { path: '/erp_fee', component: FeeList, title: '收支列表' },
    { path: '/erp_fee/:id', component: FeeShow, title: '收支信息' },
    { path: '/erp_fee_edit', component: FeeEdit, title: '修改收支' },
    { path: '/configure_fee_type_fee', component: FeeTypeConfig, title: '费用类别' },
    { path: '/configure_fee_type_income', component: IncomeTypeConfig, title: '收入类别' },
    // lending and borrowing
    { path: '/erp_lend', component: LendList, title: '借入借出列表' },
    { path: '/erp_lend_out_create', component: LendCreate, title: '新建借出', props: { kind: 'out' } },
    { path: '/erp_lend_in_create', component: LendCreate, title: '新建借入', props: { kind: 'in' } },
    { path: '/erp_lend/:id', component: LendShow, title: '借入借出信息' },
    { path: '/erp_lend_log/:id', component: LendLogList, title: '借贷流水列表' },
    // receivables and payables
    CustomerFinanceRoutes,
    ProviderFinanceRoutes,
    // statistics
    { path: '/stat/fee_out_stat', component: FeeStat, title: '支出统计', props: { kind: 'out' } },
    { path: '/stat/fee_in_stat', component: FeeStat, title: '收入统计', props: { kind: 'in' } },
    { path: '/stat/finance_stat', component: CashFlowStat, title: '现金流量' },
  ],
};
