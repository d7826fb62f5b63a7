import { createReducer, store } from '../../server/store';

export const SET_REGIST_DATA = 'SET_REGIST_DATA';

export interface RegistState {
  companyName?: string;
  registerMob?: number | string;
  industry?: Record<string, any>;
  companyData?: Record<string, any>;
  [key: string]: any;
}

export const registCenterInitial: RegistState = { companyName: '', registerMob: 0, industry: {}, companyData: {} };

export const registCenter = createReducer<RegistState>(
  { [SET_REGIST_DATA]: (state, action) => ({ ...state, ...action.payload }) },
  registCenterInitial,
);

export const setRegistData = (payload: RegistState) => store.dispatch({ type: SET_REGIST_DATA, payload });
