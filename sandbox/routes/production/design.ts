/*
 * Serves the POST routes for product designs, working on the record list that allRecords hands
 * out. A handler first gets the session and the stored design, refuses what the design's state
 * forbids, and then builds a changed copy instead of touching the record. The copy gets its cost
 * and drawn state from retotal and passes keepWithin before Object.assign writes it into the
 * stored object. Material draws add a planning step, so that stock and design change only after
 * the checks have passed. Business refusals go out through refuse, while a malformed list type or
 * too many lines raises BadInput.
 */
import type { Ctx, Route } from '../../http';
import type { Rec } from '../../data/index';
import { allRecords, companyRecords, newId, ownRecord, publicRecord, type Session } from '../../data/db';
import { stepsOf } from '../../data/steps';
import { BadInput, checkLines, dateOf, idText, isPlain, keepWithin, MAX_LINES, numberOf, textOf, writer } from '../../guard';
import { applyMoves, ensureLogRoom, planMoves, type Move } from '../stock/inventory';
import { nextSerial } from '../common/money';
import { now, refuse } from '../common/reply';
import { storedNum } from '../common/numbers';

/**
 * Product designs: create, material and step lines, material stock-out with real stock moves,
 * completion (`act`) and delete while nothing was drawn or completed. Approval and the
 * preparation state (`lock_s` by update) go through the generic engine.
 */

const DESIGN = 'Erp::RawProduct';
/**
 * Six decimals absorb the floating-point residue of repeated part draws: 0.1 + 0.2 is stored as
 * 0.3, not 0.30000000000000004.
 */
const round = (n: number) => Math.round(n * 1e6) / 1e6;

export const DESIGN_TEXTS = {
  noName: '请输入名称',
  noDesign: '记录不存在或已删除',
  drawn: '设计单已领料出库，无法删除',
  done: '设计单已完成，无法删除',
  demo: '体验环境预置的数据不能删除，请您新建后，再体验删除功能',
  allOut: '物料已全部领料',
  noStock: '请选择仓库',
  nothingOut: '没有可领料的物料',
  overOut: '领料数量不能大于未领数量',
  finished: '进度已完成',
  noProduct: '商品不存在或已删除',
  numZero: '数量应大于0',
  belowDrawn: '物料数量应大于已领料数',
  lineDrawn: '物料已领料，无法删除',
  noStepName: '请输入工序名',
};

/** The cost and the drawn state the server keeps. */
function retotal(design: Rec): void {
  // Changes the record it is given, so handlers pass a copy or a design that is not stored yet.
  const lines: Rec[] = design.lines ?? [];
  // Lines without a positive quantity are left out, otherwise a zero line would count as fully
  // drawn in the comparison below.
  const counted = lines.filter((l) => storedNum(l.num) > 0);
  const drawn = counted.filter((l) => storedNum(l.fnum) > 0);
  // 0 is nothing drawn, 1 is part and 2 is all. With quantities 10 and 5, drawn figures of 10 and
  // 0 give 1, and 10 and 5 give 2. A design without lines stays at 0, because the test for no
  // drawn line comes before every(), which is true on an empty list.
  design.sto_s = !drawn.length ? 0 : counted.every((l) => storedNum(l.fnum) >= storedNum(l.num)) ? 2 : 1;
  // The planned quantity is priced, not the drawn one, so drawing materials leaves the cost as it
  // was. The rate plays no part here.
  const materials = lines.reduce((sum, l) => sum + storedNum(l.num) * storedNum(l.price), 0);
  const steps = (design.actions ?? []).reduce((sum: number, a: Rec) => sum + storedNum(a.price), 0);
  // Rounding happens once, on the total: two materials costing 0.125 each give 0.25, where
  // rounding them one by one would give 0.26.
  design.price = Math.round((materials + steps) * 100) / 100;
}

/** The caller's session and the company's design the body names; null once refused. */
function writableDesign(ctx: Ctx, kind: 'update' | 'remove' = 'update'): { s: Session; design: Rec } | null {
  const s = writer(ctx, DESIGN, kind);
  if (!s) return null;
  // The lookup is bound to the session's company, so an id that is not found there gets the same
  // text as a deleted design.
  const design = ownRecord(DESIGN, s.cid, (ctx.body as Rec)?.id);
  if (!design) {
    refuse(ctx, DESIGN_TEXTS.noDesign);
    return null;
  }
  return { s, design };
}

