import type { ModelSeed, Rec } from './types';
import { daysAgo } from './seedTime';

/**
 * Customers for the money pages and their open orders, two to three months back so this month's
 * figures stay as they were. K5 owes on sales and has a return open
 * (net 250); K6 owes nothing and has no orders; K7 is preset experience data with a prepayment and
 * points.
 */
export const moneyCustomers: Rec[] = [
  { key: 'K5', company: 'C1', name: '混合账单客户', cname: '周经理', mob: '13900000005', bid: 'B0', fuid: null, type1: '批发客户', to_pay: 250, balance: 80, score: 0, c_at: '2025-10-01T02:00:00Z' },
  { key: 'K6', company: 'C1', name: '无账单客户', mob: '13900000006', bid: null, fuid: null, to_pay: 0, balance: 0, c_at: '2025-10-02T02:00:00Z' },
  { key: 'K7', company: 'C1', name: '体验客户', mob: '13900000007', bid: null, fuid: null, type1: '零售客户', to_pay: 0, balance: 200, score: 95, vsn: 'VIP007', demo: true, c_at: '2025-10-03T02:00:00Z' },
];

const bill = (key: string, sn: number, ref: 0 | 1, amount: number, days: number): Rec => ({
  key,
  company: 'C1',
  sn,
  cuid: 'K5',
  name: '混合账单客户',
  cname: '周经理',
  userid: 'U1',
  bid: 'B0',
  sid: 'S1',
  amount,
  price: amount,
  pay: 0,
  n_pay: amount,
  verify: 2,
  sto_s: ref ? 0 : 2,
  in_s: ref ? 2 : 0,
  char_s: 0,
  ref,
  c_at: daysAgo(days, 10),
});

/** K5's open bills: sales of 100 (oldest) and 200, a return of 50 between them. */
export const moneyOrders: Rec[] = [bill('O51', 901, 0, 100, 90), bill('O52', 902, 1, -50, 80), bill('O53', 903, 0, 200, 70)];

/** C1's customer categories, named as its customers' `type1`. */
export const customerTypes: ModelSeed = {
  model: 'Configure::CustomerType',
  links: { company: 'Base::Company' },
  records: [{ key: 'CT1', company: 'C1', type: [['零售客户'], ['批发客户'], ['VIP客户']], c_at: '2026-11-01T01:00:00Z' }],
};

/** Prepayment moves of K4 and K5, so their balance logs have rows. */
export const balanceLogs: ModelSeed = {
  model: 'Sys::BalanceLog',
  links: { company: 'Base::Company', exid: 'Crm::Customer' },
  records: [
    { key: 'BL1', company: 'C1', exid: 'K4', sn: 1, amount: 500, type: 1, user: '王老板', o_sn: '', c_at: '2026-12-31T03:00:00Z' },
    { key: 'BL2', company: 'C1', exid: 'K5', sn: 2, amount: 100, type: 1, user: '王老板', o_sn: '', c_at: '2025-10-05T03:00:00Z' },
    { key: 'BL3', company: 'C1', exid: 'K5', sn: 3, amount: -20, type: 2, user: '王老板', o_sn: 'XS901', c_at: '2025-10-06T03:00:00Z' },
  ],
};
