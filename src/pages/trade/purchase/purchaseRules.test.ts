/*
 * Pins the purchase rules down case by case: the bodies that create a purchase, the actions and
 * words its detail offers, and the bodies and refusals of the later steps. Inputs are plain
 * literals with a fixed `now`, and larger groups of cases are table rows run through one shared
 * assertion. Signs matter throughout: a return stores negative quantities and amounts, while the
 * amounts and lines a user works with are positive.
 */
import { describe, expect, it } from 'vitest';
import { makePhotoPurchaseRecord, makePurchaseRecord, noStockQuestion, purchaseTopLevel, wrapMaterial } from './purchaseCreateBody';
import { deleteGoesForced, forceDestroyTitle, grossAmount, lineDeleteFault, lineSaveFault, purchaseActionRows, purchaseSubtitle, purchaseStockInRows, refundOutLines, roundOffFields, stockInBody } from './purchaseRules';

/**
 * Months count from zero, so this is 2 January 2027 at 10:00 local time; the photo purchase's
 * payable row is expected to carry that day as "2027-01-02".
 */
const now = new Date(2027, 0, 2, 10);
/**
 * Carries more than a purchase line is expected to hold: `ori_price`, `p_price`, `lkey` and `imgs`
 * appear in no expected line below.
 */
const water = { pid: 'k1', name: '矿泉水', price: 1.2, num: 3, unit: '瓶', rate: 1, ori_price: 2, p_price: 1.2, lkey: 'x', imgs: ['i'] };
const picked = { _id: 'v1', name: '饮品批发部', cname: '周经理', mob: '137', addr: '城东', balance: 300 };
/**
 * The base context; cases spread it and override single switches, so a new field added here
 * reaches every create case.
 */
const ctx = { isRefund: false, isMaterial: false, hasVerifyStep: true, purchaseBranches: [] as string[], now };

describe('the create bodies', () => {
  // Each row is name, document, provider, context and expected part. In the return row the
  // quantity 3 becomes -3, and in the material row `bid` is "b2", the first of two branches.
  it.each([
    ['a purchase from a picked provider: purchase fields of the lines only, zero lines left out', { lines: [water, { ...water, pid: 'k2', num: 0 }], offp: 0.6, memo: '急', c_at: '2027-01-02T02:00:00Z' }, picked, ctx,
      { offp: 0.6, memo: '急', name: '饮品批发部', cname: '周经理', mob: '137', addr: '城东', pvid: 'v1', lines: [{ pid: 'k1', name: '矿泉水', price: 1.2, num: 3, unit: '瓶', rate: 1 }] }],
    ['a return negates the quantities; a typed name has no id; an earlier date and no approval step are sent', { lines: [water], c_at: '2026-12-30T02:00:00Z' }, { name: '散户' }, { ...ctx, isRefund: true, hasVerifyStep: false },
      { name: '散户', ref: true, lines: [{ pid: 'k1', name: '矿泉水', price: 1.2, num: -3, unit: '瓶', rate: 1 }], c_at: '2026-12-30T02:00:00Z', verify: 2 }],
    ['a material purchase takes the first purchasing branch when none was chosen', { lines: [water] }, picked, { ...ctx, isMaterial: true, purchaseBranches: ['b2', 'b3'] },
      { bid: 'b2', pvid: 'v1', lines: [expect.objectContaining({ num: 3 })] }],
    ['every line at 0 sends no lines', { lines: [{ ...water, num: 0 }] }, picked, ctx, { lines: [] }],
  ])('%s', (_name, doc, provider, context, expected) => {
    const record = makePurchaseRecord(doc, provider, context);
    // `toMatchObject` lets the record hold extra keys, but arrays must still agree in length, so
    // the line with quantity 0 would fail here if it were kept.
    expect(record).toMatchObject(expected);
    // Absences need their own checks, because `toMatchObject` passes when an unlisted key is
    // present. A photo purchase, by contrast, does carry `s`.
    expect(record).not.toHaveProperty('s');
    if (!context.isMaterial) expect(record).not.toHaveProperty('bid');
  });

  it('sends the payment only above 0, negated on a return, and wraps a material purchase as one element', () => {
    // An amount of 0 drops the account together with the amount; only `sid` remains.
    expect(purchaseTopLevel({ sid: 's1', finance_amount: 0, finance_account: 'a1' }, false)).toEqual({ sid: 's1' });
    // The amount may arrive as typed text: "30" is sent as the number -30 on a return.
    expect(purchaseTopLevel({ finance_amount: '30', finance_account: 'balance' }, true)).toEqual({ finance_amount: -30, finance_account: 'balance' });
    // The whole object, `sid` included, moves into the array under the plural key; nothing stays
    // beside it at the top level.
    expect(wrapMaterial({ 'Erp::MaterialPurchase': {}, sid: 's1' })).toEqual({ 'Erp::MaterialPurchases': [{ 'Erp::MaterialPurchase': {}, sid: 's1' }] });
    expect([noStockQuestion(false), noStockQuestion(true)]).toEqual(['您未选择入库仓库，将不会自动增加库存，是否继续？', '您未选择出库仓库，将不会自动减库存，是否继续？']);
  });

  it('a photo purchase is one payable row of the amount, 0 when none was entered, and no lines', () => {
    const record = makePhotoPurchaseRecord({ memo: 'm', imgs: [{ id: 'p1' }] }, picked, { userid: 'u1', userName: '王老板', hasVerifyStep: false, now });
    // `toEqual` rejects extra defined keys, so this also proves that the given `imgs` and any
    // `lines` stay out of the record. `verify` is 2 because the context has no approval step.
    expect(record).toEqual({ s: 8, memo: 'm', name: '饮品批发部', cname: '周经理', mob: '137', addr: '城东', pvid: 'v1', userid: 'u1', pays: [{ amount: 0, type: '单据应付款', user: '王老板', c_at: '2027-01-02' }], verify: 2 });
    // With the third argument false, `sid` is left out even though the form supplies one.
    expect(purchaseTopLevel({ sid: 's1', finance_amount: 5, finance_account: 'a1' }, false, false)).toEqual({ finance_amount: 5, finance_account: 'a1' });
  });
});

