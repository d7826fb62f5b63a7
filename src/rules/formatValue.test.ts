/*
 * Checks how a field of a record becomes display text, by table rows of field, record and expected
 * text. The formatter maps and field lists live in one module-level registry, so cases that
 * register something rely on the reset after each test. Dates are written in the local time zone
 * and compared with the clock, so both affect the results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { formatDate, formatField, formatValue, setDateFields, setGlobalFormatMaps, setModelFormatMaps, setPriceFields } from './formatValue';

/**
 * Runs while the case tables are built, so the expected day holds only if the assertions run
 * before local midnight.
 */
const today = () => dayjs().format('YYYY-MM-DD');

// Puts back the lists the module starts with; without this, the `price|pay` list of one case would
// still format `pay` in later ones.
afterEach(() => {
  setPriceFields('price');
  setDateFields('c_at|u_at');
  setGlobalFormatMaps({});
  setModelFormatMaps({});
});

describe('formatValue before any registration', () => {
  // Field lists match whole names, so `prices` stays "5" and not "5.00". The `c_at` instant is
  // 17:00 UTC on 6 March, so its expected day needs a local zone at least seven hours ahead of
  // UTC.
  it.each([
    ['price', { price: 3 }, '3.00'],
    ['price', { price: 'abc' }, '0.00'],
    ['c_at', { c_at: '2018-03-07T01:00:00+08:00' }, '2018-03-07'],
    ['c_at', {}, today()],
    ['num', { num: 2.5 }, '2.5'],
    ['score', { score: 1234.5 }, '1234.5'],
    ['pay', { pay: 3 }, '3'],
    ['memo', { memo: 0 }, ''],
    ['memo', { memo: false }, ''],
    ['memo', { memo: null }, ''],
    ['memo', {}, ''],
    ['memo', { memo: 'abc' }, 'abc'],
    ['prices', { prices: 5 }, '5'],
  ])('%s of %j is %j', (field, record, text) => {
    expect(formatValue('Erp::Order', field, record)).toBe(text);
  });

  it('answers for a missing record', () => {
    expect(formatValue('Erp::Order', 'memo', null)).toBe('');
  });
});

describe('formatValue lookup order', () => {
  const modelFormatter = vi.fn(() => 'model');
  const globalFormatter = vi.fn(() => 'global');

  // The model's formatter wins over the global one, then come the field lists. A null or undefined
  // entry counts as no formatter, so `c_at` falls through both maps to the date list, while
  // `u_at`, dropped from that list, stays raw text.
  it.each([
    ['Erp::Order', 'price', 'model'],
    ['Erp::Purchase', 'price', 'global'],
    ['Erp::Order', 'num', 'global'],
    ['Erp::Order', 'c_at', '2018-03-07'],
    ['Erp::Order', 'u_at', '2018-03-07T00:00:00+08:00'],
    ['Erp::Order', 'pay', '1,000.00'],
  ])('%s.%s → %s', (model, field, text) => {
    setPriceFields('price|pay');
    setDateFields('c_at');
    setGlobalFormatMaps({ price: globalFormatter, num: globalFormatter, c_at: null });
    setModelFormatMaps({ 'Erp::Order': { price: modelFormatter, c_at: undefined } });
    const record = { price: 1, num: 2, pay: 1000, c_at: '2018-03-07T00:00:00+08:00', u_at: '2018-03-07T00:00:00+08:00' };
    expect(formatValue(model, field, record)).toBe(text);
  });

  it('hands the formatter the field name and the record', () => {
    const formatter = vi.fn((field: string, r: Record<string, any>) => `${field}:${r.a}`);
    setModelFormatMaps({ 'Erp::Order': { shown: formatter } });
    expect(formatValue('Erp::Order', 'shown', { a: 1 })).toBe('shown:1');
  });

  // After the second call `a` has no formatter and shows its stored text.
  it('a setter replaces the whole map', () => {
    setGlobalFormatMaps({ a: () => 'A' });
    setGlobalFormatMaps({ b: () => 'B' });
    expect([formatValue('X', 'a', { a: 'raw' }), formatValue('X', 'b', {})]).toEqual(['raw', 'B']);
  });
});

describe('formatField', () => {
  const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
  const thisMonth = dayjs().format('YYYY-MM');
  // Price and amount match as parts of a name but `prof` only as a whole, which leaves `prof_rate`
  // to its own branch: 100 * -1 / 8 = -12.5 rounds away from zero to -13%. An empty `u_at` gives
  // "", where formatValue would give today.
  it.each([
    ['amount', { amount: 1234.5 }, '1,234.50'],
    ['s_price', { s_price: 1.234567 }, '1.23'],
    ['prof', { prof: -3 }, '-3.00'],
    ['total_amount', {}, '0.00'],
    ['date', { date: yesterday }, '昨天'],
    ['date', { date: today() }, '今天'],
    ['date', { date: '2018-03-07' }, '2018-03-07'],
    ['date', { date: thisMonth }, '本月'],
    ['date', { date: '2018-03' }, '2018-03'],
    ['u_at', { u_at: '2018-03-07T10:00:00+08:00' }, '2018-03-07'],
    ['u_at', {}, ''],
    ['spec_g', { spec1: '红色', spec2: 'XL' }, '红色，XL'],
    ['spec_g', { spec: '大号' }, '大号'],
    ['prof_rate', { price: 200, prof: 50 }, '25%'],
    ['prof_rate', { price: 0, prof: 50 }, '0'],
    ['prof_rate', { price: 3, prof: 1 }, '33%'],
    ['prof_rate', { price: 8, prof: -1 }, '-13%'],
    ['num', { num: 0 }, ''],
    ['name', { name: 'T恤' }, 'T恤'],
  ])('%s of %j is %j', (field, row, text) => {
    expect(formatField(field, row)).toBe(text);
  });
});

describe('formatDate', () => {
  it.each([
    [{ year: 2018, month: 3 }, '2018-03'],
    [{ year: 2018, month: 3, day: 7 }, '2018-03-07'],
    [{ year: 2018, month: 12, day: 25 }, '2018-12-25'],
    [{ year: 2018, month: 11, day: null }, '2018-11'],
  ])('%j is %s', (period, text) => {
    expect(formatDate(period)).toBe(text);
  });
});
