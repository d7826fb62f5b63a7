import { lazyPage } from '../../router/lazyPage';
import type { RouteConfig } from '../../router/types';
import { ProduceSelectRoutes } from '../product/selectRoutes';
import { ProviderProduceRoutes } from '../trade/provider/routes';

const MaterialTypeEdit = lazyPage(() => import('./MaterialTypeSelect'), 'MaterialTypeEditPage');
const ActionTypeSelect = lazyPage(() => import('./ActionTypeSelect'), 'ActionTypeSelect');
const RawActionSelect = lazyPage(() => import('./ActionTypeSelect'), 'RawActionSelect');
const ProductMaterialEdit = lazyPage(() => import('./ProductMaterialEdit'));

/** Production. */
export const ProduceRoutes: RouteConfig = {
  name: 'ProduceRoutes',
  children: [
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
