/*
 * Serves the POST routes for production tasks, from creation through drawing materials, finishing
 * and stocking in to deletion. A task record holds its product, material and step lists together
 * with totals and states that are derived from them. Handlers look up the session and the task,
 * check the request against a copy, and let retotal and keepWithin run on that copy before it is
 * merged into the stored object. The two stock steps share stockStep for their preconditions and
 * move for planning and applying, so that stock and task change together. Quantities follow a
 * chain: materials are drawn up to the plan, and products are finished up to the plan and then
 * stocked in up to what is finished.
 */
import type { Ctx, Route } from '../../http';
import type { Rec } from '../../data/index';
import { allRecords, companyRecords, newId, ownRecord, publicRecord, type Session } from '../../data/db';
import { stepsOf } from '../../data/steps';
import { actionRefusal, checkLines, dateOf, idText, isPlain, keepWithin, MAX_LINES, numberOf, textOf, writer, BadInput } from '../../guard';
import { applyMoves, ensureLogRoom, planMoves, type Move } from '../stock/inventory';
import { now, refuse } from '../common/reply';
import { linesFault, quantityOf, storedNum, cents, fromCents, storedCents } from '../common/numbers';


/**
 * Production tasks: create with the product lines, the line steps of products, materials and
 * process steps, material stock-out, finishing, stock-in of the finished goods and delete. Every
 * step answers the whole task; a step the task's state no longer allows is refused, and where the
 * company's steps put approval first, nothing moves before it.
 */

const TASK = 'Erp::ProduceTask';
/**
 * Six decimals remove floating-point residue from sums of part quantities, such as 0.1 + 0.2.
 */
const round = (n: number, digits = 6) => Math.round(n * 10 ** digits) / 10 ** digits;

export const TASK_TEXTS = {
  noLines: '请添加商品',
  hasDelegates: '生产任务有相关委外单，无法删除，请先删除所有相关委外单',
  moved: '生产任务已领料或入库，请先撤销出入库',
  demo: '体验环境预置的数据不能删除，请您新建后，再体验删除功能',
  allOut: '物料已全部领料',
  allIn: '产品已全部入库',
  allDone: '生产任务已完成',
  noStock: '请选择仓库',
  nothingOut: '没有可领料的物料',
  nothingIn: '没有可入库的产品',
  nothingDone: '请输入完成数量',
  overOut: '领料数量不能大于未领数量',
  overIn: '入库数量不能大于待入库数量',
  overDone: '完成数量不能大于生产数量',
  numZero: '数量应大于0',
  belowDrawn: '物料数量应大于已领料数',
  drawn: '物料已领料，无法删除',
  belowDone: '生产数小于完工数，不合理',
  specIn: '当前产品已完工入库，无法删除',
  specDone: '当前产品已完工，无法删除',
  noStepName: '请输入工序名',
  noAccount: '付费账户不存在',
  noLine: '记录不存在或已删除',
  noProduct: '商品不存在或已删除',
  notVerified: '生产任务尚未通过审核',
  endBeforeStart: '计划完成日期不能早于开工日期',
};

/**
 * The checked type is used directly as the property name on the task, so this set limits which
 * fields the line routes can reach.
 */
const LIST_TYPES = new Set(['specs', 'lines', 'acts']);

// ---- totals ----

/** 0 none, 1 part, 2 all of `wanted` reached by `done`, over the lines. */
function stateOf(lines: Rec[], done: (l: Rec) => number, wanted: (l: Rec) => number): number {
  // Lines that want nothing are ignored; they would otherwise count as reached with 0 of 0.
  const counted = lines.filter((l) => wanted(l) > 0);
  // Also answers 0 when no line is left, before every() could call an empty list complete.
  if (!counted.some((l) => done(l) > 0)) return 0;
  return counted.every((l) => done(l) >= wanted(l)) ? 2 : 1;
}

