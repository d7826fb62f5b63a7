/*
 * Builds the route tables that open product and material pickers from trade and production
 * documents. The components all come from one list module, and what sets one route apart from
 * another is the component, the title and the picker prop. That prop carries the document kind in
 * doc, plus addLine on routes that add to an existing document and refund on the return variants.
 * Checking each literal with satisfies PickerRoute makes a misspelled or unsupported key a compile
 * error on that line.
 */
import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';
import type { PickerRoute } from './pickerRules';

/**
 * Keeps the import path a literal, which bundlers need to split the module out, and varies only
 * the name handed to lazyPage. The parameter is a plain string, so a misspelled page name passes
 * the type check here. The five calls below share one module, which the runtime evaluates once.
 */
const load = (name: string) => lazyPage(() => import('./ProductSelectList'), name);

/**
 * Shared by sales, purchase, task and delegate routes, so a change to this page reaches all of
 * them; only the picker prop tells it which document it serves.
 */
const ProductSelectList = load('ProductSelectListPage');
const TaskProductSelectList = load('TaskProductSelectList');
/**
 * Used on both route tables: material purchases pass doc 'purchase', the production side passes
 * 'task', 'raw_product' or 'delegate'.
 */
const MaterialSelectList = load('MaterialSelectList');
const ProductBomSelectList = load('ProductBomSelectList');
/**
 * Its route has the same picker prop and title as the task's plain material route, so the
 * component alone makes the difference.
 */
const MaterialProductSelectList = load('MaterialProductSelectList');

/** Product pickers of sales orders, purchases and material purchases. */
export const TradeSelectRoutes: RouteConfig = {
  name: 'TradeSelectRoutes',
  children: [
    { path: '/erp_order_create/select_product', component: ProductSelectList, title: '选择商品', props: { picker: { doc: 'order' } satisfies PickerRoute } },
    { path: '/erp_order_add_line/:orderId', component: ProductSelectList, title: '添加商品', props: { picker: { doc: 'order', addLine: true } satisfies PickerRoute } },
    { path: '/erp_order_add_refund_line/:orderId', component: ProductSelectList, title: '添加商品', props: { picker: { doc: 'order', addLine: true, refund: true } satisfies PickerRoute } },
    { path: '/erp_purchase_create/select_product', component: ProductSelectList, title: '选择商品', props: { picker: { doc: 'purchase' } satisfies PickerRoute } },
    { path: '/erp_purchase_add_line/:orderId', component: ProductSelectList, title: '添加商品', props: { picker: { doc: 'purchase', addLine: true } satisfies PickerRoute } },
    { path: '/erp_purchase_add_refund_line/:orderId', component: ProductSelectList, title: '添加商品', props: { picker: { doc: 'purchase', addLine: true, refund: true } satisfies PickerRoute } },
    { path: '/erp_material_purchase_create/select_material', component: MaterialSelectList, title: '选择物料', props: { picker: { doc: 'purchase' } satisfies PickerRoute } },
    { path: '/erp_material_purchase_add_line/:orderId', component: MaterialSelectList, title: '添加物料', props: { picker: { doc: 'purchase', addLine: true } satisfies PickerRoute } },
    { path: '/erp_material_purchase_add_refund_line/:orderId', component: MaterialSelectList, title: '添加物料', props: { picker: { doc: 'purchase', addLine: true, refund: true } satisfies PickerRoute } },
  ],
};

/** Product and material pickers of production tasks, product designs, bills of materials and outsourcing. */
export const ProduceSelectRoutes: RouteConfig = {
  name: 'ProduceSelectRoutes',
  children: [
    { path: '/erp_produce_task_create/select_product', component: ProductSelectList, title: '选择产品', props: { picker: { doc: 'task' } satisfies PickerRoute } },
    { path: '/erp_produce_task_add_line_product/:orderId', component: TaskProductSelectList, title: '选择产品', props: { picker: { doc: 'task', addLine: true } satisfies PickerRoute } },
    { path: '/erp_produce_task_add_line_material/:orderId', component: MaterialSelectList, title: '选择物料', props: { picker: { doc: 'task', addLine: true } satisfies PickerRoute } },
    { path: '/erp_produce_task_add_line_material_product/:orderId', component: MaterialProductSelectList, title: '选择物料', props: { picker: { doc: 'task', addLine: true } satisfies PickerRoute } },
    { path: '/erp_raw_product_add_line/:orderId', component: MaterialSelectList, title: '添加物料', props: { picker: { doc: 'raw_product', addLine: true } satisfies PickerRoute } },
    { path: '/base_product_add_line_material/:orderId', component: ProductBomSelectList, title: '增加BOM', props: { picker: { doc: 'base_product', addLine: true } satisfies PickerRoute } },
    { path: '/erp_delegate_produce_select_material', component: MaterialSelectList, title: '选择出库物料', props: { picker: { doc: 'delegate' } satisfies PickerRoute } },
    { path: '/erp_delegate_produce_select_product', component: ProductSelectList, title: '选择出库成品', props: { picker: { doc: 'delegate' } satisfies PickerRoute } },
  ],
};
