import { formatDate } from '../../../rules/formatValue';
import { numberValue } from '../../../rules/format';
import { formatInvNum, type Unit } from '../../../rules/product';
import { sortByValue, type AnswerKey, type AnswerRow, type PeriodKey, type StatRow } from '../../../framework/stat/statMath';
import { toNumber } from '../../../server/values';

// Rows of the stock statistics answers.

const list = <K = AnswerKey>(answer: unknown): AnswerRow<K>[] => (Array.isArray(answer) ? answer.filter((row) => row && typeof row === 'object') : []);

/** Daily or monthly rows keyed by `date`, merged per key, newest first; amounts 0 when hidden. */
export function periodRows(answer: unknown, showPrice: boolean): StatRow[] {
  const byDate = new Map<string, { date: string; num: number; price: number }>();
  for (const row of list<PeriodKey>(answer)) {
    const date = formatDate(row._id);
    const price = showPrice ? toNumber(row.price) : 0;
    const seen = byDate.get(date);
    if (seen) {
      seen.num = numberValue(seen.num + toNumber(row.num));
      seen.price = numberValue(seen.price + price);
    } else {
      byDate.set(date, { date, num: toNumber(row.num), price });
    }
  }
  return [...byDate.values()].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

/** Products with a stock value above 0, highest value first. */
export function productValueRows(answer: unknown): StatRow[] {
  const rows = list(answer)
    .filter((row) => toNumber(row.price) > 0)
    .map((row) => ({ name: row._id?.name, num: toNumber(row.num), price: toNumber(row.price) }));
  return sortByValue(rows, 'price');
}

/** Stock per warehouse, in the answer's order, the warehouse named. */
export function stockValueRows(answer: unknown, stockName: (id: unknown) => string): StatRow[] {
  return list(answer).map((row) => ({ sid: stockName(row._id?.sid), num: toNumber(row.num), price: toNumber(row.price) }));
}

/**
 * Moves per product: sizes counted whatever their sign, the sale value or else the cost, rows of
 * one name merged, largest quantity first, the quantity written in the product's units.
 */
export function productMoveRows(answer: unknown): StatRow[] {
  const byName = new Map<string, { pid?: string; name: string; num: number; price: number; units: unknown }>();
  for (const row of list(answer)) {
    const num = Math.abs(numberValue(row.num));
    const amount = Math.abs(numberValue(row.amount));
    const price = amount > 0 ? amount : Math.abs(numberValue(row.p_amount));
    const name = row._id?.name ?? '';
    const seen = byName.get(name);
    if (seen) {
      seen.num = numberValue(seen.num + num);
      seen.price = numberValue(seen.price + price);
    } else {
      byName.set(name, { pid: row._id?.pid, name, num, price, units: row.units });
    }
  }
  return sortByValue([...byName.values()], 'num').map((row) => ({ ...row, num: formatInvNum(row.units as Unit[] | undefined, row.num) }));
}