/** The figures the server keeps: pieces, drawn and stocked-in states, and the cost. */
export function retotal(task: Rec): void {
  // Works in place on the record passed in. Callers hand over a copy or an unsaved task, so that a
  // later failure does not leave the stored figures half changed.
  const specs: Rec[] = task.specs ?? [];
  const lines: Rec[] = task.lines ?? [];
  const acts: Rec[] = task.acts ?? [];
  const delegates: Rec[] = task.delegates ?? [];
  // Pieces are added in the lines' own units, without the rate: lines of 4 and 6 give 10.
  task.num = round(specs.reduce((sum, l) => sum + storedNum(l.num), 0));
  task.inum = round(specs.reduce((sum, l) => sum + storedNum(l.inum), 0));
  // Compares drawn with planned per line, not in total: 5 of 20 on one line and 0 of 50 on another
  // give 1.
  task.sto_s = stateOf(lines, (l) => storedNum(l.fnum), (l) => storedNum(l.num));
  // Measured against the planned quantity, not the finished one. If 4 of 10 pieces are finished
  // and all 4 are stocked in, the state is 1, so stockStep still lets the remaining 6 in later.
  task.in_s = stateOf(specs, (l) => storedNum(l.inum), (l) => storedNum(l.num));
  // the cost as the client shows it: materials planned (`num` × `price`), steps and outsourcing, each row to the cent
  const m = lines.reduce((sum, l) => sum + cents(storedNum(l.num) * storedNum(l.price)), 0);
  // The three parts are added in cents and converted back at the end, so the total agrees with the
  // parts shown beside it: 1000 and 130 give 1130.
  const a = acts.reduce((sum, x) => sum + storedCents(x.price), 0);
  const d = delegates.reduce((sum, x) => sum + storedCents(x.price), 0);
  task.m_price = fromCents(m);
  task.a_price = fromCents(a);
  task.d_price = fromCents(d);
  task.price = fromCents(m + a + d);
}

/** Whether the task still waits for the approval its company's steps put first. */
const awaitsApproval = (cid: string, task: Rec): boolean => stepsOf(cid, TASK).includes('verify') && Number(task.verify) !== 2;

/** The China-time day of a stored date. */
const dayOf = (at: unknown): string | null => (typeof at === 'string' && Number.isFinite(Date.parse(at)) ? new Date(Date.parse(at) + 8 * 3_600_000).toISOString().slice(0, 10) : null);

/** Whether the planned completion comes before the planned start. */
function endsBeforeStart(task: Rec): boolean {
  // Both dates are reduced to a calendar day at UTC+8 first: 17:00 UTC on 31 December already
  // counts as 1 January.
  const start = dayOf(task.start);
  const end = dayOf(task.end);
  // Days in year-month-day form sort as text in calendar order. Equal days pass, and a missing or
  // unreadable date on either side is not treated as a conflict.
  return start !== null && end !== null && end < start;
}

// ---- bodies ----

const SPEC_FIELDS = ['pid', 'name', 'num', 'unit', 'rate', 'memo'];
/**
 * Materials carry a price, which product lines don't. Like the other two lists this one omits _id
 * and the progress counters, so a body cannot set them.
 */
const MATERIAL_FIELDS = ['pid', 'name', 'num', 'price', 'unit', 'rate', 'memo'];
const ACT_FIELDS = ['name', 'cname', 'price', 'aid', 'memo'];
const NUMBER_FIELDS = new Set(['num', 'price', 'rate']);

/** A line's own fields of the list, in their kinds; fields sent as null or "" are cleared. */
function lineOf(value: Rec, fields: string[]): Rec {
  const line: Rec = {};
  for (const field of fields) {
    // A field that was not sent stays absent, so a change keeps the old value; this is different
    // from a field sent empty.
    if (!(field in value)) continue;
    const v = value[field];
    // An unreadable or cleared number becomes 0. For a quantity that leads to a refusal in
    // lineRefusal, for a price it simply means no cost.
    if (NUMBER_FIELDS.has(field)) line[field] = numberOf(v) ?? 0;
    else if (field === 'pid' || field === 'aid') line[field] = idText(v) ?? '';
    else line[field] = textOf(v) ?? '';
  }
  return line;
}

/**
 * Falls back to the material fields, so the type has to be validated by lineType beforehand.
 */
