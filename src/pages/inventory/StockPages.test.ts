/*
 * Checks the pure figure functions behind the warehouse pages on plain rows, with no store and no
 * rendering. The order of equal values is part of the expected results, so the order of the input
 * rows matters in the sorting cases.
 */
import { describe, expect, it } from 'vitest';
import { typeProducts, typesStats, withStockFigures } from './StockPages';

/**
 * A row without a category has no `type` key at all.
 */
const row = (name: string, type: string | undefined, price: number, num = 1) => ({ _id: { name, ...(type ? { type } : {}) }, num, price });

describe('warehouse figures', () => {
  it('takes quantity and value from the warehouse row, none without one', () => {
    const stocks = [{ _id: 's1', name: '总仓' }, { _id: 's2', name: '一号仓' }];
    expect(withStockFigures(stocks, [{ _id: { sid: 's1' }, num: 8, price: 123456 }])).toEqual([
      { _id: 's1', name: '总仓', num: 8, price: 123456 },
      { _id: 's2', name: '一号仓' },
    ]);
  });

  it('sums categories, highest first, the later of equal values first, missing ones as 未分类', () => {
    // The total is 80: 饮料 has 30 + 10 = 40, a share of 0.5, and the two others have 20 each, a
    // share of 0.25. 日化 appears later in the input, so it comes before 未分类.
    const rows = [row('a', '饮料', 30), row('b', undefined, 20), row('c', '日化', 20), row('d', '饮料', 10)];
    expect(typesStats(rows)).toEqual([
      { type: '饮料', price: 40, ratio: 0.5 },
      { type: '日化', price: 20, ratio: 0.25 },
      { type: '未分类', price: 20, ratio: 0.25 },
    ]);
  });

  it('gives every category the share 0 when the warehouse is worth nothing', () => {
    // Dividing by the total of 0 would give NaN.
    expect(typesStats([row('a', '饮料', 0), row('b', '日化', 0)]).map((s) => s.ratio)).toEqual([0, 0]);
  });

  it('lists the products of one category, the later of equal values first', () => {
    const rows = [row('a', undefined, 5, 2), row('b', '饮料', 9), row('c', undefined, 5, 3), row('d', undefined, 7)];
    expect(typeProducts(rows, '未分类').map((r) => [r.name, r.num])).toEqual([['d', 1], ['c', 3], ['a', 2]]);
  });
});
