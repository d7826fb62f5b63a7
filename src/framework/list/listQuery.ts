import dayjs, { type ConfigType } from 'dayjs';
import { afterFrame } from '../../config/idle';
import { formatValue } from '../../rules/formatValue';
import { searchMatcher } from '../../rules/pinyinSearch';
import { isAlert } from '../../rules/product';
import { getMonthBegin, getMonthEnd, getWeekBegin, getWeekEnd, timeOffset } from '../../rules/dateMath';
import { user } from '../../server/session';
import type { ListGroupHeader } from './listBars';

// Conditions on cached records: testing them, filtering and sorting for display, and their
// encoding as list request parameters.

type Rec = Record<string, unknown>;

/** Field to wanted value; `or` and `and` hold lists of sub-conditions. */
export type FilterCondition = Record<string, unknown>;

/** n units from now, or [from, to] units; the first of `day`, `week`, `month` counts. */
export type RelativeRange = { day?: number | [number, number]; week?: number | [number, number]; month?: number | [number, number] };

export interface SearchConfig {
  fields?: string[];
  prompt?: string;
  useRegExp?: boolean;
}

export interface SortConfig {
  field?: string;
  fun?: (record: Rec) => unknown;
  option?: number;
}

export interface GroupConfig {
  /** the group header; the list asks its headers for their place and their button */
  ui?: typeof ListGroupHeader;
  field?: string;
  fun?: (record: Rec) => unknown;
  sortFun?: (record: Rec) => unknown;
  option?: number;
  isDate?: boolean;
  props?: Rec;
}

const OPERATORS = ['ne', 'gt', 'gte', 'lt', 'lte', 'nin', 'include'] as const;
const UNITS = ['day', 'week', 'month'] as const;
const PRODUCT = 'Base::Product';

const isPlainObject = (value: unknown): value is Rec => !!value && typeof value === 'object' && !Array.isArray(value);
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const isAbsent = (value: unknown): boolean => value === null || value === undefined;

function rangeBounds(value: unknown): [number, number] | null {
  if (isWhole(value)) return [value, value];
  if (Array.isArray(value) && value.length === 2 && isWhole(value[0]) && isWhole(value[1])) return [value[0], value[1]];
  return null;
}

/** Whether a wanted value is a relative range. */
export function isRelativeRange(value: unknown): value is RelativeRange {
  if (!isPlainObject(value)) return false;
  const unit = UNITS.find((u) => u in value);
  return !!unit && rangeBounds(value[unit]) !== null;
}

const unitBegin = { day: (d: Date) => dayjs(d).startOf('day').toDate(), week: getWeekBegin, month: getMonthBegin };
const unitEnd = { day: (d: Date) => dayjs(d).endOf('day').toDate(), week: getWeekEnd, month: getMonthEnd };

function shift(unit: (typeof UNITS)[number], n: number, now: Date): Date {
  const d = dayjs(now);
  return (unit === 'week' ? d.add(n * 7, 'day') : d.add(n, unit)).toDate();
}

/** [begin, end] of a relative range in local time, bounds included; nothing for anything else. */
export function parseDateRange(range: unknown, now: Date = new Date()): [Date, Date] | undefined {
  if (!isPlainObject(range)) return undefined;
  for (const unit of UNITS) {
    if (!(unit in range)) continue;
    const bounds = rangeBounds(range[unit]);
    if (!bounds) return undefined;
    return [unitBegin[unit](shift(unit, bounds[0], now)), unitEnd[unit](shift(unit, bounds[1], now))];
  }
  return undefined;
}

/** The two local dates of a relative range, "YYYY-MM-DD,YYYY-MM-DD", or nothing. */
export function parseDateRangeString(range: unknown, now: Date = new Date()): string | undefined {
  const bounds = parseDateRange(range, now);
  if (!bounds) return undefined;
  return `${dayjs(bounds[0]).format('YYYY-MM-DD')},${dayjs(bounds[1]).format('YYYY-MM-DD')}`;
}

// ---------------------------------------------------------------------------------------------
// Testing a condition

type Test = (record: Rec) => boolean;

/** A wanted value or a field's value as the relational operators compare it. */
type Ordered = string | number;

const always: Test = () => true;

