/*
 * Exercises the rules behind the stock documents as plain functions, with no page and no server.
 * The same three lines of `doc` run through the body builders, which shows what a transfer, a
 * stocktaking and a stock-in each keep or drop. The later tables feed status pairs and log entries
 * through the texts, refusals, signs and costs. Cases that need other values spread a fixture into
 * a new object, so the shared ones stay as declared.
 */
import { describe, expect, it } from 'vitest';
import {
  changeLineRefusal,
  changeModelParam,
  checkLineRefusal,
  checkModelParam,
  checkTransfer,
  detailNotice,
  executeLabel,
  executeRefusal,
  executeRows,
  logCost,
  logSign,
  mergeSelectedLine,
  stockDeleteQuestion,
  stockParam,
  type InventoryKind,
} from './inventoryRules';

/**
 * `ppid` and `spec1` are here to be dropped: `lineBody` copies six fields only, so the expected
 * bodies lack both.
 */
const box = { pid: 'k1', name: '矿泉水', num: 2, price: 24, unit: '箱', rate: 12, ppid: 'p1', spec1: '550ml' };
const piece = { pid: 'k1', name: '矿泉水', num: 6, price: 2, unit: '瓶', rate: 1 };
const zero = { pid: 'k2', name: '纸巾', num: 0, price: 6, unit: '提', rate: 1 };
const doc = { sid: 's1', to_sid: 's2', memo: '月底', lines: [box, piece, zero], curIndex: 0 };
const ctx = { bid: 'b1', hasVerifyStep: true, cid: 'c1', userid: 'u1', now: new Date('2027-01-01T10:00:00+08:00') };

describe('document bodies', () => {
  it('transfer: the record to wrap, zero lines left out, six fields per line, verify by the steps', () => {
    expect(changeModelParam(doc, ctx)).toEqual({
      memo: '月底',
      sid: 's1',
      to_sid: 's2',
      bid: 'b1',
      invs: [
        { pid: 'k1', name: '矿泉水', num: 2, price: 24, unit: '箱', rate: 12 },
        { pid: 'k1', name: '矿泉水', num: 6, price: 2, unit: '瓶', rate: 1 },
      ],
      verify: 0,
    });
    // A null `bid` must leave no key behind, as `toEqual` overlooks undefined keys but not null
    // ones. With no approval step `verify` becomes 2.
    expect(changeModelParam({ lines: [box] }, { ...ctx, bid: null, hasVerifyStep: false })).toEqual({ invs: [expect.any(Object)], verify: 2 });
  });

  it('stocktaking: every line, zeros kept, folded per SKU into the first unit, no verify', () => {
    // The two k1 lines fold to 2 × 12 + 6 × 1 = 30 of the smallest unit, and 30 / 12 gives 2.5 箱
    // at the box's price.
    expect(checkModelParam(doc, ctx)).toEqual({
      sid: 's1',
      memo: '月底',
      bid: 'b1',
      difs: [
        { pid: 'k1', name: '矿泉水', num: 2.5, price: 24, unit: '箱', rate: 12 },
        { pid: 'k2', name: '纸巾', num: 0, price: 6, unit: '提', rate: 1 },
      ],
    });
  });

  // Days are compared in the local zone of the run, so these rows count on +08:00: there 16:00Z on
  // 31 December is midnight of 1 January, the day of `now`, and `c_at` is left out.
  it.each([
    ['no date', undefined, undefined],
    ['today', '2026-12-31T16:00:00Z', undefined],
    ['yesterday', '2026-12-30T16:00:00Z', '2026-12-30T16:00:00Z'],
  ])('stock-in and stock-out: flat body, c_at for %s', (_name, cAt, sent) => {
    const body = stockParam({ ...doc, c_at: cAt }, { ...ctx, hasVerifyStep: false });
    // `to_sid` and `bid` are in the input but not in this body; `toEqual` would fail if either
    // slipped in.
    expect(body).toEqual({ sid: 's1', memo: '月底', ...(sent ? { c_at: sent } : {}), cid: 'c1', userid: 'u1', invs: [expect.any(Object), expect.any(Object)], verify: 2 });
    expect(body).not.toHaveProperty('Erp::InventoryStockin');
  });
});

