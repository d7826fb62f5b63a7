/*
 * Builds the production branch of the router from a flat table. Each table row names a module key
 * and an export; the key picks a dynamic import and the pair becomes a lazily loaded page
 * component, created once and reused by later rows with the same pair. This happens while the
 * module is evaluated, so the import map, the table and the page cache must be defined before the
 * exported route. The product selection and provider routes are appended as further children.
 */
import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';
import { ProduceSelectRoutes } from '../product/selectRoutes';
import { ProviderProduceRoutes } from '../trade/provider/routes';

/** The page modules of production, by file. */
const modules: Record<string, () => Promise<Record<string, unknown>>> = {
  // These keys are what the second column of the table refers to. They are plain strings to the
  // type checker, so a misspelled key in the table compiles and hands lazyPage an undefined
  // loader. Each value is a function, so naming a module here does not import it.
  type: () => import('./MaterialTypeSelect'),
  step: () => import('./ActionTypeSelect'),
  // Serves material lines of three owners: tasks, designs and a product's bill of materials, each
  // through its own export.
  material: () => import('./MaterialLineEdit'),
  task: () => import('./ProduceTaskPages'),
  // The one module mounted through its default export, so the table names it 'default'.
  show: () => import('./ProduceTaskShow'),
  lines: () => import('./MaterialLines'),
  // Holds the step pages of tasks and also the editor for a design's step line; adding a step to a
  // design comes from the design module instead.
  acts: () => import('./ActionLines'),
  // Besides the task's stock pages this holds the design's material stock-out, so a change here
  // can reach both.
  stock: () => import('./TaskStockPages'),
  cost: () => import('./TaskDelegatePages'),
  // Its create page is mounted by two paths, one of them carrying a taskId parameter.
  delegate: () => import('./DelegatePages'),
  // The detail, payment and deletion pages of an outsourcing order; its list, editing and stock
  // pages are under 'delegate'.
  order: () => import('./DelegateShow'),
  design: () => import('./DesignPages'),
  // The stock-in and stock-out reports are one export; the kind prop in the table tells the two
  // paths apart.
  stat: () => import('./ProduceStats'),
};

