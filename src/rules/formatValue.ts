import { date, monthDay, number, price, spec, type DateValue } from './format';
import { roundHalfUp } from '../server/money';

/** Display text of one field of a record; may read any field, or stand for a field that is not stored. */
export type Formatter = (field: string, record: Record<string, unknown>) => string;
export type FormatMap = Record<string, Formatter | null | undefined>;

/** Field names of a "|"-joined list. */
const fieldSet = (fields: string): Set<string> => new Set((fields ?? '').split('|'));

const registry = {
  priceFields: fieldSet('price'),
  dateFields: fieldSet('c_at|u_at'),
  countFields: fieldSet('num|fnum|inum|score'),
  global: {} as FormatMap,
  models: {} as Record<string, FormatMap>,
};

export function setPriceFields(fields: string): void {
  registry.priceFields = fieldSet(fields);
}

export function setDateFields(fields: string): void {
  registry.dateFields = fieldSet(fields);
}

export function setGlobalFormatMaps(map: FormatMap): void {
  registry.global = map ?? {};
}

export function setModelFormatMaps(map: Record<string, FormatMap>): void {
  registry.models = map ?? {};
}

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === false || value === 0 || value === '';

/** The stored value as text; "" for a missing, null, false, zero or empty value. */
export function plainText(value: unknown): string {
  return isBlank(value) ? '' : String(value);
}

/** Whether a field of a model is shown through a formatter (which may read more than the field). */
export function hasFormatter(model: string, field: string): boolean {
  return !!(registry.models[model]?.[field] ?? registry.global[field]);
}

/** Display text of a field of a record of a model. */
export function formatValue(model: string, field: string, record: Record<string, unknown> | null | undefined): string {
  const r = record ?? {};
  const own = registry.models[model]?.[field];
  if (own !== undefined && own !== null) return own(field, r);
  const shared = registry.global[field];
  if (shared !== undefined && shared !== null) return shared(field, r);
  const value = r[field];
  if (registry.priceFields.has(field)) return price(value);
  if (registry.dateFields.has(field)) return date(value as DateValue);
  if (registry.countFields.has(field)) return number(value);
  return plainText(value);
}

/** Text of one statistics table cell. */
export function formatField(field: string, row: Record<string, unknown> | null | undefined): string {
  const r = row ?? {};
  const value = r[field];
  if (field.includes('price') || field.includes('amount') || field === 'prof') return price(value, true, 2, 2);
  if (field === 'date') return isBlank(value) ? '' : monthDay(String(value));
  if (field === 'u_at') return isBlank(value) ? '' : date(value as DateValue);
  if (field === 'spec_g') return spec(r);
  if (field === 'prof_rate') {
    const total = Number(r.price);
    return total > 0 ? `${roundHalfUp((100 * (Number(r.prof) || 0)) / total, 0)}%` : '0';
  }
  return plainText(value);
}

const pad2 = (n: number | string): string => String(n).padStart(2, '0');

/** Key text of a statistics period: "YYYY-MM", or "YYYY-MM-DD" with a day. */
export function formatDate(period: { year: number | string; month: number | string; day?: number | string | null } | null | undefined): string {
  if (!period) return '';
  const { year, month, day } = period;
  const head = `${year}-${pad2(month)}`;
  return day === undefined || day === null ? head : `${head}-${pad2(day)}`;
}
