import { createReducer, store } from '../../../server/store';

export const INIT_PAY_DATA = 'INIT_PAY_DATA';
export const UPDATE_PAY_DATA = 'UPDATE_PAY_DATA';
export const CLEAR_PAY_DATA = 'CLEAR_PAY_DATA';

export type PayResult = 'init' | 'waiting' | 'success' | 'fail' | 'reverse';

export interface WechatPayState {
  order: Record<string, any> | null;
  code_url: string | null;
  total_fee: number | null;
  buyer_scan: boolean;
  pay_result: PayResult;
  result_desc: string | null;
  out_trade_no: string | null;
  query_count: number;
}

export const wechatPayCenterInitial: WechatPayState = {
  order: null,
  code_url: null,
  total_fee: null,
  buyer_scan: true,
  pay_result: 'init',
  result_desc: null,
  out_trade_no: null,
  query_count: 0,
};

export const wechatPayCenter = createReducer<WechatPayState>(
  {
    [INIT_PAY_DATA]: (_state, action) => ({ ...wechatPayCenterInitial, ...action.payload }),
    [UPDATE_PAY_DATA]: (state, action) => ({ ...state, ...action.payload }),
    [CLEAR_PAY_DATA]: () => ({ ...wechatPayCenterInitial }),
  },
  wechatPayCenterInitial,
);

export const initPayData = (payload: Partial<WechatPayState>) => store.dispatch({ type: INIT_PAY_DATA, payload });
export const updatePayData = (payload: Partial<WechatPayState>) => store.dispatch({ type: UPDATE_PAY_DATA, payload });
export const clearPayData = () => store.dispatch({ type: CLEAR_PAY_DATA });
