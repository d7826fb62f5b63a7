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

/** The sum of the entries' `amount`, on cents so that many entries add up exactly. */
export function commissionSum(lines: readonly Record<string, any>[]): number {
  return lines.reduce((sum: number, line) => sum + Math.round((Number(line?.amount) || 0) * 100), 0) / 100;
}

export const partnerCenter = createReducer<PartnerState>(
  {
    [SET_PARTNER_DATA]: (state, action) => {
      const data = action.payload;
      if (!data || typeof data !== 'object') return state;
      const next = { ...state, ...data };
      // a list that came gives the sum afresh (an empty one 0); an answer without it keeps the stored sum
      if ('commissions' in data) {
        const lines = Array.isArray(data.commissions) ? data.commissions : [];
        next.commissions = lines;
        next.commission = commissionSum(lines);
      } else next.commission = state.commission;
      return next;
    },
  },
  partnerCenterInitial,
);

export const setPartnerData = (data: Record<string, any>): void => {
  store.dispatch({ type: SET_PARTNER_DATA, payload: data });
};
