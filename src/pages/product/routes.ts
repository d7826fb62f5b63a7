/*
 * Maps product page paths to components and Chinese titles, gathered in one route tree for the
 * router. Page modules come in through import() wrapped in functions, so listing a route here does
 * not itself load the page's code.
 */
import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';

/**
 * Serves both the create and the edit path; the two entries differ only in path and title, with no
 * prop to tell them apart.
 */
const ProductCreate = lazyPage(() => import('./ProductCreate'));
/**
 * Reads the same module as ProductCreate; the second argument names the page wanted from it, so
 * renaming that export means changing this string too.
 */
const MaterialCreate = lazyPage(() => import('./ProductCreate'), 'MaterialCreate');
const ProductSpecEdit = lazyPage(() => import('./ProductSpecEdit'));
const ProductUnitEdit = lazyPage(() => import('./ProductUnitEdit'));
const ProductBarcodeEdit = lazyPage(() => import('./ProductBarcodeEdit'));
const ProductInitInventory = lazyPage(() => import('./ProductInitInventory'));
const ProductCreateSuccess = lazyPage(() => import('./ProductCreateSuccess'));
const ProductTypeEditPage = lazyPage(() => import('./ProductTypeEditPage'));

/** Products: the editor and its sub-pages, the create success page and the product categories. */
export const ProductRoutes: RouteConfig = {
  name: 'ProductRoutes',
  children: [
    { path: '/base_product_create', component: ProductCreate, title: '新建商品' },
    { path: '/base_product_edit', component: ProductCreate, title: '修改商品' },
    { path: '/base_material_create', component: MaterialCreate, title: '新建物料' },
    { path: '/product_add_spec', component: ProductSpecEdit, title: '添加规格' },
    { path: '/product_add_unit', component: ProductUnitEdit, title: '设置单位' },
    { path: '/product_scode_edit', component: ProductBarcodeEdit, title: '设置条码' },
    { path: '/product_init_inv', component: ProductInitInventory, title: '初始库存' },
    { path: '/product_create_success/:id', component: ProductCreateSuccess, title: '新建成功' },
    { path: '/config_product_type_edit', component: ProductTypeEditPage, title: '修改产品类别' },
  ],
};
