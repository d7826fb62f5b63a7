import { formatDate } from '../../../rules/formatValue';
import { numberValue } from '../../../rules/format';
import type { AnswerKey, AnswerRow, PeriodKey, StatRow } from '../../../framework/stat/statMath';
import { toNumber } from '../../../server/values';

// Rows of the sales and purchase statistics answers.

export const answerList = <K = AnswerKey>(answer: unknown): AnswerRow<K>[] => (Array.isArray(answer) ? answer.filter((row) => row && typeof row === 'object') : []);

const sum = (a: unknown, b: unknown): number => numberValue(toNumber(a) + toNumber(b));

/** Rows keyed by `date`, newest first (a period's rows are merged, so keys do not repeat). */
export const newestFirst = <T extends StatRow>(rows: T[]): T[] => [...rows].sort((a, b) => ((a.date as string) < (b.date as string) ? 1 : (a.date as string) > (b.date as string) ? -1 : 0));

/**
 * Rows of one `name` merged into the first of them: their `pid`s joined with "," in answer order,
 * the `fields` added.
 */
export function mergeByName(rows: readonly StatRow[], fields: readonly string[]): StatRow[] {
  const byName = new Map<unknown, StatRow>();
  for (const row of rows) {
    const seen = byName.get(row.name);
    if (!seen) {
      byName.set(row.name, { ...row });
      continue;
    }
    seen.pid = [seen.pid, row.pid].filter((pid) => pid !== undefined && pid !== null && pid !== '').join(',');
    for (const field of fields) seen[field] = sum(seen[field], row[field]);
  }
  return [...byName.values()];
}

/** A period's total with the rows it holds (`parts`), each part as `part` makes it. */
export interface PeriodTotal extends StatRow {
  date: string;
  parts: StatRow[];
}

/**
 * Totals per period key of the answer's `_id`, newest first: `fields` added up, each row kept as
 * a part of its period; `hidePrice` sets every row's `price` to 0 first.
 */
export function periodTotals(answer: unknown, fields: readonly string[], part: (row: AnswerRow<PeriodKey>) => StatRow, hidePrice = false): PeriodTotal[] {
  const byDate = new Map<string, PeriodTotal>();
  for (const source of answerList<PeriodKey>(answer)) {
    const row = hidePrice ? { ...source, price: 0 } : source;
    const date = formatDate(row._id);
    const total = byDate.get(date) ?? { date, parts: [], ...Object.fromEntries(fields.map((field) => [field, 0])) };
    for (const field of fields) total[field] = sum(total[field], row[field]);
    total.parts.push(part(row));
    byDate.set(date, total);
  }
  return newestFirst([...byDate.values()]);
}

/** The drill-down title of a period key: "MM月份…" for a month, "DD日…" for a day. */
export function periodTitle(date: string, monthWord: string, dayWord = monthWord): string {
  const parts = date.split('-');
  return parts.length === 3 ? `${parts[2]}日${dayWord}` : `${parts[1] ?? ''}月份${monthWord}`;
}

/** Product rows {pid, name, num, units, price, prof} of a ranking answer, merged by name. */
export function productRows(answer: unknown, fields: readonly string[]): StatRow[] {
  const rows = answerList(answer).map((row) => ({
    pid: row._id?.pid,
    name: row._id?.name,
    num: toNumber(row.num),
    units: row.units,
    price: toNumber(row.price),
    ...(fields.includes('prof') ? { prof: toNumber(row.prof) } : {}),
  }));
  return mergeByName(rows, fields);
}
