/*
 * Checks the functions that turn a draft order and its customer into the create body: discount,
 * lines, record, payment keys and displayed amount. They are called directly with plain objects,
 * without rendering a page, after a fresh store login before each test. Most cases are table rows
 * that spread a shared line or context and change just the fields under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedInStore } from '../../../test/companyFixtures';
import { discountLines, makeLinesParam, makeOrderRecord, orderAmount, orderTopLevel, type OrderBodyContext } from './orderCreateBody';

const FEATURES = [
  { feature: 'gift', enable: true },
  { feature: 'whole_out', enable: true },
];

beforeEach(() => {
  loggedInStore({ features: FEATURES });
});

/**
 * `price` equals `ori_price`, so the line counts as still at list price; its profit is 10 − 7.5 =
 * 2.5.
 */
const sku = { pid: 'k1', name: '饼干', unit: '盒', rate: 1, price: 10, ori_price: 10, p_price: 7.5, num: 2 };

describe('customer discount on the lines', () => {
  // The last column holds the resulting prices, or null when no line changes. 12.34 at 90% is
  // 11.106, rounded to 11.11. In the mixed row 12.34 halves to 6.17, while 3 stays because it
  // differs from its list price 4.
  it.each([
    ['a line at list price takes the discount to the cent', [{ ...sku, price: 12.34, ori_price: 12.34 }], 90, [11.11]],
    ['a price edited by hand stays', [{ ...sku, price: 9, ori_price: 12.34 }], 90, null],
    ['a line without list price stays', [{ ...sku, price: 0, ori_price: 0 }], 90, null],
    ['no discount', [{ ...sku }], 0, null],
    ['full price', [{ ...sku }], 100, null],
    ['only the lines at list price change', [{ ...sku, price: 12.34, ori_price: 12.34 }, { ...sku, price: 3, ori_price: 4 }], 50, [6.17, 3]],
  ])('%s', (_name, lines, discount, prices) => {
    const result = discountLines(lines, discount);
    expect(result === null ? null : result.map((l) => l.price)).toEqual(prices);
  });
});

describe('lines of the create body', () => {
  // With `vnum`, cost is per pack: 2 × 60 / 24 = 5 a unit, so price 6 leaves profit 1. Gift `[10,
  // 1]` gives 2 free on 25. In packs of 12, 13 becomes 2 packs and 24 units, but a return
  // overwrites `num` last with the negated entry, −13, and keeps `vnum` 2.
  it.each([
    ['profit as decimal text, list price as oprice', [sku], false, [{ pid: 'k1', name: '饼干', unit: '盒', rate: 1, price: 10, num: 2, oprice: 10, prof: '2.5' }]],
    ['a zero line is left out', [sku, { ...sku, pid: 'k2', num: 0 }], false, [expect.objectContaining({ pid: 'k1' })]],
    ['without a cost price the price stands for the cost', [{ ...sku, p_price: undefined, price: 0.3, ori_price: 0.3 }], false, [expect.objectContaining({ prof: '0' })]],
    ['cost over packs of a line with vnum', [{ ...sku, num: 24, vnum: 2, p_price: 60, price: 6 }], false, [expect.objectContaining({ num: 24, vnum: 2, prof: '1' })]],
    ['a gift product gets its free quantity', [{ ...sku, strategy: 1, gift: [10, 1], num: 25 }], false, [expect.objectContaining({ num: 25, gnum: 2 })]],
    ['a whole-pack product is sent in whole packs', [{ ...sku, strategy: 4, unit_num: 12, num: 13 }], false, [expect.objectContaining({ num: 24, vnum: 2 })]],
    ['a whole-pack return keeps the entered quantity, negative', [{ ...sku, strategy: 4, unit_num: 12, num: 13 }], true, [expect.objectContaining({ num: -13, vnum: 2 })]],
    ['a return sends every quantity negative', [sku, { ...sku, pid: 'k2', num: 3 }], true, [expect.objectContaining({ num: -2 }), expect.objectContaining({ num: -3 })]],
    [
      'a photo line: no pid, its picture, price 0 and profit 0',
      [{ name: '20270101100000', ppid: 'x', lkey: 'x', image: { id: 'img1', content: 'data:' }, price: 0, ori_price: 0, p_price: 0, num: 1 }],
      false,
      [{ name: '20270101100000', price: 0, num: 1, oprice: 0, prof: '0', imgs: ['img1'] }],
    ],
  ])('%s', (_name, lines, isRefund, expected) => {
    // `toEqual` also compares array length, which is how the one-element expectation proves the
    // zero line was dropped.
    expect(makeLinesParam(lines as any, isRefund)).toEqual(expected);
  });

  it('prices of one cent and quantities of fractions carry no float noise into the profit', () => {
    // In floating point 0.3 − 0.1 gives 0.19999999999999998; rounding to 6 decimals before making
    // the text yields 0.2.
    expect(makeLinesParam([{ ...sku, price: 0.3, p_price: 0.1 }], false)[0].prof).toBe('0.2');
  });
});

