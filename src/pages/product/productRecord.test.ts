/*
 * Pins down the pure functions that turn the editor's form state into product rows, request bodies
 * and messages. Inputs are plain objects passed straight in, with no store or rendering, so a
 * failing case points at the rule itself. The row builders take the record as shown, the stored
 * record and what the user typed; much of the coverage is about which of the three wins. The later
 * groups check the update diff, the final body, unit rates and the checks that refuse input or ask
 * first.
 */
import { describe, expect, it } from 'vitest';
import {
  barcodesRepeat,
  makeClothSkuData,
  makeProductParams,
  makeSkuData,
  productCode,
  removalQuestion,
  skuChanges,
  specFault,
  unitPairs,
  withSmallestUnit,
} from './productRecord';

describe('productCode', () => {
  // Latin letters, digits and inner blanks pass through, while each Chinese character gives one
  // capital initial: 红色T恤 2件 becomes HSTX 2J. 长 counts with its Z reading, so 长城 gives ZC.
  it.each([
    ['abc 12', 'abc 12'],
    ['  abc 12', 'abc 12'],
    ['矿泉水', 'KQS'],
    ['红色T恤 2件', 'HSTX 2J'],
    ['长城', 'ZC'],
    ['', ''],
  ])('%j gives %j', (name, code) => {
    expect(productCode(name)).toBe(code);
  });
});

describe('makeSkuData', () => {
  // One SKU with an id, which lets the id carry over to rebuilt rows. Its code and b_price show
  // which fields survive.
  const stored = { skus: [{ _id: 'k1', spec1: '大', price: 5, p_price: 3, code: 'A1', b_price: 4 }] };

  // A price counts only above 0 and a barcode only when not blank, so 0 and '' change nothing in
  // existing rows. Without rows a default row is built, and there a missing price becomes 0.
  it.each([
    {
      name: 'no rows: one default row, barcode as its code',
      shown: { price: '12', p_price: 8, scode: ' 690 ' },
      stored: {},
      multi: false,
      rows: [{ spec1: '', price: 12, p_price: 8, code: '690' }],
    },
    {
      name: 'no rows and no barcode: no code',
      shown: { price: '', p_price: null },
      stored: {},
      multi: false,
      rows: [{ spec1: '', price: 0, p_price: 0 }],
    },
    {
      name: 'a price of 0 and an empty barcode leave the stored rows as they are',
      shown: { ...stored, price: 0, p_price: '', scode: '' },
      stored,
      multi: false,
      rows: stored.skus,
    },
    {
      name: 'single prices above 0 and a barcode replace every row’s',
      shown: { skus: [{ _id: 'k1', spec1: '大', price: 5, code: 'A1', b_price: 4 }, { spec1: '小', price: 6 }], price: 9, p_price: 2, scode: 'B' },
      stored,
      multi: false,
      rows: [
        { _id: 'k1', spec1: '大', price: 9, p_price: 2, code: 'B', b_price: 4 },
        { spec1: '小', price: 9, p_price: 2, code: 'B' },
      ],
    },
    {
      name: 'multi-price rows keep their own prices',
      shown: { skus: [{ spec1: '大', price: 5 }, { spec1: '小', price: 6 }], price: 9 },
      stored: {},
      multi: true,
      rows: [{ spec1: '大', price: 5 }, { spec1: '小', price: 6 }],
    },
    {
      name: 'a single stored SKU keeps its id when the rows were rebuilt without ids',
      shown: { skus: [{ spec1: '红' }, { spec1: '蓝' }] },
      stored,
      multi: true,
      rows: [{ _id: 'k1', spec1: '红' }, { spec1: '蓝' }],
    },
    {
      name: 'rows emptied in the variant editor: the default row takes the single id',
      shown: { skus: [], price: 3 },
      stored,
      multi: false,
      rows: [{ _id: 'k1', spec1: '', price: 3, p_price: 0 }],
    },
    {
      name: 'an untyped barcode leaves each row its own code and fills only rows without one',
      shown: { s_scode: true, scode: 'A1', skus: [{ _id: 'k1', spec1: '大', code: 'A1' }, { _id: 'k2', spec1: '小', code: 'B2' }, { spec1: '中' }] },
      stored,
      multi: false,
      typed: {},
      rows: [{ _id: 'k1', spec1: '大', code: 'A1' }, { _id: 'k2', spec1: '小', code: 'B2' }, { spec1: '中', code: 'A1' }],
    },
    {
      name: 'a stored top-level price the user did not type leaves the rows’ prices',
      shown: { price: 7, skus: [{ _id: 'k1', spec1: '大', price: 5 }] },
      stored,
      multi: false,
      typed: {},
      rows: [{ _id: 'k1', spec1: '大', price: 5 }],
    },
  ])('$name', ({ shown, stored: s, multi, rows, ...rest }) => {
    // Cases without their own typed value pass shown for it, as at creation. An explicit empty
    // object means the user changed nothing, so shown prices are ignored and the shown barcode
    // only fills gaps.
    expect(makeSkuData(shown, s, multi, 'typed' in rest ? rest.typed : shown)).toEqual(rows);
  });

  it('does not change the shown rows', () => {
    const shown = { skus: [{ spec1: '大', price: 5 }], price: 9 };
    // Price 9 is above 0 and multi-price is off, so it does get written, but to a copy of the row.
    // Writing it in place would alter the form state the caller still holds.
    makeSkuData(shown, {}, false);
    expect(shown.skus[0].price).toBe(5);
  });
});

