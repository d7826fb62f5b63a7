import type { ModelSeed } from './types';
import { orderHistory } from './orderHistory';

const EAST8 = 8 * 3_600_000;
const DAY = 86_400_000;

/** `days` before today at `hour` China time, never later than a minute ago: the home figures stay current. */
function daysAgo(days: number, hour: number): string {
  const now = Date.now();
  const midnight = Math.floor((now + EAST8) / DAY) * DAY - EAST8;
  return new Date(Math.min(midnight - days * DAY + hour * 3_600_000, now - 60_000)).toISOString();
}

/** Sales orders; `c_at` spread over the days before the sandbox started so date ranges have something to cut. */
export const orders: ModelSeed = {
  model: 'Erp::Order',
  links: { company: 'Base::Company', cuid: 'Crm::Customer', userid: 'Base::User', bid: 'Base::Branch', sid: 'Base::Stock' },
  records: [
    { key: 'O1', company: 'C1', sn: 1001, cuid: 'K1', cname: '张三百货', userid: 'U2', bid: 'B1', sid: 'S2', amount: 120, verify: 2, sto_s: 2, char_s: 0, ref: 0, c_at: daysAgo(7, 11) },
    { key: 'O2', company: 'C1', sn: 1002, cuid: 'K2', cname: '华联超市', userid: 'U1', bid: 'B0', sid: 'S1', amount: 860, verify: 0, sto_s: 0, char_s: 0, ref: 0, c_at: daysAgo(0, 1.5) },
    { key: 'O3', company: 'C1', sn: 1003, cuid: 'K1', cname: '张三百货', userid: 'U2', bid: 'B1', sid: 'S2', amount: 45, verify: 2, sto_s: 1, char_s: 2, ref: 1, c_at: daysAgo(0, 10) },
    { key: 'O4', company: 'C1', sn: 1004, cuid: 'K3', cname: '小王便利店', userid: 'U1', bid: 'B0', sid: 'S1', amount: 300, verify: 1, sto_s: 0, char_s: 0, ref: 0, c_at: daysAgo(41, 11) },
    ...orderHistory,
    { key: 'O20', company: 'C2', sn: 1, cuid: 'K20', cname: '时尚小铺', userid: 'U5', bid: 'B20', sid: 'S20', amount: 590, verify: 0, sto_s: 0, char_s: 0, ref: 0, c_at: daysAgo(4, 11) },
  ],
};