const fieldsOfType = (type: string): string[] => (type === 'specs' ? SPEC_FIELDS : type === 'acts' ? ACT_FIELDS : MATERIAL_FIELDS);

const isSku = (cid: string, pid: unknown): boolean =>
  companyRecords('Base::Product', cid).some((p) => p._id === pid || (Array.isArray(p.skus) && p.skus.some((k: Rec) => k._id === pid)));

/** Why a new or changed line may not be kept, or null. */
function lineRefusal(s: Session, type: string, line: Rec, before?: Rec): string | null {
  // Without before the line is new and must be complete; with it, line holds only the changed
  // fields.
  if (type === 'acts') {
    if (!before && !line.name) return TASK_TEXTS.noStepName;
    // A change may leave the name out, but it may not blank it.
    if ('name' in line && !line.name) return TASK_TEXTS.noStepName;
    // An empty account id means that none is chosen and needs no lookup.
    if (line.aid && !ownRecord('Base::Account', s.cid, line.aid)) return TASK_TEXTS.noAccount;
    return null;
  }
  if (!before && !isSku(s.cid, line.pid)) return TASK_TEXTS.noProduct;
  if ('pid' in line && before && line.pid !== before.pid) return TASK_TEXTS.noProduct;
  // A change that does not mention the quantity skips these checks, since the stored quantity
  // already passed them.
  if ('num' in line || !before) {
    const num = storedNum(line.num);
    if (num <= 0) return TASK_TEXTS.numZero;
    // With 5 drawn, 4 is refused and 5 is accepted.
    if (before && type === 'lines' && num < storedNum(before.fnum)) return TASK_TEXTS.belowDrawn;
    // The limit for products is the finished quantity, whether or not those pieces have been
    // stocked in.
    if (before && type === 'specs' && num < storedNum(before.fnum)) return TASK_TEXTS.belowDone;
  }
  return null;
}

/** The task of the body's `id`, or null after refusing. */
function taskOf(ctx: Ctx, s: Session): Rec | null {
  // A body that is not an object is treated as empty and ends in the not-found refusal instead of
  // an exception.
  const body: Rec = isPlain(ctx.body) ? ctx.body : {};
  const task = ownRecord(TASK, s.cid, body.id);
  if (!task) refuse(ctx, TASK_TEXTS.noLine);
  return task ?? null;
}

function answer(ctx: Ctx, task: Rec, related: Rec = {}): void {
  ctx.json({ op_result: true, ref_object: [publicRecord(task)], relate_object: related });
}

/** Replaces the task by `next` once it fits, and answers it. */
function keep(ctx: Ctx, s: Session, task: Rec, next: Rec, related: Rec = {}): void {
  // The order matters: the totals belong to what keepWithin examines, and keepWithin can only stop
  // the save by throwing, so it must come before the stored task is touched. Object.assign keeps
  // the object that the record list refers to.
  retotal(next);
  keepWithin(TASK, s.cid, next, task);
  Object.assign(task, next, { u_at: now() });
  answer(ctx, task, related);
}

// ---- create and header ----

function nextSn(cid: string): number {
  // Takes the highest number plus one instead of counting, so deleting a task in the middle does
  // not produce a number twice. The first task of a company gets 1.
  return companyRecords(TASK, cid).reduce((max, t) => Math.max(max, storedNum(t.sn)), 0) + 1;
}

