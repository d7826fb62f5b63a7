import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';
import { ProduceSelectRoutes } from '../product/selectRoutes';
import { ProviderProduceRoutes } from '../trade/provider/routes';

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
    // material and outsourcing providers
    ProviderProduceRoutes,
  ],
};
