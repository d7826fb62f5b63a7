import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';
import { ProduceSelectRoutes } from '../product/selectRoutes';

const MaterialTypeEdit = lazyPage(() => import('./MaterialTypeSelect'), 'MaterialTypeEditPage');
const ActionTypeSelect = lazyPage(() => import('./ActionTypeSelect'), 'ActionTypeSelect');
const RawActionSelect = lazyPage(() => import('./ActionTypeSelect'), 'RawActionSelect');
const materialEdit = (name: string) => lazyPage(() => import('./MaterialLineEdit'), name);
const ProductMaterialEdit = materialEdit('ProductMaterialEdit');
const MaterialLineEdit = materialEdit('MaterialLineEdit');
const RawProductMaterialEdit = materialEdit('RawProductMaterialEdit');
const taskPage = (name: string) => lazyPage(() => import('./ProduceTaskPages'), name);
const ProduceTaskShow = lazyPage(() => import('./ProduceTaskShow'));
const ProduceTaskList = taskPage('ProduceTaskListPage');
const ProduceTaskCreate = taskPage('ProduceTaskCreatePage');
const ProduceTaskEdit = taskPage('ProduceTaskEdit');
const ProduceTaskMaterialLines = lazyPage(() => import('./MaterialLines'), 'ProduceTaskMaterialLinesPage');
const actionPage = (name: string) => lazyPage(() => import('./ActionLines'), name);
const ProduceTaskActionLines = actionPage('ProduceTaskActionLinesPage');
const ProduceTaskActionAdd = actionPage('ProduceTaskActionAdd');
const ActionLineEdit = actionPage('ActionLineEdit');
const RawProductActionEditLine = actionPage('RawProductActionEditLine');
const stockPage = (name: string) => lazyPage(() => import('./TaskStockPages'), name);
const ProduceTaskStockOut = stockPage('ProduceTaskStockOut');
const ProduceTaskFinish = stockPage('ProduceTaskFinish');
const ProduceTaskStockIn = stockPage('ProduceTaskStockIn');
const ProduceTaskSpecEdit = stockPage('ProduceTaskSpecEdit');
const taskDelegatePage = (name: string) => lazyPage(() => import('./TaskDelegatePages'), name);
const ProduceTaskCost = taskDelegatePage('ProduceTaskCostPage');
const ProduceTaskDelegates = taskDelegatePage('ProduceTaskDelegatesPage');
const ProduceTaskForceDestroy = taskDelegatePage('ProduceTaskForceDestroy');
const delegatePage = (name: string) => lazyPage(() => import('./DelegatePages'), name);
const DelegateProduceList = delegatePage('DelegateProduceListPage');
const DelegateNeedPayList = delegatePage('DelegateNeedPayListPage');
const DelegateProduceCreate = delegatePage('DelegateProduceCreatePage');
const DelegateProduceEdit = delegatePage('DelegateProduceEditPage');
const DelegateProduceAddLine = delegatePage('DelegateProduceAddLine');
const DelegateProduceAddLineByStock = delegatePage('DelegateProduceAddLineByStock');
const DelegateProduceLineEdit = delegatePage('DelegateProduceLineEdit');
const DelegateProduceStockOut = delegatePage('DelegateProduceStockOutPage');
const DelegateProduceStockIn = delegatePage('DelegateProduceStockInPage');
const DelegateStockOutLines = delegatePage('DelegateStockOutLinesPage');
const DelegateProduceInsShow = delegatePage('DelegateProduceInsShowPage');
const delegateShowPage = (name: string) => lazyPage(() => import('./DelegateShow'), name);
const DelegateProduceShow = delegateShowPage('DelegateProduceShowPage');
const DelegateProducePay = delegateShowPage('DelegateProducePay');
const DelegateProduceForceDestroy = delegateShowPage('DelegateProduceForceDestroy');

