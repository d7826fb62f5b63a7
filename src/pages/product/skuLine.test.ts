/*
 * Pins down how a picked SKU becomes an order line, how that line joins a selection, and how the
 * clothing sheet edits several sizes at once. The cases follow the path of the data: a choice goes
 * through buildLine, the line through addToSelection or takeLines, while the clothing helpers pass
 * a work state from step to step. Company features and customer records reach these functions
 * through the logged-in store rather than as arguments, so the store has to be set up before they
 * are called. Several cases also check that the caller's records stay unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedInStore } from '../../test/companyFixtures';
import { FETCH_RESOURCE } from '../../server/resourceActions';
import { addToSelection, buildLine, dropZeroLines, initialChoice, otherPrices, takeLines, type SkuChoice } from './skuLine';
import { linesToHand, setClothPrice, setSize, shortLine, startWork, clothOtherPrices } from './clothLines';

/**
 * Pairs of unit name and rate, the rate counting smallest units: one 箱 is 12 个.
 */
const BOX: [string, number][] = [
  ['个', 1],
  ['箱', 12],
];

/**
 * Prices here are per smallest unit and all differ, so a wrong price field shows up in the result.
 * The 20 pieces in stock cover one box but not two.
 */
const boxed = {
  _id: 'p1',
  name: '矿泉水',
  code: 'W1',
  units: BOX,
  skus: [{ _id: 'k1', spec1: '550ml', price: 2, p_price: 1.5, ap_price: 1.2, e_price: 1.8, b_price: 1.6 }],
  invs: [{ _id: 'i1', pid: 'k1', sid: 's1', num: 20 }],
};

/**
 * A whole-out product in packs of 6. The pack price 30 is neither the SKU price 6 nor 6 × 6, so a
 * test can tell which one was used.
 */
const packs = { _id: 'p2', name: '纸巾', strategy: 4, unit_num: 6, s_price: 30, skus: [{ _id: 'k2', price: 6 }] };
/**
 * Sold by a pack of 10 at 12, while ten single pieces at 1.5 would come to 15; the gap shows that
 * the pack price is taken as it stands.
 */
const saleUnit = { _id: 'p3', name: '鸡蛋', strategy: 3, unit_num: 10, s_price: 12, units: [['个', 1]], skus: [{ _id: 'k3', price: 1.5 }] };

const pieces: SkuChoice = { spec1: '550ml', spec2: null, unit: '个' };
const boxes: SkuChoice = { spec1: '550ml', spec2: null, unit: '箱' };

// Turns on the features that the pack and customer prices depend on, afresh for each test, because
// some tests log in again with other features.
beforeEach(() => {
  loggedInStore({
    features: [
      { feature: 'whole_out', enable: true },
      { feature: 'sale_unit', enable: true },
      { feature: 'customer_price', enable: true },
    ],
  });
});

