/*
 * Checks the rules that decide what a board shows and what its settings allow, without rendering
 * anything. The board cases run on a small made-up table, while the report cases combine the real
 * module map with the real rights computation, so a change to either can alter their expected
 * lists. Expected arrays are compared in order, which makes the sequence of keys part of the
 * contract.
 */
import { describe, expect, it } from 'vitest';
import { computeNoRightFunIds } from '../../../rules/rightsCenter';
import { boardKeys, defaultReports, maxEnableOf, offeredReports, skinOfDay, switchChoice, type FunctionItem, type FunctionsConfig } from './functionModel';
import { product } from '../../../config/icons';
import { moduleMap } from './modulePages';

/**
 * The icon is the same for all items because the assertions compare keys alone.
 */
const fn = (label: string): FunctionItem => ({ label, action: `/${label}`, icon: product });
/**
 * The settings list c, a, b, d deliberately differs from the table order a, b, c, d, so a result
 * shows which of the two orders was used.
 */
const table = (noRightItems: string[] = []): FunctionsConfig => ({
  noRightItems,
  allItems: { a: fn('a'), b: fn('b'), c: fn('c'), d: fn('d'), others: fn('others') },
  defaultItems: ['a', 'b'],
  appendItems: ['others'],
  config: { key: 'k', items: ['c', 'a', 'b', 'd'] },
});

describe('board items', () => {
  it.each([
    ['nothing chosen: the defaults', null, [], ['a', 'b', 'others'], false],
    ['an empty choice: the defaults', [], [], ['a', 'b', 'others'], false],
    ['chosen C, A, B show in table order', ['c', 'a', 'b'], [], ['a', 'b', 'c', 'others'], false],
    ['a key no longer offered resets to the defaults', ['a', 'gone'], [], ['a', 'b', 'others'], true],
    ['a forbidden chosen key stays stored but is not shown', ['a', 'c'], ['c'], ['a', 'others'], false],
    ['all chosen keys forbidden: only the appended ones', ['a', 'b'], ['a', 'b'], ['others'], false],
  ])('%s', (_name, stored, forbidden, keys, reset) => {
    // For the stored pair a and c with c forbidden, c is still among the offered keys, so no reset
    // is asked; it is removed afterwards, leaving a and the appended others.
    expect(boardKeys(table(forbidden), stored)).toEqual({ keys, reset });
  });

  it('allows 9 minus the appended items, or the page maximum', () => {
    // Nine places less one appended item leave eight. The last case keeps its appended item, yet
    // the page's own maximum of 9 wins.
    expect(maxEnableOf(table())).toBe(8);
    expect(maxEnableOf({ ...table(), appendItems: [] })).toBe(9);
    expect(maxEnableOf({ ...table(), config: { key: 'k', items: [], maxEnable: 9 } })).toBe(9);
  });
});

describe('settings switches', () => {
  // An array is the new choice, a string is the refusal to display.
  it.each([
    ['adds at the end', ['a'], 'c', true, 8, ['a', 'c']],
    ['refuses a ninth', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'], 'i', true, 8, '最多选择8个管理项, 请关闭其他项后再打开此项'],
    ['removes one', ['a', 'b'], 'a', false, 8, ['b']],
    ['refuses to drop the last', ['a'], 'a', false, 8, '最少要选择1个管理项'],
  ])('%s', (_name, chosen, key, on, max, expected) => {
    expect(switchChoice(chosen, key, on, max)).toEqual(expected);
  });
});

describe('colour set of the day', () => {
  // Weekdays count from 0 for Sunday, so 6 and 0 both reach the third set.
  it.each([[1, 'a'], [3, 'a'], [4, 'b'], [5, 'b'], [6, 'c'], [0, 'c']])('weekday %i takes %s', (day, set) => {
    expect(skinOfDay(['a', 'b', 'c'], day)).toBe(set);
  });
});

describe('report defaults', () => {
  // With no model restrictions and every feature on, the role is what varies between the cases.
  const forbiddenFor = (role: string) => computeNoRightFunIds({ modelMap: {}, role, isOp: false, hasEpurchase: false, isFeatureModelEnable: () => true });
  // The map is built for the same modules, since the crm tiers depend on whether psi is among
  // them; an unknown module yields empty tiers.
  const tiers = (modules: string[]) => (m: string) => moduleMap(modules.includes('psi'))[m] ?? [[], [], []];

  // For the manager, tier 0 gives two sales and two finance reports, tier 1 adds purchase_month,
  // and the first key of tier 2 fills the sixth place. The sales man lacks finance_stat and
  // user_performance, so two later keys of tier 2 move up. The warehouse user has an empty tier 0
  // and takes four reports plus two.
  it.each([
    ['a manager with sales and bookkeeping', ['psi', 'finance'], 'manager', ['order_stat', 'product_stat', 'fee_stat', 'finance_stat', 'purchase_month', 'user_performance']],
    ['a sales man with sales and bookkeeping', ['psi', 'finance'], 'sales_man', ['order_stat', 'product_stat', 'fee_stat', 'purchase_month', 'customer_stat', 'purchase_stat']],
    ['a warehouse-only user', ['inv'], 'manager', ['daily_stock_out_stat', 'stock_out_stat', 'daily_stock_in_stat', 'stock_in_stat', 'inventory_stat_by_stock', 'inventory_stat_by_product']],
  ])('%s', (_name, modules, role, expected) => {
    expect(defaultReports(modules, tiers(modules), forbiddenFor(role))).toEqual(expected);
  });

  it('offers the customer report with customer relations only when there is no sales page', () => {
    expect(moduleMap(false).crm[1]).toEqual(['customer_stat']);
    expect(moduleMap(true).crm.flat()).toEqual([]);
    expect(offeredReports(['crm', 'finance'], tiers(['crm', 'finance']), [])).toEqual(['customer_stat', 'fee_stat', 'finance_stat', 'fee_in_stat']);
  });

  it.each([
    ['收入统计 beside the expense report', 'finance', 'fee_in_stat', 'FinanceStat'],
    ['the purchase ranking', 'psi', 'product_purchase_stat', 'Report'],
    ['the goods on the way', 'psi', 'purchase_onway_stat', 'Report'],
  ])('offers %s in the settings of its module, and not without the right to its reports', (_name, module, key, right) => {
    expect(offeredReports([module], tiers([module]), forbiddenFor('manager'))).toContain(key);
    // Denying read on one model must be enough to remove the report that the same role was offered
    // just before.
    const denied = computeNoRightFunIds({ modelMap: { [right]: { read: false } } as any, role: 'manager', isOp: false, hasEpurchase: false, isFeatureModelEnable: () => true });
    expect(offeredReports([module], tiers([module]), denied)).not.toContain(key);
  });

  it('lists production tasks before designs in the settings', () => {
    expect(offeredReports(['produce'], tiers(['produce']), []).slice(0, 2)).toEqual(['task_stat', 'design_stat']);
  });
});