describe('makeClothSkuData', () => {
  // Two stored SKUs, so the carry-over of a single id stays out of these cases. The blanks around
  // R1 check that a kept code is trimmed.
  const stored = {
    s_scode: false,
    skus: [
      { _id: 'r-s', spec1: 'red', spec2: 'S', code: ' R1 ' },
      { _id: 'b-m', spec1: 'blue', spec2: 'M', code: 'B2' },
    ],
  };

  it('builds colour-major rows; existing pairs keep their ids and, per SKU, their barcodes', () => {
    // Both prices also count as typed here, so existing pairs take them as well as new ones.
    const rows = makeClothSkuData(stored, stored, ['red', 'blue'], ['S', 'M', 'L'], { price: 59, p_price: 25 }, { price: 59, p_price: 25 });
    expect(rows.map((r) => `${r.spec1} ${r.spec2}`)).toEqual(['red S', 'red M', 'red L', 'blue S', 'blue M', 'blue L']);
    expect(rows[0]).toEqual({ spec1: 'red', spec2: 'S', price: 59, p_price: 25, code: 'R1', _id: 'r-s' });
    // With three sizes per colour, index 4 is the second colour's second size, blue M.
    expect(rows[4]).toMatchObject({ _id: 'b-m', code: 'B2' });
    expect(rows.filter((r) => r._id)).toHaveLength(2);
  });

  it('gives every row the one barcode; prices not on screen stay out', () => {
    // No typed argument follows, so scode counts as typed and 6901 replaces the stored R1 instead
    // of only filling the new row.
    const shown = { ...stored, s_scode: true, scode: '6901' };
    const rows = makeClothSkuData(shown, stored, ['red'], ['S', 'XL'], {});
    expect(rows).toEqual([
      { spec1: 'red', spec2: 'S', code: '6901', _id: 'r-s' },
      { spec1: 'red', spec2: 'XL', code: '6901' },
    ]);
  });

  it('keeps every stored field of an existing pair and gives it only typed prices; new pairs take the shown ones', () => {
    const full = { s_scode: false, skus: [{ _id: 'r-s', spec1: 'red', spec2: 'S', code: 'R1', price: 50, p_price: 20, b_price: 45, ap_price: 19 }] };
    // Only p_price is typed: the existing pair goes from 20 to 25 but keeps its price of 50,
    // though 59 is on screen. The new pair has nothing to keep and takes both.
    const rows = makeClothSkuData(full, full, ['red'], ['S', 'M'], { price: 59, p_price: 25 }, { p_price: 25 });
    expect(rows).toEqual([
      { _id: 'r-s', spec1: 'red', spec2: 'S', code: 'R1', price: 50, p_price: 25, b_price: 45, ap_price: 19 },
      { spec1: 'red', spec2: 'M', price: 59, p_price: 25 },
    ]);
  });

  it('is empty without colours or without sizes', () => {
    expect(makeClothSkuData(stored, stored, [], ['S'], {})).toEqual([]);
    expect(makeClothSkuData(stored, stored, ['red'], [], {})).toEqual([]);
  });

  it('carries a single stored SKU id over to the first new pair', () => {
    const single = { skus: [{ _id: 'only', spec1: 'red', spec2: 'S' }] };
    // Red S is no longer chosen, so no new row carries an id and the first one, blue M, inherits
    // it. Only one row may take it, or two SKUs would claim the same record.
    const rows = makeClothSkuData(single, single, ['blue'], ['M', 'L'], { price: 1 });
    expect(rows[0]._id).toBe('only');
    expect(rows[1]._id).toBeUndefined();
  });
});