describe('start price of a line', () => {
  // For a box the rate scales the price: 2 × 12 = 24, and purchase 1.5 × 12 = 18. b_price stays at
  // 1.6 per piece, since otherPrices applies the rate later. A price field the SKU lacks gives 0,
  // while ori_price still shows the sale price.
  it.each([
    ['sale price by rate', boxes, {}, { price: 24, ori_price: 24, p_price: 18, ap_price: 14.4, b_price: 1.6 }],
    ['purchase price', boxes, { usePPrice: true }, { price: 18, ori_price: 18, p_price: 18 }],
    ['price field, reference stays the sale price', boxes, { priceField: 'e_price' }, { price: 21.6, ori_price: 24 }],
    ['missing price field', pieces, { priceField: 'm_price' }, { price: 0, ori_price: 2 }],
    ['smallest unit', pieces, {}, { price: 2, rate: 1, num: 1, unit: '个' }],
  ])('%s', (_name, choice, options, expected) => {
    // Numbers are compared exactly, and plain 1.2 * 12 gives 14.399999999999999 in floating point,
    // so the 14.4 expected above holds only if the scaled price is rounded.
    expect(buildLine(boxed, choice, null, [], options)).toMatchObject(expected);
  });

  it('whole-out and sale-unit products start at the pack price, unscaled', () => {
    expect(buildLine(packs, initialChoice(packs), null, [])).toMatchObject({ price: 30, ori_price: 30, unit: null, rate: 1 });
    // Even usePPrice does not displace the pack price of a sale-unit product.
    expect(buildLine(saleUnit, initialChoice(saleUnit), null, [], { usePPrice: true })).toMatchObject({ price: 12, ori_price: 12 });
  });

  // Price and ori_price come from the selected line, but the quantity restarts at 1 instead of 5,
  // since adding sums the two later. The selected line has no p_price, so that is worked out anew
  // as 1.5 × 12 = 18. The same SKU in pieces finds no match and starts at its own price of 2.
  it('a SKU and unit already selected starts at 1 with that line’s prices', () => {
    const selected = [{ pid: 'k1', ppid: 'p1', unit: '箱', num: 5, price: 20, ori_price: 22 }];
    expect(buildLine(boxed, boxes, null, selected)).toMatchObject({ num: 1, price: 20, ori_price: 22, p_price: 18 });
    expect(buildLine(boxed, pieces, null, selected)).toMatchObject({ price: 2 });
  });

  // toBe asks for the very same object, so a quantity and price already typed survive a rebuild.
  // Changing the unit discards both, as a box price of 9 would mean nothing for a piece.
  it('keeps the current line while the SKU and unit stay', () => {
    const current = { ...buildLine(boxed, boxes, null, [])!, num: 4, price: 9 };
    expect(buildLine(boxed, boxes, current, [])).toBe(current);
    expect(buildLine(boxed, pieces, current, [])).toMatchObject({ num: 1, price: 2 });
  });

  // With more than one SKU on two axes nothing is preselected, and callers must be ready for a
  // null line until both specs are chosen. Without units the line has unit null and rate 1.
  it('a two-axis product of several SKUs starts with nothing chosen and no line', () => {
    const shirt = { _id: 'p4', skus: [{ _id: 'a', spec1: '红', spec2: 'M' }, { _id: 'b', spec1: '蓝', spec2: 'L' }] };
    const choice = initialChoice(shirt);
    expect(choice).toEqual({ spec1: null, spec2: null, unit: null });
    expect(buildLine(shirt, choice, null, [])).toBeNull();
    expect(buildLine(shirt, { spec1: '蓝', spec2: 'L', unit: null }, null, [])).toMatchObject({ pid: 'b', unit: null, rate: 1 });
  });
});

describe('other prices in the chosen unit', () => {
  it('offers the last price, the customer-type price and the wholesale price times the rate', () => {
    const store = loggedInStore({ features: [{ feature: 'customer_price', enable: true }] });
    // Gives customer c9 a last price and the type VIP; otherPrices receives only the id and has to
    // find both records in the store.
    store.dispatch({ type: FETCH_RESOURCE, payload: [{ _id: 'cp1', cuid: 'c9', pid: 'k1', price: 1.9 }], meta: { model: 'Crm::CustomPrice' } });
    store.dispatch({ type: FETCH_RESOURCE, payload: [{ _id: 'c9', name: '老李', type1: 'VIP' }], meta: { model: 'Crm::Customer' } });
    const product = { ...boxed, strategy: 2, c_price: [['批发', 1.7], ['VIP', 1.75]] };
    const line = buildLine(product, boxes, null, []);
    // Per-piece prices times 12: 1.9 gives 22.8, 1.75 gives 21 and 1.6 gives 19.2. The 批发 entry of
    // c_price is left out because the customer's type is VIP. toEqual fixes the order as well.
    expect(otherPrices(line, product, 'c9')).toEqual([
      { type: '上次售价', price: 22.8 },
      { type: 'VIP', price: 21 },
      { type: '批发价', price: 19.2 },
    ]);
    // With no customer and a wholesale price of 0 there is nothing to offer, and the result is
    // null, not an empty array.
    expect(otherPrices({ ...line, b_price: 0 }, product, null)).toBeNull();
  });
});