/** Production. */
export const ProduceRoutes: RouteConfig = {
  name: 'ProduceRoutes',
  children: [
    // tasks
    { path: '/erp_produce_task', component: ProduceTaskList, title: '生产任务列表' },
    { path: '/erp_produce_task_create', component: ProduceTaskCreate, title: '创建生产' },
    { path: '/erp_produce_task_edit', component: ProduceTaskEdit, title: '修改生产任务' },
    { path: '/erp_produce_task/:id', component: ProduceTaskShow, title: '生产任务信息' },
    { path: '/erp_produce_task_show_lines/:id', component: ProduceTaskMaterialLines, title: '物料信息' },
    { path: '/erp_produce_task_line/:lineId', component: MaterialLineEdit, title: '修改物料' },
    { path: '/erp_produce_task_show_acts/:id', component: ProduceTaskActionLines, title: '工序信息' },
    { path: '/erp_produce_task_add_line_action', component: ProduceTaskActionAdd, title: '添加工序' },
    { path: '/erp_produce_task_line_acts/:lineId', component: ActionLineEdit, title: '修改工序' },
    { path: '/erp_produce_task_stock_out', component: ProduceTaskStockOut, title: '生产领料' },
    { path: '/erp_produce_task_finish', component: ProduceTaskFinish, title: '生产完成' },
    { path: '/erp_produce_task_stock_in', component: ProduceTaskStockIn, title: '生产入库' },
    { path: '/erp_produce_task_line_specs/:lineId', component: ProduceTaskSpecEdit, title: '修改产品' },
    { path: '/erp_produce_task_show_price/:id', component: ProduceTaskCost, title: '成本信息' },
    { path: '/erp_produce_task_show_delegates/:id', component: ProduceTaskDelegates, title: '委外工序' },
    { path: '/erp_produce_task_force_destroy/:id', component: ProduceTaskForceDestroy, title: '删除生产任务' },
    // outsourcing
    { path: '/erp_delegate_produce', component: DelegateProduceList, title: '委外列表' },
    { path: '/delegate_need_pay/:id', component: DelegateNeedPayList, title: '供应商应付' },
    { path: '/erp_delegate_produce_create', component: DelegateProduceCreate, title: '新建委外' },
    { path: '/erp_produce_task_add_delegate/:taskId', component: DelegateProduceCreate, title: '添加委外' },
    { path: '/erp_delegate_produce_edit', component: DelegateProduceEdit, title: '修改委外' },
    { path: '/erp_delegate_produce_add_line', component: DelegateProduceAddLine, title: '添加加工项' },
    { path: '/erp_delegate_produce_add_line_by_stock', component: DelegateProduceAddLineByStock, title: '新增加工项' },
    { path: '/erp_delegate_produce_line/:lineId', component: DelegateProduceLineEdit, title: '修改加工信息' },
    { path: '/erp_delegate_produce/:id', component: DelegateProduceShow, title: '委外信息' },
    { path: '/erp_delegate_produce_pay', component: DelegateProducePay, title: '委外付款' },
    { path: '/erp_delegate_force_destroy/:id', component: DelegateProduceForceDestroy, title: '删除委外' },
    { path: '/erp_delegate_produce_stock_out', component: DelegateProduceStockOut, title: '委外出库' },
    { path: '/erp_delegate_produce_stock_in', component: DelegateProduceStockIn, title: '委外入库' },
    { path: '/erp_delegate_show_outs/:id', component: DelegateStockOutLines, title: '修改委外' },
    { path: '/erp_delegate_show_ins/:id', component: DelegateProduceInsShow, title: '修改委外' },
    // designs
    { path: '/erp_raw_product_line/:lineId', component: RawProductMaterialEdit, title: '修改物料' },
    { path: '/erp_raw_product_line_actions/:lineId', component: RawProductActionEditLine, title: '修改工序' },
    // categories and step names
    { path: '/config_material_type_edit', component: MaterialTypeEdit, title: '修改物料类别' },
    { path: '/erp_task_action_select', component: ActionTypeSelect, title: '选择工序' },
    { path: '/erp_raw_action_select', component: RawActionSelect, title: '选择工序' },
    { path: '/base_product_line_boms/:lineId', component: ProductMaterialEdit, title: '修改BOM' },
    // product pickers
    ProduceSelectRoutes,
  ],
};
