import { monthDay, number, priceWan } from '../../rules/format';
import { roundHalfUp } from '../../server/money';
import { toNumber } from '../../server/values';
import * as colors from '../../config/colors';

// The figures of the statistics widgets: percentages, value texts, pie slices, line points, bars.

/** A row of a report as its widgets read it: fields by the names the configuration gives. */
export type StatRow = Record<string, unknown>;

/** The group key of a row of a statistics answer (`_id`): the fields the report groups by. */
export interface AnswerKey {
  pid?: string;
  pvid?: string;
  cuid?: string;
  bid?: string;
  sid?: string;
  name?: string;
  cname?: string;
}

/** The group key of a period report's answer row: the period, with the fields it groups by. */
export type PeriodKey = AnswerKey & { year: number | string; month: number | string; day?: number | string | null };

/** A row of a statistics answer as it comes in: its group key under `_id`, the sums beside it. */
export type AnswerRow<K = AnswerKey> = { _id?: K; [field: string]: unknown };

/** The most slices a doughnut shows; the rest fold into "其他". */
export const MAX_PIE_NUM = 10;
/** Never more points on a line graph. */
export const MAX_LINE_POINTS = 7;

const PIE_COLORS = [colors.azure, colors.pieGreen, colors.pieOrange, colors.bigRed, colors.pieCoral, colors.pieOlive, colors.pieYellow, colors.pieTeal, colors.pieBrown, colors.pieGray];
const BAR_COLORS = [colors.barSky, colors.barAmber, colors.barLeaf, colors.barSalmon, colors.barBlue, colors.barGreen, colors.red, colors.barSteel];

export function pieColor(index: number): string {
  return PIE_COLORS[index % PIE_COLORS.length];
}

export function barColor(index: number): string {
  return BAR_COLORS[index % BAR_COLORS.length];
}

export function sumOf(rows: readonly StatRow[], field: string): number {
  return rows.reduce((total, row) => total + toNumber(row?.[field]), 0);
}

/**
 * Share of `value` in `total` in percent: 100 when the total is not above 0; a share strictly
 * between 0 and 1 to one decimal, any other to a whole number, halves up.
 */
export function percentOf(value: unknown, total: number): number {
  if (!(total > 0)) return 100;
  const share = (toNumber(value) * 100) / total;
  return share > 0 && share < 1 ? roundHalfUp(share, 1) : roundHalfUp(share, 0);
}

/** A whole number with thousands separators. */
export function countText(value: unknown): string {
  return number(roundHalfUp(toNumber(value), 0), true, 0);
}

/** Money with two decimals, 万 above ten thousand and 亿 above a hundred million. */
export function moneyText(value: unknown): string {
  return priceWan(value);
}

/** A value of the field as a count when the field is a quantity ("num" in its name), else as money. */
export function valueText(field: string, value: unknown): string {
  return field.includes('num') ? countText(value) : moneyText(value);
}

/** Largest value first; rows of equal value in the reverse of their input order. */
export function sortByValue<T extends StatRow>(rows: readonly T[], field: string): T[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => toNumber(b.row[field]) - toNumber(a.row[field]) || b.index - a.index)
    .map((entry) => entry.row);
}

export interface PieSlice {
  label: string;
  value: number;
  color: string;
}

/** The slices of a doughnut: sorted, beyond `MAX_PIE_NUM` folded into "其他", each as its percent. */
export function pieSlices(rows: readonly StatRow[], valueField: string, labelField: string): PieSlice[] {
  const sorted = sortByValue(rows, valueField);
  const total = sumOf(rows, valueField);
  let shown: StatRow[] = sorted;
  if (sorted.length > MAX_PIE_NUM) {
    const rest = sorted.slice(MAX_PIE_NUM - 1);
    shown = [...sorted.slice(0, MAX_PIE_NUM - 1), { ...rest[0], [labelField]: '其他', [valueField]: sumOf(rest, valueField) }];
  }
  return shown.map((row, index) => ({
    label: row[labelField] === undefined || row[labelField] === null ? '' : String(row[labelField]),
    value: percentOf(row[valueField], total),
    color: pieColor(index),
  }));
}

/** Text of a slice's tooltip. */
export function sliceTip(label: string, percent: number): string {
  return label ? `${label}:${percent}%` : `${percent}%`;
}

/** Label of a line point: a date key made relative, then cut to "MM-DD" or "YY-MM". */
export function pointLabel(labelField: string, value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (labelField !== 'date') return text;
  const relative = monthDay(text);
  const parts = relative.split('-');
  if (parts.length === 3) return parts.slice(1).join('-');
  if (parts.length === 2) return relative.slice(2);
  return relative;
}

export interface LinePoints {
  labels: string[];
  values: number[];
}

/** The last seven points by label order; only the 1st, 3rd, 5th and 7th keep their label. */
export function linePoints(rows: readonly StatRow[], valueField: string, labelField: string): LinePoints {
  const sorted = [...rows].sort((a, b) => {
    const x = String(a[labelField] ?? '');
    const y = String(b[labelField] ?? '');
    return x < y ? -1 : x > y ? 1 : 0;
  });
  const last = sorted.slice(-MAX_LINE_POINTS);
  return {
    labels: last.map((row, index) => (index % 2 === 0 ? pointLabel(labelField, row[labelField]) : '')),
    values: last.map((row) => toNumber(row[valueField])),
  };
}

/** Step of the three-step scale from 0; a largest value of 0 or below keeps a step of 1. */
export function lineStep(values: readonly number[]): number {
  const most = values.length ? Math.max(...values) : 0;
  if (!(most > 0)) return 1;
  return most > 10 ? Math.ceil(Math.ceil(most) / 3) : most / 3;
}

/**
 * Each row's bar as a whole percent of the largest value; none when that is not above 0. A
 * negative value draws no bar.
 */
export function barPercents(rows: readonly StatRow[], valueField: string): Array<number | undefined> {
  const most = rows.length ? Math.max(...rows.map((row) => toNumber(row[valueField]))) : 0;
  if (!(most > 0)) return rows.map(() => undefined);
  return rows.map((row) => Math.max(0, roundHalfUp((toNumber(row[valueField]) * 100) / most, 0)));
}