function create(ctx: Ctx): void {
  const s = writer(ctx, TASK, 'create');
  if (!s) return;
  const body: Rec = isPlain(ctx.body) ? ctx.body : {};
  const source: Rec = isPlain(body[TASK]) ? body[TASK] : {};
  const given = source.specs ?? [];
  checkLines(given);
  // checkLines reports by throwing, whereas linesFault returns a text that is shown to the user as
  // a refusal.
  const fault = linesFault(given);
  if (fault) return refuse(ctx, fault);
  // Lines without a positive quantity are dropped silently. Quantities of 4 and 0 create a task
  // with one line, and all zeros count as having no lines.
  const specs = (given as Rec[]).map((l) => lineOf(l, SPEC_FIELDS)).filter((l) => storedNum(l.num) > 0);
  if (!specs.length) return refuse(ctx, TASK_TEXTS.noLines);
  if (specs.some((l) => !isSku(s.cid, l.pid))) return refuse(ctx, TASK_TEXTS.noProduct);
  // Missing or unreadable dates default to the current time. Product lines start with nothing
  // finished or stocked in, and an absent or zero rate becomes 1 because stock moves multiply by
  // it. verify starts at 2, the value awaitsApproval takes as approved, when the company has no
  // approval step.
  const task: Rec = {
    _id: newId(),
    cid: s.cid,
    sn: nextSn(s.cid),
    userid: s.uid,
    start: dateOf(source.start) ?? now(),
    end: dateOf(source.end) ?? now(),
    verify: stepsOf(s.cid, TASK).includes('verify') ? 0 : 2,
    status: 0,
    act_s: 0,
    specs: specs.map((l) => ({ ...l, rate: storedNum(l.rate) || 1, fnum: 0, inum: 0, _id: newId() })),
    lines: [],
    acts: [],
    delegates: [],
    c_at: now(),
    u_at: now(),
  };
  for (const field of ['memo', 'cname']) {
    const value = textOf(source[field]);
    if (value) task[field] = value;
  }
  // Runs after the defaults are filled in, so a start on a later day sent without an end is
  // refused, because the end then falls on today.
  if (endsBeforeStart(task)) return refuse(ctx, TASK_TEXTS.endBeforeStart);
  retotal(task);
  // Has to come before the push, otherwise a task that does not fit would already be in the list.
  keepWithin(TASK, s.cid, task);
  allRecords(TASK).push(task);
  answer(ctx, task);
}

/**
 * The creation date can be changed here as well, although create ignores a value sent for it.
 */
const HEADER_DATES = ['start', 'end', 'c_at'];
const HEADER_TEXTS = ['memo', 'cname'];

/** The header fields of an update; the figures and states change only through their steps. */
function headerOf(source: Rec): Rec {
  const fields: Rec = {};
  for (const field of HEADER_DATES) {
    if (!(field in source)) continue;
    const at = dateOf(source[field]);
    // Null and the empty string clear the date; anything else that cannot be read as a date is an
    // error instead of a silent clearing.
    if (at === null && source[field] !== null && source[field] !== '') throw new BadInput(`参数错误: ${field}`);
    fields[field] = at;
  }
  for (const field of HEADER_TEXTS) if (field in source) fields[field] = textOf(source[field]) ?? '';
  return fields;
}

/** Saves the header, or reports products finished (`type` "specs" with `lines` of {line_id, line: {fnum}}). */
function update(ctx: Ctx): void {
  const s = writer(ctx, TASK);
  if (!s) return;
  const task = taskOf(ctx, s);
  if (!task) return;
  const body: Rec = isPlain(ctx.body) ? ctx.body : {};
  const source: Rec = isPlain(body[TASK]) ? body[TASK] : {};
  // The header is merged into a copy. If the finishing report below is refused, the header changes
  // of the same request are dropped with it.
  const next: Rec = { ...task, ...headerOf(source) };
  // The check sees sent and stored dates together, so moving only the end is compared with the
  // stored start.
  if (endsBeforeStart(next)) return refuse(ctx, TASK_TEXTS.endBeforeStart);
  // Without this type and a list, the request saves header fields only and a status sent along has
  // no effect.
  if (body.type === 'specs' && Array.isArray(body.lines)) {
    // The chain stops at the first refusal: permission, then approval, then finish. finish writes
    // to next only when it accepts the whole report.
    const refused = actionRefusal(s, TASK, 'finish') ?? (awaitsApproval(s.cid, task) ? TASK_TEXTS.notVerified : null) ?? finish(next, body.lines, source.status);
    if (refused) return refuse(ctx, refused);
  }
  keep(ctx, s, task, next);
}