describe('picking and checks', () => {
  it('merges a line of the same SKU, unit and price; another unit is a line of its own; zeros go unless kept', () => {
    // The quantity handed back replaces the old one: 2 becomes 5, not 7.
    const again = mergeSelectedLine([box], { ...box, num: 5 }, false);
    expect(again).toEqual([{ ...box, num: 5 }]);
    expect(mergeSelectedLine(again, piece, false)).toHaveLength(2);
    expect(mergeSelectedLine([box], { ...box, num: 0 }, false)).toEqual([]);
    expect(mergeSelectedLine([box], { ...box, num: 0 }, true)).toEqual([{ ...box, num: 0 }]);
  });

  it.each([
    [{}, '请选择调出仓库'],
    [{ sid: 's1' }, '请选择调入仓库'],
    [{ sid: 's1', to_sid: 's1' }, '调入和调出仓库相同'],
    [{ sid: 's1', to_sid: 's2' }, null],
  ])('transfer check of %j', (fields, text) => {
    expect(checkTransfer(fields)).toBe(text);
  });
});

describe('detail pages', () => {
  const open = { status: 0, verify: 0 };
  const approved = { status: 0, verify: 2 };
  const executed = { status: 2, verify: 2 };
  // Columns after the step flag: notice, button label, sheet rows, refusal. An executed document
  // has no rows, yet its refusal is null, because `executeRefusal` looks at the approval alone.
  it.each<[InventoryKind, Record<string, any>, boolean, string, string, string[], string | null]>([
    ['change', open, true, '此单未审核、未调库，请您先审核、再调库', '审核调库', ['审核通过', '调库'], '调拨单尚未通过审核'],
    ['change', open, false, '', '调库', ['调库'], null],
    ['stockin', open, true, '此单未审核、未入库，请您先审核、再入库', '审核入库', ['审核通过', '入库'], '入库单尚未通过审核'],
    ['stockin', approved, true, '', '审核入库', ['驳回审核', '入库'], null],
    ['stockout', open, true, '此单未审核、未出库，请您先审核、再出库', '审核出库', ['审核通过', '出库'], '出库单尚未通过审核'],
    ['stockout', executed, true, '', '审核出库', [], null],
    ['check', open, true, '此单未调库，调库后，库存将修改为盘点数量', '调整库存', ['调整库存'], null],
    ['check', executed, false, '', '调整库存', [], null],
  ])('%s %j with approval step %s', (kind, record, step, notice, label, rows, refusal) => {
    expect(detailNotice(kind, record, step)).toBe(notice);
    expect(executeLabel(kind, step)).toBe(label);
    expect(executeRows(kind, record, step).map((r) => r.label)).toEqual(rows);
    expect(executeRefusal(kind, record, step)).toBe(refusal);
  });

  it('guards the rows with the rights verify and finish', () => {
    expect(executeRows('stockin', open, true).map((r) => r.right)).toEqual(['verify', 'finish']);
  });

  it.each([
    ['stockin', executed, '删除后，库存数据将会回退\n确定要删除吗？'],
    ['stockin', open, '删除后该入库单将不可恢复\n确定要删除吗？'],
    ['stockout', approved, '删除后该出库单将不可恢复\n确定要删除吗？'],
  ] as const)('%s delete question', (kind, record, text) => {
    expect(stockDeleteQuestion(kind, record)).toBe(text);
  });

  it('refuses line changes: execution first, then an approved transfer where the step exists', () => {
    // `executed` is also approved, so this text proves that the execution test runs first.
    expect(changeLineRefusal(executed, true, false)).toBe('调拨单已执行调库,不能修改');
    expect(changeLineRefusal(approved, true, true)).toBe('调拨单已审核通过,不能删除');
    expect(changeLineRefusal(approved, false, false)).toBeNull();
    expect(checkLineRefusal(executed, false)).toBe('盘点单已执行调库,不能修改');
    expect(checkLineRefusal(open, true)).toBeNull();
  });
});

describe('log rows', () => {
  const may = { pPrice: true, materialPrice: false };
  // Type 100 is the edge: only kinds above it get the minus. Its zero quantity gives null instead
  // of a division by zero; 6 / 5 gives 1.2.
  it.each([
    [{ type: 1, num: 5, p_amount: 6 }, '+', 1.2],
    [{ type: 101, num: 5, p_amount: 6 }, '-', 1.2],
    [{ type: 100, num: 0, p_amount: 6 }, '+', null],
    [{ type: 2, num: 4, p_amount: 8, t: 1 }, '+', null],
  ])('%j', (entry, sign, cost) => {
    expect(logSign(entry.type)).toBe(sign);
    expect(logCost(entry, may)).toBe(cost);
  });

  it('shows the material cost by the material right alone', () => {
    expect(logCost({ num: 4, p_amount: 8, t: 1 }, { pPrice: false, materialPrice: true })).toBe(2);
    // Without `t: 1` the entry falls under `pPrice`, which is false here.
    expect(logCost({ num: 4, p_amount: 8 }, { pPrice: false, materialPrice: true })).toBeNull();
  });
});
