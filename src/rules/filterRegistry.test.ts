/*
 * Tests the registry with small providers of its own, independent of the real definitions. The
 * first group covers how labels become status codes; the second covers how an entry is completed
 * from the model and global definitions and then turned into a row. A row is read by position:
 * definition, "不限", then the choices. The providers are module-level state, so they are set again
 * before each test of the second group and cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { filterChipLabel, makeFilterItems, makeStatusItems, setGlobalDefine, setModelDefine, type FilterDefinitions } from './filterRegistry';

describe('makeStatusItems', () => {
  // Only a label equal to the last one kept is skipped, so 甲, 乙, 甲 gives three choices. The code
  // is the original position: 已审核 keeps 2 after the repeated 待审核.
  it.each([
    [['待收款', '部分收款', '已收款', '已超收'], [['待收款', [null, 0]], ['部分收款', 1], ['已收款', 2], ['已超收', 3]]],
    [['待审核', '待审核', '已审核'], [['待审核', [null, 0]], ['已审核', 2]]],
    [['未备货', '部分备货', '已备货', '已备货'], [['未备货', [null, 0]], ['部分备货', 1], ['已备货', 2]]],
    [['甲', '乙', '甲'], [['甲', [null, 0]], ['乙', 1], ['甲', 2]]],
    [['借出', '借入'], [['借出', [null, 0]], ['借入', 1]]],
    [[], []],
  ])('%j', (labels, items) => {
    expect(makeStatusItems(labels)).toEqual(items);
  });
});

describe('makeFilterItems', () => {
  let globalCalls = 0;
  // Counts its calls, which shows whether definitions are cached between builds.
  const globals = (): FilterDefinitions => {
    globalCalls++;
    return {
      sid: { label: '仓库', items: [['总仓', 's1'], ['东区仓', 's2']] },
      userid: { label: '创建人员', prefix: '创建', items: [['老王', 'u1']] },
      type2: { label: '小类', fun: (choices) => (choices?.type1 === '鞋' ? ['皮鞋'] : ['皮鞋', '帽子']) },
    };
  };
  const models = () => ({
    'Erp::InventoryCheck': { userid: { label: '盘点人' } },
    'Erp::Order': { source: { label: '订单来源', field: 's', items: [['电脑开单', [null, 0, 4]]] } },
  });

  beforeEach(() => {
    globalCalls = 0;
    setGlobalDefine(globals);
    setModelDefine(models);
  });

  afterEach(() => {
    setGlobalDefine(null);
    setModelDefine(null);
  });

  it('completes a model definition from the global one and puts 不限 first', () => {
    const [row] = makeFilterItems(['userid'], 'Erp::InventoryCheck');
    // The label comes from the model and the prefix from the global definition. `field` is filled
    // in with the registered name, as neither sets it.
    expect(row[0]).toEqual({ label: '盘点人', prefix: '创建', field: 'userid' });
    expect(row.slice(1)).toEqual([
      { label: '不限', value: undefined },
      { label: '老王', value: 'u1' },
    ]);
    expect(filterChipLabel(row[0], '老王')).toBe('创建：老王');
  });

  it('asks the providers again at every build', () => {
    makeFilterItems(['sid'], 'Erp::Order');
    makeFilterItems(['sid'], 'Erp::Order');
    expect(globalCalls).toBe(2);
  });

  it('keeps a field the definition names and a page’s own keys', () => {
    const rows = makeFilterItems(['source', { field: 'sid', label: '出库仓库' }], 'Erp::Order');
    expect(rows[0][0]).toMatchObject({ field: 's', label: '订单来源' });
    expect(rows[1][0]).toEqual({ field: 'sid', label: '出库仓库' });
    // Four cells: the definition, "不限" and the two registered stocks.
    expect(rows[1]).toHaveLength(4);
  });

  it('completes a page entry whose item list is empty from the registered items', () => {
    const [row] = makeFilterItems([{ field: 'sid', label: '出库仓库', items: [] }], 'Erp::Order');
    expect(row[0]).toEqual({ field: 'sid', label: '出库仓库' });
    expect(row.slice(2).map((c) => c.label)).toEqual(['总仓', '东区仓']);
  });

  it('uses a page entry that has its own items unchanged', () => {
    // An entry with items of its own skips the lookup, so no registered key is merged in and the
    // text 甲 serves as label and value.
    const rows = makeFilterItems([{ field: 'sid', label: '我的', items: ['甲'] }], 'Erp::Order');
    expect(rows[0]).toEqual([{ field: 'sid', label: '我的' }, { label: '不限', value: undefined }, { label: '甲', value: '甲' }]);
  });

  it('builds items of a computed definition from the current choices', () => {
    expect(makeFilterItems(['type2'], 'Base::Product', { type1: '鞋' })[0].slice(2)).toEqual([{ label: '皮鞋', value: '皮鞋' }]);
    // With no choices the function receives null and gives both sub types, hence four cells.
    expect(makeFilterItems(['type2'], 'Base::Product')[0]).toHaveLength(4);
  });

  it('skips empty entries and drops names nothing defines, with a console line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // null and '' are skipped silently. `nothing` is a bare name without a definition and is
    // dropped, while the object for `other` stays, with "不限" as its single choice.
    const rows = makeFilterItems([null, '', 'nothing', { field: 'other', label: '其他' }, 'sid'], 'Erp::Order');
    expect(rows.map((r) => r[0].field)).toEqual(['other', 'sid']);
    expect(rows[0].slice(1)).toEqual([{ label: '不限', value: undefined }]);
    expect(log).toHaveBeenCalledWith('no common filter define by nothing of Erp::Order');
  });

  it('without providers passes page definitions through and drops bare names', () => {
    // Clearing one provider is enough to switch off the lookup, although the model provider is
    // still set.
    setGlobalDefine(null);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const rows = makeFilterItems(['sid', { field: 'x', label: 'X' }], 'Erp::Order');
    expect(rows).toEqual([[{ field: 'x', label: 'X' }, { label: '不限', value: undefined }]]);
    expect(log).toHaveBeenCalledWith('error: filter not defined');
  });
});
