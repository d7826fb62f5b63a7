import { lazy } from 'react';
import type { RouteConfig } from '../../router/types';

const ProductList = lazy(() => import('./ProductList'));
const MaterialList = lazy(() => import('./ProductList').then((m) => ({ default: m.MaterialList })));
const MaterialInventoryList = lazy(() => import('../inventory/InventoryList').then((m) => ({ default: m.MaterialInventoryList })));
const MaterialInventoryShow = lazy(() => import('../inventory/InventoryShow').then((m) => ({ default: m.MaterialInventoryShow })));
const ProductInfoPage = lazy(() => import('./ProductInfoPage'));
const ProductApPriceList = lazy(() => import('./ProductInfoPage').then((m) => ({ default: m.ConnectedProductApPriceList })));
const ProductBomShow = lazy(() => import('./ProductBomShow'));

/**
 * The goods and materials lists, the materials' stock list and detail, and the product detail page
 * with its two sub-pages. The goods' stock list and detail are in the stock route table.
 */
export const CatalogRoutes: RouteConfig = {
  name: 'CatalogRoutes',
  children: [
    { path: '/base_product', component: ProductList, title: '商品列表' },
    { path: '/base_material', component: MaterialList, title: '物料列表' },
    { path: '/base_material_inventory', component: MaterialInventoryList, title: '物料库存' },
    { path: '/base_material_inventory/:id', component: MaterialInventoryShow, title: '库存详情' },
    { path: '/base_product/:id', component: ProductInfoPage, title: '商品信息' },
    { path: '/product_ap_price_list/:id', component: ProductApPriceList, title: '库存成本价' },
    { path: '/base_product_show_boms/:id', component: ProductBomShow, title: '产品BOM' },
  ],
};
