/*
 * Checks which steps a design's action sheet offers, when a design may be deleted, how its costs
 * add up, and how server filter choices become filter rows. The step lists are passed in
 * explicitly, so the sheet cases do not depend on the configured process.
 */
import { describe, expect, it } from 'vitest';
import { DESIGN, designActionRows, designCosts, designDeleteRefusal, filterValues } from './designRules';
import { makeFilterItems } from '../../rules/filterRegistry';

const ALL = ['verify', 'lock_s', 'sto_s', 'status'];
/**
 * Without `lock_s` in the process, a `lock_s` of 0 no longer holds back the stock-out row.
 */
const NO_LOCK = ['verify', 'sto_s', 'status'];
/**
 * Joins label and right, so "设计完成" and "驳回设计" stay distinct although both need `verify`.
 */
const rows = (design: Record<string, any>, steps: string[]) => designActionRows(design, steps).map((r) => `${r.label}:${r.right}`);

describe("a design's step sheet", () => {
  it.each([
    ['new, with preparation', ALL, { verify: 0, lock_s: 0, sto_s: 0, status: 0 }, ['设计完成:verify', '备料:lock', '完成:finish']],
    ['designed and prepared', ALL, { verify: 2, lock_s: 2, sto_s: 1, status: 0 }, ['驳回设计:verify', '领料:stock_out', '完成:finish']],
    ['no preparation step', NO_LOCK, { verify: 2, lock_s: 0, sto_s: 0, status: 0 }, ['驳回设计:verify', '领料:stock_out', '完成:finish']],
    ['preparing, stock-out not offered whatever sto_s', ALL, { verify: 2, lock_s: 1, sto_s: 2, status: 0 }, ['驳回设计:verify', '备料:lock', '完成:finish']],
    ['designed and completed', ALL, { verify: 2, lock_s: 2, sto_s: 2, status: 2 }, ['完成:finish']],
  ])('%s', (_name, steps, design, expected) => {
    expect(rows(design, steps)).toEqual(expected);
  });

  // The first case meets both refusals and expects the stock-out one, which fixes the order of the
  // checks.
  it.each([
    [{ sto_s: 1, status: 2 }, '设计单已领料出库，无法删除'],
    [{ sto_s: 0, status: 1 }, '设计单已完成，无法删除'],
    [{ sto_s: 0, status: 0 }, null],
  ])('deletes %j: %j', (design, answer) => {
    expect(designDeleteRefusal(design)).toBe(answer);
  });
});

describe('design figures', () => {
  it('sums materials at their prices and the steps', () => {
    expect(designCosts({ lines: [{ num: 3, price: 10.5 }, { num: 2 }], actions: [{ price: 30 }, {}] })).toEqual({ m_price: '31.50', a_price: '30.00' });
    expect(designCosts({})).toEqual({ m_price: '0.00', a_price: '0.00' });
  });

  // A reply that is not an array, such as null or a failure object, yields no choices.
  it.each([
    [['客户甲'], [['客户甲', '客户甲']]],
    [[{ label: '精工', value: 'jg' }], [['精工', 'jg']]],
    [null, []],
    [{ op_result: false }, []],
  ])('reads the filter values %j', (list, items) => {
    expect(filterValues(list)).toEqual(items);
  });

  it('gives the filter sheet the label to show and the value to filter by', () => {
    const items = filterValues(['城建公司', { label: '精工', value: 'jg' }]);
    const [row] = makeFilterItems([{ label: '品牌', field: 'brand', items }], DESIGN);
    // The row's first element is skipped; "不限" leads the choices with an undefined value.
    expect(row.slice(1)).toEqual([
      { label: '不限', value: undefined },
      { label: '城建公司', value: '城建公司' },
      { label: '精工', value: 'jg' },
    ]);
  });
});
