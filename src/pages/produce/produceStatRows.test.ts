/*
 * Feeds raw statistics answers to the row builders and checks grouping, summing and order. Rows
 * are reduced to short tuples where only some fields matter, while the production case compares
 * whole rows.
 */
import { describe, expect, it } from 'vitest';
import { designActionRows, designerRows, materialMoveRows, productionRows } from './produceStatRows';

describe('the production reports', () => {
  it('counts material moves whatever their sign, equal quantities in reverse server order', () => {
    const rows = materialMoveRows([
      { _id: { pid: 'a', name: '面料' }, num: -3, amount: -45.5 },
      { _id: { pid: 'b', name: '纽扣' }, num: -10, amount: -5 },
      { _id: { pid: 'c', name: '拉链' }, num: -3, amount: -9 },
    ]);
    // Signs are dropped before sorting, so -10 leads as 10. The two rows of 3 come out with the
    // later one of the answer first.
    expect(rows.map((r) => [r.name, r.num, r.price])).toEqual([['纽扣', 10, 5], ['拉链', 3, 9], ['面料', 3, 45.5]]);
  });

  it('groups design steps by name with their people, largest sum first', () => {
    const rows = designActionRows([
      { _id: { name: '裁剪', cname: '何' }, num: 1, price: 30 },
      { _id: { name: '缝纫', cname: '何' }, num: 2, price: 50 },
      { _id: { name: '裁剪', cname: '林' }, num: 3, price: 20 },
    ]);
    // The two 裁剪 rows merge into 1 + 3 = 4 pieces and 30 + 20 = 50 in price; the order follows the
    // quantity, since both prices are 50.
    expect(rows.map((r) => [r.name, r.num, r.price])).toEqual([['裁剪', 4, 50], ['缝纫', 2, 50]]);
    expect(rows[0].items.map((i: any) => [i.cname, i.num])).toEqual([['何', 1], ['林', 3]]);
  });

  it('keeps designers in the server order', () => {
    expect(designerRows([{ _id: '乙', num: 1, price: 2 }, { _id: '甲', num: 5, price: 0 }]).map((r) => r.name)).toEqual(['乙', '甲']);
  });

  it('sums SKUs of one product and the unknown SKUs into one row without a name', () => {
    const names: Record<string, string> = { k1: '外套', k2: '外套', k3: '裤子' };
    const rows = productionRows(
      [
        { _id: 'k1', num: 4, fnum: 2, inum: 1 },
        { _id: 'k3', num: 5, fnum: 0, inum: 0 },
        { _id: 'k2', num: 3, fnum: 1, inum: 1 },
        { _id: 'gone', num: 1, fnum: 0, inum: 0 },
        { _id: 'gone2', num: 2, fnum: 0, inum: 0 },
      ],
      (sku) => names[String(sku)],
    );
    // k1 and k2 share a name, so 4 + 3 = 7 and their ids are joined in pid.
    expect(rows).toEqual([
      { name: '外套', pid: 'k1,k2', num: 7, fnum: 3, inum: 2 },
      { name: '裤子', pid: 'k3', num: 5, fnum: 0, inum: 0 },
      { name: '', pid: 'gone,gone2', num: 3, fnum: 0, inum: 0 },
    ]);
  });
});
