/*
 * Pins down which loose values count as numbers and which count as given.
 */
import { describe, expect, it } from 'vitest';
import { isGiven, toNumber } from './values';

describe('toNumber', () => {
  it.each<[string, unknown, number]>([
    ['a number', 12.5, 12.5],
    ['a negative text', '-3.25', -3.25],
    ['text with blanks around it', ' 7 ', 7],
    ['empty text', '', 0],
    ['blank text', '   ', 0],
    ['text that is no number', '12元', 0],
    ['NaN', Number.NaN, 0],
    ['Infinity', Infinity, 0],
    ['infinite text', 'Infinity', 0],
    ['null', null, 0],
    ['undefined', undefined, 0],
    ['a boolean', true, 0],
    ['a one-element list', [5], 0],
    ['an object', { n: 1 }, 0],
  ])('%s', (_name, value, expected) => {
    // The one-element list shows why the type is checked first: `Number([5])` would be 5, and
    // `Number(true)` would be 1.
    expect(toNumber(value)).toBe(expected);
  });
});

describe('isGiven', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    [0, true],
    [false, true],
    [Number.NaN, true],
    [[], true],
  ])('%o is given: %s', (value, expected) => {
    // Blank text is given although `toNumber` makes it 0; only undefined, null and `''` are not.
    expect(isGiven(value)).toBe(expected);
  });
});
