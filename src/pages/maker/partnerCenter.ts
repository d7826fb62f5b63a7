import { createReducer, store } from '../../server/store';

export const SET_PARTNER_DATA = 'SET_PARTNER_DATA';

export interface PartnerState {
  score: number;
  commission: number;
  commissions: Record<string, any>[];
  friends: Record<string, any>[];
  shares: Record<string, any>[];
  pages: Record<string, any>[];
  [key: string]: any;
}

export const partnerCenterInitial: PartnerState = { score: 0, commission: 0, commissions: [], friends: [], shares: [], pages: [] };

export const partnerCenter = createReducer<PartnerState>(
  {
    [SET_PARTNER_DATA]: (state, action) => {
      const data = action.payload;
      if (!data || typeof data !== 'object') return state;
      const next = { ...state, ...data };
      const lines = Array.isArray(data.commissions) ? data.commissions : [];
      next.commission = lines.length
        ? lines.reduce((sum: number, line: Record<string, any>) => sum + (Number(line.amount) || 0), 0)
        : state.commission;
      return next;
    },
  },
  partnerCenterInitial,
);

export const setPartnerData = (data: Record<string, any>): void => {
  store.dispatch({ type: SET_PARTNER_DATA, payload: data });
};
