/*
 * Exercises the production task rules as plain functions: planned days, the suggested warehouse,
 * the action sheet, the deletion path, the stock pages and the line editors. One shared task
 * record feeds the stock page cases, where working rows are built first, given chosen quantities,
 * and then turned into request bodies. The refusal rules answer a text to show or null to accept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedInStore } from '../../test/companyFixtures';
import {
  PLAN_TEXT, finishBody, materialDeleteRefusal, materialStock, planRefusal, materialUpdateRefusal, specDeleteRefusal, specUpdateRefusal, stockInBody, stockOutBody, stockRows, taskActionRows,
  taskDeletePath, taskUnitCost,
} from './taskRules';
import { shownRecord } from './ProduceTaskShow';

// The void matters because Vitest treats a function returned from beforeEach as a teardown.
beforeEach(() => void loggedInStore());

const ALL = ['verify', 'sto_s', 'act_s', 'status', 'in_s'];
/**
 * Passing the steps explicitly keeps the process configuration out of these cases; the right
 * stands in for the longer target path.
 */
const labels = (task: Record<string, any>, steps: string[]) => taskActionRows(task, steps).map((row) => `${row.label}:${row.right}`);

describe('the planned days of a task', () => {
  it.each([
    ['completion before the start', '2027-01-02', '2026-12-01', PLAN_TEXT],
    ['both on one day', '2027-01-02', '2027-01-02', null],
    ['a stored time read as its local day', '2027-01-02', '2027-01-01T16:00:00Z', null],
    ['a stored time a day early', '2027-01-02T00:00:00+08:00', '2026-12-31T16:00:00Z', PLAN_TEXT],
    ['no completion yet', '2027-01-02', undefined, null],
  ])('%s', (_name, start, end, refusal) => {
    // At +08:00, 16:00Z on 1 January is already 2 January, the start day itself, so it is
    // accepted; 16:00Z on 31 December is 1 January there, one day early.
    expect(planRefusal(start, end)).toBe(refusal);
  });
});

describe('the warehouse a stock-out starts on', () => {
  // the finished goods' warehouse holds a little of both, the materials' all the cloth, the spare one 6 buttons
  const stock: Record<string, Record<string, number>> = { finished: { cloth: 3, buttons: 5 }, materials: { cloth: 100 }, spare: { buttons: 6 } };
  // Goods a warehouse does not list count as 0.
  const held = (pid: string, sid: string) => stock[sid]?.[pid] ?? 0;
  // 20 wanted less 8 drawn leaves 12: the finished goods' warehouse could give only 3 of them, the
  // materials' one all 12.
  const cloth = { pid: 'cloth', num: 20, fnum: 8 };
  it.each([
    ['the one giving a line in full', [cloth], ['finished', 'materials'], 'materials'],
    ['on a tie of full lines, the one giving more', [cloth, { pid: 'buttons', num: 50 }], ['finished', 'materials'], 'materials'],
    ['the rate counts pieces', [{ pid: 'buttons', num: 1, rate: 6 }], ['finished', 'spare'], 'spare'],
    ['none while no warehouse holds any', [{ pid: 'thread', num: 2 }], ['finished', 'materials'], undefined],
    ['none with everything drawn', [{ ...cloth, fnum: 20 }], ['finished', 'materials'], undefined],
  ])('%s', (_name, lines, stockIds, sid) => {
    // The quantity still to draw is multiplied by the rate: 1 at rate 6 wants 6 pieces, which 5
    // buttons miss and 6 just meet. With nothing left to draw, no warehouse gives anything and the
    // answer is undefined.
    expect(materialStock(lines, stockIds, held)).toBe(sid);
  });
});

