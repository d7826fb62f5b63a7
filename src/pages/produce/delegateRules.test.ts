/*
 * Pins down the pure rules behind outsourcing orders and task costs. The cases cover which
 * reversals a forced delete names and asks for, which lines and goods may be sent, and how costs
 * are rounded. Inputs are bare objects with only the fields a rule reads, so absent lists and
 * amounts are exercised along the way.
 */
import { describe, expect, it } from 'vitest';
import { delegateForceFields, delegateForceTitle, goodsToMove, itemsToAdd, linesFromStock, needsForcedDelete, taskCostCents, taskCosts, taskForceTitle } from './delegateRules';

const out = { pid: 'A', name: '甲', num: 4 };
const back = { pid: 'B', name: '乙', num: 1 };

describe('the forced deletes', () => {
  it.each([
    ['stocked out and paid', { outs: [out], pay: 100 }, '出入库、退款后才能删除', ['in_sid', 'aid']],
    ['stocked in only', { ins: [back] }, '出入库后才能删除', ['out_sid']],
    ['out and in', { outs: [out], ins: [back], pay: 0 }, '出入库后才能删除', ['in_sid', 'out_sid']],
    ['paid only', { pay: 300 }, '退款后才能删除', ['aid']],
  ])('of an order %s', (_name, order, title, fields) => {
    // Goods moved in both directions still give a single "出入库" in the title, while the fields list
    // one warehouse per direction, then the account.
    expect(delegateForceTitle(order)).toBe(title);
    expect(delegateForceFields(order)).toEqual(fields);
    expect(needsForcedDelete(order)).toBe(true);
  });

  it('leaves an order that moved nothing to the plain delete', () => {
    expect(needsForcedDelete({ outs: [], ins: [], pay: 0 })).toBe(false);
    expect(needsForcedDelete({})).toBe(false);
  });

  it.each([
    [{ specs: [{ inum: 2 }], lines: [{ fnum: 3 }] }, '成品出库、物料入库后才能删'],
    [{ specs: [{ inum: 2 }], lines: [] }, '成品出库后才能删'],
    [{ specs: [{ inum: 0 }], lines: [{ fnum: 1 }] }, '物料入库后才能删'],
  ])('of the task %j', (task, title) => {
    expect(taskForceTitle(task)).toBe(title);
  });
});

describe('lines from the goods sent out', () => {
  it('offers only the SKUs without a line, at price 0, and keeps what was entered for them', () => {
    const order = { outs: [{ pid: 'A', name: '甲', num: 4, unit: '米' }, { pid: 'B', name: '乙', num: 2, unit: '个' }], lines: [{ pid: 'A', name: '甲', num: 4 }] };
    expect(linesFromStock(order, [])).toEqual([{ pid: 'B', name: '乙', num: 2, unit: '个', price: 0 }]);
    // The kept line for A is dropped because the order already has one. B's kept line wins over
    // the sent record, so its price stays 5 and no unit is filled in.
    expect(linesFromStock(order, [{ pid: 'B', name: '乙', num: 2, price: 5 }, { pid: 'A', name: '甲', num: 1, price: 3 }])).toEqual([{ pid: 'B', name: '乙', num: 2, price: 5 }]);
  });

  it('offers one line of all the records of a SKU sent out twice', () => {
    // B adds up to 5 + 3 = 8 in the place where it first appeared. For C, 0.1 + 0.2 is
    // 0.30000000000000004 in floating point, and only the rounding to six places makes it equal
    // 0.3.
    const order = { outs: [{ pid: 'B', name: '乙', num: 5, unit: '个' }, { pid: 'C', name: '丙', num: 0.1, unit: '米' }, { pid: 'B', name: '乙', num: 3, unit: '个' }, { pid: 'C', name: '丙', num: 0.2, unit: '米' }], lines: [] };
    expect(linesFromStock(order, [])).toEqual([
      { pid: 'B', name: '乙', num: 8, unit: '个', price: 0 },
      { pid: 'C', name: '丙', num: 0.3, unit: '米', price: 0 },
    ]);
  });

  it('adds only lines with a price and a quantity above 0', () => {
    expect(itemsToAdd([{ pid: 'B', name: '乙', num: 2, price: 0, unit: '个' }])).toEqual([]);
    // C has a price but fails on its negative quantity; B passes and loses its `unit`, which is
    // not among the fields sent.
    expect(itemsToAdd([{ pid: 'B', name: '乙', num: 2, price: 5, unit: '个' }, { pid: 'C', num: -1, price: 5 }])).toEqual([{ pid: 'B', name: '乙', num: 2, price: 5 }]);
  });

  it('moves only goods of a quantity above 0', () => {
    // A missing rate becomes 1.
    expect(goodsToMove([{ pid: 'A', name: '甲', num: 2 }, { pid: 'B', num: -3 }, { pid: 'C', num: 0 }])).toEqual([{ pid: 'A', name: '甲', num: 2, unit: undefined, rate: 1 }]);
  });
});

describe('the task cost', () => {
  it('sums materials at their prices, steps and outsourcing orders', () => {
    const task = { lines: [{ num: 3, price: 10.5 }, { num: 2 }], acts: [], delegates: [{ price: 200 }] };
    expect(taskCosts(task)).toEqual({ m_price: '31.50', a_price: '0.00', d_price: '200.00', price: '231.50' });
  });

  it('rounds each row to the cent before the total, so the parts add up to it', () => {
    // 100.999 becomes 10100 cents on its own row, so the total is 5000 + 3000 + 10100 = 18100.
    const task = { lines: [{ num: 1, price: 50 }], acts: [{ price: 30 }], delegates: [{ price: 100.999 }] };
    expect(taskCostCents(task)).toEqual({ m: 5000, a: 3000, d: 10100, total: 18100 });
    // 3 × 0.335 is 1.005, or 100.5 cents. Trimming to 15 digits first keeps floating-point noise
    // from pulling that below the half, so it rounds up to 101.
    expect(taskCosts({ lines: [{ num: 3, price: 0.335 }] }).price).toBe('1.01');
  });
});
