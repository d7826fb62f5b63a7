import type { Ctx, Route } from '../../http';
import type { Rec } from '../../data/index';
import { newId, ownRecord, publicRecord } from '../../data/db';
import { isKnownModel, modelOfUrl } from '../../data/modelUrls';
import { stockDocumentModels } from '../../data/steps';
import { BadInput, checkLines, idText, isPlain, keepWithin, MAX_LINES, writer } from '../../guard';
import { now, refuse } from './reply';
import { storedNum } from './numbers';

/**
 * The line steps of a document: "batch_add_line", "update_line_by_type" and "delete_line_by_type"
 * change the list named by `type` and answer the whole document.
 */

/**
 * A record being created among the company's `own` records: documents (the "Erp::" models, and any
 * model already numbered) get the next `sn`, and every line of a document list its own `_id`.
 */
export function prepareDocument(model: string, record: Rec, own: Rec[]): void {
  const isDocument = model.startsWith('Erp::');
  if (isDocument || own.some((r) => typeof r.sn === 'number')) record.sn = Math.max(0, ...own.map((r) => Number(r.sn) || 0)) + 1;
  if (!isDocument) return;
  for (const [field, value] of Object.entries(record)) {
    if (Array.isArray(value) && value.every((v) => v && typeof v === 'object' && !Array.isArray(v))) {
      record[field] = value.map((line: Rec) => ({ ...line, _id: newId() }));
    }
  }
}

const protectedLineFields = new Set(['_id', 'id']);

/** A line's own fields as sent, without the ids the server gives. */
export function lineFields(line: unknown): Rec {
  const out: Rec = {};
  if (!line || typeof line !== 'object' || Array.isArray(line)) return out;
  for (const [k, v] of Object.entries(line as Rec)) if (!protectedLineFields.has(k)) out[k] = v;
  return out;
}

/** The goods lines decide the document's pieces and amount. */
function retotal(record: Rec, type: string): void {
  if (type !== 'lines' || !Array.isArray(record.lines)) return;
  record.num = record.lines.reduce((sum: number, l: Rec) => sum + storedNum(l.num), 0);
  const amount = record.lines.reduce((sum: number, l: Rec) => sum + storedNum(l.num) * storedNum(l.price), 0);
  record.price = Math.round((amount - storedNum(record.offp)) * 100) / 100;
}

function lineStep(ctx: Ctx, ns: string, part: string, action: string): void {
  const model = modelOfUrl(ns, part);
  const s = writer(ctx, model);
  if (!s) return;
  const body: Rec = isPlain(ctx.body) ? ctx.body : {};
  const record = isKnownModel(model) ? ownRecord(model, s.cid, body.id) : undefined;
  if (!record) return refuse(ctx, '记录不存在或已删除');
  const type = typeof body.type === 'string' && /^[a-z][a-z0-9_]{0,40}$/.test(body.type) ? body.type : '';
  if (!type) return refuse(ctx, '参数错误');
  if (Number(record.status) === 2 && stockDocumentModels.includes(model)) return refuse(ctx, '单据已执行,不能修改');
  const list: Rec[] = Array.isArray(record[type]) ? [...record[type]] : [];
  const given: unknown[] = Array.isArray(body.lines) ? body.lines.map(lineFields) : [];
  checkLines(given);

  if (action === 'batch_add_line') {
    if (list.length + given.length > MAX_LINES) throw new BadInput(`参数错误: 最多${MAX_LINES}行`);
    for (const line of given) list.push({ ...lineFields(line), _id: newId() });
  } else {
    const index = list.findIndex((l) => l?._id === idText(body.line_id));
    if (index < 0) return refuse(ctx, '记录不存在或已删除');
    if (action === 'delete_line_by_type') list.splice(index, 1);
    else list[index] = { ...list[index], ...lineFields(given[0]) };
  }
  const next = { ...record, [type]: list };
  retotal(next, type);
  keepWithin(model, s.cid, next, record);
  Object.assign(record, next, { u_at: now() });
  ctx.json({ op_result: true, ref_object: [publicRecord(record)], relate_object: {} });
}

export const lineRoutes: Route[] = [
  {
    method: 'POST',
    path: /^\/(?!act\/)([a-z][a-z0-9]*)\/([a-z][a-z0-9_]*)\/(batch_add_line|update_line_by_type|delete_line_by_type)\.json$/,
    handler: (ctx, [ns, part, action]) => lineStep(ctx, ns, part, action),
  },
];
