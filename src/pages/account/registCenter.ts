import { createReducer, store, type Action } from '../../server/store';

export const SET_REGIST_DATA = 'SET_REGIST_DATA';

export interface RegistState {
  companyName?: string;
  registerMob?: number | string;
  industry?: { name?: string; value?: string };
  /** the registration's answer: the new company, with its one-time token */
  companyData?: MatchCompany;
  /** the contact typed on the completing page, shown again when it comes back */
  c_name?: string;
  c_mob?: string;
  c_code?: number;
}

/** A company as the scenario page reads it. */
export interface MatchCompany {
  _id?: string;
  retail_sale?: boolean;
  inv_disable?: boolean;
  /** stands in for the session before the first login */
  register_token?: string;
}

export const registCenterInitial: RegistState = { companyName: '', registerMob: 0, industry: {}, companyData: {} };

export const registCenter = createReducer<RegistState>(
  { [SET_REGIST_DATA]: (state, action: Action<Partial<RegistState>>) => ({ ...state, ...action.payload }) },
  registCenterInitial,
);

export const setRegistData = (payload: RegistState) => store.dispatch({ type: SET_REGIST_DATA, payload });
