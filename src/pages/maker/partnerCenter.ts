import { createReducer, store } from '../../server/store';
import type { CompanyRecord } from '../../server/domainRecords';

export const SET_PARTNER_DATA = 'SET_PARTNER_DATA';

/** A commission entry: earned on a friend company (`type` absent or 0) or drawn. */
export interface CommissionEntry {
  _id?: string;
  type?: number;
  amount?: number;
  /** the friend company and its contact */
  company?: string;
  c_name?: string;
  c_at?: string;
}

/** A share the partner made: the page's title and how often it was read. */
export interface ShareTask {
  _id?: string;
  name?: string;
  count?: number;
}

/** A page offered for sharing, in the order of `sn`. */
export interface SharePage {
  _id?: string;
  sn?: number;
  s_title?: string;
  desc?: string;
  url?: string;
  imgs?: string[];
  cid?: string;
}

export interface PartnerState {
  score: number;
  commission: number;
  commissions: CommissionEntry[];
  /** the companies the partner brought */
  friends: Partial<CompanyRecord>[];
  shares: ShareTask[];
  pages: SharePage[];
  /** the answer's other fields, kept as they came */
  [key: string]: unknown;
}

export const partnerCenterInitial: PartnerState = { score: 0, commission: 0, commissions: [], friends: [], shares: [], pages: [] };

/** The sum of the entries' `amount`, on cents so that many entries add up exactly. */
export function commissionSum(lines: readonly Pick<CommissionEntry, 'amount'>[]): number {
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

export const setPartnerData = (data: Partial<PartnerState>): void => {
  store.dispatch({ type: SET_PARTNER_DATA, payload: data });
};
