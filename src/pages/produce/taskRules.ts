import { getProcessFields } from '../../rules/processCenter';
import { isGiven, toNumber } from '../../server/values';
import { dayOfValue } from '../../ui/form/dateText';
import { isTaskStockIn, isTaskStockOut } from '../trade/order/orderHelper';
import { makeStockInOutLines, type StockInOutLine } from '../trade/purchase/StockInOutLine';

export type { StockInOutLine };

import type { DocumentLine } from '../../server/records';
import type { ProduceTaskRecord } from '../../server/domainRecords';

/** A task as far as these rules read it. */
type Task = Partial<ProduceTaskRecord>;
/** Fields collected on a page, as typed there. */
type Changed = Record<string, unknown>;
type Body = Record<string, unknown>;

export const TASK = 'Erp::ProduceTask';
export const SPEC_LINE = 'Erp::ProduceTaskSpecLine';
export const MATERIAL_LINE = 'Erp::ProduceMaterialLine';
export const ACTION_LINE = 'Erp::ActionLine';
/** The module whose process configuration lays out a task's steps. */
export const TASK_MODULE = 'produce';

/** The status fields a task passes through, in order. */
export function taskSteps(task: Task | null | undefined): string[] {
  return getProcessFields(TASK, task?.draft ? 'draft' : 'default', TASK_MODULE);
}

/** A row of the task's "操作" sheet: a label, then the page it opens or the step it runs, and the action right it needs. */
export interface TaskActionRow {
  label: string;
  /** a path, or "verify" / "verify_revert" */
  target: string;
  right: string;
}

/**
 * The entries of the task's "操作" sheet, by the task's steps and states. Where the steps put
 * approval first, a task not yet approved offers only that: nothing moves before it.
 */
export function taskActionRows(task: Task, steps: string[] = taskSteps(task)): TaskActionRow[] {
  const rows: TaskActionRow[] = [];
  if (steps.includes('verify')) {
    if (Number(task.verify) !== 2) return [{ label: '审核', target: 'verify', right: 'verify' }];
    rows.push({ label: '驳回', target: 'verify_revert', right: 'verify' });
  }
  if (steps.includes('sto_s') && Number(task.sto_s) !== 2 && Array.isArray(task.lines)) rows.push({ label: '领料', target: '/erp_produce_task_stock_out', right: 'stock_out' });
  if (Number(task.status) !== 2) rows.push({ label: '完工', target: '/erp_produce_task_finish', right: 'finish' });
  if (Number(task.in_s) !== 2) rows.push({ label: '入库', target: '/erp_produce_task_stock_in', right: 'stock_in' });
  return rows;
}

export const PLAN_TEXT = '计划完成日期不能早于开工日期';

/** Why the planned days cannot stand: a completion before the start; null otherwise or while one is missing. */
export function planRefusal(start: unknown, end: unknown): string | null {
  const from = dayOfValue(start);
  const to = dayOfValue(end);
  return from && to && to < from ? PLAN_TEXT : null;
}

export const DELEGATES_TEXT = '生产任务有相关委外单，无法删除，请先删除所有相关委外单';

/** How a task is deleted: refused (outsourcing orders), forced (stock moved), or plainly. */
export function taskDeletePath(task: Task): 'delegates' | 'force' | 'plain' {
  if (Array.isArray(task.delegates) && task.delegates.length) return 'delegates';
  if (isTaskStockIn(task) || isTaskStockOut(task)) return 'force';
  return 'plain';
}

// ---- stock-out, finishing, stock-in ----

export type StockPage = 'stock_out' | 'finish' | 'stock_in' | 'design_out';

const left: Record<StockPage, (line: DocumentLine) => number> = {
  stock_out: (l) => toNumber(l.num) - toNumber(l.fnum),
  finish: (l) => toNumber(l.num) - toNumber(l.fnum),
  stock_in: (l) => toNumber(l.fnum) - toNumber(l.inum),
  design_out: (l) => toNumber(l.num) - toNumber(l.fnum),
};

/** The lines a page works on: materials for the stock-out, products otherwise. */
export const stockLineField = (page: StockPage): 'lines' | 'specs' => (page === 'stock_out' || page === 'design_out' ? 'lines' : 'specs');

/** The working rows of a page from the task: lines with something left, starting at all of it (finishing in part mode at 0). */
export function stockRows(page: StockPage, task: Pick<ProduceTaskRecord, 'lines' | 'specs'>, allMode: boolean): StockInOutLine[] {
  const field = stockLineField(page);
  const lines: DocumentLine[] = (Array.isArray(task?.[field]) ? task[field] : []).filter((line: DocumentLine) => left[page](line) > 0);
  const rows = makeStockInOutLines(lines, left[page], (line) => (page === 'finish' ? { fnum: toNumber(line.fnum) } : {}));
  return page === 'finish' && !allMode ? rows.map((row) => ({ ...row, inNum: 0 })) : rows;
}