/** [path, module, export, route title, the page's route props] */
const table: Array<[path: string, file: string, name: string, title: string, props?: RouteConfig['props']]> = [
  // tasks
  ['/erp_produce_task', 'task', 'ProduceTaskListPage', '生产任务列表'],
  ['/erp_produce_task_create', 'task', 'ProduceTaskCreatePage', '创建生产'],
  ['/erp_produce_task_edit', 'task', 'ProduceTaskEdit', '修改生产任务'],
  ['/erp_produce_task/:id', 'show', 'default', '生产任务信息'],
  ['/erp_produce_task_show_lines/:id', 'lines', 'ProduceTaskMaterialLinesPage', '物料信息'],
  ['/erp_produce_task_line/:lineId', 'material', 'MaterialLineEdit', '修改物料'],
  ['/erp_produce_task_show_acts/:id', 'acts', 'ProduceTaskActionLinesPage', '工序信息'],
  ['/erp_produce_task_add_line_action', 'acts', 'ProduceTaskActionAdd', '添加工序'],
  ['/erp_produce_task_line_acts/:lineId', 'acts', 'ActionLineEdit', '修改工序'],
  ['/erp_produce_task_stock_out', 'stock', 'ProduceTaskStockOut', '生产领料'],
  ['/erp_produce_task_finish', 'stock', 'ProduceTaskFinish', '生产完成'],
  ['/erp_produce_task_stock_in', 'stock', 'ProduceTaskStockIn', '生产入库'],
  ['/erp_produce_task_line_specs/:lineId', 'stock', 'ProduceTaskSpecEdit', '修改产品'],
  ['/erp_produce_task_show_price/:id', 'cost', 'ProduceTaskCostPage', '成本信息'],
  ['/erp_produce_task_show_delegates/:id', 'cost', 'ProduceTaskDelegatesPage', '委外工序'],
  ['/erp_produce_task_force_destroy/:id', 'cost', 'ProduceTaskForceDestroy', '删除生产任务'],
  // outsourcing
  ['/erp_delegate_produce', 'delegate', 'DelegateProduceListPage', '委外列表'],
  ['/delegate_need_pay/:id', 'delegate', 'DelegateNeedPayListPage', '供应商应付'],
  ['/erp_delegate_produce_create', 'delegate', 'DelegateProduceCreatePage', '新建委外'],
  ['/erp_produce_task_add_delegate/:taskId', 'delegate', 'DelegateProduceCreatePage', '添加委外'],
  ['/erp_delegate_produce_edit', 'delegate', 'DelegateProduceEditPage', '修改委外'],
  ['/erp_delegate_produce_add_line', 'delegate', 'DelegateProduceAddLine', '添加加工项'],
  ['/erp_delegate_produce_add_line_by_stock', 'delegate', 'DelegateProduceAddLineByStock', '新增加工项'],
  ['/erp_delegate_produce_line/:lineId', 'delegate', 'DelegateProduceLineEdit', '修改加工信息'],
  ['/erp_delegate_produce/:id', 'order', 'DelegateProduceShowPage', '委外信息'],
  ['/erp_delegate_produce_pay', 'order', 'DelegateProducePay', '委外付款'],
  ['/erp_delegate_force_destroy/:id', 'order', 'DelegateProduceForceDestroy', '删除委外'],
  ['/erp_delegate_produce_stock_out', 'delegate', 'DelegateProduceStockOutPage', '委外出库'],
  ['/erp_delegate_produce_stock_in', 'delegate', 'DelegateProduceStockInPage', '委外入库'],
  ['/erp_delegate_show_outs/:id', 'delegate', 'DelegateStockOutLinesPage', '修改委外'],
  ['/erp_delegate_show_ins/:id', 'delegate', 'DelegateProduceInsShowPage', '修改委外'],
  // designs
  ['/erp_raw_product', 'design', 'RawProductListPage', '设计列表'],
  ['/erp_raw_product_create', 'design', 'RawProductCreate', '新建产品设计'],
  ['/erp_raw_product_edit', 'design', 'RawProductEdit', '修改设计'],
  ['/erp_raw_product/:id', 'design', 'RawProductShowPage', '设计信息'],
  ['/erp_raw_product_show_price/:id', 'design', 'RawProductCostPage', '设计成本'],
  ['/erp_raw_product_show_lines/:id', 'design', 'RawProductMaterialLinesPage', '设计物料'],
  ['/erp_raw_product_show_actions/:id', 'design', 'RawProductActionLinesPage', '设计工序'],
  ['/erp_raw_product_add_line_action', 'design', 'RawProductActionAdd', '添加工序'],
  ['/erp_raw_product_stock_out', 'stock', 'RawProductStockOut', '领料出库'],
  ['/erp_raw_product_line/:lineId', 'material', 'RawProductMaterialEdit', '修改物料'],
  ['/erp_raw_product_line_actions/:lineId', 'acts', 'RawProductActionEditLine', '修改工序'],
  // statistics
  ['/stat/material_stock_out_stat', 'stat', 'MaterialStockInOutStat', '出库统计', { kind: 'out' }],
  ['/stat/material_stock_in_stat', 'stat', 'MaterialStockInOutStat', '入库统计', { kind: 'in' }],
  ['/stat/produce_task_stat', 'stat', 'ProduceTaskStat', '生产任务统计'],
  ['/stat/raw_product_designer_stat', 'stat', 'RawProductDesignerStat', '设计统计'],
  ['/stat/raw_product_action_stat', 'stat', 'RawProductActionStat', '工序统计'],
  // categories and step names
  ['/config_material_type_edit', 'type', 'MaterialTypeEditPage', '修改物料类别'],
  ['/erp_task_action_select', 'step', 'ActionTypeSelect', '选择工序'],
  ['/erp_raw_action_select', 'step', 'RawActionSelect', '选择工序'],
  ['/base_product_line_boms/:lineId', 'material', 'ProductMaterialEdit', '修改BOM'],
];

/** One loader per page export, shared by the paths that mount it. */
const pages = new Map<string, ReturnType<typeof lazyPage>>();
/**
 * Returns the page component for a module key and export name, creating it on first request. Two
 * paths naming the same pair, such as the two material stock reports with 'stat' and
 * 'MaterialStockInOutStat', therefore get the very same component and differ only in title and
 * props.
 */
const pageOf = (file: string, name: string) => {
  const key = `${file}.${name}`;
  // The import function is passed on uncalled, so filling the cache does not itself load a page.
  if (!pages.has(key)) pages.set(key, lazyPage(modules[file], name));
  // The entry was set just above if it was absent, which is what makes the non-null assertion
  // hold.
  return pages.get(key)!;
};

/** Production. */
export const ProduceRoutes: RouteConfig = {
  name: 'ProduceRoutes',
  children: [...table.map(([path, file, name, title, props]) => ({ path, component: pageOf(file, name), title, props })), ProduceSelectRoutes, ProviderProduceRoutes],
};