function operatorTest(key: string, op: string, wanted: unknown): Test {
  switch (op) {
    case 'ne':
      if (wanted === null) {
        return (r) => {
          const v = r[key];
          return !isAbsent(v) && v !== '' && v !== 0 && v !== false;
        };
      }
      return (r) => r[key] !== wanted;
    case 'gt':
      return (r) => !isAbsent(r[key]) && (r[key] as Ordered) > (wanted as Ordered);
    case 'gte':
      return (r) => !isAbsent(r[key]) && (r[key] as Ordered) >= (wanted as Ordered);
    case 'lt':
      return (r) => !isAbsent(r[key]) && (r[key] as Ordered) < (wanted as Ordered);
    case 'lte':
      return (r) => !isAbsent(r[key]) && (r[key] as Ordered) <= (wanted as Ordered);
    case 'nin': {
      const list = Array.isArray(wanted) ? wanted : [wanted];
      return (r) => !list.includes(r[key] ?? null);
    }
    case 'include':
      return (r) => {
        const v = r[key];
        return Array.isArray(v) ? v.includes(wanted) : true;
      };
    default:
      return () => false;
  }
}

function valueTest(key: string, wanted: unknown): Test {
  if (isAbsent(wanted)) return (r) => isAbsent(r[key]);
  if (Array.isArray(wanted)) return (r) => wanted.includes(r[key] ?? null);
  if (isPlainObject(wanted)) {
    if (isRelativeRange(wanted)) {
      const bounds = parseDateRange(wanted);
      if (!bounds) return () => false;
      const [from, to] = [bounds[0].valueOf(), bounds[1].valueOf()];
      return (r) => {
        const v = r[key];
        if (isAbsent(v) || v === '') return false;
        const at = dayjs(v as ConfigType).valueOf();
        return Number.isFinite(at) && at >= from && at <= to;
      };
    }
    const op = OPERATORS.find((o) => o in wanted);
    return op ? operatorTest(key, op, wanted[op]) : () => false;
  }
  return (r) => r[key] === wanted;
}

function linesTest(wanted: unknown): Test {
  const ids = isPlainObject(wanted) && 'in' in wanted ? String(wanted.in ?? '').split(',') : [wanted];
  return (r) => Array.isArray(r.lines) && r.lines.some((line: Rec) => ids.includes(line?.pid));
}

function skusTest(wanted: unknown): Test {
  // a set: the list of SKU ids may be as long as the list of records
  const ids = new Set(Array.isArray(wanted) ? wanted : [wanted]);
  return (r) => Array.isArray(r.skus) && r.skus.some((sku: Rec) => ids.has(sku?._id));
}

function belongsTest(): Test {
  const me = user();
  return (r) => (isAbsent(r.fuid) || r.fuid === me._id) && (isAbsent(r.bid) || r.bid === me.bid);
}

function warehouseRows(record: Rec, sid: unknown): Rec[] {
  return (Array.isArray(record.invs) ? record.invs : []).filter((row: Rec) => row?.sid === sid);
}

function keyTest(key: string, wanted: unknown, condition: FilterCondition, model: string): Test {
  const product = model === PRODUCT;
  const sid = product && 'sid' in condition ? condition.sid : undefined;
  if (key === 'or') {
    if (!Array.isArray(wanted) || !wanted.length) return always;
    const subs = wanted.map((c) => compileCondition(c, model));
    return (r) => subs.some((t) => t(r));
  }
  if (key === 'and') {
    if (!Array.isArray(wanted)) return always;
    const subs = wanted.map((c) => compileCondition(c, model));
    return (r) => subs.every((t) => t(r));
  }
  if (key === 'lines.pid') return linesTest(wanted);
  if (key === 'skus._id') return skusTest(wanted);
  if (key === 'fuid' && wanted === 'customer_belong') return belongsTest();
  if (product && key === 'scode') return (r) => Array.isArray(r.skus) && r.skus.some((sku: Rec) => sku?.code === wanted);
  if (product && key === 'sid') return always;
  if (product && key === 'inv_num' && sid !== undefined) {
    const wantStock = isPlainObject(wanted) && 'gt' in wanted;
    return (r) => warehouseRows(r, sid).some((row) => Number(row.num) > 0) === wantStock;
  }
  if (product && key === 'alert' && sid !== undefined) return (r) => warehouseRows(r, sid).some((row) => isAlert(row)) === wanted;
  return valueTest(key, wanted);
}

/** A condition as one test of a record, built once for a whole list. */
export function compileCondition(condition: FilterCondition | null | undefined, model = ''): Test {
  if (!condition) return always;
  const tests = Object.keys(condition).map((key) => keyTest(key, condition[key], condition, model));
  if (!tests.length) return always;
  if (tests.length === 1) return tests[0];
  return (r) => {
    for (let i = 0; i < tests.length; i++) if (!tests[i](r)) return false;
    return true;
  };
}