/**
 * Shared ending of the line changes and of completion. The caller passes next as a copy of design
 * with its lists replaced. Merging by Object.assign keeps the object that sits in the record list,
 * but it cannot remove a field: a key dropped from next would survive in design.
 */
function keep(ctx: Ctx, s: Session, design: Rec, next: Rec, related: Rec = {}): void {
  retotal(next);
  // Its result is not used, so it can stop the save only by throwing. It therefore has to run
  // before the assignment, while the stored design is still unchanged.
  keepWithin(DESIGN, s.cid, next, design);
  Object.assign(design, next, { u_at: now() });
  ctx.json({ op_result: true, ref_object: [publicRecord(design)], relate_object: related });
}

const HEADER_TEXTS = ['name', 'code', 'cname', 'brand', 'designer', 'memo'];

function create(ctx: Ctx): void {
  const s = writer(ctx, DESIGN, 'create');
  if (!s) return;
  // The fields sit under the resource name in the body. If that is not a plain object, the empty
  // record leads to the missing-name refusal.
  const source: Rec = isPlain((ctx.body as Rec)?.[DESIGN]) ? (ctx.body as Rec)[DESIGN] : {};
  const name = textOf(source.name);
  if (!name) return refuse(ctx, DESIGN_TEXTS.noName);
  // A missing, unreadable, zero or negative quantity becomes 1, while 2.5 stays 2.5.
  const design: Rec = { _id: newId(), cid: s.cid, sn: nextSerial(DESIGN, s.cid), userid: s.uid, num: Math.max(0, numberOf(source.num) ?? 0) || 1 };
  // Blank header texts are left off the record rather than stored as empty strings.
  for (const field of HEADER_TEXTS) if (textOf(source[field])) design[field] = textOf(source[field]);
  if (dateOf(source.end)) design.end = dateOf(source.end);
  // verify starts at 0 where the company's steps include approval and at 2 where they don't, so a
  // design without that step counts as approved from the start.
  Object.assign(design, {
    verify: stepsOf(s.cid, DESIGN).includes('verify') ? 0 : 2,
    lock_s: 0,
    status: 0,
    lines: [],
    actions: [],
    imgs: [],
    c_at: now(),
    u_at: now(),
  });
  retotal(design);
  keepWithin(DESIGN, s.cid, design);
  allRecords(DESIGN).push(design);
  ctx.json({ op_result: true, ref_object: [publicRecord(design)], relate_object: {} });
}

/**
 * These lists decide what a client may write. fnum and _id are missing on purpose of the rule that
 * only the server sets them: a body of { num: 4, fnum: 9 } yields just { num: 4 }.
 */
const LINE_FIELDS: Record<string, string[]> = { lines: ['pid', 'name', 'num', 'price', 'unit', 'rate', 'spec', 'memo'], actions: ['name', 'cname', 'price', 'memo'] };
const NUMBERS = new Set(['num', 'price', 'rate']);

function lineOf(value: Rec, type: string): Rec {
  const line: Rec = {};
  for (const field of LINE_FIELDS[type]) {
    // A field that was not sent stays absent, which lets lineStep merge the result over the old
    // line without clearing anything.
    if (!(field in value)) continue;
    line[field] = NUMBERS.has(field) ? (numberOf(value[field]) ?? 0) : field === 'pid' ? (idText(value[field]) ?? '') : (textOf(value[field]) ?? '');
  }
  return line;
}

function typeOf(body: Rec): string {
  // An omitted, null or empty type means the material list; process steps have to be asked for as
  // "actions".
  const type = body.type === undefined || body.type === null || body.type === '' ? 'lines' : body.type;
  if (typeof type !== 'string' || !(type in LINE_FIELDS)) throw new BadInput('参数错误: type');
  return type;
}

/**
 * A line may point at a product itself or at one of its skus, so both ids are accepted.
 */