describe('skuChanges', () => {
  const stored = [
    { _id: 'a', spec1: '大', price: 5, code: 'A' },
    { _id: 'b', spec1: '小', price: 3 },
  ];
  // One difference is enough to send the whole list, with untouched rows reduced to their id,
  // because a row missing from the list means removal. A left-out row is noticed by the count
  // alone: one row against two stored.
  it.each([
    ['the stored rows unchanged', stored, null],
    ['one changed field', [{ ...stored[0], price: 6 }, stored[1]], [{ _id: 'a', price: 6 }, { _id: 'b' }]],
    ['a new row whole, the stored ones bare', [...stored, { spec1: '中', price: 4 }], [{ _id: 'a' }, { _id: 'b' }, { spec1: '中', price: 4 }]],
    ['a stored row left out', [stored[1]], [{ _id: 'b' }]],
  ])('%s', (_case, rows, expected) => {
    expect(skuChanges(rows, stored)).toEqual(expected);
  });
});

describe('makeProductParams', () => {
  const skus = [{ spec1: '', price: 3 }];

  it('fills a new product: code from the name, autocode, s_scode, SKUs; form fields dropped', () => {
    const body = makeProductParams(
      { name: '  abc 12', price: 3, p_price: 1, scode: '', showMore: true, spec1: [], spec2: [] },
      { isCreate: true, isMaterial: false, skus },
    );
    // Only the code made from the name is trimmed; the name itself travels with its leading
    // blanks.
    expect(body).toEqual({ name: '  abc 12', code: 'abc 12', autocode: true, s_scode: true, skus });
  });

  it('trims a typed code and marks a material; a present s_scode stays', () => {
    const body = makeProductParams({ name: '钢板', code: ' GB-1 ', s_scode: false }, { isCreate: true, isMaterial: true, skus });
    expect(body).toMatchObject({ code: 'GB-1', s_scode: false, t: 1 });
    // The autocode flag marks codes made from the name, so a typed code must not set it.
    expect(body.autocode).toBeUndefined();
  });

  it('sends an update as typed, with the SKU rows only as changes to the stored ones', () => {
    const stored = { skus: [{ _id: 'k', spec1: '', price: 3 }] };
    // Trimming belongs to creation, so the blanks around X stay. The top-level price is a form
    // field and is dropped, and with unchanged rows the skus key is left out altogether.
    expect(makeProductParams({ code: ' X ', price: 9 }, { isCreate: false, isMaterial: false, skus: stored.skus, stored })).toEqual({ code: ' X ' });
    // Here the new price reaches the body through the SKU row, not through the top-level field.
    const changed = makeProductParams({ price: 9 }, { isCreate: false, isMaterial: false, skus: [{ _id: 'k', spec1: '', price: 9 }], stored });
    expect(changed).toEqual({ skus: [{ _id: 'k', price: 9 }] });
  });

  it('drops initial-stock rows whose specs no longer name a SKU', () => {
    const rows = [
      { spec1: '大', sid: 's1', num: 2 },
      { spec1: '中', sid: 's1', num: 4 },
      { spec1: '大', spec2: '', sid: 's2', num: 1 },
    ];
    // 中 names no SKU, so its row goes. A missing spec2 and an empty one both match the SKU 大,
    // which is why the first and third rows stay.
    const body = makeProductParams({ name: 'a', invs: rows }, { isCreate: true, isMaterial: false, skus: [{ spec1: '大' }, { spec1: '小' }] });
    expect(body.invs).toEqual([rows[0], rows[2]]);
  });
});

