import { NEXT, type Ctx, type Passed, type Route } from '../../http';
import type { Rec } from '../../data/index';
import { allRecords, companyRecords, findRecord, newId, ownRecord, publicRecord, type Session } from '../../data/db';
import { onReset, state } from '../../state';
import { hasVerifyStep, stepsOf } from '../../data/steps';
import { lineFields, prepareDocument } from '../common/lines';
import { now, refuse } from '../common/reply';
import { BadInput, TooLarge, checkFields, checkLines, dateOf, idText, isPlain, numberOf, keepWithin, MAX_LINES, sizeOf, writer, type RightKind } from '../../guard';
import { badNumber, MAX_MONEY, MAX_QUANTITY, numberRefusal, storedNum } from '../common/numbers';

/**
 * The manual stock documents: create (the approval state decided by the company's steps), the
 * execution `act` that moves stock, deletes that roll executed stock back, line changes with the
 * totals worked out again, and the inventory log of every move.
 */

const MODELS: Record<string, string> = {
  inventory_stockin: 'Erp::InventoryStockin',
  inventory_stockout: 'Erp::InventoryStockout',
  inventory_check: 'Erp::InventoryCheck',
  inventory_change: 'Erp::InventoryChange',
};

const LOG = 'Sys::InventoryLog';
const LINE_FIELDS = ['pid', 'name', 'num', 'price', 'unit', 'rate'];

const round = (n: number, digits = 6) => Math.round(n * 10 ** digits) / 10 ** digits;

// ---- stock rows ----

export interface Held {
  product: Rec;
  sku: Rec;
}

/** The product and SKU of a line's `pid`: a SKU id, or a product id standing for its first SKU. */
export function skuOf(cid: string, pid: unknown): Held | null {
  const id = String(pid ?? '');
  for (const product of companyRecords('Base::Product', cid)) {
    const skus: Rec[] = Array.isArray(product.skus) ? product.skus : [];
    const sku = skus.find((k) => k._id === id) ?? (product._id === id ? (skus[0] ?? { _id: product._id }) : undefined);
    if (sku) return { product, sku };
  }
  return null;
}

export function stockRow(held: Held, sid: string): Rec {
  const invs: Rec[] = Array.isArray(held.product.invs) ? held.product.invs : (held.product.invs = []);
  let row = invs.find((r) => r.pid === held.sku._id && r.sid === sid);
  if (!row) {
    row = { _id: newId(), pid: held.sku._id, sid, num: 0, lnum: 0, anum: 0 };
    invs.push(row);
  }
  return row;
}

const baseNum = (line: Rec): number => storedNum(line.num) * (storedNum(line.rate) || 1);

export interface Move {
  sid: string;
  line: Rec;
  /** signed, in the smallest unit */
  delta: number;
  type: number;
}

/** The next number of a company's inventory log. */
function nextLogSn(cid: string): number {
  const counters: Map<string, number> = state.stores.inventoryLogSn;
  const sn = (counters.get(cid) ?? 0) + 1;
  counters.set(cid, sn);
  return sn;
}

export interface PlannedMove extends Move {
  held: Held;
}

/**
 * Works out every move first: the answer is a refusal when one line names no SKU of the company,
 * else the moves ready to apply, so a document moves all its lines or none.
 */
export function planMoves(cid: string, moves: Move[]): PlannedMove[] | string {
  const planned: PlannedMove[] = [];
  for (const move of moves) {
    const held = skuOf(cid, move.line.pid);
    if (!held) return '商品不存在或已删除';
    if (move.delta) planned.push({ ...move, held });
  }
  return planned;
}

/** The most log records one company keeps; a step that would pass it is refused whole (413). */
export const MAX_LOG = 200_000;

/** Throws TooLarge, before anything changes, when `count` more log records would pass the company's most. */
export function ensureLogRoom(cid: string, count: number): void {
  const counters: Map<string, number> = state.stores.inventoryLogSn;
  if ((counters.get(cid) ?? 0) + count > MAX_LOG) throw new TooLarge('库存记录已满');
}

/** Applies planned moves to the stock; answers the changed rows and writes the log. */
export function applyMoves(cid: string, doc: Rec, moves: PlannedMove[]): Rec[] {
  ensureLogRoom(cid, moves.length);
  const changed = new Map<string, Rec>();
  for (const move of moves) {
    const { held } = move;
    const row = stockRow(held, move.sid);
    row.num = round(storedNum(row.num) + move.delta);
    changed.set(row._id, row);
    allRecords(LOG).push(logEntry(cid, nextLogSn(cid), move, doc._id, now()));
  }
  return [...changed.values()].map((r) => ({ ...r }));
}

