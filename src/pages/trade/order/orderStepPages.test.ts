/*
 * These tests check the plain functions behind the collection page, the stock steps and the order
 * list, without rendering a page. Small order records go in, and the rows or request bodies built
 * from them are compared whole. For stock, the rows made by one function are handed to the body
 * builder, so a change in row shape shows up in both.
 */
import { describe, expect, it } from 'vitest';
import { defaultAmount, receiveMode, receiveRequest, RECEIVE_TEXTS } from './OrderMoney';
import { LOCK_REFUSAL, lockBody, lockRows, refundInRows, stockOutBody, stockOutRows } from './OrderStockSteps';
import { orderListSand } from './OrderLists';

/**
 * Passed in as an argument, so the results don't depend on the clock.
 */
const TODAY = '2027-01-02';

describe('the collection page', () => {
  // Amounts start positive and only the sent value carries the sign: 100 - 30 leaves 70 to
  // collect, while a return at -100 with -40 paid starts at 60 and sends -60.
  it.each([
    ['collect', {}, { price: 100, pay: 30 }, 70, '70', 70, '收款帐号'],
    ['refund of collected money', { refund_money: 'true' }, { price: 100, pay: 30 }, 30, '30', -30, '退款账号'],
    ['refund of a return', { refund: 'true' }, { ref: true, price: -100, pay: -40 }, 60, '60', -60, '退款帐号'],
  ])('%s: starts at its amount and sends its sign', (_name, query, order, start, typed, sent, accountLabel) => {
    const mode = receiveMode(query);
    expect(defaultAmount(order, mode)).toBe(start);
    expect(RECEIVE_TEXTS[mode].account).toBe(accountLabel);
    // A date equal to today is left out of the request, and the typed text goes out as a number.
    expect(receiveRequest(mode, { finance_amount: typed, finance_account: 'a1', c_at: TODAY }, TODAY)).toEqual(['charge', { finance_amount: sent, finance_account: 'a1' }]);
  });

  // A refusal comes back as a bare string instead of the action and fields pair. The 'balance'
  // account switches the action and repeats amount and remark under `amount` and `memo`.
  it('refuses 0, keeps another day and the remark, and pays from the prepayment with the copies', () => {
    expect(receiveRequest('collect', { finance_amount: '0', finance_account: 'a1' }, TODAY)).toBe('金额不能等于0');
    expect(receiveRequest('collect', { finance_amount: '5', finance_account: 'balance', c_at: '2026-12-30', finance_memo: '定金' }, TODAY)).toEqual([
      'balance_charge',
      { finance_amount: 5, finance_account: 'balance', c_at: '2026-12-30', finance_memo: '定金', amount: 5, memo: '定金' },
    ]);
  });
});

describe('the lock rows', () => {
  const free = (stock: Record<string, number>) => (line: any, sid: string) => stock[`${line._id}@${sid}`] ?? 0;
  // Line c is fully shipped and must yield no row. Line d counts in packs: 2 + 1 gift gives 3, not
  // 13.
  const order = {
    lines: [
      { _id: 'a', num: 10, gnum: 2, fnum: 4, lnum: 3, sid: 's2' },
      { _id: 'b', num: 5 },
      { _id: 'c', num: 2, fnum: 2 },
      { _id: 'd', vnum: 2, num: 12, gnum: 1 },
    ],
  };

  it('to lock is out less shipped less locked, a partly locked line stays where it was locked', () => {
    // Line a has 10 + 2 - 4 - 3 = 5 to lock and keeps s2 despite the default s1. Line b wants 5
    // with 3 free, which is enough to refuse the whole lock.
    const rows = lockRows(order, 's1', false, free({ 'a@s2': 9, 'b@s1': 3, 'd@s1': 10 }));
    expect(rows.map((r) => [r._id, r.lnum, r.max_lock_num, r.sid, r.free_num])).toEqual([
      ['a', 5, 5, 's2', 9],
      ['b', 5, 5, 's1', 3],
      ['d', 3, 3, 's1', 10],
    ]);
    expect(lockBody('o1', rows)).toBe(LOCK_REFUSAL);
  });

  it('the switch lowers rows to the free stock, and the lock goes through', () => {
    // Negative free stock lowers a row to 0, not below, and the body then omits that row.
    const rows = lockRows(order, 's1', true, free({ 'a@s2': 9, 'b@s1': 3, 'd@s1': -1 }));
    expect(rows.map((r) => r.lnum)).toEqual([5, 3, 0]);
    expect(lockBody('o1', rows)).toEqual({ id: 'o1', lock_lines: [{ line_id: 'a', sid: 's2', num: 5 }, { line_id: 'b', sid: 's1', num: 3 }] });
  });

  it('without a warehouse every row to lock refuses; rows at 0 send nothing', () => {
    const rows = lockRows({ lines: [{ _id: 'b', num: 5 }] }, null, false, free({}));
    expect(rows[0]).toMatchObject({ sid: null, free_num: 0 });
    expect(lockBody('o1', rows)).toBe(LOCK_REFUSAL);
    // Null means there is nothing to send, as distinct from the refusal text.
    expect(lockBody('o1', rows.map((r) => ({ ...r, lnum: 0 })))).toBeNull();
  });
});

describe('the stock-out body', () => {
  const order = { lines: [{ _id: 'a', pid: 'p1', num: 10, gnum: 2, fnum: 4 }, { _id: 'b', pid: 'p2', vnum: 2, num: 12 }, { _id: 'c', pid: 'p3', num: 3, fnum: 3 }] };

  it('remaining counts packs and the gift; whole ships every remaining', () => {
    // Line a leaves 10 + 2 - 4 = 8; line c has nothing left and drops out.
    const rows = stockOutRows(order);
    expect(rows.map((r) => [r.line_id, r.num])).toEqual([['a', 8], ['b', 2]]);
    expect(stockOutBody('o1', rows, true, { sid: 's1', memo: '' })).toEqual({ id: 'o1', lines: [{ line_id: 'a', num: 8, pid: 'p1' }, { line_id: 'b', num: 2, pid: 'p2' }], sid: 's1', memo: '' });
  });

  it('part ships what the steppers hold; all at 0 sends nothing; delivery sends no warehouse', () => {
    const rows = stockOutRows(order);
    rows[0].inNum = 3;
    rows[1].inNum = 0;
    expect(stockOutBody('o1', rows, false, null)).toEqual({ id: 'o1', lines: [{ line_id: 'a', num: 3, pid: 'p1' }] });
    // Row b is still 0 from above, so now no line remains, and a chosen warehouse alone doesn't
    // make a request.
    rows[0].inNum = 0;
    expect(stockOutBody('o1', rows, false, { sid: 's1' })).toBeNull();
  });

  it('a return lists what is still to stock in', () => {
    // Return quantities are stored negative, yet the remainder is positive: 5 - 2 = 3.
    expect(refundInRows({ lines: [{ _id: 'a', num: -5, inum: -2 }, { _id: 'b', num: -1, inum: -1 }] }).map((r) => [r.line_id, r.num])).toEqual([['a', 3]]);
  });
});

describe('the order list fixed condition', () => {
  it('a given condition, else a salesman under the policy his own or owned orders, else none', () => {
    // The given condition wins even with the policy on.
    expect(orderListSand({ s: [10, 11] }, 'u2', true)).toEqual({ s: [10, 11] });
    expect(orderListSand(null, 'u2', true)).toEqual({ or: [{ userid: 'u2' }, { owner: 'u2' }] });
    expect(orderListSand(null, 'u2', false)).toBeNull();
  });
});
