import dayjs from 'dayjs';
import { daysDiff } from './dateMath';
import { isGiven } from '../server/values';

export { modelName, modelUrl } from '../server/modelName';
export { number, price, priceWan, percent, numberValue } from './numberText';

// Naming rules of server models, and the texts of dates, slots and numbers. Pure functions of their
// arguments, the clock and the local time zone.

// ---------------------------------------------------------------------------------------------
// Names

// ---------------------------------------------------------------------------------------------
// Dates and times

export type DateValue = string | number | Date | dayjs.Dayjs | null | undefined;

function monthDelta(value: dayjs.Dayjs, base: dayjs.Dayjs): number {
  return (value.year() - base.year()) * 12 + (value.month() - base.month());
}

/**
 * Local date "YYYY-MM-DD". With `relative`, today's date is "今天" and yesterday's "昨天". An empty
 * value gives today, or "无" when `nowWhenEmpty` is false.
 */
export function date(value?: DateValue, relative = false, nowWhenEmpty = true): string {
  if (!isGiven(value) && !nowWhenEmpty) return '无';
  const d = isGiven(value) ? dayjs(value) : dayjs();
  if (!d.isValid()) return String(value);
  if (relative) {
    const delta = daysDiff(d);
    if (delta === 0) return '今天';
    if (delta === -1) return '昨天';
  }
  return d.format('YYYY-MM-DD');
}

/** The value (now when none) in local time written by the pattern. */
export function time(value?: DateValue, pattern = 'YYYY-MM-DD HH:mm'): string {
  const d = isGiven(value) ? dayjs(value) : dayjs();
  return d.isValid() ? d.format(pattern) : String(value);
}

/** "本月" for this month, "上月" for the month before, else "YYYY-MM". */
export function month(value?: DateValue): string {
  const d = isGiven(value) ? dayjs(value) : dayjs();
  if (!d.isValid()) return String(value);
  const delta = monthDelta(d, dayjs());
  if (delta === 0) return '本月';
  if (delta === -1) return '上月';
  return d.format('YYYY-MM');
}

/** A day key "YYYY-MM-DD" as a relative date, a month key "YYYY-MM" as a relative month. */
export function monthDay(text: string): string {
  return String(text ?? '').split('-').length === 3 ? date(text, true) : month(text);
}

const timeSpans: Record<string, string> = {
  '24': '不限时段',
  '20810': ' 8:00-10:00',
  '21012': '10:00-12:00',
  '21214': '12:00-14:00',
  '21416': '14:00-16:00',
  '21618': '16:00-18:00',
  '21820': '18:00-20:00',
  '22022': '20:00-22:00',
  '30811': ' 8:00-11:00',
  '31114': '11:00-14:00',
  '31417': '14:00-17:00',
  '31720': '17:00-20:00',
  '32022': '20:00-22:00',
};

type AnyRecord = Record<string, unknown>;

/** The fields of a product, SKU or line that name its spec. */
export interface SpecFields {
  spec1?: unknown;
  spec2?: unknown;
  spec?: unknown;
}

/** Text of the slot code held in `record[field]`; "" for an unknown code. */
export function timeSpan(field: string, record: AnyRecord | null | undefined): string {
  const code = record?.[field];
  if (!isGiven(code)) return '';
  return timeSpans[String(code)] ?? '';
}

/** Date of `record[field]`, followed by " " and the slot text of `record.span` when it has one. */
export function formatTimeSpan(field: string, record: AnyRecord | null | undefined): string {
  const day = date(record?.[field] as DateValue);
  const slot = timeSpan('span', record);
  return slot ? `${day} ${slot}` : day;
}

// ---------------------------------------------------------------------------------------------
// Values

/** `spec1` and `spec2` (those set) joined by "，"; else the record's `spec`; else "". */
export function spec(record: SpecFields | AnyRecord | null | undefined): string {
  if (!record) return '';
  const parts = [record.spec1, record.spec2].filter(isGiven);
  if (parts.length) return parts.join('，');
  return isGiven(record.spec) ? String(record.spec) : '';
}