/** One log record of a move: pieces, their purchase value and the document's value of them. */
function logEntry(cid: string, sn: number, move: PlannedMove, doc: string, at: string): Rec {
  const { held } = move;
  const pieces = Math.abs(move.delta);
  const cost = storedNum(held.sku.p_price ?? held.product.p_price);
  const price = move.line.price === undefined ? cost : storedNum(move.line.price) / (storedNum(move.line.rate) || 1);
  return { _id: newId(), cid, sn, type: move.type, sid: move.sid, pid: held.sku._id, num: pieces, p_amount: round(pieces * cost, 2), amount: round(pieces * price, 2), t: held.product.t === 1 ? 1 : 0, doc, c_at: at };
}

/** Logs a change of one stock row made outside the documents (initial stock, a correction). */
export function logStockChange(cid: string, product: Rec, row: Rec, delta: number, type: number): void {
  if (!delta) return;
  const sku = (Array.isArray(product.skus) ? product.skus : []).find((k: Rec) => k._id === row.pid) ?? { _id: row.pid };
  const move: PlannedMove = { sid: row.sid, line: { pid: row.pid }, delta, type: delta > 0 ? type : type + 100, held: { product, sku } };
  allRecords(LOG).push(logEntry(cid, nextLogSn(cid), move, '', now()));
}

/** The stock moves of executing a document. */
function executionMoves(model: string, doc: Rec): Move[] {
  const lines: Rec[] = (model === 'Erp::InventoryCheck' ? doc.difs : doc.invs) ?? [];
  const sid = String(doc.sid ?? '');
  switch (model) {
    case 'Erp::InventoryStockin':
      return lines.map((line) => ({ sid, line, delta: baseNum(line), type: 1 }));
    case 'Erp::InventoryStockout':
      return lines.map((line) => ({ sid, line, delta: -baseNum(line), type: 101 }));
    case 'Erp::InventoryChange':
      return lines.flatMap((line) => [
        { sid, line, delta: -baseNum(line), type: 104 },
        { sid: String(doc.to_sid ?? ''), line, delta: baseNum(line), type: 4 },
      ]);
    default:
      // a stocktaking sets the stock to the count: the difference moves
      return lines.map((line) => {
        const delta = storedNum(line.dif_num) * (storedNum(line.rate) || 1);
        return { sid, line, delta, type: delta >= 0 ? 5 : 105 };
      });
  }
}

/** The moves that undo an executed stock-in or stock-out. */
function rollbackMoves(model: string, doc: Rec): Move[] {
  const sid = String(doc.sid ?? '');
  const lines: Rec[] = doc.invs ?? [];
  if (model === 'Erp::InventoryStockin') return lines.map((line) => ({ sid, line, delta: -baseNum(line), type: 118 }));
  if (model === 'Erp::InventoryStockout') return lines.map((line) => ({ sid, line, delta: baseNum(line), type: 18 }));
  return [];
}

// ---- totals ----

/** The book quantity of a counted line, in the line's unit. */
function bookNum(cid: string, sid: string, line: Rec): number {
  const held = skuOf(cid, line.pid);
  const row = held ? (held.product.invs ?? []).find((r: Rec) => r.pid === held.sku._id && r.sid === sid) : undefined;
  return round(storedNum(row?.num) / (storedNum(line.rate) || 1));
}

/** Pieces and amount of stock lines; book quantities, differences, gains and losses of a stocktaking. */
function retotal(cid: string, model: string, doc: Rec): void {
  if (model !== 'Erp::InventoryCheck') {
    const lines: Rec[] = doc.invs ?? [];
    doc.num = round(lines.reduce((s, l) => s + storedNum(l.num), 0));
    doc.price = round(lines.reduce((s, l) => s + storedNum(l.num) * storedNum(l.price), 0), 2);
    return;
  }
  const sid = String(doc.sid ?? '');
  let more = 0, less = 0, m = 0, l = 0, mp = 0, lp = 0;
  for (const line of doc.difs ?? []) {
    if (Number(doc.status) !== 2) line.s_num = bookNum(cid, sid, line);
    line.dif_num = round(storedNum(line.num) - storedNum(line.s_num));
    const held = skuOf(cid, line.pid);
    const sale = storedNum(held?.sku.price ?? held?.product.price);
    const cost = storedNum(held?.sku.p_price ?? held?.product.p_price);
    if (line.dif_num >= 0) {
      more += line.dif_num;
      m += line.dif_num * sale;
      mp += line.dif_num * cost;
    } else {
      less -= line.dif_num;
      l -= line.dif_num * sale;
      lp -= line.dif_num * cost;
    }
  }
  Object.assign(doc, { more_num: round(more), less_num: round(less), m_amount: round(m, 2), l_amount: round(l, 2), mp_amount: round(mp, 2), lp_amount: round(lp, 2) });
}