describe('adding a line', () => {
  // One box at 24 unless overridden; rate must change together with unit, because the stock check
  // counts in smallest units.
  const line = (extra: Record<string, any>) => ({ pid: 'k1', ppid: 'p1', unit: '箱', rate: 12, num: 1, price: 24, ...extra });

  // Price separates lines only while it is shown. When hidden, a line at 24 merges into one at 20,
  // and the incoming 24 wins.
  it.each([
    ['prices hidden: same SKU and unit merge', false, line({ price: 20 }), true],
    ['prices shown: another price is another line', true, line({ price: 20 }), false],
    ['prices shown: same price merges', true, line({}), true],
    ['another unit is another line', false, line({ unit: '个', rate: 1 }), false],
  ])('%s', (_name, showPrice, selectedLine, merges) => {
    const selected = [{ ...selectedLine, num: 2, lkey: 'a' }];
    const result = addToSelection(line({ num: 3 }), selected, { showPrice });
    expect(result.ok && result.merged).toBe(merges);
    // The quantities add up, 2 + 3 = 5, and the selected line's lkey is kept so that the merged
    // line can still be traced to it.
    if (result.ok && merges) expect(result.line).toMatchObject({ num: 5, price: 24, lkey: 'a' });
    expect(selected[0].num).toBe(2);
  });

  // Rounding runs on the total: 7 becomes 12, two packs of 6, then 12 + 1 = 13 becomes 18, three
  // packs. vnum holds the number of packs.
  it('rounds whole-out lines up to packs, also when merged', () => {
    const first = addToSelection({ ...buildLine(packs, initialChoice(packs), null, [])!, num: 7 }, []);
    expect(first.ok && first.line).toMatchObject({ num: 12, vnum: 2 });
    const selected = [first.ok ? first.line : {}];
    const again = addToSelection({ ...buildLine(packs, initialChoice(packs), null, selected)!, num: 1 }, selected);
    expect(again.ok && again.line).toMatchObject({ num: 18, vnum: 3 });
    expect(selected[0]).toMatchObject({ num: 12, vnum: 2 });
  });

  // What counts is quantity times rate plus what is already selected: 2 × 12 = 24 exceeds 20, as
  // does 12 + 12, while 8 + 12 = 20 uses the stock up exactly and passes.
  it.each([
    ['2 boxes of 12 against 20 free pieces', line({ num: 2 }), [], false],
    ['1 box against 20 free pieces', line({ num: 1 }), [], true],
    ['20 pieces against 20 free pieces', line({ num: 20, unit: '个', rate: 1 }), [], true],
    ['1 box onto a selected box', line({ num: 1 }), [line({ num: 1, lkey: 'a' })], false],
    ['8 pieces onto 12 selected pieces', line({ num: 8, unit: '个', rate: 1 }), [line({ num: 12, unit: '个', rate: 1 })], true],
  ])('stock check in the smallest unit: %s', (_name, picked, selected, ok) => {
    const before = JSON.stringify(selected);
    expect(addToSelection(picked, selected, { freeStock: 20 }).ok).toBe(ok);
    expect(JSON.stringify(selected)).toBe(before);
  });

  // The bound applies to the merged total, so two lines of 60,000,000 fail together though either
  // would pass alone. No freeStock is given, which shows that this check does not depend on the
  // stock check.
  it.each([
    ['a quantity past the bound', line({ num: 1e12 }), [], '数量不能超过100000000'],
    ['a quantity that passes the bound with the selected line', line({ num: 60_000_000 }), [line({ num: 60_000_000, lkey: 'a' })], '数量不能超过100000000'],
    ['a negative quantity', line({ num: -1 }), [], '数量不能为负数'],
  ])('refuses %s', (_name, picked, selected, fault) => {
    expect(addToSelection(picked, selected)).toEqual({ ok: false, reason: 'quantity', fault });
  });

  it('without a stock check any quantity is taken, 0 too', () => {
    expect(addToSelection(line({ num: 0 }), []).ok).toBe(true);
    expect(addToSelection(line({ num: 500 }), []).ok).toBe(true);
  });
});