describe('the task action sheet', () => {
  it.each([
    ['all steps, not approved', ALL, { verify: 0, sto_s: 0, status: 0, in_s: 0, lines: [] }, ['审核:verify']],
    ['all steps, approved, nothing done', ALL, { verify: 2, sto_s: 0, status: 0, in_s: 0, lines: [] }, ['驳回:verify', '领料:stock_out', '完工:finish', '入库:stock_in']],
    ['approved, materials part drawn', ALL, { verify: 2, sto_s: 1, status: 1, in_s: 0, lines: [{}] }, ['驳回:verify', '领料:stock_out', '完工:finish', '入库:stock_in']],
    ['no material list on the record', ALL, { verify: 2, sto_s: 0, status: 0, in_s: 0 }, ['驳回:verify', '完工:finish', '入库:stock_in']],
    ['no approval or stock-out step', ['status', 'in_s'], { verify: 0, sto_s: 0, status: 0, in_s: 1, lines: [] }, ['完工:finish', '入库:stock_in']],
    ['everything done without approval', ['sto_s', 'status', 'in_s'], { sto_s: 2, status: 2, in_s: 2, lines: [] }, []],
    ['finished, not stocked in', ['sto_s', 'status', 'in_s'], { sto_s: 2, status: 2, in_s: 0, lines: [] }, ['入库:stock_in']],
  ])('%s', (_name, steps, task, rows) => {
    // A pending approval hides every other entry. After that a state of 1 still keeps its entry
    // and only 2 removes it, while drawing materials also needs a lines array, though an empty one
    // will do.
    expect(labels(task, steps)).toEqual(rows);
  });

  it.each([
    [{ delegates: [{ _id: 'd1' }], specs: [{ inum: 2 }] }, 'delegates'],
    [{ delegates: [], specs: [{ inum: 1 }], lines: [] }, 'force'],
    [{ specs: [{ inum: 0 }], lines: [{ fnum: 3 }] }, 'force'],
    [{ specs: [{ fnum: 4 }], lines: [{ fnum: 0 }] }, 'plain'],
  ])('deletes %j by the path %s', (task, path) => {
    // Outsourcing orders are tested first, so they win even where goods are stocked in. Finished
    // pieces alone, fnum 4 with no inum, still allow the plain path.
    expect(taskDeletePath(task)).toBe(path);
  });

  it.each([
    [[{ _id: 't1', sn: 1 }], { _id: 't1', sn: 1 }],
    [[], null],
    [{ op_result: false, total_error: '记录不存在或已删除' }, null],
    [null, null],
  ])('reads the fetched task of %j', (answer, record) => {
    // The record is the first element of an array answer; an empty array, an error object and null
    // all read as no task.
    expect(shownRecord(answer)).toEqual(record);
  });
});

/**
 * Chosen so that each page drops something: s2 is finished and stocked in, m2 is fully drawn, and
 * s3 has neither fnum nor inum, which count as 0.
 */
const task = {
  _id: 't1',
  num: 10,
  price: 300,
  memo: '首批',
  specs: [
    { _id: 's1', pid: 'k1', name: '外套', num: 10, fnum: 4, inum: 1 },
    { _id: 's2', pid: 'k2', name: '裤子', num: 5, fnum: 5, inum: 5 },
    { _id: 's3', pid: 'k3', name: '帽子', num: 3 },
  ],
  lines: [
    { _id: 'm1', pid: 'k9', name: '面料', num: 20, fnum: 5, price: 15 },
    { _id: 'm2', pid: 'k8', name: '纽扣', num: 10, fnum: 10, price: 1 },
  ],
};

const rows = (page: Parameters<typeof stockRows>[0], allMode: boolean) => stockRows(page, task, allMode).map((r) => [r.line_id, r.num, r.inNum]);