const isSku = (cid: string, pid: unknown): boolean => companyRecords('Base::Product', cid).some((p) => p._id === pid || (p.skus ?? []).some((k: Rec) => k._id === pid));

function addLines(ctx: Ctx): void {
  const found = writableDesign(ctx);
  if (!found) return;
  const { s, design } = found;
  const body = ctx.body as Rec;
  const type = typeOf(body);
  checkLines(body.lines ?? []);
  // Lines are collected in a copy, so a refusal at the third line leaves none of the first two
  // behind.
  const list: Rec[] = [...(design[type] ?? [])];
  if (list.length + (body.lines ?? []).length > MAX_LINES) throw new BadInput(`参数错误: 最多${MAX_LINES}行`);
  for (const value of body.lines as Rec[]) {
    const line = lineOf(value, type);
    if (type === 'actions' && !line.name) return refuse(ctx, DESIGN_TEXTS.noStepName);
    if (type === 'lines' && !isSku(s.cid, line.pid)) return refuse(ctx, DESIGN_TEXTS.noProduct);
    if (type === 'lines' && storedNum(line.num) <= 0) return refuse(ctx, DESIGN_TEXTS.numZero);
    // A missing or zero rate becomes 1, because stockOut multiplies by it. The drawn quantity
    // starts at 0, and the new _id is what later calls send as line_id.
    list.push(type === 'lines' ? { ...line, rate: storedNum(line.rate) || 1, fnum: 0, _id: newId() } : { ...line, _id: newId() });
  }
  keep(ctx, s, design, { ...design, [type]: list });
}

function lineStep(ctx: Ctx, remove: boolean): void {
  const found = writableDesign(ctx);
  if (!found) return;
  const { s, design } = found;
  const body = ctx.body as Rec;
  const type = typeOf(body);
  const list: Rec[] = [...(design[type] ?? [])];
  const index = list.findIndex((l) => l._id === idText(body.line_id));
  if (index < 0) return refuse(ctx, DESIGN_TEXTS.noDesign);
  const before = list[index];
  if (remove) {
    // The drawn quantity lives only on this line, so removing the line would lose the record of
    // what left the warehouse.
    if (type === 'lines' && storedNum(before.fnum) > 0) return refuse(ctx, DESIGN_TEXTS.lineDrawn);
    list.splice(index, 1);
  } else {
    checkLines(body.lines ?? []);
    // Only the first entry of lines is used; a call changes one line.
    const change = lineOf((body.lines ?? [])[0] ?? {}, type);
    // The product of a line is fixed, since fnum counts what was drawn of that product.
    delete change.pid;
    if (type === 'lines' && 'num' in change) {
      if (storedNum(change.num) === 0) return refuse(ctx, DESIGN_TEXTS.numZero);
      // With 5 already drawn, a new quantity of 4 is refused. A quantity of 5 is accepted and
      // makes the line fully drawn.
      if (storedNum(change.num) < storedNum(before.fnum)) return refuse(ctx, DESIGN_TEXTS.belowDrawn);
    }
    if (type === 'actions' && 'name' in change && !change.name) return refuse(ctx, DESIGN_TEXTS.noStepName);
    // The spread order keeps _id, fnum and the fields that were not sent.
    list[index] = { ...before, ...change };
  }
  keep(ctx, s, design, { ...design, [type]: list });
}