describe('taking handed-back lines into a selection', () => {
  // Two lines alike in SKU and unit, told apart only by lkey and price.
  const selection = [
    { lkey: 'a', pid: 'k1', unit: '箱', num: 2, price: 24 },
    { lkey: 'b', pid: 'k1', unit: '箱', num: 1, price: 20 },
  ];

  // A handed-back line replaces the quantity instead of adding to it: 4 over 1 stays 4, and 6 over
  // 2 stays 6. The local key is decisive because an edited price, here 22, matches neither line.
  // Unmatched lines go to the end and receive an lkey.
  it.each([
    ['by local key, whatever the price', { lkey: 'b', pid: 'k1', unit: '箱', num: 4, price: 22 }, 1, { num: 4, price: 22 }, 2],
    ['by SKU, unit and price', { pid: 'k1', unit: '箱', num: 6, price: 24 }, 0, { num: 6, lkey: 'a' }, 2],
    ['appended when nothing matches', { pid: 'k1', unit: '个', num: 6, price: 2 }, 2, { num: 6 }, 3],
  ])('%s', (_name, handed, index, expected, length) => {
    const next = takeLines(selection, [handed]);
    expect(next).toHaveLength(length);
    expect(next[index]).toMatchObject(expected);
    expect(next[index].lkey).toBeTruthy();
    expect(selection[0]).toMatchObject({ num: 2, price: 24 });
    expect(selection[1]).toMatchObject({ num: 1, price: 20 });
  });

  it('drops zero lines except where 0 is a count', () => {
    const lines = [{ num: 0 }, { num: 2 }];
    expect(dropZeroLines(lines, false)).toEqual([{ num: 2 }]);
    expect(dropZeroLines(lines, true)).toEqual(lines);
  });
});

describe('clothing sheet lines', () => {
  // Only size S has a stock record, with 2 free. The SKU price 99 differs from the 90 of the
  // caller's line below, so the two sources cannot be confused.
  const garment = {
    _id: 'g1',
    skus: [
      { _id: 'gs', spec1: '黑', spec2: 'S', price: 99, b_price: 60 },
      { _id: 'gm', spec1: '黑', spec2: 'M', price: 99, b_price: 60 },
    ],
    invs: [{ _id: 'i', pid: 'gs', sid: 's1', num: 2 }],
  };
  const mine = { lkey: 'x', pid: 'gs', ppid: 'g1', num: 2, price: 90 };

  // Each step returns the next work state, which must be passed on. The new price of 95 reaches
  // both sizes, and the caller's S line comes back at 0 rather than vanishing, so the caller
  // learns that it was cleared.
  it('changes copies only and hands back a cleared line of the caller at 0', () => {
    let work = startWork(garment, [mine], 'price');
    expect(work.productPrice).toBe(90);
    work = setSize(work, { pid: 'gm', ppid: 'g1', spec1: '黑' }, 3, false);
    work = setClothPrice(work, 95);
    work = setSize(work, { pid: 'gs' }, 0, false);
    expect(mine).toMatchObject({ num: 2, price: 90 });
    expect(linesToHand(work, false).map((l) => [l.pid, l.num, l.price])).toEqual([
      ['gs', 0, 95],
      ['gm', 3, 95],
    ]);
  });

  // Unlike a cleared line of the caller, a size that began in this sheet leaves nothing behind at
  // 0. With the last argument true, 0 is a real count and the line stays.
  it('a size picked here and set back to 0 is dropped, unless 0 counts', () => {
    const cleared = setSize(setSize(startWork(garment, [], 'price'), { pid: 'gm' }, 2, false), { pid: 'gm' }, 0, false);
    expect(linesToHand(cleared, false)).toEqual([]);
    const counted = setSize(startWork(garment, [], 'price'), { pid: 'gm' }, 0, true);
    expect(linesToHand(counted, true)).toHaveLength(1);
  });

  // 3 against 2 free reports the S line; exactly 2 is allowed and gives undefined.
  it('finds a size above its free stock', () => {
    const work = setSize(startWork(garment, [], 'price'), { pid: 'gs' }, 3, false);
    expect(shortLine(garment, work, false, 's1')?.pid).toBe('gs');
    expect(shortLine(garment, setSize(work, { pid: 'gs' }, 2, false), false, 's1')).toBeUndefined();
  });

  // One price stands for the whole garment, so 60 and 60 yield an offer, while 60 and 70 have no
  // common value and yield null.
  it('offers the wholesale price only when all SKUs agree on it', () => {
    expect(clothOtherPrices(garment, null)).toEqual([{ type: '批发价', price: 60 }]);
    expect(clothOtherPrices({ ...garment, skus: [garment.skus[0], { ...garment.skus[1], b_price: 70 }] }, null)).toBeNull();
  });
});
