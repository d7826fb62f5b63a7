import { numberValue } from '../../rules/format';
import { sortByValue, type AnswerKey, type AnswerRow, type StatRow } from '../../framework/stat/statMath';
import { toNumber } from '../../server/values';

// Rows of the production statistics answers.

const list = <K = AnswerKey>(answer: unknown): AnswerRow<K>[] => (Array.isArray(answer) ? answer.filter((row) => row && typeof row === 'object') : []);

/** Material moves: quantity and amount whatever their sign, largest quantity first. */
export function materialMoveRows(answer: unknown): StatRow[] {
  const rows = list(answer).map((row) => ({ pid: row._id?.pid, name: row._id?.name, num: Math.abs(numberValue(row.num)), price: Math.abs(numberValue(row.amount)) }));
  return sortByValue(rows, 'num');
}

/** A person's row of a design step. */
export type DesignActionItem = AnswerRow & { name: string; cname: string; num: number; price: number };

/** A design step's sums, with the rows per person. */
export type DesignActionRow = { name: string; num: number; price: number; items: DesignActionItem[] };

/** Design steps per step name with the rows per person, largest summed quantity first. */
export function designActionRows(answer: unknown): DesignActionRow[] {
  const byName = new Map<string, DesignActionRow>();
  for (const row of list(answer)) {
    const name = String(row._id?.name ?? '');
    const item = { ...row, name, cname: row._id?.cname ?? '', num: toNumber(row.num), price: toNumber(row.price) };
    const seen = byName.get(name);
    if (seen) {
      seen.num = numberValue(seen.num + item.num);
      seen.price = numberValue(seen.price + item.price);
      seen.items.push(item);
    } else {
      byName.set(name, { name, num: item.num, price: item.price, items: [item] });
    }
  }
  return sortByValue([...byName.values()], 'num');
}

/** Designs per designer, in the answer's order. */
export const designerRows = (answer: unknown): StatRow[] => list<string>(answer).map((row) => ({ name: row._id, num: toNumber(row.num), price: toNumber(row.price) }));

/** Production per product name (`nameOf` the SKU's product name, or none): SKUs of one product summed, largest quantity first. */
export function productionRows(answer: unknown, nameOf: (skuId: unknown) => string | undefined): StatRow[] {
  const byName = new Map<string, { name: string; pid: string; num: number; fnum: number; inum: number }>();
  for (const row of list<string>(answer)) {
    const name = nameOf(row._id) ?? '';
    const seen = byName.get(name);
    if (seen) {
      seen.pid = `${seen.pid},${row._id}`;
      for (const field of ['num', 'fnum', 'inum'] as const) seen[field] = numberValue(seen[field] + toNumber(row[field]));
    } else {
      byName.set(name, { name, pid: String(row._id ?? ''), num: toNumber(row.num), fnum: toNumber(row.fnum), inum: toNumber(row.inum) });
    }
  }
  return sortByValue([...byName.values()], 'num');
}

export const skuIdsOf = (answer: unknown): unknown[] => list<string>(answer).map((row) => row._id);
