import { describe, expect, it, vi } from 'vitest';

vi.mock('../../../rules/product', async (load) => {
  const real = await load<typeof import('../../../rules/product')>();
  // a pack product sold by whole packs of 6
  return { ...real, hasSaleUnit: () => false, hasWholeOut: (line: any) => Number(line?.unit_num) > 0 };
});

import { addLineRefusal, customerChangeRefusal, deleteRoad, lineChangeParams, lineDeleteRefusal, lineSaveRefusal, orderMoreItems, orderStepRows, type OrderFacts } from './orderRules';

const facts = (over: Partial<OrderFacts> = {}): OrderFacts => ({ verifyStep: true, lockStep: false, inv: true, price: true, ...over });
const labels = (order: Record<string, any>, over: Partial<OrderFacts> = {}) => orderStepRows(order, facts(over)).map((r) => r.label);

describe('the step sheet of an order', () => {
  it.each([
    ['sale waiting for approval', { verify: 0 }, {}, ['审核', '收款']],
    ['approved sale', { verify: 2 }, {}, ['驳回', '收款', '发货出库']],
    ['approved sale, no price right', { verify: 2 }, { price: false }, ['驳回', '发货出库']],
    ['approved sale shipped', { verify: 2, sto_s: 2 }, {}, ['驳回', '收款']],
    ['sale without an approval step, inventory off', { verify: 0 }, { verifyStep: false, inv: false }, ['收款', '订单交付']],
    ['lock step, nothing locked', { verify: 2, lines: [{ lnum: 0 }] }, { lockStep: true }, ['驳回', '收款', '锁定库存']],
    ['lock step, part locked', { verify: 2, lock_s: 1, lines: [{ lnum: 3 }] }, { lockStep: true }, ['驳回', '收款', '锁定库存', '发货出库']],
    ['lock step, all locked', { verify: 2, lock_s: 2, lines: [{ lnum: 3 }] }, { lockStep: true }, ['驳回', '收款', '发货出库']],
    ['lock step, nothing locked, no price right, no approval step', { lock_s: 2, lines: [{ lnum: 0 }] }, { lockStep: true, price: false, verifyStep: false }, []],
    ['return waiting', { ref: true, verify: 0 }, {}, ['退款', '退货入库']],
    ['return, inventory off', { ref: true }, { inv: false }, ['退款', '退货完成']],
    ['return stocked in', { ref: true, in_s: 2 }, {}, ['退款']],
  ])('%s', (_name, order, over, expected) => {
    expect(labels(order, over)).toEqual(expected);
  });

  it('rows carry their routes, queries and rights', () => {
    expect(orderStepRows({ ref: true }, facts())).toEqual([
      { label: '退款', path: '/erp_order_charge', query: { refund: 'true' }, right: 'refund_pay' },
      { label: '退货入库', path: '/erp_order_refund_stock_in', right: 'stock_in' },
    ]);
    expect(orderStepRows({ verify: 2, lines: [{ lnum: 1 }] }, facts({ lockStep: true }))).toEqual([
      { label: '驳回', handler: 'do_verify_revert', right: 'verify' },
      { label: '收款', handler: 'do_charge', right: 'charge' },
      { label: '锁定库存', path: '/erp_order_lock_stock', right: 'lock' },
      { label: '发货出库', path: '/erp_order_lock_stock_out', right: 'stock_out' },
    ]);
  });

  it('the more sheet without the price right keeps only the lines and pictures', () => {
    expect(orderMoreItems({ price: true })).toEqual(['复制订单', '发送订单', '蓝牙打印', '添加商品', '单据图片', '退款']);
    expect(orderMoreItems({ price: false })).toEqual(['添加商品', '单据图片']);
  });

  it('adding lines: a locked mall order and an approved order refuse', () => {
    expect(addLineRefusal({ s: 10 }, { verifyStep: false, lockStep: true })).toBe('商城订单已锁定库存，不能再添加商品');
    expect(addLineRefusal({ verify: 2 }, { verifyStep: true, lockStep: false })).toBe('订单已审核通过，不能添加商品');
    expect(addLineRefusal({ verify: 2 }, { verifyStep: false, lockStep: false })).toBeNull();
  });
});

describe('the road of a delete', () => {
  it.each([
    ['money collected', { pay: 10 }, {}, 'force_page'],
    ['shipped and not returned', { sto_s: 1, lines: [{ fnum: 2 }] }, {}, 'force_page'],
    ['shipped, inventory off', { sto_s: 1, lines: [{ fnum: 2 }] }, { inv: false }, 'destroy'],
    ['locked with the lock step', { lock_s: 1 }, { lockStep: true }, 'unlock'],
    ['other receivables', { charges: [{ amount: 5 }] }, {}, 'force'],
    ['nothing moved', {}, {}, 'destroy'],
  ])('%s', (_name, order, over, road) => {
    expect(deleteRoad(order, facts(over))).toBe(road);
  });
});