/** Whether a record passes a condition (every key of it). */
export function passes(record: Rec, condition: FilterCondition | null | undefined, model = ''): boolean {
  return compileCondition(condition, model)(record);
}

// ---------------------------------------------------------------------------------------------
// Local days

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

const dayText = (at: Date): string => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;

/**
 * The local day "YYYY-MM-DD" of a zoned time text or a time stamp, read without the date library
 * (grouping reads one per record); nothing for anything else.
 */
export function localDay(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? keptLocalDay(value) : undefined;
  if (typeof value === 'string' && value.includes('T')) {
    const time = isoTime(value);
    return Number.isNaN(time) ? plainLocalDay(value) : keptLocalDay(time);
  }
  return plainLocalDay(value);
}

/** `localDay` through a `Date` of the value, each time: the general road. */
export function plainLocalDay(value: unknown): string | undefined {
  let at: Date;
  if (typeof value === 'number') at = new Date(value);
  else if (typeof value === 'string' && value.includes('T')) at = new Date(value);
  else if (value instanceof Date) at = value;
  else return undefined;
  return Number.isFinite(at.getTime()) ? dayText(at) : undefined;
}

const digitsAt = (text: string, from: number, count: number): number => {
  let n = 0;
  for (let i = from; i < from + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    n = n * 10 + digit;
  }
  return n;
};

/**
 * The time of a text "YYYY-MM-DDTHH:mm[:ss[.s{1,3}]]" closed by "Z" or "±HH:MM", as `Date` reads
 * it; NaN for any other text (`Date` then reads it).
 */
export function isoTime(text: string): number {
  const at = (i: number) => text.charCodeAt(i);
  if (text.length < 17 || at(4) !== 45 || at(7) !== 45 || at(10) !== 84 || at(13) !== 58) return NaN;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  let i = 16;
  let second = 0;
  let ms = 0;
  if (at(i) === 58) {
    second = digitsAt(text, 17, 2);
    i = 19;
    if (at(i) === 46) {
      let end = i + 1;
      while (end < text.length && end <= i + 3 && at(end) >= 48 && at(end) <= 57) end++;
      if (end === i + 1) return NaN;
      ms = digitsAt(text, i + 1, end - i - 1) * 10 ** (4 - (end - i));
      i = end;
    }
  }
  let offset = 0;
  const zone = at(i);
  if (zone === 43 || zone === 45) {
    const hours = digitsAt(text, i + 1, 2);
    const minutes = digitsAt(text, i + 4, 2);
    if (i + 6 !== text.length || at(i + 3) !== 58 || hours < 0 || minutes < 0) return NaN;
    offset = (zone === 43 ? 1 : -1) * (hours * 60 + minutes);
  } else if (zone !== 90 || i + 1 !== text.length) return NaN;
  // Date.UTC reads years below 100 as 19xx
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > 31 || hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return NaN;
  return Date.UTC(year, month - 1, day, hour, minute, second, ms) - offset * 60_000;
}

const DAY_MS = 86_400_000;

/** One UTC day in the local zone: its offset, and the local days it starts and ends on (a constant offset turns the day once at most). */
interface UtcDay {
  offset: number;
  firstIndex: number;
  first: string;
  last: string;
}

/** UTC days by their number, for the zone `keptZone` (null: the offset changes within that day). */
const utcDays = new Map<number, UtcDay | null>();
/** Days kept past this many are worked out afresh. */
const KEPT_DAYS = 20_000;
/** Unknown until first looked at, after the frame: a page's first Intl formatter costs tens of ms. */
let keptZone: string | undefined;
let zoneAsked = false;
let zoneSeenAt = 0;

const timeZone = (): string => {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
};

/** The days kept for another zone, or for one not yet known, go. */
function lookAtZone(): void {
  const zone = timeZone();
  if (zone !== keptZone) {
    keptZone = zone;
    utcDays.clear();
  }
}

function utcDay(index: number): UtcDay | null {
  const start = new Date(index * DAY_MS);
  const end = new Date(index * DAY_MS + DAY_MS - 1);
  const offset = start.getTimezoneOffset();
  if (!Number.isFinite(end.getTime()) || end.getTimezoneOffset() !== offset) return null;
  return { offset, firstIndex: Math.floor((index * DAY_MS - offset * 60_000) / DAY_MS), first: dayText(start), last: dayText(end) };
}

