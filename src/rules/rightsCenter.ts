import { createReducer, type Action } from '../server/store';
import type { LoginPayload } from '../server/loginCenter';
import { LOGIN_SUCCESS } from '../server/actionTypes';

/*
 * Login payload parts read by this slice:
 *   model_rights:  [{ model: 'Erp::Order' | 'Report' ..., read: boolean, edit: boolean, del: boolean }]
 *   field_rights:  [{ model: 'product' | 'material', field: 'price' | 'p_price' | 'b_price', read: boolean }]
 *   model_actions: [{ model: 'Erp::Order', action: 'charge', users: [userId, ...] }]
 * A missing row grants the right.
 */

export const INIT_NO_RIGHT_FUN_IDS = 'INIT_NO_RIGHT_FUN_IDS';

export interface ModelRight {
  model: string;
  read?: boolean;
  edit?: boolean;
  del?: boolean;
}

export interface FieldRight {
  model: string;
  field: string;
  read?: boolean;
}

export interface ModelAction {
  model: string;
  action: string;
  users?: string[];
}

export interface RightsState {
  modelMap: Record<string, ModelRight>;
  fieldMap: Record<string, FieldRight>;
  actionMap: Record<string, ModelAction>;
  noRightFunIds: string[];
}

export const rightsCenterInitial: RightsState = { modelMap: {}, fieldMap: {}, actionMap: {}, noRightFunIds: [] };

/** Function ids of the pages each model (or report pseudo-model) guards, in table order. */
export const funIdsMap: [string, string[]][] = [
  ['Base::Product', ['product', 'material']],
  ['Crm::Customer', ['customer', 'customer_important', 'customer_wish']],
  ['Crm::Feedback', ['feedback']],
  ['Crm::SaleScript', ['sale_script']],
  ['Oa::Knowledge', ['knowledge']],
  ['Erp::Order', ['order']],
  ['Erp::Purchase', ['purchase']],
  ['Base::User', ['user']],
  ['Base::Branch', ['branch']],
  ['Erp::Fee', ['fee', 'fee_in', 'fee_out']],
  ['Base::Account', ['account']],
  ['Erp::Lend', ['lend']],
  ['Erp::AccountTrans', ['trans']],
  ['Base::Provider', ['provider']],
  ['Base::Stock', ['stock']],
  ['Base::Inventory', ['inventory']],
  ['Erp::InventoryStockin', ['stock_in']],
  ['Erp::InventoryStockout', ['stock_out']],
  ['Erp::InventoryChange', ['change']],
  ['Erp::InventoryCheck', ['check']],
  ['Erp::MaterialPurchase', ['m_purchase']],
  ['Erp::ProduceTask', ['task']],
  ['Erp::RawProduct', ['design']],
  ['Erp::DelegateProduce', ['delegate']],
  ['Report', ['order_day', 'order_month', 'product_stat', 'purchase_month', 'user_performance', 'customer_stat', 'purchase_stat', 'product_purchase_stat', 'purchase_onway_stat']],
  ['ProduceReport', ['design_stat', 'task_stat', 'm_purchase_stat', 'design_action_stat', 'm_stock_in_stat', 'm_stock_out_stat']],
  ['FinanceStat', ['fee_stat', 'fee_in_stat', 'finance_stat']],
  ['InvStat', ['stock_out_stat', 'stock_in_stat']],
];

/** The operator edition's short table. */
export const opFunIdsMap: [string, string[]][] = [
  ['Base::Account', ['account']],
  ['Erp::Fee', ['fee']],
  ['Erp::AccountTrans', ['trans']],
  ['Erp::Lend', ['lend']],
  ['Oa::Knowledge', ['knowledge']],
];

/** Function ids only the owner and the bookkeeper are offered. */
export const ownerFunIds = ['finance_stat', 'user_performance'];

function keyBy<T>(rows: unknown, key: (row: T) => string): Record<string, T> {
  const map: Record<string, T> = {};
  if (!Array.isArray(rows)) return map;
  for (const row of rows as T[]) {
    if (row && typeof row === 'object') map[key(row)] = row;
  }
  return map;
}

export interface FunIdInputs {
  modelMap: Record<string, ModelRight>;
  role: string | undefined;
  isOp: boolean;
  hasEpurchase: boolean;
  isFeatureModelEnable: (model: string) => boolean;
  /** a read-only user (`right` 2), who may change no model */
  readOnly?: boolean;
}

/** The function ids the function pages must not offer. */
export function computeNoRightFunIds({ modelMap, role, isOp, hasEpurchase, isFeatureModelEnable, readOnly = false }: FunIdInputs): string[] {
  let ids: string[] = [];
  const table = isOp ? opFunIdsMap : funIdsMap;
  for (const [model, funIds] of table) {
    const row = modelMap[model];
    for (const f of funIds) {
      if ((row && row.read === false) || !isFeatureModelEnable(model)) {
        ids.push(f, `${f}_create`, `${f}_stat`, `${f}_day`, `${f}_month`, `${f}_action_stat`);
      }
      if ((readOnly || row?.edit === false) && !ids.includes(`${f}_create`)) ids.push(`${f}_create`);
      if (ownerFunIds.includes(f) && role !== 'manager' && role !== 'bookkeeper') ids.push(f);
    }
  }
  if (ids.includes('order_create')) ids.push('order_refund');
  if (role !== 'manager') {
    ids.push('user', 'branch', 'stock');
    ids = [...new Set(ids)];
  }
  if (!hasEpurchase) ids.push('mall');
  return ids;
}

export const rightsCenter = createReducer<RightsState>(
  {
    [LOGIN_SUCCESS]: (_state, { payload }: Action<LoginPayload | null>) => {
      if (!payload || payload.op_result !== true) return null;
      return {
        modelMap: keyBy<ModelRight>(payload.model_rights, (row) => row.model),
        fieldMap: keyBy<FieldRight>(payload.field_rights, (row) => `${row.model}_${row.field}`),
        actionMap: keyBy<ModelAction>(payload.model_actions, (row) => `${row.model}_${row.action}`),
        noRightFunIds: [],
      };
    },
    // The list is worked out by `initNoRightFunIds` from the whole store and carried as the payload.
    [INIT_NO_RIGHT_FUN_IDS]: (state, { payload }: Action) =>
      Array.isArray(payload) ? { ...state, noRightFunIds: payload } : null,
  },
  rightsCenterInitial,
);