// ---- steps ----

const answer = (ctx: Ctx, docs: Rec[], inventory: Rec[] = []) =>
  ctx.json({ op_result: true, ref_object: docs.map(publicRecord), relate_object: inventory.length ? { 'Base::Inventory': inventory } : {} });

/** A line quantity, rate or price that is no number or out of range. */
const badLineNumber = (line: Rec): boolean => !!(badNumber(line, ['num', 'rate'], 0, MAX_QUANTITY) ?? badNumber(line, ['price'], 0, MAX_MONEY));

/** The goods list of a document model. */
const linesOf = (model: string): string => (model === 'Erp::InventoryCheck' ? 'difs' : 'invs');

/** Lines as kept: only the line fields, each checked. */
function keptLines(given: unknown): Rec[] {
  checkLines(given);
  return (given as Rec[]).map((line) => Object.fromEntries(Object.entries(line).filter(([k]) => LINE_FIELDS.includes(k))));
}

function create(ctx: Ctx, model: string, s: Session): void {
  const body = (ctx.body ?? {}) as Rec;
  const source: Rec = isPlain(body[model]) ? body[model] : body;
  const linesField = linesOf(model);
  const lines = keptLines(source[linesField]);
  if (!lines.length) return refuse(ctx, '请添加商品');
  if (lines.some(badLineNumber)) return refuse(ctx, numberRefusal('商品'));
  checkFields({ memo: source.memo, bid: source.bid, sid: source.sid, to_sid: source.to_sid });
  const doc: Rec = {
    sid: source.sid,
    memo: source.memo ?? '',
    [linesField]: lines,
    status: 0,
    // company and user are the token's; the approval state follows the company's steps
    _id: newId(),
    cid: s.cid,
    userid: s.uid,
    c_at: dateOf(source.c_at) ?? now(),
    u_at: now(),
  };
  if (model === 'Erp::InventoryChange') doc.to_sid = source.to_sid;
  if (source.bid) {
    if (!findRecord('Base::Branch', s.cid, source.bid)) return refuse(ctx, '参数错误: bid');
    doc.bid = source.bid;
  }
  if (model !== 'Erp::InventoryCheck') doc.verify = hasVerifyStep(s.cid, model) ? 0 : 2;
  if (!ownRecord('Base::Stock', s.cid, doc.sid)) return refuse(ctx, '请选择仓库');
  if (model === 'Erp::InventoryChange' && (!ownRecord('Base::Stock', s.cid, doc.to_sid) || doc.to_sid === doc.sid)) return refuse(ctx, '调入和调出仓库相同');
  const records = allRecords(model);
  prepareDocument(model, doc, records.filter((r) => r.cid === s.cid));
  retotal(s.cid, model, doc);
  keepWithin(model, s.cid, doc);
  records.push(doc);
  answer(ctx, [doc]);
}

/** The fields of the company's document steps that executing sets (a transfer's stock-out and stock-in). */
function stepFields(cid: string, model: string): Rec {
  return Object.fromEntries(stepsOf(cid, model).filter((f) => f === 'sto_s' || f === 'in_s').map((f) => [f, 2]));
}

function act(ctx: Ctx, model: string, s: Session, doc: Rec): void {
  if (Number(doc.status) === 2) return refuse(ctx, '单据已执行');
  if (model !== 'Erp::InventoryCheck' && hasVerifyStep(s.cid, model) && Number(doc.verify) !== 2) return refuse(ctx, '单据尚未通过审核');
  if (model === 'Erp::InventoryCheck') retotal(s.cid, model, doc);
  const moves = planMoves(s.cid, executionMoves(model, doc));
  if (typeof moves === 'string') return refuse(ctx, moves);
  const rows = applyMoves(s.cid, doc, moves);
  Object.assign(doc, { status: 2, ...stepFields(s.cid, model), cuserid: s.uid, u_at: now() });
  answer(ctx, [doc], rows);
}