/** Draws materials: `lines` of {line_id, num}; only quantities above 0 and within what is left. */
function stockOut(ctx: Ctx): void {
  const found = writableDesign(ctx);
  if (!found) return;
  const { s, design } = found;
  if (Number(design.sto_s) === 2) return refuse(ctx, DESIGN_TEXTS.allOut);
  const body = ctx.body as Rec;
  const sid = idText(body.sid);
  if (!sid || !ownRecord('Base::Stock', s.cid, sid)) return refuse(ctx, DESIGN_TEXTS.noStock);
  checkLines(body.lines ?? []);
  // Each line is copied, not just the array, because fnum is raised on these objects further down
  // while the stored design must still be intact.
  const lines: Rec[] = (design.lines ?? []).map((l: Rec) => ({ ...l }));
  const picked: Array<[Rec, number]> = [];
  for (const item of body.lines as Rec[]) {
    const num = numberOf(item.num) ?? 0;
    if (num <= 0) continue;
    const line = lines.find((l) => l._id === idText(item.line_id));
    if (!line) return refuse(ctx, DESIGN_TEXTS.noDesign);
    // The tolerance covers binary fractions: 0.3 - 0.1 gives 0.19999999999999998, which would
    // otherwise refuse a draw of the remaining 0.2.
    if (num > storedNum(line.num) - storedNum(line.fnum) + 1e-9) return refuse(ctx, DESIGN_TEXTS.overOut);
    picked.push([line, num]);
  }
  if (!picked.length) return refuse(ctx, DESIGN_TEXTS.nothingOut);
  // The move carries the drawn quantity in place of the planned one, and delta converts it by the
  // rate: 3 at a rate of 12 takes 36 out of stock. fnum itself stays in the line's own unit.
  const moves: Move[] = picked.map(([line, num]) => ({ sid, line: { ...line, num }, delta: -num * (storedNum(line.rate) || 1), type: 123 }));
  const planned = planMoves(s.cid, moves);
  if (typeof planned === 'string') return refuse(ctx, planned);
  // From here to keepWithin come the last steps that may throw. They precede applyMoves so that
  // stock never changes for a design that cannot be saved.
  ensureLogRoom(s.cid, planned.length);
  for (const [line, num] of picked) line.fnum = round(storedNum(line.fnum) + num);
  const next = { ...design, lines };
  retotal(next);
  keepWithin(DESIGN, s.cid, next, design);
  const rows = applyMoves(s.cid, design, planned);
  Object.assign(design, next, { u_at: now() });
  ctx.json({ op_result: true, ref_object: [publicRecord(design)], relate_object: rows.length ? { 'Base::Inventory': rows } : {} });
}

/** Completes the design. */
function act(ctx: Ctx): void {
  const found = writableDesign(ctx);
  if (!found) return;
  const { s, design } = found;
  if (Number(design.status) === 2) return refuse(ctx, DESIGN_TEXTS.finished);
  keep(ctx, s, design, { ...design, status: 2 });
}

function destroy(ctx: Ctx): void {
  const found = writableDesign(ctx, 'remove');
  if (!found) return;
  const { design } = found;
  if (storedNum(design.sto_s) > 0) return refuse(ctx, DESIGN_TEXTS.drawn);
  if (storedNum(design.status) > 0) return refuse(ctx, DESIGN_TEXTS.done);
  if (design.demo) return refuse(ctx, DESIGN_TEXTS.demo);
  const records = allRecords(DESIGN);
  // Finds the design by identity, so it has to be the stored object. For a copy indexOf would
  // return -1, and splice would then remove the last record.
  records.splice(records.indexOf(design), 1);
  ctx.json({ op_result: true, ref_object: [publicRecord(design)], relate_object: {} });
}

/** The clients and brands the company's designs name, for the list's filters. */
function filterItems(ctx: Ctx): void {
  const s = writer(ctx, DESIGN, 'create');
  if (!s) return;
  const designs = companyRecords(DESIGN, s.cid);
  // A Set keeps the order of first appearance; missing and empty values are dropped.
  const distinct = (field: string) => [...new Set(designs.map((d) => d[field]).filter((v) => typeof v === 'string' && v))];
  ctx.json({ customer: distinct('cname'), brand: distinct('brand').map((b) => ({ label: b, value: b })) });
}

const at = (action: string) => `/erp/raw_product/${action}.json`;

export const designRoutes: Route[] = [
  { method: 'POST', path: at('create'), handler: create },
  { method: 'POST', path: at('batch_add_line'), handler: addLines },
  { method: 'POST', path: at('update_line_by_type'), handler: (ctx) => lineStep(ctx, false) },
  { method: 'POST', path: at('delete_line_by_type'), handler: (ctx) => lineStep(ctx, true) },
  { method: 'POST', path: at('stock_out'), handler: stockOut },
  { method: 'POST', path: at('act'), handler: act },
  { method: 'POST', path: at('destroy'), handler: destroy },
  { method: 'POST', path: at('get_filter_item'), handler: filterItems },
];
