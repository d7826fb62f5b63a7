/*
 * Checks decimal rounding on values that binary floats hold just off a half, and on input that is
 * no number. `toBe` compares with Object.is, so an expected 0 also rules out -0.
 */
import { describe, expect, it } from 'vitest';
import { roundHalfUp, round6, sumRounded, toFixedHalfUp } from './money';

describe('roundHalfUp', () => {
  it.each([
    [1.005, 2, 1.01],
    [1.015, 2, 1.02],
    [2.675, 2, 2.68],
    [1.0049, 2, 1],
    [-1.005, 2, -1.01],
    [-0.004, 2, 0],
    [0.1 + 0.2, 2, 0.3],
    [0.285 * 10, 1, 2.9],
    [1.23456789, 6, 1.234568],
    [12.5, 0, 13],
    [-12.5, 0, -13],
    [1e-7, 6, 0],
    [5e-7, 6, 0.000001],
    [123456.785, 2, 123456.79],
    ['3.335', 2, 3.34],
    ['abc', 2, 0],
    [null, 2, 0],
    [Infinity, 2, 0],
  ])('%s to %s places is %s', (value, decimals, expected) => {
    expect(roundHalfUp(value, decimals)).toBe(expected);
  });

  it('never gives negative zero', () => {
    expect(Object.is(roundHalfUp(-0.001, 2), 0)).toBe(true);
  });
});

describe('toFixedHalfUp', () => {
  // From 1e21 up the text comes through BigInt, as toFixed would turn to exponent form; -1e42
  // shows the double's exact digits.
  it.each([
    [1.005, 2, '1.01'],
    [8, 2, '8.00'],
    [-0.5, 2, '-0.50'],
    [-0.001, 2, '0.00'],
    [1.45, 1, '1.5'],
    [1e21, 2, '1000000000000000000000.00'],
    [-1e42, 0, '-1000000000000000044885712678075916785549312'],
  ])('%s with %s places reads %s', (value, decimals, expected) => {
    expect(toFixedHalfUp(value, decimals)).toBe(expected);
  });
});

describe('sums', () => {
  // Rounding each 1.005 first would give 1.01 + 1.01 = 2.02; one rounding of the total gives 2.01.
  it('rounds a sum once, so float noise does not leak into totals', () => {
    expect(sumRounded([0.1, 0.2, 0.3])).toBe(0.6);
    expect(sumRounded([1.005, 1.005], 2)).toBe(2.01);
    expect(round6(0.1 * 3)).toBe(0.3);
  });
});
