/*
 * Checks the two pure functions behind the finance reports with hand-made replies: the grouping of
 * fee rows into categories and the cash-flow statement. Nothing is rendered, so each case is an
 * answer in and figures out.
 */
import { describe, expect, it } from 'vitest';
import { cashFlow, groupFeeRows } from './FinanceStats';

const row = (type1: string, type2: string, amount: number) => ({ _id: { type1, type2 }, amount });

describe('fee rows by category', () => {
  it('sums a category\'s sub rows as absolute amounts, largest first', () => {
    // A comes to 30 + 70 = 100 and so precedes B with 50. Its sub rows stay in the order of the
    // reply, 30 before 70, because grouping sorts the categories only.
    const groups = groupFeeRows([row('A', 'a1', -30), row('B', 'b1', -50), row('A', 'a2', -70)]);
    expect(groups.map((g) => [g.type1, g.amount, g.rows.map((r) => [r.type2, r.amount])])).toEqual([
      ['A', 100, [['a1', 30], ['a2', 70]]],
      ['B', 50, [['b1', 50]]],
    ]);
  });

  // Equal amounts come out in reverse order of the reply, so a change to the sort that keeps ties
  // in place would fail here.
  it.each([
    ['equal amounts: the later category first', [row('A', '', -50), row('B', '', -50)], ['B', 'A']],
    ['three equal: reverse order of the reply', [row('A', '', 10), row('B', '', 10), row('C', '', 10)], ['C', 'B', 'A']],
    ['a missing _id groups under ""', [{ amount: -5 }, row('A', '', -1)], ['', 'A']],
    ['no reply', null, []],
  ])('%s', (_case, answer, order) => {
    expect(groupFeeRows(answer).map((g) => g.type1)).toEqual(order);
  });
});

describe('cash flow', () => {
  // Reduces a statement to its non-zero figures by name, so a case need list just the ones it
  // moves. This also hides the zero fee row, which adds 0 to the payout side.
  const figures = (answer: unknown) => {
    const flow = cashFlow(answer);
    const pick = (list: typeof flow.income) => Object.fromEntries(list.filter((f) => f.price).map((f) => [f.name, f.price]));
    return { in: pick(flow.income), out: pick(flow.payout), net: flow.net };
  };

  // In the loans case the inflow is 300 + 200 + 40 = 540 and the outflow 20 + 500 + 100 = 620,
  // which leaves -80.
  it.each([
    [
      'a sale, a purchase, a transfer and an expense: the transfer counts nowhere',
      { finance: [{ _id: 6, amount: 1000 }, { _id: 8, amount: -400 }, { _id: 18, amount: -200 }, { _id: 19, amount: 200 }], fee: [{ amount: -100 }] },
      { in: { 销售收入: 1000, 合计: 1000 }, out: { 采购支出: 400, 费用支出: 100, 合计: 500 }, net: 500 },
    ],
    [
      'a refund as a negative code 6 lowers the sale',
      { finance: [{ _id: 6, amount: 300 }, { _id: 93, amount: -50 }], fee: [] },
      { in: { 销售收入: 250, 合计: 250 }, out: {}, net: 250 },
    ],
    [
      'code 7 goes to other payout, code 13 to other income',
      { finance: [{ _id: 7, amount: -50 }, { _id: 13, amount: 80 }] },
      { in: { 其他收入: 80, 合计: 80 }, out: { 其他支出: 50, 合计: 50 }, net: 30 },
    ],
    [
      'loans and settlements; entries through the fee rows only (codes 4 and 5 skipped)',
      { finance: [{ _id: 17, amount: 300 }, { _id: 15, amount: 200 }, { _id: 14, amount: -500 }, { _id: 16, amount: -100 }, { _id: 10, amount: -20 }, { _id: 4, amount: -99 }, { _id: 5, amount: 99 }], fee: [{ amount: 40 }, { amount: 0 }] },
      { in: { 资金借入: 300, 收回借款: 200, 记账收入: 40, 合计: 540 }, out: { 采购支出: 20, 资金借出: 500, 归回贷款: 100, 合计: 620 }, net: -80 },
    ],
    ['an answer without parts', {}, { in: {}, out: {}, net: 0 }],
  ])('%s', (_case, answer, expected) => {
    expect(figures(answer)).toEqual(expected);
  });

  // An empty answer still yields every figure, so the full order of labels can be read from it.
  it('lists the figures in the statement\'s order with the labels as written', () => {
    const flow = cashFlow({});
    expect(flow.income.map((f) => f.name)).toEqual(['销售收入', '资金借入', '收回借款', '记账收入', '其他收入', '合计']);
    expect(flow.payout.map((f) => f.name)).toEqual(['采购支出', '资金借出', '归回贷款', '费用支出', '其他支出', '合计']);
  });
});