/**
 * The warehouse holding the materials still to draw: the one that can give the most lines in full,
 * then the most of what is wanted; undefined while no warehouse holds any of them.
 */
export function materialStock(lines: DocumentLine[] | null | undefined, stockIds: string[], held: (pid: string, sid: string) => number): string | undefined {
  const wanted = (lines ?? []).filter((line) => line?.pid && left.stock_out(line) > 0).map((line) => ({ pid: String(line.pid), pieces: left.stock_out(line) * (toNumber(line.rate) || 1) }));
  let best: { sid: string; full: number; given: number } | undefined;
  for (const sid of stockIds) {
    let full = 0;
    let given = 0;
    for (const { pid, pieces } of wanted) {
      const there = Math.max(0, held(pid, sid));
      if (there >= pieces) full += 1;
      given += Math.min(there, pieces);
    }
    if (given > 0 && (!best || full > best.full || (full === best.full && given > best.given))) best = { sid, full, given };
  }
  return best?.sid;
}

/** The rows a request carries: those with a quantity above 0 (a negative one would move goods back). */
export const inLines = (rows: StockInOutLine[]): StockInOutLine[] => rows.filter((row) => toNumber(row.inNum) > 0);

/** The unit cost of stocked-in goods: the task's cost over its pieces, 0 without pieces. */
export function taskUnitCost(task: Task): number {
  const num = toNumber(task.num);
  return num > 0 ? toNumber(task.price) / num : 0;
}

export const NOTHING_FINISHED = '请输入完成数量';

/**
 * The finishing body, or a refusal text. A part report of nothing is refused; one that reaches every
 * row's remainder ends the task; all mode ends it whatever was chosen.
 */
export function finishBody(task: Task, rows: StockInOutLine[], allMode: boolean): Body | string {
  const chosen = inLines(rows);
  if (!allMode && !chosen.length) return NOTHING_FINISHED;
  const complete = allMode || rows.every((row) => toNumber(row.inNum) >= row.num);
  return {
    id: task._id,
    lines: chosen.map((row) => ({ line_id: row.line_id, line: { fnum: toNumber(row.fnum) + toNumber(row.inNum) } })),
    type: 'specs',
    [TASK]: { status: complete ? 2 : 1 },
  };
}

/** The stock-out body: the chosen materials, the warehouse when one is picked, the note when typed. */
export function stockOutBody(task: Task, rows: StockInOutLine[], changed: Changed): Body {
  const body: Body = { id: task._id, lines: inLines(rows).map((row) => ({ line_id: row.line_id, num: toNumber(row.inNum) })) };
  if (isGiven(changed.memo)) body.memo = changed.memo;
  if (isGiven(changed.sid)) body.sid = changed.sid;
  return body;
}

/** The stock-in body: kind 9 ("成品入库"), the chosen products at the unit cost, the warehouse, a typed note. */
export function stockInBody(task: Task, rows: StockInOutLine[], changed: Changed): Body {
  const price = taskUnitCost(task);
  const body: Body = { id: task._id, type: 9, invs: inLines(rows).map((row) => ({ line_id: row.line_id, num: toNumber(row.inNum), price })) };
  if (isGiven(changed.memo)) body.memo = changed.memo;
  if (isGiven(changed.sid)) body.sid = changed.sid;
  return body;
}

// ---- line editors ----

/** Why a material line change is refused, or null. */
export function materialUpdateRefusal(line: DocumentLine | null | undefined, changed: Changed): string | null {
  if (!('num' in changed)) return null;
  const num = toNumber(changed.num);
  if (num === 0) return '数量应大于0';
  if (num < toNumber(line?.fnum)) return '物料数量应大于已领料数';
  return null;
}

export const materialDeleteRefusal = (line: DocumentLine | null | undefined): string | null => (toNumber(line?.fnum) > 0 ? '物料已领料，无法删除' : null);

/** Why a product line change is refused, or null. */
export function specUpdateRefusal(line: DocumentLine | null | undefined, changed: Changed): string | null {
  if ('num' in changed && toNumber(changed.num) < toNumber(line?.fnum)) return '生产数小于完工数，不合理';
  return null;
}

export function specDeleteRefusal(line: DocumentLine | null | undefined): string | null {
  if (toNumber(line?.inum) > 0) return '当前产品已完工入库，无法删除';
  if (toNumber(line?.fnum) > 0) return '当前产品已完工，无法删除';
  return null;
}
