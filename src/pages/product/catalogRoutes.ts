import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';

const ProductList = lazyPage(() => import('./ProductList'));
const MaterialList = lazyPage(() => import('./ProductList'), 'MaterialList');
const MaterialInventoryList = lazyPage(() => import('../inventory/InventoryList'), 'MaterialInventoryList');
const MaterialInventoryShow = lazyPage(() => import('../inventory/InventoryShow'), 'MaterialInventoryShow');
const ProductInfoPage = lazyPage(() => import('./ProductInfoPage'));
const ProductApPriceList = lazyPage(() => import('./ProductInfoPage'), 'ConnectedProductApPriceList');
const ProductBomShow = lazyPage(() => import('./ProductBomShow'));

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
