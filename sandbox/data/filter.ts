import type { Rec } from './types';

/**
 * The list conditions of a request body, tested against one record. Values come as texts
 * ("eq:x", "eq:null", "in:a,null", "ne:", "gt:", "gte:", "lt:", "lte:", "nin:"), as operator
 * maps ({gt: 0}), as lists (in) or as plain values (eq). Dotted fields look into lists of records.
 */

/** Body keys that steer paging, search and ranges, never field conditions (the company comes from the token). */
export const controlKeys = new Set(['cid', 'num', 'field', 'option', 'not_ids', 'find_fields', 'find_value', 'find_use_reg', 'date_range', 'time_offset', 'catu', 'page', 'limit', 'id']);

type Op = 'eq' | 'ne' | 'in' | 'nin' | 'gt' | 'gte' | 'lt' | 'lte';
const ops: Op[] = ['eq', 'ne', 'in', 'nin', 'gt', 'gte', 'lt', 'lte'];

interface Test {
  op: Op;
  value: unknown;
}

function parseScalar(text: string): unknown {
  return text === 'null' ? null : text;
}

/** One condition value as a list of tests. */
export function parseCondition(value: unknown): Test[] {
  if (Array.isArray(value)) return [{ op: 'in', value }];
  if (value === null) return [{ op: 'eq', value: null }];
  if (typeof value === 'object') {
    return Object.entries(value as Rec)
      .filter(([op]) => (ops as string[]).includes(op))
      .map(([op, v]) => ({ op: op as Op, value: v }));
  }
  if (typeof value === 'string') {
    const m = /^(eq|ne|in|nin|gt|gte|lt|lte):(.*)$/s.exec(value);
    if (m) {
      const op = m[1] as Op;
      const rest = m[2];
      if (op === 'in' || op === 'nin') return [{ op, value: rest === '' ? [] : rest.split(',').map(parseScalar) }];
      return [{ op, value: parseScalar(rest) }];
    }
  }
  return [{ op: 'eq', value }];
}

const absent = (v: unknown): boolean => v === null || v === undefined;

function same(a: unknown, b: unknown): boolean {
  if (absent(a) || absent(b)) return absent(a) && absent(b);
  return String(a) === String(b);
}

function compare(a: unknown, b: unknown): number | null {
  if (absent(a) || absent(b)) return null;
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y) && String(a).trim() !== '' && String(b).trim() !== '') return x - y;
  const s = String(a);
  const t = String(b);
  return s < t ? -1 : s > t ? 1 : 0;
}

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [value];
}

function testOne(actual: unknown, { op, value }: Test): boolean {
  switch (op) {
    case 'eq':
      return same(actual, value);
    case 'ne':
      return !same(actual, value);
    case 'in':
      return asList(value).some((v) => same(actual, v));
    case 'nin':
      return !asList(value).some((v) => same(actual, v));
    default: {
      const c = compare(actual, value);
      if (c === null) return false;
      return op === 'gt' ? c > 0 : op === 'gte' ? c >= 0 : op === 'lt' ? c < 0 : c <= 0;
    }
  }
}

/** The values a dotted field reaches: "lines.pid" gives the `pid` of every line. */
function valuesAt(record: unknown, path: string[]): unknown[] {
  if (!path.length) return [record];
  if (Array.isArray(record)) return record.flatMap((item) => valuesAt(item, path));
  if (record === null || typeof record !== 'object') return [undefined];
  return valuesAt((record as Rec)[path[0]], path.slice(1));
}

export function matchField(record: Rec, field: string, condition: unknown): boolean {
  const tests = parseCondition(condition);
  const negative = (t: Test) => t.op === 'ne' || t.op === 'nin';
  const values = valuesAt(record, field.split('.')).flatMap((v) => (Array.isArray(v) ? (v.length ? v : [undefined]) : [v]));
  // negative tests must hold for every value reached, the others for one of them
  return tests.every((t) => (negative(t) ? values.every((v) => testOne(v, t)) : values.some((v) => testOne(v, t))));
}

