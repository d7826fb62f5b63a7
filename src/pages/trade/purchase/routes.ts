/*
 * Builds the purchase branch of the route table, which the trade routes nest as one child. Each
 * page is a dynamic import wrapped by `lazyPage`, so listing a route here does not import its page
 * module statically. Where one component serves several paths, `props` can tell it which variant
 * to show; otherwise the goods and material variants are separate exports of the same module.
 */
import { lazyPage } from '../../../router/lazyPage';
import type { RouteConfig } from '../../../router/types';

/**
 * Each helper fixes one module and takes the export's name. The import path stays a literal so
 * that a bundler can split the module off. The name is a plain string, so renaming an export in
 * the page module means changing it in the table too.
 */
const create = (name: string) => lazyPage(() => import('./PurchaseCreate'), name);
const lists = (name: string) => lazyPage(() => import('./PurchaseLists'), name);
const shows = (name: string) => lazyPage(() => import('./PurchaseShow'), name);
/**
 * Serves receiving, shipping a return, paying and the forced delete. The forced delete uses one
 * export for both kinds, and its material path is marked by `isMaterial` in the props.
 */
const steps = (name: string) => lazyPage(() => import('./PurchaseSteps'), name);
/**
 * Covers editing the purchase itself, one of its lines by `:lineId`, and one other payable.
 */
const edits = (name: string) => lazyPage(() => import('./PurchaseEdit'), name);

/**
 * Made once because two paths mount it, with `kind` telling a purchase from a return. Calling
 * `create` at each path would run `lazyPage` twice, and the routes test requires both paths to
 * hold the same component.
 */
const PurchaseCreate = create('PurchaseCreatePage');
/**
 * Shared by two paths as well, but neither passes `props`, so the path is all that differs between
 * them here.
 */
const MaterialPurchaseCreate = create('MaterialPurchaseCreatePage');
const PhotoPurchaseCreate = lazyPage(() => import('./PhotoPurchaseCreate'), 'PhotoPurchaseCreatePage');

/** Purchases and material purchases: creation, lists, detail and the later steps. */
export const PurchaseRoutes: RouteConfig = {
  name: 'PurchaseRoutes',
  children: [
    { path: '/erp_purchase_create', component: PurchaseCreate, title: '创建采购', props: { kind: 'purchase' } },
    { path: '/erp_purchase_create_refund', component: PurchaseCreate, title: '采购退货', props: { kind: 'refund' } },
    { path: '/erp_material_purchase_create', component: MaterialPurchaseCreate, title: '创建采购' },
    { path: '/erp_material_purchase_create_refund', component: MaterialPurchaseCreate, title: '采购退货' },
    { path: '/erp_purchase_photo_create_purchase', component: PhotoPurchaseCreate, title: '拍照开单' },

    { path: '/erp_purchase', component: lists('PurchaseListPage'), title: '采购列表' },
    { path: '/erp_material_purchase', component: lists('MaterialPurchaseListPage'), title: '物料采购列表' },
    { path: '/need_pay/:id', component: lists('PurchaseNeedPayListPage'), title: '供应商应付' },
    { path: '/material_need_pay/:id', component: lists('MaterialPurchaseNeedPayListPage'), title: '供应商应付' },
    { path: '/relate_purchase/:pid', component: lists('RelatePurchaseListPage'), title: '相关采购单' },
    { path: '/erp_purchase/:id', component: shows('PurchaseShowPage'), title: '采购单信息' },
    { path: '/erp_material_purchase/:id', component: shows('MaterialPurchaseShowPage'), title: '采购单信息' },

    { path: '/erp_purchase_stock_in', component: steps('PurchaseStockInPage'), title: '采购入库' },
    { path: '/erp_material_purchase_stock_in', component: steps('MaterialPurchaseStockInPage'), title: '采购入库' },
    { path: '/erp_purchase_refund_stock_out', component: steps('PurchaseRefundStockOutPage'), title: '采购退货出库' },
    { path: '/erp_material_purchase_refund_stock_out', component: steps('MaterialPurchaseRefundStockOutPage'), title: '采购退货出库' },
    { path: '/erp_purchase_pay', component: steps('PurchasePayPage'), title: '采购付款' },
    { path: '/erp_material_purchase_pay', component: steps('MaterialPurchasePayPage'), title: '采购付款' },
    { path: '/erp_purchase_force_destroy/:id', component: steps('PurchaseForceDestroyPage'), title: '删除采购单' },
    { path: '/erp_material_purchase_force_destroy/:id', component: steps('PurchaseForceDestroyPage'), title: '删除采购单', props: { isMaterial: true } },
    { path: '/erp_purchase_edit', component: edits('PurchaseEditPage'), title: '修改采购单' },
    { path: '/erp_material_purchase_edit', component: edits('MaterialPurchaseEditPage'), title: '修改采购单' },
    { path: '/erp_purchase_line/:lineId', component: edits('PurchaseLineEditPage'), title: '修改采购商品' },
    { path: '/erp_material_purchase_line/:lineId', component: edits('MaterialPurchaseLineEditPage'), title: '修改采购商品' },
    { path: '/erp_purchase_line_pays/:lineId', component: edits('PurchasePayLineEditPage'), title: '修改其他应付' },
  ],
};
