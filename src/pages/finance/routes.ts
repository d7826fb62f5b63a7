import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';
import { CustomerFinanceRoutes } from '../trade/customer/routes';
import { ProviderFinanceRoutes } from '../trade/provider/routes';

const FeeTypeConfig = lazyPage(() => import('./FeeTypeConfig'), 'FeeTypeConfig');
const IncomeTypeConfig = lazyPage(() => import('./FeeTypeConfig'), 'IncomeTypeConfig');

/** Finance. */
export const FinanceRoutes: RouteConfig = {
  name: 'FinanceRoutes',
  children: [
    // categories
    { path: '/configure_fee_type_fee', component: FeeTypeConfig, title: '费用类别' },
    { path: '/configure_fee_type_income', component: IncomeTypeConfig, title: '收入类别' },
    CustomerFinanceRoutes,
    ProviderFinanceRoutes,
  ],
};
