import { describe, expect, it } from 'vitest';
import { logCellLabels } from './InventoryLogs';

const labels = (skus: Record<string, any>[]) => logCellLabels(skus).map(({ first, second }) => [first, second]);

describe('log cells of a product', () => {
  it('stands "库存流水" in for a SKU without specs', () => {
    expect(labels([{ _id: 'k' }])).toEqual([['库存流水', null]]);
  });

  it('names each colour on the first of its sizes only, sorted by the variant text', () => {
    // Built size by size, so the colours arrive interleaved and the expected grouping can come
    // only from the sorting.
    const skus = ['M', 'L', 'S'].flatMap((size) => ['黑', '白'].map((colour) => ({ _id: `${colour}${size}`, spec1: colour, spec2: size })));
    expect(labels(skus)).toEqual([
      ['白', 'L'],
      ['', 'M'],
      ['', 'S'],
      ['黑', 'L'],
      ['', 'M'],
      ['', 'S'],
    ]);
  });

  it('draws the second label alone when there is no first spec', () => {
    // The blank spec sorts first, because a space precedes "XL".
    expect(labels([{ _id: 'a', spec2: 'XL' }, { _id: 'b', spec2: ' ' }])).toEqual([
      ['库存流水', null],
      [null, 'XL'],
    ]);
  });
});
