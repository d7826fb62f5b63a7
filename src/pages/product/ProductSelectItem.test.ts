/*
 * Checks that skusPriceRange gives the same text as skusPrice for a table of SKU lists and price
 * fields, including null SKUs, missing prices and infinite values. The expected text is computed
 * by skusPrice at run time, so the table proves agreement between the two, not a particular
 * format.
 */
import { describe, expect, it } from 'vitest';
import { skusPrice } from '../../rules/displayHelper';
import { skusPriceRange } from './ProductSelectItem';

type Skus = Record<string, unknown>[];

// the row's range with its remembered texts against the rules' range, field by field
const cases: Array<[string, Skus, string]> = [
  ['one SKU', [{ price: 2 }], 'price'],
  ['a range', [{ price: 3 }, { price: 2.5 }, { price: 12 }], 'price'],
  ['the same price twice', [{ price: 4 }, { price: 4 }], 'price'],
  ['text and missing prices', [{ price: '7.125' }, { price: null }, {}], 'price'],
  ['not a number', [{ price: 'abc' }, { price: 5 }], 'price'],
  ['negative and zero', [{ price: -0 }, { price: -1.005 }], 'price'],
  ['thousands and many decimals', [{ price: 1234567.1234567 }, { price: 0.000001 }], 'price'],
  ['infinite', [{ price: Infinity }, { price: 1 }], 'price'],
  ['a null SKU', [null as unknown as Record<string, unknown>, { e_price: 9 }], 'e_price'],
  ['the mall field', [{ price: 1, e_price: 8.5 }, { price: 2, e_price: 6 }], 'e_price'],
  ['the purchase field', [{ p_price: 3 }, { p_price: 1.1 }], 'p_price'],
  ['the stock-cost field', [{ ap_price: 2, price: 1 }, { ap_price: 3 }], 'ap_price'],
  ['no SKUs', [], 'price'],
];

describe('skusPriceRange', () => {
  it.each(cases)('%s: the same text as the rules give', (_, skus, field) => {
    expect(skusPriceRange(skus, field)).toBe(skusPrice(skus, field));
    // asked again, from the remembered texts
    expect(skusPriceRange(skus, field)).toBe(skusPrice(skus, field));
  });

  // The literal text pins the format itself, which the comparison above cannot do: prices 12 and
  // 2.5, given high to low, come out lowest first with two decimals.
  it('shows a range low to high', () => {
    expect(skusPriceRange([{ price: 12 }, { price: 2.5 }], 'price')).toBe('2.50 - 12.00');
  });
});