/**
 * The local day of a time through the UTC day it falls in, kept per zone: the zone may change
 * while the app runs, so the kept days go when it does (looked at after the first frame, then once
 * a second at most).
 */
function keptLocalDay(time: number): string | undefined {
  const now = Date.now();
  if (now - zoneSeenAt > 1000 || now < zoneSeenAt) {
    zoneSeenAt = now;
    if (zoneAsked) lookAtZone();
    else {
      zoneAsked = true;
      afterFrame(lookAtZone);
    }
  }
  const index = Math.floor(time / DAY_MS);
  let day = utcDays.get(index);
  if (day === undefined) {
    if (utcDays.size >= KEPT_DAYS) utcDays.clear();
    utcDays.set(index, (day = utcDay(index)));
  }
  if (!day) return plainLocalDay(time);
  return Math.floor((time - day.offset * 60_000) / DAY_MS) === day.firstIndex ? day.first : day.last;
}

/** The day a date-grouped list puts a record under: the local day of its time, else the field's text. */
export function dayKey(record: Rec, field: string, model: string): string {
  return localDay(record[field]) ?? formatValue(model, field, record);
}

// ---------------------------------------------------------------------------------------------
// Filtering and sorting for display

const LOOSE_FIELDS = new Set(['title', 'memo']);

/** Characters of the (lower-cased) query in their order in the text, any characters between. */
function looseMatch(text: string, query: string): boolean {
  let j = 0;
  for (let i = 0; i < text.length && j < query.length; i++) if (text[i] === query[j]) j++;
  return j === query.length;
}

/** The display texts of a record's search fields, in the order of the fields. */
export type ShownTexts = (record: Rec) => readonly string[];

/**
 * The display texts of the search fields, worked out once per record for as long as the answer is
 * kept: a list keeps one per cache version, since formatters may read other records.
 */
export function shownTexts(model: string, fields: readonly string[]): ShownTexts {
  const texts = new WeakMap<Rec, string[]>();
  return (record) => {
    let shown = texts.get(record);
    if (!shown) {
      shown = fields.map((field) => formatValue(model, field, record));
      texts.set(record, shown);
    }
    return shown;
  };
}

/**
 * The records passing the scan, fixed, tab and chosen conditions (each only when set), then the
 * search text over the display texts of the search fields (read through `shown` when given):
 * contained, contained in the pinyin initials, or (with `useRegExp`, for title, memo and
 * name-like fields) its characters in order.
 */
export function filter(
  records: readonly Rec[],
  searchText: string | null | undefined,
  search: SearchConfig | null | undefined,
  sand: FilterCondition | null | undefined,
  bizFilter: FilterCondition | null | undefined,
  scanFilter: FilterCondition | null | undefined,
  tabFilter: FilterCondition | null | undefined,
  model = '',
  shown: ShownTexts = shownTexts(model, search?.fields ?? []),
): Rec[] {
  let out = records as Rec[];
  for (const condition of [scanFilter, sand, tabFilter, bizFilter]) {
    if (condition && Object.keys(condition).length) out = out.filter(compileCondition(condition, model));
  }
  const found = searchTest(searchText, search, shown);
  if (!found) return out === records ? [...out] : out;
  return out.filter(found);
}

/**
 * The test of the search text over the display texts of the search fields (read through `shown`),
 * as `filter` makes it; null when nothing is searched.
 */
export function searchTest(searchText: string | null | undefined, search: SearchConfig | null | undefined, shown: ShownTexts): ((record: Rec) => boolean) | null {
  const text = (searchText ?? '').trim();
  const fields = search?.fields;
  if (!text || !fields?.length) return null;
  const matches = searchMatcher(text);
  const query = text.toLowerCase();
  const loose = looseFields(search);
  return (record) => {
    const texts = shown(record);
    for (let i = 0; i < texts.length; i++) if (texts[i] && matches(texts[i])) return true;
    for (const i of loose) if (texts[i] && looseMatch(texts[i].toLowerCase(), query)) return true;
    return false;
  };
}

/** Joins a record's search texts: a character no typed query holds, so that no match spans two texts. */
export const SEARCH_TEXT_SEPARATOR = '\u0000';

/** A record's search texts as one string, for `joinedSearchTest`. */
export const joinedTexts = (texts: readonly string[]): string => texts.join(SEARCH_TEXT_SEPARATOR);