/** The local days "YYYY-MM-DD,YYYY-MM-DD" of a phone `time_offset` ms east of UTC, as UTC instants. */
export function dateRangeBounds(range: string, timeOffset: unknown): [number, number] | null {
  const [from, to] = String(range).split(',');
  const offset = Number(timeOffset) || 0;
  const day = (text: string | undefined) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec((text ?? '').trim());
    return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - offset : NaN;
  };
  const start = day(from);
  const end = day(to ?? from);
  if (!Number.isFinite(start) || !Number.isFinite(end)) return null;
  return [start, end + 86_400_000];
}

/**
 * The loose search: the letters of the text appear in the value in order, with anything between
 * ("华市" finds "华联超市"); every letter stands for itself. One pass over the value.
 */
export function looseMatch(value: string, text: string): boolean {
  const letters = Array.from(text.toLowerCase());
  let next = 0;
  for (const c of value.toLowerCase()) {
    if (next < letters.length && c === letters[next]) next += 1;
  }
  return next === letters.length;
}

/** Whether a record passes every condition, the search and the date range of a body. */
export function matches(record: Rec, body: Rec): boolean {
  for (const [key, value] of Object.entries(body)) {
    if (controlKeys.has(key) || value === undefined) continue;
    if (typeof value === 'object' && value !== null && !Array.isArray(value) && !parseCondition(value).length) continue;
    if (!matchField(record, key, value)) return false;
  }
  const text = typeof body.find_value === 'string' ? body.find_value.trim() : '';
  if (text) {
    const fields = String(body.find_fields ?? 'name').split(',').map((f) => f.trim()).filter(Boolean);
    const hit = fields.some((f) => {
      const v = record[f];
      if (absent(v)) return false;
      return body.find_use_reg ? looseMatch(String(v), text) : String(v).toLowerCase().includes(text.toLowerCase());
    });
    if (!hit) return false;
  }
  if (body.date_range) {
    const bounds = dateRangeBounds(body.date_range, body.time_offset);
    const at = Date.parse(record[typeof body.field === 'string' && body.field ? body.field : 'c_at'] ?? '');
    if (!bounds || !Number.isFinite(at) || at < bounds[0] || at >= bounds[1]) return false;
  }
  return true;
}

/** The paging keys of a body: the list engine's `limit` {num, field, option} (or a bare count), else top-level keys. */
function pagingOf(body: Rec): { num: unknown; field: unknown; option: unknown } {
  const limit = body.limit;
  if (limit && typeof limit === 'object' && !Array.isArray(limit)) {
    return { num: limit.num ?? body.num, field: limit.field ?? body.field, option: limit.option ?? body.option };
  }
  return { num: typeof limit === 'number' ? limit : body.num, field: body.field, option: body.option };
}

/**
 * Sorted by `field` (default "c_at"; a date range is read on the top-level field), `option` 1
 * oldest first, else newest first; records without the field last; then cut to `num`, without
 * `not_ids`.
 */
export function page(records: Rec[], body: Rec): Rec[] {
  const excluded = new Set((Array.isArray(body.not_ids) ? body.not_ids : []).map(String));
  const paging = pagingOf(body);
  const field = typeof paging.field === 'string' && paging.field ? paging.field : 'c_at';
  const direction = Number(paging.option) === 1 ? 1 : -1;
  const sorted = records
    .filter((r) => !excluded.has(String(r._id)))
    .map((r, i) => ({ r, i }))
    .sort((a, b) => {
      const x = a.r[field];
      const y = b.r[field];
      if (absent(x) || absent(y)) return absent(x) === absent(y) ? a.i - b.i : absent(x) ? 1 : -1;
      return (compare(x, y) ?? 0) * direction || a.i - b.i;
    })
    .map(({ r }) => r);
  const num = Number(paging.num);
  return Number.isFinite(num) && num > 0 ? sorted.slice(0, num) : sorted;
}
