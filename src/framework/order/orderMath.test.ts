/*
 * Checks the money and grouping functions for goods lines with small tables of input and result:
 * discount, summary text, total and round-off, then clothing cards, rows, subtotals and quantity
 * changes. Results are compared exactly, so they pin down the rounding as well as the formula.
 * Cases build their own lines and pass no state to one another.
 */
import { describe, expect, it } from 'vitest';
import { applyWholeDiscount, discountPercent, discountText, documentTotal, pieceCount, roundOffAmount } from './orderMath';
import { cardRows, cardSubtotal, clothCards, withLineNum } from './clothLines';

/**
 * `price` defaults to the list price, so `line(100)` is one undiscounted piece.
 */
const line = (ori_price: number, price = ori_price, num = 1) => ({ ori_price, price, num });

describe('whole-order discount', () => {
  // 12.34 x 85 = 1048.9 rounds to 1049 cents, or 10.49; 1.15 x 90 = 103.5 rounds up to 1.04.
  // Blanks around the entry are trimmed, and 0 is a real discount, not an empty entry.
  it.each([
    ['85', [12.34], [10.49]],
    ['120', [10, 2.5], [12, 3]],
    ['0', [12.34], [0]],
    [' 90 ', [1.15], [1.04]],
  ])('%s%% of the list prices %j gives %j', (entry, oris, prices) => {
    expect(applyWholeDiscount(oris.map((o) => line(o)), entry)!.map((l) => l.price)).toEqual(prices);
  });

  // The second pass starts from `ori_price` 100 again; starting from `price` would give 81.
  it('recomputes from the list price, so 90 twice is 90%', () => {
    const once = applyWholeDiscount([line(100)], '90')!;
    expect(applyWholeDiscount(once, '90')![0].price).toBe(90);
  });

  it.each(['', '   ', 'abc'])('the entry %j changes nothing', (entry) => {
    expect(applyWholeDiscount([line(12.34, 11)], entry)).toBeNull();
  });

  it('leaves the given lines untouched', () => {
    const lines = [line(12.34)];
    applyWholeDiscount(lines, '85');
    expect(lines[0].price).toBe(12.34);
  });
});

describe('summary strip and total', () => {
  // The percentage ignores the round-off: 10.49 with 0.49 off stays at 100%. A list amount of 0
  // also reads 100%, which avoids dividing by zero.
  it.each([
    ['85% of 12.34', [line(12.34, 10.49)], 0, '折扣:85%'],
    ['prices 90 against 100', [line(60, 50), line(40, 40)], 0, '折扣:90%'],
    ['no list price', [line(0, 5)], 0, '折扣:100%'],
    ['with a round-off', [line(10.49)], 0.49, '折扣:100%  抹零:0.49'],
    ['a raised total', [line(10)], -2, '折扣:100%  抹零:-2.00'],
  ])('%s', (_, lines, offp, text) => {
    expect(discountText(lines, offp)).toBe(text);
  });

  it('counts pieces whatever the units, 0 adding nothing', () => {
    expect(pieceCount([line(1, 1, 2), line(1, 1, 0), line(1, 1, 1.5)])).toBe(3.5);
  });

  it.each([
    ['lines less the round-off', { lines: [line(103.5)], offp: 3.5 }, 100],
    ['the document price without lines', { price: 42 }, 42],
    ['nothing at all', {}, 0],
  ])('%s', (_, doc, total) => {
    expect(documentTotal(doc)).toBe(total);
  });

  it('rounds the discount figure halves up', () => {
    expect(discountPercent([line(200, 171)])).toBe(86); // 85.5
  });
});

describe('round-off', () => {
  // 10.49 - 10 is not exactly 0.49 in binary, so the result must be rounded to cents.
  it.each([
    [10.49, '10', 0.49],
    [103.5, '100', 3.5],
    [10, '12', -2],
  ])('%s to %s takes %s off', (ori, entry, off) => {
    expect(roundOffAmount(ori, entry)).toBe(off);
  });

  it('an empty entry changes nothing', () => {
    expect(roundOffAmount(10.49, '')).toBeNull();
    expect(documentTotal({ lines: [line(10.49)], offp: roundOffAmount(10.49, '10') })).toBe(10);
  });
});

describe('clothing lines', () => {
  const l = (ppid: string, name: string, spec1: string, spec2: string, num: number) => ({ ppid, pid: `${ppid}-${spec1}-${spec2}`, name, spec1, spec2, num });

  // Names compare by code unit, so T恤 precedes 衬衫 and p1 leads although it was entered second.
  it('puts the card of the first name on top, grouped by product', () => {
    const cards = clothCards([l('p2', '衬衫', '白', 'M', 1), l('p1', 'T恤', '黑', 'S', 1), l('p2', '衬衫', '蓝', 'L', 1)]);
    expect(cards.map((c) => [c.ppid, c.lines.length])).toEqual([['p1', 1], ['p2', 2]]);
  });

  // Red lines entered after the blue one still join the first group; lower-case `m` lands between
  // S and XL.
  it('orders rows by colour, then by size with unknown sizes first', () => {
    const rows = cardRows([l('p', 'T', '红', 'XL', 1), l('p', 'T', '红', 'S', 1), l('p', 'T', '蓝', 'M', 1), l('p', 'T', '红', '均码', 1), l('p', 'T', '红', 'm', 1)]);
    expect(rows.map((r) => `${r.spec1}${r.spec2}`)).toEqual(['红均码', '红S', '红m', '红XL', '蓝M']);
  });

  // Styles count lines, so a line with quantity 0 still adds one.
  it.each([
    [[2, 3, 5], '小计：3款 10件'],
    [[0], '小计：1款 0件'],
    [[1.5, 2], '小计：2款 3.5件'],
  ])('subtotal of %j is %s', (nums, text) => {
    expect(cardSubtotal(nums.map((n, i) => l('p', 'T', '红', String(i), n)))).toBe(text);
  });

  // `toBe` demands the very same array when nothing changes; quantity 0 keeps the line.
  it('sets the quantity of the first line of the SKU, keeping the list when unchanged', () => {
    const lines = [l('p', 'T', '红', 'S', 1), l('p', 'T', '红', 'M', 2)];
    expect(withLineNum(lines, lines[1].pid, 2)).toBe(lines);
    const next = withLineNum(lines, lines[1].pid, 0);
    expect(next.map((x) => x.num)).toEqual([1, 0]);
    expect(lines[1].num).toBe(2);
  });
});