/** The indexes of the search fields a loose search (`useRegExp`) also reads its characters in order in. */
export function looseFields(search: SearchConfig | null | undefined): number[] {
  const loose: number[] = [];
  if (search?.useRegExp) (search.fields ?? []).forEach((f, i) => (LOOSE_FIELDS.has(f) || f.includes('name')) && loose.push(i));
  return loose;
}

/** The texts of the loose fields, lower-cased and joined, for `joinedSearchTest`. */
export const joinedLooseTexts = (texts: readonly string[], loose: readonly number[]): string =>
  loose.map((i) => (texts[i] ?? '').toLowerCase()).join(SEARCH_TEXT_SEPARATOR);

/** `looseMatch` in any one of the joined texts. */
function looseMatchJoined(joined: string, query: string): boolean {
  let j = 0;
  for (let i = 0; i < joined.length; i++) {
    const unit = joined[i];
    if (unit === SEARCH_TEXT_SEPARATOR) j = 0;
    else if (unit === query[j] && ++j === query.length) return true;
  }
  return false;
}

/**
 * The test of `searchTest` over a record's `joinedTexts` (and `joinedLooseTexts`): one pass of the
 * matcher for all its texts. Null when nothing is searched; undefined when the query holds the
 * separator (the search then reads each text apart).
 */
export function joinedSearchTest(searchText: string | null | undefined, search: SearchConfig | null | undefined): ((joined: string, loose: string) => boolean) | null | undefined {
  const text = (searchText ?? '').trim();
  const fields = search?.fields;
  if (!text || !fields?.length) return null;
  if (text.includes(SEARCH_TEXT_SEPARATOR)) return undefined;
  const matches = searchMatcher(text);
  if (!looseFields(search).length) return (joined) => matches(joined);
  const query = text.toLowerCase();
  return (joined, loose) => matches(joined) || looseMatchJoined(loose, query);
}

/**
 * The ids of an unsearched list in display order, in one pass over the cache entry: its records
 * (in list order) passing every condition, bucketed by a plain group field's text, as `filter`
 * then `sort` order them. Nothing when a key is not a text (`sort` then decides).
 */
export function groupedIds(
  entry: { list: readonly string[]; hash?: Record<string, Rec> | null },
  conditions: readonly (FilterCondition | null | undefined)[],
  group: GroupConfig,
  model: string,
): string[] | null {
  const tests: Test[] = [];
  for (const condition of conditions) if (condition && Object.keys(condition).length) tests.push(compileCondition(condition, model));
  const { list, hash } = entry;
  const field = group.field!;
  const buckets = new Map<string, string[]>();
  next: for (let i = 0; i < list.length; i++) {
    const record = hash?.[list[i]];
    if (!record) continue;
    for (let t = 0; t < tests.length; t++) if (!tests[t](record)) continue next;
    const key = formatValue(model, field, record) ?? '';
    if (typeof key !== 'string') return null;
    const id = String(record._id ?? record.id);
    const bucket = buckets.get(key);
    if (bucket) bucket.push(id);
    else buckets.set(key, [id]);
  }
  let out: string[];
  if (buckets.size === 1) out = buckets.values().next().value!;
  else {
    out = [];
    for (const key of [...buckets.keys()].sort(compareKeys)) for (const id of buckets.get(key)!) out.push(id);
  }
  if (group.option === -1) out.reverse();
  return out;
}

