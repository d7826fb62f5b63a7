/*
 * Compares the exact refusal text, which also pins the order of the checks in numberFault.
 */
import { describe, expect, it } from 'vitest';
import { lengthFault, numberFault, POSITIVE_PRICE_BOUND, PRICE_BOUND, QUANTITY_BOUND } from './numberBounds';

describe('typed numbers under their bounds', () => {
  // 1e12 and 1000000000000 are the same number, yet the first fails the plain-decimal pattern and
  // the second the maximum.
  it.each([
    ['12.5', POSITIVE_PRICE_BOUND, null],
    ['', POSITIVE_PRICE_BOUND, null],
    ['0', POSITIVE_PRICE_BOUND, '售价必须大于0'],
    ['-3', PRICE_BOUND, '售价不能为负数'],
    ['1e12', PRICE_BOUND, '请正确输入售价'],
    ['abc', PRICE_BOUND, '请正确输入售价'],
    ['1000000000000', PRICE_BOUND, '售价不能超过100000000'],
    ['0.0001', PRICE_BOUND, '售价最多2位小数'],
    ['1000000000000', QUANTITY_BOUND, '售价不能超过100000000'],
    [' 7 ', QUANTITY_BOUND, null],
  ])('%j under %j', (typed, bound, fault) => {
    expect(numberFault(typed, '售价', bound)).toBe(fault);
  });

  it('counts characters, not UTF-16 units', () => {
    expect(lengthFault('水'.repeat(50), '品名', 50)).toBeNull();
    // This emoji takes two UTF-16 units, so the text has length 100 but 50 characters.
    expect(lengthFault('😀'.repeat(50), '品名', 50)).toBeNull();
    expect(lengthFault('水'.repeat(51), '品名', 50)).toBe('品名不能超过50个字');
  });
});