describe('line guards', () => {
  const sale = { verify: 0, s: 1 };
  const line = { price: 10, fnum: 0, lnum: 0 };
  const lineFacts = { verifyStep: true, buyer: false, inv: true };
  it.each([
    ['approved', { verify: 2 }, line, { num: 3 }, lineFacts, '订单已审核，不能修改商品'],
    ['approved, a mall buyer without an approval step', { verify: 2 }, line, { num: 3 }, { ...lineFacts, verifyStep: false, buyer: true }, '订单已审核，不能修改商品'],
    ['POS retail', { s: 4 }, line, { num: 3 }, lineFacts, 'POS零售单不能修改商品'],
    ['quantity 0', sale, line, { num: '0' }, lineFacts, '商品数量应大于0'],
    ['return finished', { ref: true, in_s: 2 }, line, { num: 3 }, lineFacts, '退货已完成,不能修改商品'],
    ['return open', { ref: true, in_s: 1 }, { ...line, fnum: 9 }, { num: 3 }, lineFacts, null],
    ['price of a shipped line', sale, { ...line, fnum: 1 }, { price: '11' }, lineFacts, '商品已出库,不能修改价格'],
    ['price of a delivered line', sale, { ...line, fnum: 1 }, { price: '11' }, { ...lineFacts, inv: false }, '商品已交付,不能修改价格'],
    ['same price of a shipped line', sale, { ...line, fnum: 1 }, { price: '10.00' }, lineFacts, null],
    ['below locked and shipped', sale, { ...line, lnum: 3, fnum: 2 }, { num: '4' }, lineFacts, '数量不合理, 锁定数和已出库数之和大于当前值'],
    ['at locked and shipped', sale, { ...line, lnum: 3, fnum: 2 }, { num: '5' }, lineFacts, null],
    ['below reserved and delivered', sale, { ...line, lnum: 3, fnum: 2 }, { num: '4' }, { ...lineFacts, inv: false }, '数量不合理, 备货数和已交付数之和大于当前值'],
    ['below shipped', sale, { ...line, fnum: 2 }, { num: '1' }, lineFacts, '数量不合理, 已出库数量大于当前值'],
    ['below delivered', sale, { ...line, fnum: 2 }, { num: '1' }, { ...lineFacts, inv: false }, '数量不合理, 已交付数大于当前值'],
  ])('save: %s', (_name, order, stored, changed, f, text) => {
    expect(lineSaveRefusal(order, stored, changed, f)).toBe(text);
  });

  it.each([
    ['approved', { verify: 2 }, line, lineFacts, '订单已审核，不能删除商品'],
    ['return line stocked in', { ref: true }, { inum: -2 }, lineFacts, '当前商品已入库，无法删除'],
    ['return line, inventory off', { ref: true }, { inum: -2 }, { ...lineFacts, inv: false }, '当前商品已退货，无法删除'],
    ['shipped', sale, { fnum: 1 }, lineFacts, '当前商品已出库，无法删除'],
    ['delivered', sale, { fnum: 1 }, { ...lineFacts, inv: false }, '当前商品已交付，无法删除'],
    ['locked', sale, { lnum: 1 }, lineFacts, '当前商品为锁定状态，无法删除，请先进行解锁操作'],
    ['free', sale, line, lineFacts, null],
  ])('delete: %s', (_name, order, stored, f, text) => {
    expect(lineDeleteRefusal(order, stored, f)).toBe(text);
  });
});

describe('the fields a line change sends', () => {
  const stored = { price: 10, prof: '3.11', num: 4 };
  it.each([
    ['a higher price moves the profit', stored, { price: '15' }, false, { price: 15, prof: 8.11 }],
    ['the stored price again is not sent', stored, { price: '10.0', memo: '快' }, false, { memo: '快' }],
    ['a price of 0 goes without a profit change', stored, { price: '0' }, false, { price: '0' }],
    ['a quantity becomes whole packs', { ...stored, unit_num: 6 }, { num: '10' }, false, { num: 12, vnum: 2 }],
    ['packs set the quantity', { ...stored, unit_num: 6 }, { vnum: '3' }, false, { vnum: '3', num: 18 }],
    ['a return sends its quantities negative', stored, { num: '3', gnum: '1' }, true, { num: -3, gnum: -1 }],
  ])('%s', (_name, line, changed, refund, expected) => {
    expect(lineChangeParams(line, changed, refund)).toEqual(expected);
  });
});

describe('changing the customer', () => {
  it.each([
    [{ sto_s: 1 }, true, '订单已出库，无法修改客户'],
    [{ sto_s: 1 }, false, '订单已交付，无法修改客户'],
    [{ in_s: 2 }, true, '订单已入库，无法修改客户'],
    [{ in_s: 2 }, false, '订单已退货，无法修改客户'],
    [{ char_s: 1, pay: 3 }, true, '订单已收款，不能修改客户'],
    [{ char_s: 2, pay: 0 }, true, null],
  ])('%j (inventory %s)', (order, inv, text) => {
    expect(customerChangeRefusal(order, inv)).toBe(text);
  });
});