function destroy(ctx: Ctx, model: string, s: Session, doc: Rec): void {
  const moves = Number(doc.status) === 2 ? planMoves(s.cid, rollbackMoves(model, doc)) : [];
  if (typeof moves === 'string') return refuse(ctx, moves);
  const rows = applyMoves(s.cid, doc, moves);
  const records = allRecords(model);
  records.splice(records.indexOf(doc), 1);
  answer(ctx, [doc], rows);
}

function lineStep(ctx: Ctx, model: string, doc: Rec, action: string, s: Session): void {
  if (Number(doc.status) === 2) return refuse(ctx, '单据已执行,不能修改');
  const body = (ctx.body ?? {}) as Rec;
  const field = linesOf(model);
  const list: Rec[] = Array.isArray(doc[field]) ? [...doc[field]] : [];
  if (action === 'batch_add_line') {
    const added = keptLines(Array.isArray(body.lines) ? body.lines.map(lineFields) : body.lines);
    if (list.length + added.length > MAX_LINES) throw new BadInput(`参数错误: 最多${MAX_LINES}行`);
    if (added.some(badLineNumber)) return refuse(ctx, numberRefusal('商品'));
    for (const fields of added) list.push({ ...fields, num: numberOf(fields.num) ?? 0, _id: newId() });
  } else {
    const index = list.findIndex((l) => l._id === idText(body.line_id));
    if (index < 0) return refuse(ctx, '记录不存在或已删除');
    if (action === 'delete_line_by_type') list.splice(index, 1);
    else {
      const changed = Array.isArray(body.lines) && isPlain(body.lines[0]) ? body.lines[0] : {};
      checkFields({ num: changed.num, price: changed.price });
      if (badLineNumber(changed)) return refuse(ctx, numberRefusal('商品'));
      const line = { ...list[index] };
      for (const key of ['num', 'price']) if (key in changed) line[key] = numberOf(changed[key]) ?? 0;
      list[index] = line;
    }
  }
  const before = sizeOf(doc);
  const next = { ...doc, [field]: list };
  retotal(s.cid, model, next);
  keepWithin(model, s.cid, next, before);
  Object.assign(doc, next, { u_at: now() });
  answer(ctx, [doc]);
}

const kinds: Record<string, Exclude<RightKind, 'read'>> = { create: 'create', destroy: 'remove', force_destroy: 'remove' };

/** A stock document's step; a create without lines and a line step of another list go on to the generic engines. */
function handle(ctx: Ctx, part: string, action: string): Passed {
  const model = MODELS[part];
  const body: Rec = isPlain(ctx.body) ? ctx.body : {};
  const field = linesOf(model);
  if (action === 'create' && !Array.isArray((isPlain(body[model]) ? body[model] : body)[field])) return NEXT;
  if ((action.endsWith('_by_type') || action === 'batch_add_line') && body.type !== field) return NEXT;
  const s = writer(ctx, model, kinds[action] ?? 'update');
  if (!s) return;
  if (action === 'create') return create(ctx, model, s);
  const doc = ownRecord(model, s.cid, body.id);
  if (!doc) return refuse(ctx, '记录不存在或已删除');
  if (action === 'act') return act(ctx, model, s, doc);
  if (kinds[action] === 'remove') return destroy(ctx, model, s, doc);
  return lineStep(ctx, model, doc, action, s);
}

/** The home counters of the four documents. */
export function inventoryCounters(cid: string): Rec {
  return Object.fromEntries(Object.entries(MODELS).map(([part, model]) => [`erp_${part}_count`, companyRecords(model, cid).length]));
}

// the seeded executed documents leave their moves in the log, dated as their documents
onReset(() => {
  state.stores.inventoryLogSn = new Map<string, number>();
  const logs = allRecords(LOG);
  logs.length = 0;
  for (const model of Object.values(MODELS)) {
    for (const doc of allRecords(model)) {
      if (Number(doc.status) !== 2) continue;
      const moves = planMoves(doc.cid, executionMoves(model, doc));
      if (typeof moves === 'string') continue;
      for (const move of moves) {
        const sn = nextLogSn(doc.cid);
        logs.push({ ...logEntry(doc.cid, sn, move, doc._id, doc.c_at), _id: `log-${doc._id}-${sn}` });
      }
    }
  }
});

export const inventoryRoutes: Route[] = [
  {
    method: 'POST',
    path: /^\/erp\/(inventory_stockin|inventory_stockout|inventory_check|inventory_change)\/(create|act|destroy|force_destroy|batch_add_line|update_line_by_type|delete_line_by_type)\.json$/,
    handler: (ctx, [part, action]) => handle(ctx, part, action),
  },
];
