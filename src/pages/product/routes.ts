import { lazy } from 'react';
import type { RouteConfig } from '../../app/router/types';

const ProductTypeEditPage = lazy(() => import('./ProductTypeEditPage'));

/** Products: the editor and its sub-pages, the create success page and the product categories. */
export const ProductRoutes: RouteConfig = {
  name: 'ProductRoutes',
  children: [{ path: '/config_product_type_edit', component: ProductTypeEditPage, title: '修改产品类别' }],
};
