import type { Rec } from './types';
import { noodles, noodlesHot, powder, tissue, water, type Sku } from './tradeSkus';
import { daysAgo } from './seedTime';

const EAST8 = 8 * 3_600_000;

/**
 * The `day`-th of the month `back` months before this one (China time) at `hour`, or its last day
 * when shorter; this month's days never later than a minute ago.
 */
export function dayOfMonthBack(back: number, day: number, hour: number): string {
  if (back === 0) return daysAgo(0, hour);
  const china = new Date(Date.now() + EAST8);
  const [year, month] = [china.getUTCFullYear(), china.getUTCMonth() - back];
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  return new Date(Date.UTC(year, month, Math.min(day, lastDay), hour) - EAST8).toISOString();
}

const line = (sku: Sku, num: number): Rec => ({ pid: sku.pid, name: sku.name, num, price: sku.price, p_price: sku.p_price, unit: sku.unit, units: sku.units });
const amountOf = (lines: Rec[]): number => Math.round(lines.reduce((sum, l) => sum + l.num * l.price, 0) * 100) / 100;

const customers: Record<string, string> = { K1: '张三百货', K2: '华联超市', K3: '小王便利店' };

/** One order of company C1 by its customer, seller, branch and warehouse. */
function order(key: string, cuid: string, userid: 'U1' | 'U2', at: string, lines: Rec[]): Rec {
  const [bid, sid] = userid === 'U2' ? ['B1', 'S2'] : ['B0', 'S1'];
  return { key, company: 'C1', cuid, name: customers[cuid], cname: customers[cuid], userid, bid, sid, amount: amountOf(lines), price: amountOf(lines), num: lines.reduce((sum, l) => sum + l.num, 0), lines, verify: 2, sto_s: 2, char_s: 2, ref: 0, c_at: at };
}

/**
 * A year of C1's sales with their lines, numbered by date below the orders written out in
 * orders.ts. This month: the two noodle SKUs sell equal amounts, and
 * the water and the noodles end equal too, as do two customers.
 */
export const orderHistory: Rec[] = [
  order('H0a', 'K3', 'U1', dayOfMonthBack(0, 1, 0.5), [line(noodles, 10), line(noodlesHot, 10)]),
  order('H0b', 'K1', 'U2', dayOfMonthBack(0, 1, 0.75), [line(water, 45)]),
  order('H0c', 'K2', 'U2', dayOfMonthBack(0, 1, 1), [line(tissue, 10)]),
  ...Array.from({ length: 11 }, (_, i) => i + 1).flatMap((back) => [
    order(`H${back}a`, 'K2', 'U1', dayOfMonthBack(back, 5 + back, 10), [line(powder, back + 2), line(water, 24 * back)]),
    ...(back % 2 ? [order(`H${back}b`, 'K1', 'U2', dayOfMonthBack(back, 20, 15), [line(tissue, back * 3), line(noodles, 12)])] : []),
  ]),
]
  .sort((a, b) => (a.c_at < b.c_at ? -1 : a.c_at > b.c_at ? 1 : 0))
  .map((record, index) => ({ ...record, sn: 901 + index }));
