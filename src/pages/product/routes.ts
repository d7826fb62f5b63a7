import { lazy } from 'react';
import type { RouteConfig } from '../../app/router/types';

const ProductTypeEditPage = lazy(() => import('./ProductTypeEditPage'));
const ProductSpecEdit = lazy(() => import('./ProductSpecEdit'));
const ProductUnitEdit = lazy(() => import('./ProductUnitEdit'));
const ProductInitInventory = lazy(() => import('./ProductInitInventory'));
const ProductCreateSuccess = lazy(() => import('./ProductCreateSuccess'));

/** Products: the editor and its sub-pages, the create success page and the product categories. */
export const ProductRoutes: RouteConfig = {
  name: 'ProductRoutes',
  children: [
    { path: '/product_add_spec', component: ProductSpecEdit, title: '添加规格' },
    { path: '/product_add_unit', component: ProductUnitEdit, title: '设置单位' },
    { path: '/product_init_inv', component: ProductInitInventory, title: '初始库存' },
    { path: '/product_create_success/:id', component: ProductCreateSuccess, title: '新建成功' },
    { path: '/config_product_type_edit', component: ProductTypeEditPage, title: '修改产品类别' },
  ],
};
