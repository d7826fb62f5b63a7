import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';
import { CustomerFinanceRoutes } from '../trade/customer/routes';
import { ProviderFinanceRoutes } from '../trade/provider/routes';

const FeeTypeConfig = lazyPage(() => import('./FeeTypeConfig'), 'FeeTypeConfig');
const IncomeTypeConfig = lazyPage(() => import('./FeeTypeConfig'), 'IncomeTypeConfig');
const FeeEdit = lazyPage(() => import('./FeeEdit'), 'FeeEdit');
const FeeList = lazyPage(() => import('./FeeList'), 'FeeListPage');
const FeeShow = lazyPage(() => import('./FeeList'), 'FeeShowPage');

/** Finance. */
export const FinanceRoutes: RouteConfig = {
  name: 'FinanceRoutes',
  children: [
    // income and expense entries
    { path: '/erp_fee_edit', component: FeeEdit, title: '修改收支' },
    { path: '/erp_fee', component: FeeList, title: '收支列表' },
    { path: '/erp_fee/:id', component: FeeShow, title: '收支信息' },
    // categories
    { path: '/configure_fee_type_fee', component: FeeTypeConfig, title: '费用类别' },
    { path: '/configure_fee_type_income', component: IncomeTypeConfig, title: '收入类别' },
    CustomerFinanceRoutes,
    ProviderFinanceRoutes,
  ],
};