/** Raises the finished quantities; the state is the one chosen, or worked out when none is. */
function finish(next: Rec, given: unknown[], status: unknown): string | null {
  // Full completion is final for this step: later reports are refused even if fewer pieces than
  // planned were finished.
  if (Number(next.status) === 2) return TASK_TEXTS.allDone;
  if (given.length > MAX_LINES) throw new BadInput(`参数错误: 最多${MAX_LINES}行`);
  // The lines are copied because the spread in update still shares them with the stored task.
  const specs: Rec[] = (next.specs ?? []).map((l: Rec) => ({ ...l }));
  let raised = false;
  for (const item of given) {
    if (!isPlain(item)) throw new BadInput('参数错误: lines');
    const line = specs.find((l) => l._id === idText(item.line_id));
    if (!line) return TASK_TEXTS.noLine;
    // fnum is the new total and not an addition: a line at 4 that finishes 6 more is reported as
    // 10.
    const fnum = quantityOf(isPlain(item.line) ? item.line.fnum : undefined);
    if (fnum === null) throw new BadInput('参数错误: fnum');
    if (fnum > storedNum(line.num)) return TASK_TEXTS.overDone;
    // Reports can only go up. Repeating the present figure is accepted but does not count as
    // progress.
    if (fnum < storedNum(line.fnum)) return TASK_TEXTS.belowDone;
    if (fnum > storedNum(line.fnum)) raised = true;
    line.fnum = fnum;
  }
  const chosen = numberOf(status);
  // the whole task may be declared done; a part report must finish something
  if (!raised && chosen !== 2) return TASK_TEXTS.nothingDone;
  next.specs = specs;
  // A chosen 1 or 2 is taken as given, so a task may be declared complete with 8 of 10 finished.
  // Without a valid choice the lines decide: 4 of 10 gives 1 and 10 of 10 gives 2.
  next.status = chosen === 1 || chosen === 2 ? chosen : stateOf(specs, (l) => storedNum(l.fnum), (l) => storedNum(l.num));
  return null;
}

// ---- stock ----

/** The chosen quantities by line: only quantities above 0 move, each within what is left. */
function chosen(given: unknown, lines: Rec[], left: (l: Rec) => number, over: string): Array<[Rec, Rec]> | string {
  checkLines(given);
  const fault = linesFault(given);
  if (fault) return fault;
  const out: Array<[Rec, Rec]> = [];
  for (const item of given as Rec[]) {
    const num = numberOf(item.num) ?? 0;
    // Zero, negative and unreadable quantities are passed over before the line lookup, so rows
    // left blank neither move anything nor cause a refusal.
    if (num <= 0) continue;
    const line = lines.find((l) => l._id === idText(item.line_id));
    if (!line) return TASK_TEXTS.noLine;
    // The small tolerance lets the exact remainder through when subtraction falls just short, as
    // 0.3 - 0.1 does against 0.2.
    if (num > left(line) + 1e-9) return over;
    // Pairs the caller's own line object with the request item, so the caller can raise the
    // counter on that object once the moves are planned.
    out.push([line, item]);
  }
  // A string is a refusal text; an empty array is not a fault here, and each caller refuses it in
  // its own words.
  return out;
}

function stockOf(ctx: Ctx, s: Session): string | null {
  const sid = idText((ctx.body as Rec)?.sid);
  // The warehouse must be found under the session's company; an unknown id is treated like none
  // chosen.
  return sid && ownRecord('Base::Stock', s.cid, sid) ? sid : null;
}

/** The session, task and warehouse of a stock step the user may take and the task still allows; null after refusing. */
function stockStep(ctx: Ctx, action: string, state: string, doneText: string): { s: Session; task: Rec; sid: string } | null {
  const s = writer(ctx, TASK);
  if (!s) return null;
  const task = taskOf(ctx, s);
  if (!task) return null;
  // Permission comes first, then approval, then the state field named by the caller, so a fully
  // drawn task is refused before its lines are read.
  const refused = actionRefusal(s, TASK, action) ?? (awaitsApproval(s.cid, task) ? TASK_TEXTS.notVerified : null) ?? (Number(task[state]) === 2 ? doneText : null);
  if (refused) return refuse(ctx, refused), null;
  const sid = stockOf(ctx, s);
  if (!sid) return refuse(ctx, TASK_TEXTS.noStock), null;
  return { s, task, sid };
}

