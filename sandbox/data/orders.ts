/*
 * Builds the seed for the order model from nine orders written out here and four lists made by
 * sibling modules, joined into one array. All of them then pass through `withLineIds`: an order
 * without `lines` goes through unchanged, and a line that already has an `_id` keeps it because
 * the line is spread after the generated one. Dates are worked out once, when the module loads, so
 * a long-running process keeps the days it started with.
 */
import type { ModelSeed, Rec } from './types';
import { seedId } from './seedId';
import { orderHistory } from './orderHistory';
import { moneyOrders } from './customerBills';
import { orderStepOrders } from './orderStepOrders';
import { mallBuyerOrders } from './mallOrders';

/**
 * China is a fixed eight hours ahead of UTC with no daylight saving, so a constant shift is
 * enough.
 */
const EAST8 = 8 * 3_600_000;
const DAY = 86_400_000;

/** `days` before today at `hour` China time, never later than a minute ago: the home figures stay current. */
function daysAgo(days: number, hour: number): string {
  // Read once, so the midnight and the one-minute limit below come from the same instant.
  const now = Date.now();
  // Shifting by `EAST8` before rounding down finds the China day rather than the UTC day; shifting
  // back makes it a real instant again. At 20:00Z on 31 December it is already 04:00 on 1 January
  // in China, so midnight is 16:00Z on 31 December.
  const midnight = Math.floor((now + EAST8) / DAY) * DAY - EAST8;
  // The cap matters for today's orders: with the sandbox started at 04:00 China time, `daysAgo(0,
  // 10)` would lie six hours ahead and becomes 03:59 instead. `hour` may be a fraction, 1.5 being
  // 01:30.
  return new Date(Math.min(midnight - days * DAY + hour * 3_600_000, now - 60_000)).toISOString();
}

const sku = (key: string): string => seedId('Base::Product', key);

/**
 * `extra` is spread last, so it replaces defaults: O5 sets `oprice` to 12.34 beside a price of
 * 11.11, and O8 changes the unit. Nothing sums the lines, so an order's `num`, `price` and
 * `amount` must be kept in step by hand: O6 has 3 × 12.34 + 10 × 5 = 87.02. A return uses negative
 * quantities.
 */
const line = (pid: string, name: string, num: number, price: number, extra: Rec = {}): Rec => ({ pid, name, num, price, unit: '盒', rate: 1, oprice: price, ...extra });

/** Every seeded line has an id of its own, as a created line does. */
const withLineIds = (record: Rec): Rec =>
  Array.isArray(record.lines) ? { ...record, lines: record.lines.map((l: Rec, i: number) => ({ _id: `${record.key}-L${i + 1}`, ...l })) } : record;

/** Sales orders; `c_at` spread over the days before the sandbox started so date ranges have something to cut. */
export const orders: ModelSeed = {
  model: 'Erp::Order',
  links: { company: 'Base::Company', cuid: 'Crm::Customer', userid: 'Base::User', bid: 'Base::Branch', sid: 'Base::Stock' },
  records: [
    { key: 'O1', name: '张三百货', company: 'C1', sn: 1001, cuid: 'K1', cname: '张三百货', userid: 'U2', bid: 'B1', sid: 'S2', amount: 120, price: 120, verify: 2, sto_s: 2, char_s: 0, ref: 0, c_at: daysAgo(7, 11) },
    { key: 'O2', name: '华联超市', company: 'C1', sn: 1002, cuid: 'K2', cname: '华联超市', userid: 'U1', bid: 'B0', sid: 'S1', amount: 860, price: 860, verify: 0, sto_s: 0, char_s: 0, ref: 0, c_at: daysAgo(0, 1.5) },
    { key: 'O3', name: '张三百货', company: 'C1', sn: 1003, cuid: 'K1', cname: '张三百货', userid: 'U2', bid: 'B1', sid: 'S2', amount: -45, price: -45, pay: -45, verify: 2, sto_s: 1, char_s: 2, ref: 1, c_at: daysAgo(0, 10) },
    { key: 'O4', name: '小王便利店', company: 'C1', sn: 1004, cuid: 'K3', cname: '小王便利店', userid: 'U1', bid: 'B0', sid: 'S1', amount: 300, price: 300, verify: 1, sto_s: 0, char_s: 0, ref: 0, c_at: daysAgo(41, 11) },
    ...orderHistory,
    ...moneyOrders,
    ...orderStepOrders,
    ...mallBuyerOrders,
    // one order in each state of the order steps, two months back so this month's figures stay
    { key: 'O5', company: 'C1', sn: 1005, cuid: 'K4', name: '九折批发', cname: '陈经理', mob: '13900000004', userid: 'U1', bid: 'B0', sid: 'S1', lines: [line(sku('P6'), '曲奇饼干', 2, 11.11, { oprice: 12.34, prof: '3.11' })], num: 2, price: 22.22, amount: 22.22, pay: 0, verify: 2, sto_s: 0, char_s: 0, ref: 0, s: 1, c_at: daysAgo(60, 10) },
    { key: 'O6', company: 'C1', sn: 1006, cuid: 'K1', name: '张三百货', userid: 'U2', bid: 'B1', sid: 'S2', lines: [line(sku('P6'), '曲奇饼干', 3, 12.34, { fnum: 3 }), line(sku('P7'), '纯牛奶', 10, 5, { gnum: 1, fnum: 11 })], num: 13, price: 87.02, amount: 87.02, pay: 87.02, verify: 2, sto_s: 2, char_s: 2, ref: 0, s: 6, c_at: daysAgo(61, 10) },
    { key: 'O7', company: 'C1', sn: 1007, cuid: 'K1', name: '张三百货', userid: 'U2', bid: 'B1', sid: 'S2', lines: [line(sku('P6'), '曲奇饼干', -1, 12.34)], num: -1, price: -12.34, amount: -12.34, pay: -12.34, verify: 2, in_s: 2, char_s: 2, ref: 1, s: 6, c_at: daysAgo(62, 10) },
    { key: 'O8', company: 'C1', sn: 1008, cuid: 'K2', name: '华联超市', userid: 'U1', bid: 'B3', sid: 'S2', lines: [line(sku('P8'), '啤酒', 24, 6, { unit: '瓶', vnum: 2, lnum: 24 })], num: 24, price: 144, amount: 144, pay: 0, verify: 2, lock_s: 1, sto_s: 0, char_s: 0, ref: 0, s: 10, c_at: daysAgo(63, 10) },
    { key: 'O20', name: '时尚小铺', company: 'C2', sn: 1, cuid: 'K20', cname: '时尚小铺', userid: 'U5', bid: 'B20', sid: 'S20', amount: 590, price: 590, verify: 0, sto_s: 0, char_s: 0, ref: 0, c_at: daysAgo(4, 11) },
  ].map(withLineIds),
};
