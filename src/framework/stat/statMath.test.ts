/*
 * Pins down the number and label rules the statistic charts and tables rely on: percentages, count
 * and money texts, slice grouping, line points, axis steps and bar lengths. Most cases are tables
 * of input and expected output, with boundary values next to each other. Only the line point tests
 * depend on the date, so they alone run on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { barPercents, countText, lineStep, linePoints, moneyText, percentOf, pieSlices, sortByValue, valueText } from './statMath';

describe('percent rule', () => {
  // Shares below one percent keep one decimal, others are whole: 1 of 400 is 0.25 and reads 0.3,
  // while 399 of 400 is 99.75 and reads 100. A total of zero or less reads 100 instead of
  // dividing.
  it.each([
    [1, 400, 0.3],
    [399, 400, 100],
    [1, 1000, 0.1],
    [4, 1000, 0.4],
    [0.5, 1000, 0.1],
    [0.4, 1000, 0],
    [1, 3, 33],
    [1, 8, 13],
    [0, 0, 100],
    [5, -5, 100],
    [0, 10, 0],
  ])('%s of %s reads %s', (value, total, expected) => {
    expect(percentOf(value, total)).toBe(expected);
  });
});

describe('value texts', () => {
  it.each([
    [12345.6, '12,346'],
    [0.4, '0'],
    [-1234, '-1,234'],
  ])('count %s reads %s', (value, text) => expect(countText(value)).toBe(text));

  // The unit changes only above its limit: 10000 stays plain and 10001 moves to 万; 100000000 is
  // still in 万. Negative amounts scale by their size.
  it.each([
    [10000, '10,000.00'],
    [10001, '1.00万'],
    [123456, '12.35万'],
    [100000000, '10,000.00万'],
    [123456789, '1.23亿'],
    [-123456, '-12.35万'],
    [12.5, '12.50'],
  ])('money %s reads %s', (value, text) => expect(moneyText(value)).toBe(text));

  it('writes quantity fields as counts and the others as money', () => {
    expect(valueText('inv_num', 12000.4)).toBe('12,000');
    expect(valueText('price', 12000.4)).toBe('1.20万');
  });
});

describe('doughnut slices', () => {
  // Values run from 11 down to 1 and sum to 66. The last two make 3 of 66, about 4.5 percent, so
  // the merged slice holds 5: slice values are percentages, not sums.
  const rows = Array.from({ length: 11 }, (_, i) => ({ name: `p${i}`, v: 11 - i }));

  it('shows nine slices and "其他" holding the rest beyond ten rows', () => {
    const slices = pieSlices(rows, 'v', 'name');
    expect(slices).toHaveLength(10);
    expect(slices.slice(0, 9).map((s) => s.label)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8']);
    // 2 + 1 of 66
    expect(slices[9]).toEqual({ label: '其他', value: 5, color: '#929292' });
    expect(new Set(slices.map((s) => s.color)).size).toBe(10);
  });

  it('keeps ten rows whole and sorts equal values in the reverse of their order', () => {
    const ten = rows.slice(0, 10);
    expect(pieSlices(ten, 'v', 'name').map((s) => s.label)).not.toContain('其他');
    // Rows a and c tie at 1, and c comes out first.
    expect(sortByValue([{ k: 'a', v: 1 }, { k: 'b', v: 2 }, { k: 'c', v: 1 }], 'v').map((r) => r.k)).toEqual(['b', 'c', 'a']);
  });
});

describe('line points', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The labels for today and this month compare keys with the current date, so the clock must
    // stand still.
    vi.setSystemTime(new Date('2016-12-15T12:00:00+08:00'));
  });
  afterEach(() => vi.useRealTimers());

  it('shows the latest seven of twelve months, labelled on every other point', () => {
    const months = Array.from({ length: 12 }, (_, i) => ({ date: `2016-${String(i + 1).padStart(2, '0')}`, price: i + 1 }));
    // July to December come before January to June, so taking the last seven without sorting would
    // give the wrong months.
    const shuffled = [...months.slice(6), ...months.slice(0, 6)];
    expect(linePoints(shuffled, 'price', 'date')).toEqual({ labels: ['16-06', '', '16-08', '', '16-10', '', '本月'], values: [6, 7, 8, 9, 10, 11, 12] });
  });

  it('cuts day keys to month and day, "今天" and "昨天" kept', () => {
    const days = ['2016-12-09', '2016-12-10', '2016-12-11', '2016-12-12', '2016-12-13', '2016-12-14', '2016-12-15'].map((date) => ({ date, num: 1 }));
    // Yesterday, 12-14, sits on a position whose label is left blank.
    expect(linePoints(days, 'num', 'date').labels).toEqual(['12-09', '', '12-11', '', '12-13', '', '今天']);
    expect(linePoints([{ name: '2016-05', num: 1 }], 'num', 'name').labels).toEqual(['2016-05']);
  });

  // Three steps must reach the largest value: 31 / 3 rounds up to 11, while 10 / 3 stays a
  // fraction, hence the approximate comparison. A largest value of 0 or below falls back to 1,
  // which keeps the axis from collapsing.
  it.each([
    [[0, 30, 31], 11],
    [[10, 3], 10 / 3],
    [[0, 0], 1],
    [[-5], 1],
  ])('scale step of %j is %s', (values, step) => expect(lineStep(values)).toBeCloseTo(step));
});

describe('bars', () => {
  it('measures each bar against the largest value; no bars when that is not above 0', () => {
    // 33.5 of 100 rounds to 34, and a negative value is held at 0 so no bar gets a negative
    // length.
    expect(barPercents([{ v: 50 }, { v: 100 }, { v: 33.5 }, { v: -10 }], 'v')).toEqual([50, 100, 34, 0]);
    expect(barPercents([{ v: 0 }, { v: 0 }], 'v')).toEqual([undefined, undefined]);
  });
});