describe('the order record', () => {
  const ctx: OrderBodyContext = { isRefund: false, source: 6, userid: 'u1', bid: 'b0', hasVerifyStep: true, now: new Date('2027-01-01T04:00:00Z') };
  const doc = { lines: [sku] };

  // Columns are customer, expected fields and absent keys. No customer sends `cuid` null, whereas
  // a customer without a usable `_id` sends no `cuid` key. An empty name falls back to the retail
  // name but keeps the id.
  it.each([
    ['no customer: retail, fetched, cuid null', null, { name: '零售客户', send_type: 1, cuid: null }, ['cname']],
    ['a typed name: the name, no cuid', { name: '路人甲' }, { name: '路人甲' }, ['cuid', 'send_type']],
    [
      'a picked customer: its contact fields and id',
      { _id: 'c9', name: '九折批发', cname: '陈经理', mob: '139', addr: '城东路', send_type: 3, time: '上午', discount: 90 },
      { name: '九折批发', cname: '陈经理', mob: '139', addr: '城东路', send_type: 3, time: '上午', cuid: 'c9' },
      ['discount'],
    ],
    ['a copied order without customer id: no cuid', { _id: '', name: '老客户' }, { name: '老客户' }, ['cuid']],
    ['a customer with an empty name', { _id: 'c9', name: '' }, { name: '零售客户', cuid: 'c9' }, []],
  ])('%s', (_name, customer, fields, absent) => {
    const record = makeOrderRecord(doc, customer, ctx);
    expect(record).toMatchObject({ s: 6, bid: 'b0', userid: 'u1', ...fields });
    // `toMatchObject` ignores extra keys, so absence needs its own check. The last three stay out
    // because `ctx` is no return and has an approval step, and `doc` has no `c_at`.
    for (const key of [...absent, 'ref', 'verify', 'c_at']) expect(record).not.toHaveProperty(key);
  });

  // Days are compared in the local time zone against the fixed `ctx.now`, which is noon at +08:00.
  it.each([
    ['today is not sent', '2027-01-01T10:00:00+08:00', false],
    ['another day is', '2026-12-30T10:00:00+08:00', true],
  ])('business time: %s', (_name, at, sent) => {
    expect('c_at' in makeOrderRecord({ ...doc, c_at: at }, null, ctx)).toBe(sent);
  });

  it('a return without approval step: ref, verify 2, chosen branch and seller, the entered fields', () => {
    // The document's own `bid` and `userid` win over `b0` and `u1` from the context.
    const record = makeOrderRecord({ ...doc, bid: 'b1', userid: 'u7', offp: 0.5, memo: '急', exsn: 'W-1' }, null, { ...ctx, isRefund: true, hasVerifyStep: false });
    expect(record).toMatchObject({ ref: true, verify: 2, bid: 'b1', userid: 'u7', offp: 0.5, memo: '急', exsn: 'W-1', lines: [expect.objectContaining({ num: -2 })] });
  });

  // The text '10' is converted before negation, giving −10. A zero amount drops the account
  // together with the amount.
  it.each([
    ['warehouse and money collected', { sid: 's1', finance_amount: 10, finance_account: 'a1' }, false, { sid: 's1', finance_amount: 10, finance_account: 'a1' }],
    ['a return refunds negative', { finance_amount: '10', finance_account: 'balance' }, true, { finance_amount: -10, finance_account: 'balance' }],
    ['nothing collected sends no account', { finance_amount: 0, finance_account: 'a1' }, false, {}],
  ])('top-level keys: %s', (_name, entered, isRefund, expected) => {
    expect(orderTopLevel(entered, isRefund)).toEqual(expected);
  });

  it('the amount of a return shows positive, less the round-off, without drift', () => {
    // 3 × 0.1 + 1 × 0.2 = 0.5, less 0.1 round-off, is 0.4; a missing `offp` subtracts nothing.
    expect(orderAmount({ lines: [{ num: 3, price: 0.1 }, { num: 1, price: 0.2 }], offp: 0.1 })).toBe(0.4);
    expect(orderAmount({ lines: [{ num: 2, price: 11.11 }] })).toBe(22.22);
  });
});
