/*
 * Table-driven checks that pin the exact wording and colours the lookups return, so a relabelled
 * or reordered entry fails here. Every row pairs an input with its expected result, and the rows
 * share no state. They lean on the edges: missing and falsy codes, codes past the end of a list,
 * numeric strings and unknown keys.
 */
import { describe, expect, it } from 'vitest';
import { documentNumber, industryLabel, orderSourceLabel, statusLabel, vocabularies } from './vocabulary';
import { amountColor } from './statusColors';

describe('statusLabel', () => {
  // The string '2' must read like the number 2, while -1, 1.5 and 4 must give an empty label
  // instead of the nearest entry.
  it.each<[keyof typeof vocabularies, unknown, string]>([
    ['verify', null, '待审核'],
    ['verify', undefined, '待审核'],
    ['verify', 0, '待审核'],
    ['verify', 1, '待审核'],
    ['verify', 2, '已审核'],
    ['verify', '2', '已审核'],
    ['lock', 2, '已备货'],
    ['lock', 3, '已备货'],
    ['charge', 3, '已超收'],
    ['charge', 4, ''],
    ['charge', -1, ''],
    ['charge', 1.5, ''],
    ['charge', false, '待收款'],
    ['companySize', 2, '小微商户(小于10人)'],
    ['accountType', 4, '其他'],
  ])('%s of %j reads %j', (name, code, label) => {
    expect(statusLabel(name, code)).toBe(label);
  });

  // Adding or removing a vocabulary means changing this count too.
  it('holds the 34 vocabularies', () => {
    expect(Object.keys(vocabularies)).toHaveLength(34);
  });
});

describe('orderSourceLabel', () => {
  // Matching here is strict, unlike statusLabel: the string '5' finds no label although the number
  // 5 does.
  it.each([
    [{}, '电脑开单'],
    [{ s: 0 }, '电脑开单'],
    [{ s: '' }, '电脑开单'],
    [{ s: 4 }, '电脑开单'],
    [{ s: 6 }, '手机开单'],
    [{ s: 5 }, '微信开单'],
    [{ s: 11 }, '微商城订货'],
    [{ s: 2 }, 'Pad开单'],
    [{ s: 8 }, ''],
    [{ s: '5' }, ''],
    [null, '电脑开单'],
  ])('%j reads %j', (record, label) => {
    expect(orderSourceLabel(record)).toBe(label);
  });
});

describe('documentNumber', () => {
  // A fee has no return prefix, so ref leaves SZ in place; a model without any prefix yields the
  // bare number.
  it.each([
    ['Erp::Order', { sn: 1024 }, 'XS1024'],
    ['Erp::Order', { sn: 1024, ref: true }, 'TH1024'],
    ['Erp::Order', { sn: 7 }, 'XS7'],
    ['Erp::Order', { sn: '0007' }, 'XS0007'],
    ['Erp::Order', {}, 'XS'],
    ['Erp::Purchase', { sn: 3, ref: true }, 'DTH3'],
    ['Erp::MaterialPurchase', { sn: 3, ref: true }, 'DCTH3'],
    ['Erp::Fee', { sn: 9, ref: true }, 'SZ9'],
    ['Sys::FinanceLog', { sn: 1 }, 'F1'],
    ['Quillo::Invoice', { sn: 12 }, 'FP12'],
    ['Base::Product', { sn: 12 }, '12'],
  ])('%s %j is %s', (model, record, text) => {
    expect(documentNumber(model, record)).toBe(text);
  });
});

describe('industryLabel', () => {
  // The toString row guards against reading a key inherited from Object.prototype.
  it.each([
    ['cloth', '服装鞋帽'],
    ['medicine', '仪表仪器'],
    ['security', '纺织/皮革'],
    ['toString', ''],
    ['unknown', ''],
    [undefined, ''],
  ])('%s reads %j', (key, label) => {
    expect(industryLabel(key)).toBe(label);
  });
});

describe('colours', () => {
  const red = { color: '#F17A61' };
  // amountColor runs while the table is being built, so a throw there breaks collection instead of
  // failing one case.
  it.each([
    [amountColor({ amount: 0 }, 'amount'), red],
    [amountColor({ amount: -1 }, 'amount'), red],
    [amountColor({ amount: 0.01 }, 'amount'), { color: '#00AC55' }],
  ])('case %#', (style, expected) => {
    expect(style).toEqual(expected);
  });
});
