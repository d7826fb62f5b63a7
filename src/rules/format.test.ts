/*
 * Pins the texts that the format helpers produce for model names, dates, time slots, numbers and
 * specs. Relative dates depend on the current time, so those tests fix the clock through setNow,
 * and the real clock returns after each test. Expected dates are local ones, and many inputs are
 * UTC instants chosen to fall on another day locally. The number tables concentrate on rounding,
 * trimming of zeros and the limits where a larger unit takes over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  date,
  formatTimeSpan,
  modelName,
  modelUrl,
  month,
  monthDay,
  number,
  numberValue,
  percent,
  price,
  priceWan,
  spec,
  time,
  timeSpan,
} from './format';

// Tests run with TZ=Asia/Shanghai (UTC+8).
function setNow(local: string) {
  // Replaces only Date and leaves timers such as setTimeout real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(local));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('model names', () => {
  // The separator and the inner capitals turn into underscores or a slash; an id suffix such as
  // 5a1b9c passes through unchanged.
  it.each([
    ['Erp::Order', 'erp_order', 'erp/order'],
    ['Erp::InventoryStockin', 'erp_inventory_stockin', 'erp/inventory_stockin'],
    ['Crm::CustomPrice', 'crm_custom_price', 'crm/custom_price'],
    ['Sys::FinanceLog', 'sys_finance_log', 'sys/finance_log'],
    ['Base::Stock_5a1b9c', 'base_stock_5a1b9c', 'base/stock_5a1b9c'],
    ['', '', ''],
  ])('%s', (model, key, url) => {
    expect(modelName(model)).toBe(key);
    expect(modelUrl(model)).toBe(url);
  });
});

describe('relative dates', () => {
  // Half past midnight on the 15th here is 16:30 on the 14th in UTC, so a helper that compared UTC
  // days or counted 24 hours back would fail the cases below.
  beforeEach(() => setNow('2024-03-15T00:30:00+08:00'));

  // The limits are local midnights: 15:59:59Z on the 13th is 23:59:59 local, one second too early
  // for 昨天. A future day is written out, and a date without a time counts as that same local day.
  it.each([
    ['2024-03-14T16:00:00Z', '今天'], // 00:00 today locally, still the 14th in UTC
    ['2024-03-14T15:30:00Z', '昨天'], // 23:30 local yesterday, only an hour ago
    ['2024-03-13T16:00:00Z', '昨天'], // 00:00 local yesterday
    ['2024-03-13T15:59:59Z', '2024-03-13'],
    ['2024-03-16T01:00:00+08:00', '2024-03-16'],
    ['2024-03-15', '今天'],
  ])('date(%s, relative) is %s', (value, text) => {
    expect(date(value, true)).toBe(text);
  });

  it('writes the local date without relative, today for empty values, 无 on request', () => {
    expect(date('2024-03-14T16:30:00Z')).toBe('2024-03-15');
    expect(date(null)).toBe('2024-03-15');
    expect(date('')).toBe('2024-03-15');
    // The third argument switches an empty value from today's date to 无.
    expect(date(undefined, false, false)).toBe('无');
  });

  // Only the current month and the one before get a word. January is two months back from March
  // and is written out, as is the future April.
  it.each([
    ['2024-03-01T00:00:00+08:00', '本月'],
    ['2024-02-29T16:00:00Z', '本月'], // Feb 29 in UTC, March 1st locally
    ['2024-02-29T15:59:59Z', '上月'],
    ['2024-02-10', '上月'],
    ['2024-01-31', '2024-01'],
    ['2024-04', '2024-04'],
  ])('month(%s) is %s', (value, text) => {
    expect(month(value)).toBe(text);
  });

  it('a December month seen in January is the month before', () => {
    setNow('2025-01-02T10:00:00+08:00');
    expect(month('2024-12-20T10:00:00+08:00')).toBe('上月');
    // The same month a year earlier must not pass for 上月, so the year has to count as well.
    expect(month('2023-12-20T10:00:00+08:00')).toBe('2023-12');
  });

  // A text with a day is compared by day, one without by month: 2024-03-01 is written out although
  // it lies in the current month, while 2024-03 reads 本月.
  it.each([
    ['2024-03-15', '今天'],
    ['2024-03-14', '昨天'],
    ['2024-03-01', '2024-03-01'],
    ['2024-03', '本月'],
    ['2024-02', '上月'],
    ['2023-11', '2023-11'],
  ])('monthDay(%s) is %s', (text, out) => {
    expect(monthDay(text)).toBe(out);
  });

  it('writes times by pattern in local time', () => {
    expect(time('2024-03-14T15:30:00Z')).toBe('2024-03-14 23:30');
    expect(time('2024-03-14T15:30:00Z', 'MM-DD HH:mm')).toBe('03-14 23:30');
    expect(time()).toBe('2024-03-15 00:30');
  });
});

describe('time slots', () => {
  // In the codes that give a slot, the last four digits are the start and end hour: 21214 reads 12
  // and 14. Hours below ten are padded with a space. 20811 has the same shape but gives '', so the
  // digits alone do not make a slot.
  it.each([
    [24, '不限时段'],
    ['24', '不限时段'],
    [20810, ' 8:00-10:00'],
    ['30811', ' 8:00-11:00'],
    [32022, '20:00-22:00'],
    [21214, '12:00-14:00'],
    [20811, ''],
    [null, ''],
  ])('timeSpan of %s', (code, text) => {
    expect(timeSpan('span', { span: code })).toBe(text);
  });

  it('formatTimeSpan puts the slot after the date when there is one', () => {
    const at = '2024-03-14T16:00:00Z';
    expect(formatTimeSpan('d_at', { d_at: at, span: 21012 })).toBe('2024-03-15 10:00-12:00');
    expect(formatTimeSpan('d_at', { d_at: at })).toBe('2024-03-15');
    // A code without a slot leaves the plain date, with no trailing space.
    expect(formatTimeSpan('d_at', { d_at: at, span: 99 })).toBe('2024-03-15');
  });
});

describe('number texts', () => {
  it.each([
    ['price', price(1234567.891), '1,234,567.891'],
    ['price', price(12), '12.00'],
    ['price', price(-0.5), '-0.50'],
    ['price', price(-1234.5), '-1,234.50'],
    ['price', price(100), '100.00'],
    ['number', number(1234.5), '1234.5'],
    ['number', number(120), '120'],
    ['number', number(0.1 + 0.2), '0.3'],
    ['number', number(1.23456789), '1.234568'],
    ['number', number(-0.0000001), '0'],
    ['number', number('12.50'), '12.5'],
    ['number', number('abc'), '0'],
    ['number', number(NaN), '0'],
    ['number', number(undefined), '0'],
    ['number', number(1234567, true), '1,234,567'],
    ['priceWan', priceWan(123456), '12.35万'],
    ['priceWan', priceWan(5000), '5,000.00'],
    ['priceWan', priceWan(-123456), '-12.35万'],
    ['number, in 万', number(50000, true, 2, 0, true), '5万'],
    ['number, in 万', number(12000, true, 2, 0, true), '1.2万'],
    ['number, in 万', number(250000000, true, 2, 0, true), '2.5亿'],
    ['number, in 万', number(10000, true, 2, 0, true), '10,000'],
    ['number, in 万', number(100000000, true, 2, 0, true), '10,000万'],
    ['number, in 万', number(100000001, true, 2, 0, true), '1亿'],
    ['number, in 万', number(10000.4, true, 2, 0, true), '1万'],
    ['number, in 万', number(123456789012, true, 2, 0, true), '1,234.57亿'],
    ['percent', percent(0.1234), '12.34%'],
    ['percent', percent(0.5), '50%'],
    ['percent', percent(-0.25), '-25%'],
    ['percent', percent(null), '0%'],
  ])('%s gives %s', (_fn, text, expected) => {
    expect(text).toBe(expected);
  });

  // 1.005 is stored slightly below its written value, so plain binary rounding would give 1.00.
  // With a unit the rounding follows the division: 12345 is 1.2345万 and gives 1.23万, 12350 is
  // 1.235万 and gives 1.24万.
  it.each([
    // halves round away from zero even where the binary value sits just below the half
    [price(1.005, true, 2), '1.01'],
    [price(2.675, true, 2), '2.68'],
    [price(-2.675, true, 2), '-2.68'],
    [price(1.0049, true, 2), '1.00'],
    [priceWan(10050), '1.01万'], // 1.005 万
    [number(12345, true, 2, 0, true), '1.23万'],
    [number(12350, true, 2, 0, true), '1.24万'],
    [percent(0.0055), '0.55%'],
    [percent(0.00005), '0.01%'],
    [number(0.0000005), '0.000001'],
    [number(2.5, false, 0), '3'],
    [number(-2.5, false, 0), '-3'],
  ])('rounds halves: %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  // Trimming zeros from a text such as 2.00 has to remove the point too, with or without a unit
  // behind it.
  it('never leaves a point before the suffix or at the end', () => {
    for (const v of [10001, 20000, 1e8 + 1, 3e8, 1.5, 2, 0]) {
      for (const text of [number(v), number(v, true, 2, 0, true)]) {
        expect(text).not.toMatch(/\.($|万|亿)/);
      }
    }
  });

  // Returns a number, not a text. Without a decimals argument it rounds to six places, so
  // 1.23456789 becomes 1.234568.
  it.each([
    [1.23456789, undefined, 1.234568],
    [1.23456789, 2, 1.23],
    [1.005, 2, 1.01],
    ['7', undefined, 7],
    [null, undefined, 0],
  ])('numberValue(%s, %s) is %s', (value, decimals, result) => {
    expect(numberValue(value, decimals)).toBe(result);
  });
});

describe('values', () => {
  // `spec` is used only when both numbered fields are missing; one of them alone is written
  // without the separator.
  it.each([
    [{ spec1: '红', spec2: 'XL' }, '红，XL'],
    [{ spec1: '红' }, '红'],
    [{ spec2: 'XL', spec: 'x' }, 'XL'],
    [{ spec: '500g' }, '500g'],
    [{}, ''],
    [null, ''],
  ])('spec(%j)', (record, text) => {
    expect(spec(record)).toBe(text);
  });
});

// JavaScript itself writes 1e21 and 1e-7 with an exponent, so a plain conversion to text would
// break the digit grouping.
describe('numbers never in exponent form', () => {
  it.each([
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [1e-7, '0.00'],
  ])('price(%s) reads %s', (value, text) => {
    expect(price(value)).toBe(text);
  });
});
