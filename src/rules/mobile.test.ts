/*
 * Pins down which mobile numbers and country calling codes are accepted, including near misses in
 * length, prefix and punctuation.
 */
import { describe, expect, it } from 'vitest';
import { callingCodes, isValidCountryCode, isValidMob } from './mobile';

describe('isValidMob', () => {
  // Numbers are accepted as well as text, and 1.3812345678e10 is the same number as 13812345678.
  // The prefix 147 passes while 145 does not, so the third digit matters too.
  it.each([
    ['13812345678', true],
    [13812345678, true],
    ['15012345678', true],
    ['17012345678', true],
    ['18912345678', true],
    ['14712345678', true],
    ['14512345678', false],
    ['16612345678', false],
    ['19912345678', false],
    ['12012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234567', false],
    ['138-1234567', false],
    ['+8613812345678', false],
    ['1381234567a', false],
    ['', false],
    [null, false],
    [undefined, false],
    [1.3812345678e10, true],
  ])('%j → %s', (value, valid) => {
    expect(isValidMob(value)).toBe(valid);
  });
});

describe('isValidCountryCode', () => {
  it.each([
    ['86', true],
    ['1', true],
    ['327', true],
    ['1890', true],
    ['852', true],
    ['086', false],
    [' 86', false],
    ['86 ', false],
    ['+86', false],
    ['996', false],
    ['998', false],
    ['', false],
  ])('%j → %s', (code, valid) => {
    expect(isValidCountryCode(code)).toBe(valid);
  });

  // The set drops duplicates, so a repeated code would not change this count.
  it('knows 187 distinct codes', () => {
    expect(new Set(callingCodes).size).toBe(187);
  });
});