describe('the detail', () => {
  const on = { isMaterial: false, invEnabled: true, hasVerifyStep: true, showPrice: true };
  // Reduces the rows to their labels; the comparison is by position, so the order of the actions
  // is part of the rule.
  const labels = (purchase: Record<string, any>, s = on) => purchaseActionRows(purchase, s).map((r) => r.label);

  // A return branches off before `verify` is read, which is why `verify: 0` brings no approval row
  // there. Receiving disappears only at `in_s` 2, so a partly received purchase with 1 still
  // offers it, and `sto_s` 2 does the same for shipping a return. `ref: 1` must count as a return
  // just like `true`.
  it.each([
    ['not approved: approval and payment, no receiving', { verify: 0, in_s: 0 }, on, ['审核', '付款']],
    ['approved and partly received', { verify: 2, in_s: 1 }, on, ['驳回', '付款', '收货入库']],
    ['received in full', { verify: 2, in_s: 2 }, on, ['驳回', '付款']],
    ['without prices no payment; without an approval step receiving at once', { verify: 0, in_s: 0 }, { ...on, hasVerifyStep: false, showPrice: false }, ['收货入库']],
    ['inventory off: the delivery words', { verify: 2 }, { ...on, invEnabled: false }, ['驳回', '付款', '收货完成']],
    ['a material purchase keeps the stock words', { verify: 2 }, { ...on, isMaterial: true, invEnabled: false }, ['驳回', '付款', '收货入库']],
    ['a return: no approval rows, refund before shipping out', { ref: true, verify: 0, sto_s: 1 }, on, ['退款', '退货出库']],
    ['a return shipped out in full offers only the refund', { ref: 1, sto_s: 2 }, on, ['退款']],
  ])('%s', (_name, purchase, switches, expected) => {
    expect(labels(purchase, switches)).toEqual(expected);
  });

  it('numbers by kind, and deletes by force when paid or, for goods only with inventory, when stock moved', () => {
    expect([purchaseSubtitle({ sn: 7 }, false), purchaseSubtitle({ sn: 7, ref: true }, false), purchaseSubtitle({ sn: 7 }, true), purchaseSubtitle({ sn: 7, ref: true }, true)]).toEqual([
      '采购单号: DH7', '退货单号: DTH7', '采购单号: DHC7', '退货单号: DCTH7',
    ]);
    // Moved stock forces the delete only in the stock form: goods without inventory give false, a
    // material purchase gives true with the same switches, and payment alone is enough in the
    // third case.
    expect(deleteGoesForced({ isMaterial: false, invEnabled: false }, false, true)).toBe(false);
    expect(deleteGoesForced({ isMaterial: true, invEnabled: false }, false, true)).toBe(true);
    expect(deleteGoesForced({ isMaterial: false, invEnabled: false }, true, false)).toBe(true);
    expect([forceDestroyTitle(true, true), forceDestroyTitle(false, true)]).toEqual(['退货、退款后才能删除', '退款后才能删除']);
  });
});

