import { createReducer, store, type Action } from '../../../server/store';
import { modelName } from '../../../server/modelName';
import { LOGIN_SUCCESS } from '../../../server/actionTypes';
import type { LoginPayload } from '../../../server/loginCenter';

export const SET_PRINT_DATA = 'SET_PRINT_DATA';

export type FieldPair = [string, string];

export interface PrintConfig {
  model: string;
  title: string;
  allFields: FieldPair[];
  defaultFields: string[];
  tableDataField: string;
  tableFields: FieldPair[];
  footFields: FieldPair[];
}

export interface PrintEntry {
  print_config?: PrintConfig;
  /** the record printed, read by the template's fields */
  print_data?: Record<string, unknown>;
}

/** The store key of the current job's model, the company (`cid`) it was printed for, and an entry per store key. */
export interface PrintCenter {
  print_model: string;
  cid?: string | null;
  [key: string]: PrintEntry | string | null | undefined;
}

/** The entry kept under a store key (by default the current job's). */
export function printEntry(center: PrintCenter | null | undefined, key = center?.print_model): PrintEntry | undefined {
  const entry = center && key ? center[key] : undefined;
  return entry && typeof entry === 'object' ? entry : undefined;
}

export const orderPrintConfig: PrintConfig = {
  model: 'Erp::Order',
  title: '销售单',
  allFields: [
    ['tel', '商家电话'],
    ['c_addr', '商家地址'],
    ['sn', '订单号'],
    ['exsn', '外部单号'],
    ['name', '客户'],
    ['mob', '联系电话'],
    ['cname', '收货人'],
    ['addr', '地址'],
    ['userid', '开单人'],
    ['c_at', '时间'],
    ['memo', '备注'],
  ],
  defaultFields: ['sn', 'name', 'userid', 'c_at', 'memo'],
  tableDataField: 'lines',
  tableFields: [
    ['nameSpec', '商品'],
    ['num', '数量'],
    ['unit', '单位'],
    ['price', '价格'],
    ['amount', '金额'],
  ],
  footFields: [
    ['num', '数量'],
    ['price', '金额'],
    ['pay', '已收'],
  ],
};

export const printCenterInitial: PrintCenter = {
  print_model: 'erp_order',
  erp_order: { print_config: orderPrintConfig },
};

export const printCenter = createReducer<PrintCenter>(
  {
    [SET_PRINT_DATA]: (state, action: Action<Record<string, unknown>, { model: string; cid: string | null }>) => {
      const key = modelName(action.meta?.model ?? '');
      return { ...state, print_model: key, cid: action.meta?.cid ?? null, [key]: { ...printEntry(state, key), print_data: action.payload } };
    },
    // a logout keeps the job for the same company; another company's login drops it
    [LOGIN_SUCCESS]: (state, { payload }: Action<LoginPayload | null>) => {
      if (payload?.op_result !== true || !('cid' in state)) return state;
      return (payload.company?._id ?? null) === state.cid ? state : printCenterInitial;
    },
  },
  printCenterInitial,
);

/** Stores the record as the one job to print, for the logged-in company. */
export function setPrintData(record: Record<string, unknown>, model: string): void {
  const cid: string | null = store.getState().loginCenter?.cid ?? null;
  store.dispatch({ type: SET_PRINT_DATA, payload: record, meta: { model, cid } });
}