/** Draws materials from a warehouse: `lines` of {line_id, num}. */
function stockOut(ctx: Ctx): void {
  const step = stockStep(ctx, 'stock_out', 'sto_s', TASK_TEXTS.allOut);
  if (!step) return;
  const { s, task, sid } = step;
  // Copies of the lines, because chosen returns references to them and the callback below raises
  // fnum on them.
  const lines: Rec[] = (task.lines ?? []).map((l: Rec) => ({ ...l }));
  // What is left is planned minus drawn: 20 planned and 5 drawn allow 15.
  const picked = chosen((ctx.body as Rec).lines ?? [], lines, (l) => storedNum(l.num) - storedNum(l.fnum), TASK_TEXTS.overOut);
  if (typeof picked === 'string') return refuse(ctx, picked);
  if (!picked.length) return refuse(ctx, TASK_TEXTS.nothingOut);
  // The quantity stays in the line's unit and delta converts it: 3 at a rate of 12 takes 36 out.
  // The minus sign makes it an issue from the warehouse.
  const moves: Move[] = picked.map(([line, item]) => ({ sid, line: { ...line, num: numberOf(item.num) ?? 0 }, delta: -(numberOf(item.num) ?? 0) * (storedNum(line.rate) || 1), type: 113 }));
  // The counters are raised in a callback so that move can run it after the stock plan has been
  // accepted.
  move(ctx, s, task, moves, () => {
    for (const [line, item] of picked) line.fnum = round(storedNum(line.fnum) + (numberOf(item.num) ?? 0));
    return { ...task, lines };
  });
}

/** Stocks finished goods in at a unit cost: `invs` of {line_id, num, price}. */
function stockIn(ctx: Ctx): void {
  const step = stockStep(ctx, 'stock_in', 'in_s', TASK_TEXTS.allIn);
  if (!step) return;
  const { s, task, sid } = step;
  const specs: Rec[] = (task.specs ?? []).map((l: Rec) => ({ ...l }));
  // The limit is finished minus already stocked in, not the plan, so goods have to be reported
  // finished before they can enter the warehouse.
  const picked = chosen((ctx.body as Rec).invs ?? [], specs, (l) => storedNum(l.fnum) - storedNum(l.inum), TASK_TEXTS.overIn);
  if (typeof picked === 'string') return refuse(ctx, picked);
  if (!picked.length) return refuse(ctx, TASK_TEXTS.nothingIn);
  // The unit cost comes from the request, because product lines store no price; a negative or
  // missing one becomes 0.
  const moves: Move[] = picked.map(([line, item]) => ({
    sid,
    line: { ...line, num: numberOf(item.num) ?? 0, price: Math.max(0, numberOf(item.price) ?? 0) },
    delta: (numberOf(item.num) ?? 0) * (storedNum(line.rate) || 1),
    type: 9,
  }));
  move(ctx, s, task, moves, () => {
    for (const [line, item] of picked) line.inum = round(storedNum(line.inum) + (numberOf(item.num) ?? 0));
    return { ...task, specs };
  });
}

/** Applies the stock moves and the task's change together: every line moves, or none. */
function move(ctx: Ctx, s: Session, task: Rec, moves: Move[], change: () => Rec): void {
  // Planning answers with a text when the moves cannot be made. Nothing has been changed at that
  // point.
  const planned = planMoves(s.cid, moves);
  if (typeof planned === 'string') return refuse(ctx, planned);
  ensureLogRoom(s.cid, planned.length);
  const next = change();
  const memo = textOf((ctx.body as Rec).memo);
  // Without a new memo the one from the previous stock step stays on the task.
  if (memo) next.last_memo = memo;
  retotal(next);
  keepWithin(TASK, s.cid, next, task);
  // The first lasting change. Planning, log room, totals and keepWithin all come before it, so a
  // refusal or exception there leaves stock and task as they were. The task is updated right
  // after, without another check in between.
  const rows = applyMoves(s.cid, task, planned);
  Object.assign(task, next, { u_at: now() });
  answer(ctx, task, rows.length ? { 'Base::Inventory': rows } : {});
}