/** The order of list keys: numbers by value, anything else by its text. */
export function compareKeys(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = typeof a === 'string' ? a : String(a);
  const y = typeof b === 'string' ? b : String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * A stable ascending sort by a precomputed key. Keys that are all texts (group labels: few, shared
 * by many records) are bucketed: only the distinct keys are sorted, each bucket keeps its order.
 */
function sortBy<T extends Rec>(records: readonly T[], key: (record: T) => unknown): T[] {
  const buckets = new Map<string, T[]>();
  for (let i = 0; i < records.length; i++) {
    const k = key(records[i]);
    if (typeof k !== 'string') return sortByKeys(records, key, i, k);
    const bucket = buckets.get(k);
    if (bucket) bucket.push(records[i]);
    else buckets.set(k, [records[i]]);
  }
  if (buckets.size === 1) return buckets.values().next().value!;
  const out: T[] = [];
  for (const k of [...buckets.keys()].sort(compareKeys)) for (const record of buckets.get(k)!) out.push(record);
  return out;
}

/**
 * `sortBy` over keys that are not all texts (the key at `at` is the first that is not). Numbers
 * already in order (the cache keeps the server's order) are only checked, or turned round.
 */
function sortByKeys<T extends Rec>(records: readonly T[], key: (record: T) => unknown, at: number, keyAt: unknown): T[] {
  const keys = records.map((record, index) => (index === at ? keyAt : key(record)));
  let rising = true;
  let falling = true;
  for (let i = 1; i < keys.length && (rising || falling); i++) {
    const a = keys[i - 1];
    const b = keys[i];
    if (typeof a !== 'number' || typeof b !== 'number' || Number.isNaN(a) || Number.isNaN(b)) rising = falling = false;
    else if (a > b) rising = false;
    else if (a < b) falling = false;
    else falling = false; // equal keys keep their order, so a turned-round run must fall strictly
  }
  if (rising) return [...records];
  if (falling) return [...records].reverse();
  const keyed = records.map((record, index) => ({ record, index, key: keys[index] }));
  keyed.sort((a, b) => compareKeys(a.key, b.key) || a.index - b.index);
  return keyed.map((k) => k.record);
}

/**
 * Whether the records' `field` times never fall, read without parsing them: all UTC time texts of
 * one length (whose text order is their time order), or all time stamps.
 */
function timesRise(records: readonly Rec[], field: string): boolean {
  const first = records[0]?.[field];
  if (typeof first === 'number') {
    for (let i = 1; i < records.length; i++) {
      const at = records[i][field];
      if (typeof at !== 'number' || !(at >= (records[i - 1][field] as number))) return false;
    }
    return Number.isFinite(first);
  }
  if (typeof first !== 'string') return false;
  const length = first.length;
  let last = '';
  for (const record of records) {
    const at = record[field];
    if (typeof at !== 'string' || at.length !== length || at[4] !== '-' || at[10] !== 'T' || at[length - 1] !== 'Z' || at < last) return false;
    last = at;
  }
  return true;
}

/**
 * Display order: a stable sort by the sort key (when it differs from the group field), reversed
 * when exactly one of the two options is -1; then a stable sort by the group key, reversed with
 * the group's -1. Groups come in group-key order, records within a group in sort-key order.
 */
export function sort<T extends Rec>(records: readonly T[], sortKey: SortConfig | null | undefined, group: GroupConfig | null | undefined, model = ''): T[] {
  const sortHas = !!(sortKey?.fun || sortKey?.field);
  const groupHas = !!(group?.field || group?.fun);
  if (!sortHas && !groupHas) return [...records];
  let out = records as T[];
  if (sortKey && (sortKey.fun || (sortKey.field && sortKey.field !== group?.field))) {
    const { fun, field } = sortKey;
    out = sortBy(out, (r) => (fun ? fun(r) : r[field!]) || 0);
    if ((sortKey.option === -1) !== (group?.option === -1)) out.reverse();
  }
  if (group && groupHas) {
    const { sortFun, field, fun, isDate } = group;
    const dayOf = (r: Rec) => dayKey(r, field!, model);
    // records whose times rise are in the order of their days already
    if (!(isDate && field && !sortFun && timesRise(out, field))) {
      out = sortBy(out, (r) => (sortFun ? sortFun(r) : field ? (isDate ? dayOf(r) : formatValue(model, field, r)) : fun!(r)) ?? '');
    } else if (out === records) out = [...records];
    if (group.option === -1) out.reverse();
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Server parameters

function encodeScalar(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** A list's values joined for the server; a list without empty values joins as it is (it may hold thousands of ids). */
function encodeList(values: readonly unknown[]): string {
  return (values.includes(null) || values.includes(undefined) ? values.map(encodeScalar) : values).join(',');
}

/** The server form of a condition: "eq:", "in:", "eq:null", operator texts, and one date range. */
export function makeServerParamByFilter(condition: FilterCondition | null | undefined): Rec | undefined {
  if (!condition) return undefined;
  const params: Rec = {};
  for (const key of Object.keys(condition)) {
    if (key === 'or' || key === 'and') continue;
    const value = condition[key];
    if (value === undefined) continue;
    if (Array.isArray(value)) params[key] = 'in:' + encodeList(value);
    else if (value === null) params[key] = 'eq:null';
    else if (isRelativeRange(value)) {
      params.field = key;
      params.date_range = parseDateRangeString(value);
      params.time_offset = timeOffset();
    } else if (isPlainObject(value)) {
      const op = Object.keys(value)[0];
      if (op === undefined) continue;
      const v = value[op];
      params[key] = `${op}:${Array.isArray(v) ? encodeList(v) : encodeScalar(v)}`;
    } else params[key] = 'eq:' + String(value);
  }
  return Object.keys(params).length ? params : undefined;
}
