import { price as money } from '../../rules/format';
import { toNumber } from '../../server/values';
import { round6, roundHalfUp } from '../../server/money';
import { isDelegateStockIn, isDelegateStockOut, isTaskStockIn, isTaskStockOut } from '../trade/order/orderHelper';

import type { DelegateLine, DelegateRecord, PickedLine, ProduceTaskRecord } from '../../server/domainRecords';

/** An outsourcing order as far as these rules read it. */
type Order = Partial<DelegateRecord>;

export const DELEGATE = 'Erp::DelegateProduce';
export const DELEGATE_LINE = 'Erp::DelegateProduceLine';

export const isDelegatePaid = (order: Order): boolean => toNumber(order?.pay) !== 0;

/** What an order still has open to pay, to the cent. */
export const openAmount = (order: Order): number => roundHalfUp(toNumber(order?.price) - toNumber(order?.pay), 2);

/** Whether deleting the order needs the reversals page. */
export const needsForcedDelete = (order: Order): boolean => isDelegateStockOut(order) || isDelegateStockIn(order) || isDelegatePaid(order);

/** The heading of an order's forced delete: the reversals, "出入库" before "退款", then "后才能删除". */
export function delegateForceTitle(order: Order): string {
  const words: string[] = [];
  if (isDelegateStockOut(order) || isDelegateStockIn(order)) words.push('出入库');
  if (isDelegatePaid(order)) words.push('退款');
  return `${words.join('、')}后才能删除`;
}

/** The fields an order's forced delete asks, in order. */
export function delegateForceFields(order: Order): Array<'in_sid' | 'out_sid' | 'aid'> {
  const fields: Array<'in_sid' | 'out_sid' | 'aid'> = [];
  if (isDelegateStockOut(order)) fields.push('in_sid');
  if (isDelegateStockIn(order)) fields.push('out_sid');
  if (isDelegatePaid(order)) fields.push('aid');
  return fields;
}

/** The heading of a task's forced delete: "成品出库" and "物料入库" as they apply, then "后才能删". */
export function taskForceTitle(task: Partial<ProduceTaskRecord>): string {
  const words: string[] = [];
  if (isTaskStockIn(task)) words.push('成品出库');
  if (isTaskStockOut(task)) words.push('物料入库');
  return `${words.join('、')}后才能删`;
}

const cents = (value: number): number => Math.round(Number((value * 100).toPrecision(15)));

/** A task's cost in cents from its lists: materials (`num` × `price`), steps and outsourcing orders, each row to the cent. */
export function taskCostCents(task: Pick<ProduceTaskRecord, 'lines' | 'acts' | 'delegates'>): { m: number; a: number; d: number; total: number } {
  const sum = <T extends object>(list: readonly T[] | undefined, value: (row: Partial<T>) => number) =>
    Array.isArray(list) ? list.reduce((total: number, row: T | null) => total + cents(value(row ?? {})), 0) : 0;
  const m = sum(task.lines, (l) => toNumber(l.num) * toNumber(l.price));
  const a = sum(task.acts, (x) => toNumber(x.price));
  const d = sum(task.delegates, (x) => toNumber(x.price));
  return { m, a, d, total: m + a + d };
}

/** The cost of a task from its lists, as money: the parts of the cost page and their total, the detail page's 成本金额. */
export function taskCosts(task: Pick<ProduceTaskRecord, 'lines' | 'acts' | 'delegates'>): { m_price: string; a_price: string; d_price: string; price: string } {
  const { m, a, d, total } = taskCostCents(task);
  return { m_price: money(m / 100), a_price: money(a / 100), d_price: money(d / 100), price: money(total / 100) };
}

/**
 * The lines offered from the goods sent out: the collector's lines of SKUs the order has no line of,
 * then one line per SKU neither has, of all its sent-out records together, at price 0.
 */
export function linesFromStock(order: Pick<DelegateRecord, 'lines' | 'outs'>, kept: DelegateLine[] | null | undefined): DelegateLine[] {
  const existing = new Set((order.lines ?? []).map((l) => l.pid).filter((pid: unknown) => pid !== undefined && pid !== null && pid !== ''));
  const lines = (kept ?? []).filter((l) => l.pid !== undefined && l.pid !== null && l.pid !== '' && !existing.has(l.pid));
  const taken = new Set(lines.map((l) => l.pid));
  const sent = new Map<unknown, DelegateLine & { num: number }>();
  for (const out of order.outs ?? []) {
    if (existing.has(out.pid) || taken.has(out.pid)) continue;
    const line = sent.get(out.pid);
    if (line) line.num = round6(line.num + toNumber(out.num));
    else sent.set(out.pid, { pid: out.pid, name: out.name, num: toNumber(out.num), unit: out.unit, price: 0 });
  }
  return [...lines, ...sent.values()];
}

/** The lines `add_items` sends: those with a price and a quantity above 0. */
export const itemsToAdd = (lines: DelegateLine[]): DelegateLine[] =>
  lines.filter((l) => toNumber(l.price) > 0 && toNumber(l.num) > 0).map(({ pid, name, num, price }) => ({ pid, name, num: toNumber(num), price: toNumber(price) }));

/** The goods a stock step sends: picked lines with a quantity above 0 (a negative one would move goods the other way). */
export const goodsToMove = (lines: PickedLine[] | null | undefined): PickedLine[] =>
  (lines ?? []).filter((l) => toNumber(l.num) > 0).map(({ pid, name, num, unit, rate }) => ({ pid, name, num: toNumber(num), unit, rate: toNumber(rate) || 1 }));