// ---- lines ----

function lineType(body: Rec, fallback: string): string {
  // Routes without a fallback pass an empty string, which is not a list type, so they fail unless
  // the body names one.
  const type = body.type === undefined || body.type === null || body.type === '' ? fallback : body.type;
  if (typeof type !== 'string' || !LIST_TYPES.has(type)) throw new BadInput('参数错误: type');
  return type;
}

/** Adds lines: products (`type` "specs"), materials (no type) or process steps (`add_act`). */
function addLines(ctx: Ctx, fallback: string): void {
  const s = writer(ctx, TASK);
  if (!s) return;
  const task = taskOf(ctx, s);
  if (!task) return;
  const body = ctx.body as Rec;
  // The route for process steps ignores a type in the body and adds to acts in any case.
  const type = fallback === 'acts' ? 'acts' : lineType(body, fallback);
  const given = body.lines ?? [];
  checkLines(given);
  const fault = linesFault(given);
  if (fault) return refuse(ctx, fault);
  // Collecting in a copy means that one refused line discards the whole batch.
  const list: Rec[] = Array.isArray(task[type]) ? [...task[type]] : [];
  if (list.length + (given as Rec[]).length > MAX_LINES) throw new BadInput(`参数错误: 最多${MAX_LINES}行`);
  for (const value of given as Rec[]) {
    const line = lineOf(value, fieldsOfType(type));
    const refused = lineRefusal(s, type, line);
    if (refused) return refuse(ctx, refused);
    if (type !== 'acts') line.rate = storedNum(line.rate) || 1;
    // Product lines track two counters, finished and stocked in, while materials track only the
    // drawn quantity. Both start at 0 whatever the client sends.
    if (type === 'specs') Object.assign(line, { fnum: 0, inum: 0 });
    if (type === 'lines') line.fnum = 0;
    list.push({ ...line, _id: newId() });
  }
  keep(ctx, s, task, { ...task, [type]: list });
}

/** Changes or deletes one line of the list `type`, within what was drawn, finished or stocked in. */
function lineStep(ctx: Ctx, remove: boolean, fallback?: string): void {
  const s = writer(ctx, TASK);
  if (!s) return;
  const task = taskOf(ctx, s);
  if (!task) return;
  const body = ctx.body as Rec;
  const type = lineType(body, fallback ?? '');
  const list: Rec[] = Array.isArray(task[type]) ? [...task[type]] : [];
  const index = list.findIndex((l) => l?._id === idText(body.line_id));
  if (index < 0) return refuse(ctx, TASK_TEXTS.noLine);
  const before = list[index];
  if (remove) {
    if (type === 'lines' && storedNum(before.fnum) > 0) return refuse(ctx, TASK_TEXTS.drawn);
    // Tested before the finished quantity, since a product that is both stocked in and finished
    // should get the more specific text.
    if (type === 'specs' && storedNum(before.inum) > 0) return refuse(ctx, TASK_TEXTS.specIn);
    if (type === 'specs' && storedNum(before.fnum) > 0) return refuse(ctx, TASK_TEXTS.specDone);
    list.splice(index, 1);
  } else {
    const given = body.lines ?? [];
    checkLines(given);
    const fault = linesFault(given);
    if (fault) return refuse(ctx, fault);
    // One call changes one line, so only the first entry counts; an empty list saves the line
    // unchanged.
    const change = lineOf((given as Rec[])[0] ?? {}, fieldsOfType(type));
    // The product of a line cannot be swapped, because its counters and past stock moves refer to
    // that product.
    delete change.pid;
    const refused = lineRefusal(s, type, change, before);
    if (refused) return refuse(ctx, refused);
    list[index] = { ...before, ...change };
  }
  keep(ctx, s, task, { ...task, [type]: list });
}

// ---- delete ----

