/*
 * Holds countText and sumText to the shared number and price formatters: for each listed value,
 * from signed zeros and rounding cases to huge, non-finite and non-numeric input, the texts must
 * be equal.
 */
import { describe, expect, it } from 'vitest';
import { number, price } from '../../../rules/format';
import { countText, sumText } from './OrderListItem';

describe('card figures', () => {
  const values: unknown[] = [0, -0, 1, 7, -3, 999, 1000, 1234567, 2 ** 53, 1e21, 12.5, 0.1, 0.04, 0.29, 1000.05, 0.1 + 0.2, 1.005, 2.675, -0.004, 0.004, -1234.5, 1234567.89, -999999.99, 12.345, 1e15 + 0.5, 90071992547409.91, 999999999.99, 1000000000.01, -999999999.99, NaN, Infinity, -Infinity, '12.5', '1,000', '', null, undefined, true, {}];

  it.each(values.map((value) => [value]))('%s: the count and the sum read as number and price write them', (value) => {
    expect(countText(value)).toBe(number(value));
    expect(sumText(value)).toBe(price(value));
  });
});