describe('the stock pages', () => {
  it.each([
    ['stock-out', 'stock_out', false, [['m1', 15, 15]]],
    ['finishing, all mode', 'finish', true, [['s1', 6, 6], ['s3', 3, 3]]],
    ['finishing, part mode', 'finish', false, [['s1', 6, 0], ['s3', 3, 0]]],
    ['stock-in', 'stock_in', false, [['s1', 3, 3]]],
  ] as const)('rows of the %s', (_name, page, allMode, expected) => {
    // Remainders are 20 - 5 = 15 for the stock-out, 10 - 4 = 6 for finishing and 4 - 1 = 3 for the
    // stock-in. Part mode keeps that remainder in num and only starts the chosen quantity at 0.
    expect(rows(page, allMode)).toEqual(expected);
  });

  it('sends the stock-out of the rows above 0 with the warehouse and a typed note', () => {
    const picked = stockRows('stock_out', task, false).map((r) => ({ ...r, inNum: 4 }));
    expect(stockOutBody(task, picked, { sid: 's1', memo: '加急' })).toEqual({ id: 't1', lines: [{ line_id: 'm1', num: 4 }], sid: 's1', memo: '加急' });
    const none = picked.map((r) => ({ ...r, inNum: -2 }));
    // Rows at -2 are filtered out instead of being sent, leaving a body with no lines.
    expect(stockOutBody(task, none, { memo: '' })).toEqual({ id: 't1', lines: [] });
  });

  it('stocks in at the task cost over its pieces, 0 without pieces', () => {
    const shown = stockRows('stock_in', task, false);
    // The price is 300 / 10 = 30 per piece, taken from the whole task and not from the line.
    expect(stockInBody(task, shown, {})).toEqual({ id: 't1', type: 9, invs: [{ line_id: 's1', num: 3, price: 30 }] });
    expect(taskUnitCost({ price: 300, num: 0 })).toBe(0);
    expect(taskUnitCost({ price: 300, num: -1 })).toBe(0);
  });

  // The chosen quantities go by position onto the rows shown, s1 then s3, because s2 has nothing
  // left.
  const finish = (allMode: boolean, chosen: number[]) => {
    const shown = stockRows('finish', task, allMode).map((r, i) => ({ ...r, inNum: chosen[i] }));
    return finishBody(task, shown, allMode);
  };

  it.each([
    ['all mode at the remainders', true, [6, 3], [['s1', 10], ['s3', 3]], 2],
    ['all mode with a row lowered', true, [2, 3], [['s1', 6], ['s3', 3]], 2],
    ['part mode with one row', false, [2, 0], [['s1', 6]], 1],
    ['part mode reaching every remainder', false, [6, 3], [['s1', 10], ['s3', 3]], 2],
  ])('finishes in %s', (_name, allMode, chosen, lines, status) => {
    const body = finish(allMode, chosen) as Record<string, any>;
    // The request carries the new finished total, not the increment: choosing 2 on s1 sends 4 + 2
    // = 6.
    expect(body.lines.map((l: any) => [l.line_id, l.line.fnum])).toEqual(lines);
    // All mode ends the task with status 2 even at 2 of 6; part mode does so only when each row
    // reaches its remainder, and otherwise sends 1.
    expect(body).toMatchObject({ id: 't1', type: 'specs', 'Erp::ProduceTask': { status } });
  });

  it('refuses a part finish of nothing', () => {
    expect(finish(false, [0, 0])).toBe('请输入完成数量');
  });
});

describe('the line editors', () => {
  it.each([
    [{ fnum: 5 }, { num: 4 }, '物料数量应大于已领料数'],
    [{ fnum: 5 }, { num: 5 }, null],
    [{ fnum: 0 }, { num: 0 }, '数量应大于0'],
    [{}, { num: 3 }, null],
    [{ fnum: 5 }, { memo: '备' }, null],
  ])('material %j changed to %j', (line, changed, answer) => {
    // Zero is refused before the drawn quantity is compared, so it fails even with nothing drawn.
    // Lowering to exactly the drawn 5 is allowed.
    expect(materialUpdateRefusal(line, changed)).toBe(answer);
  });

  it.each([
    [{ fnum: 3 }, { num: 2 }, '生产数小于完工数，不合理'],
    [{ fnum: 3 }, { num: 3 }, null],
  ])('product %j changed to %j', (line, changed, answer) => {
    expect(specUpdateRefusal(line, changed)).toBe(answer);
  });

  it.each([
    [materialDeleteRefusal, { fnum: 1 }, '物料已领料，无法删除'],
    [materialDeleteRefusal, {}, null],
    [specDeleteRefusal, { fnum: 4, inum: 2 }, '当前产品已完工入库，无法删除'],
    [specDeleteRefusal, { fnum: 4 }, '当前产品已完工，无法删除'],
    [specDeleteRefusal, { fnum: 0 }, null],
  ])('%o refuses to delete %j: %j', (check, line, answer) => {
    // Stocked-in goods are tested before finished ones, so a line with both gets the stock-in
    // text.
    expect(check(line)).toBe(answer);
  });
});