function destroy(ctx: Ctx): void {
  const s = writer(ctx, TASK, 'remove');
  if (!s) return;
  const task = taskOf(ctx, s);
  if (!task) return;
  if ((task.delegates ?? []).length) return refuse(ctx, TASK_TEXTS.hasDelegates);
  // Finished pieces that were not stocked in do not block the delete, since no stock depends on
  // them.
  const moved = (task.specs ?? []).some((l: Rec) => storedNum(l.inum) > 0) || (task.lines ?? []).some((l: Rec) => storedNum(l.fnum) > 0);
  if (moved) return refuse(ctx, TASK_TEXTS.moved);
  if (task.demo) return refuse(ctx, TASK_TEXTS.demo);
  const records = allRecords(TASK);
  // Relies on task being the stored object. With a copy indexOf would give -1, and splice would
  // take away the last record.
  records.splice(records.indexOf(task), 1);
  answer(ctx, task);
}

/** Deletes a task that moved stock: the finished goods leave `sid`, the drawn materials return into `msid`. */
function forceDestroy(ctx: Ctx): void {
  const s = writer(ctx, TASK, 'remove');
  if (!s) return;
  const task = taskOf(ctx, s);
  if (!task) return;
  if ((task.delegates ?? []).length) return refuse(ctx, TASK_TEXTS.hasDelegates);
  if (task.demo) return refuse(ctx, TASK_TEXTS.demo);
  const body = ctx.body as Rec;
  // Moves for both warehouses are gathered in one list so that they are planned together: if the
  // finished goods cannot leave, the materials do not come back either.
  const moves: Move[] = [];
  const stockedIn = (task.specs ?? []).filter((l: Rec) => storedNum(l.inum) > 0);
  const drawn = (task.lines ?? []).filter((l: Rec) => storedNum(l.fnum) > 0);
  // Each row gives the body field with the warehouse, the lines, the direction, the move type and
  // the counter to reverse. 10 pieces stocked in at a rate of 1 become -10 in sid, and 5 units
  // drawn at a rate of 12 become +60 in msid.
  for (const [field, lines, sign, type, count] of [['sid', stockedIn, -1, 120, 'inum'], ['msid', drawn, 1, 30, 'fnum']] as const) {
    // A warehouse is asked for only when something has to move through it, so a task that only
    // drew materials needs msid alone.
    if (!lines.length) continue;
    const sid = idText(body[field]);
    if (!sid || !ownRecord('Base::Stock', s.cid, sid)) return refuse(ctx, TASK_TEXTS.noStock);
    for (const line of lines as Rec[]) moves.push({ sid, line, delta: sign * storedNum(line[count]) * (storedNum(line.rate) || 1), type });
  }
  const planned = planMoves(s.cid, moves);
  if (typeof planned === 'string') return refuse(ctx, planned);
  ensureLogRoom(s.cid, planned.length);
  // Stock is reversed while the task is still listed, and the task goes only after that has
  // succeeded.
  const rows = applyMoves(s.cid, task, planned);
  const records = allRecords(TASK);
  records.splice(records.indexOf(task), 1);
  answer(ctx, task, rows.length ? { 'Base::Inventory': rows } : {});
}

const at = (action: string) => `/erp/produce_task/${action}.json`;

/**
 * Several routes share a handler and differ in the fallback: update_act works on the steps by
 * default, while the two by_type routes require the body to name the list.
 */
export const produceRoutes: Route[] = [
  { method: 'POST', path: at('create'), handler: create },
  { method: 'POST', path: at('update'), handler: update },
  { method: 'POST', path: at('stock_out'), handler: stockOut },
  { method: 'POST', path: at('stock_in'), handler: stockIn },
  { method: 'POST', path: at('batch_add_line'), handler: (ctx) => addLines(ctx, 'lines') },
  { method: 'POST', path: at('add_act'), handler: (ctx) => addLines(ctx, 'acts') },
  { method: 'POST', path: at('update_act'), handler: (ctx) => lineStep(ctx, false, 'acts') },
  { method: 'POST', path: at('update_line_by_type'), handler: (ctx) => lineStep(ctx, false) },
  { method: 'POST', path: at('delete_line_by_type'), handler: (ctx) => lineStep(ctx, true) },
  { method: 'POST', path: at('destroy'), handler: destroy },
  { method: 'POST', path: at('force_destroy'), handler: forceDestroy },
];