describe('units', () => {
  // Rates start at the second name, since the first is the smallest unit with a fixed rate of 1.
  // Fractions pass from 1 upwards. With 0 for 箱 and nothing for 盒 both fail, and the message names
  // the later one. A single unit needs no conversion and gives null.
  it.each([
    { names: ['个', '箱'], rates: ['12'], units: [['个', 1], ['箱', 12]] },
    { names: ['个', '箱'], rates: ['1.5'], units: [['个', 1], ['箱', 1.5]] },
    { names: ['个', '箱'], rates: ['0.5'], error: '请正确输入箱换算比例' },
    { names: ['个', '箱'], rates: [''], error: '请正确输入箱换算比例' },
    { names: ['个', '箱', '盒'], rates: ['0', ''], error: '请正确输入盒换算比例' },
    { names: ['个'], rates: [], units: null },
    { names: [], rates: [], units: null },
  ])('$names with $rates', ({ names, rates, units, error }) => {
    const result = unitPairs(names, rates);
    expect(result.error).toBe(error);
    if (!error) expect(result.units).toEqual(units);
  });

  it('moves the smallest unit to the front', () => {
    // Order matters because unitPairs gives the first name the rate 1; the others keep their
    // relative order.
    expect(withSmallestUnit(['箱', '个', '盒'], '个')).toEqual(['个', '箱', '盒']);
  });
});

describe('checks', () => {
  // The index is that of the later duplicate, the row the user has to correct. Names are compared
  // untrimmed, so 大 with a trailing blank counts as a different spec.
  it.each([
    { rows: [{ spec1: '大' }, { spec1: '小' }, { spec1: '大' }], fault: { index: 2, message: '规格大重复' } },
    { rows: [{ spec1: '大' }, { spec1: '' }], fault: { index: 1, message: '请输入规格' } },
    { rows: [{ spec1: '大' }, { spec1: '大 ' }], fault: null },
    { rows: [], fault: null },
  ])('specs $rows', ({ rows, fault }) => {
    expect(specFault(rows)).toEqual(fault);
  });

  // Blank codes are skipped before comparing, so several SKUs without a barcode do not clash.
  it.each([
    { codes: ['6901', '6902'], repeat: false },
    { codes: ['6901', '', null, undefined, ''], repeat: false },
    { codes: ['6901', '6902', '6901'], repeat: true },
  ])('barcodes $codes', ({ codes, repeat }) => {
    expect(barcodesRepeat(codes.map((code) => ({ code })))).toBe(repeat);
  });

  // Whether all warehouses are seen matters only at a count of 0: then nothing is asked if the
  // count is complete, while an incomplete one still asks, without a number.
  it.each([
    { stock: 5, all: true, text: '此颜色共有5个库存，删除此颜色将同步删除库存，是否继续？' },
    { stock: 0, all: true, text: null },
    { stock: 0, all: false, text: '删除此颜色将同步删除库存，是否继续？' },
    { stock: 2, all: false, text: '此颜色共有2个库存，删除此颜色将同步删除库存，是否继续？' },
  ])('removal with stock $stock, all warehouses seen $all', ({ stock, all, text }) => {
    expect(removalQuestion('颜色', stock, all)).toBe(text);
  });
});