describe('the steps', () => {
  // Left to receive: l1 has 10 - 4 = 6, l2 has 5 - 5 = 0 and drops out, and l3 has no `inum`, so
  // all 3 remain.
  const purchase = { _id: 'p1', lines: [{ _id: 'l1', pid: 'k1', name: '水', num: 10, inum: 4, price: 2 }, { _id: 'l2', pid: 'k2', name: '面', num: 5, inum: 5 }, { _id: 'l3', pid: 'k3', name: '纸', num: 3 }] };

  it('receives every open line whole with the switch on; rows at 0 are left out; none chosen sends nothing', () => {
    // Holds two rows, l1 and l3, so `rows[1]` below is l3, not l2.
    const rows = purchaseStockInRows(purchase);
    // l3 has no price and is sent with 0; the blank memo is left out of the body.
    expect(stockInBody(purchase, rows, true, 's1', '')).toEqual({ id: 'p1', lines: [{ line_id: 'l1', num: 6, price: 2 }, { line_id: 'l3', num: 3, price: 0 }], sid: 's1' });
    // The rows are changed in place and the later expectations build on it, so these steps must
    // stay in this order.
    rows[1].inNum = 0;
    // Outside the stock form neither the warehouse nor the memo is sent, although both are passed
    // in.
    expect(stockInBody(purchase, rows, false, 's1', '到了')).toEqual({ id: 'p1', lines: [{ line_id: 'l1', num: 6, price: 2 }] });
    rows[0].inNum = 0;
    expect(stockInBody(purchase, rows, true, 's1', '')).toBeNull();
  });

  it('lists the return lines still to ship, positive', () => {
    // Line a has -3 - (-1) = -2 left and is listed as 2; line b has 0 left and is dropped. `fnum`
    // keeps its stored sign, since only `num` is replaced.
    expect(refundOutLines({ lines: [{ _id: 'a', num: -3, fnum: -1 }, { _id: 'b', num: -2, fnum: -2 }] })).toEqual([{ _id: 'a', num: 2, fnum: -1 }]);
  });

  const line = { num: 10, inum: 5, price: 2 };
  const open = { verify: 0 };
  // The first guard that applies wins, so approval is reported before anything about the line. The
  // quantity test comes before the return branch, which then ends the checks: that is why a price
  // of 9 passes on an open return. A quantity equal to the received 5 is allowed, 4 is not.
  it.each([
    ['an approved purchase', line, { num: 8 }, { verify: 2 }, true, '采购单已审核,不能修改商品'],
    ['a quantity of 0', line, { num: 0 }, open, true, '数量应大于0'],
    ['a finished return', { num: -3, fnum: -3 }, { num: 2 }, { ref: true, sto_s: 2 }, true, '退货已完成,不能修改'],
    ['a new price on a received line', line, { price: 3 }, open, true, '已入库, 不能修改价格'],
    ['a new price, inventory off', line, { price: 3 }, open, false, '已交货, 不能修改价格'],
    ['fewer than received', line, { num: 4 }, open, true, '数量不合理, 已入库数大于当前值'],
    ['fewer than delivered, inventory off', line, { num: 4 }, open, false, '数量不合理, 已交货数大于当前值'],
    ['the same price and a quantity at the received', line, { price: 2, num: 5 }, open, true, null],
    ['an open return line is not tested further', { num: -3 }, { num: 1, price: 9 }, { ref: true, sto_s: 1 }, true, null],
  ])('saving refuses %s', (_name, stored, changed, state, stockForm, expected) => {
    expect(lineSaveFault(stored, changed, state, { hasVerifyStep: true, stockForm })).toBe(expected);
  });

  // A shipped return line has a negative `fnum`, so its guard tests for nonzero, while a purchase
  // line tests `inum` above 0.
  it.each([
    [{ inum: 1 }, {}, true, '当前已入库，无法删除'],
    [{ inum: 1 }, {}, false, '当前已交货，无法删除'],
    [{ fnum: -1 }, { ref: true }, true, '当前已出库，无法删除'],
    [{ fnum: -1 }, { ref: true }, false, '当前已退货，无法删除'],
    [{ inum: 0 }, {}, true, null],
  ])('deleting %o of %o refuses with %s', (stored, state, stockForm, expected) => {
    // The comparison yields a plain boolean whatever type the mixed table rows infer for this
    // column.
    expect(lineDeleteFault(stored, state, stockForm === true)).toBe(expected);
  });

  it('the round-off keeps the return sign: a discount of 10 on 100 gross', () => {
    expect(grossAmount({ price: 95, offp: 5 })).toBe(100);
    // The new discount replaces the old 5 instead of adding to it: gross 95 + 5 = 100, less 10,
    // gives 90.
    expect(roundOffFields({ price: 95, offp: 5 }, 10)).toEqual({ offp: 10, price: 90 });
    expect(grossAmount({ ref: true, price: -100 })).toBe(100);
    // The stored -100 becomes a gross of 100, the net is 90, and both results get the minus sign
    // back.
    expect(roundOffFields({ ref: true, price: -100 }, 10)).toEqual({ offp: -10, price: -90 });
  });
});
