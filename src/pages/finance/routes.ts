import { lazy } from 'react';
import type { RouteConfig } from '../../router/types';

const FeeTypeConfig = lazy(() => import('./FeeTypeConfig').then((m) => ({ default: m.FeeTypeConfig })));
const IncomeTypeConfig = lazy(() => import('./FeeTypeConfig').then((m) => ({ default: m.IncomeTypeConfig })));

/** Finance. */
export const FinanceRoutes: RouteConfig = {
  name: 'FinanceRoutes',
  children: [
    // categories
    { path: '/configure_fee_type_fee', component: FeeTypeConfig, title: '费用类别' },
    { path: '/configure_fee_type_income', component: IncomeTypeConfig, title: '收入类别' },
  ],
};
