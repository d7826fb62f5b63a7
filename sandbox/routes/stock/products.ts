import type { Ctx, Route } from '../../http';
import type { Rec } from '../../data/index';
import { allRecords, companyRecords, newId, ownRecord, publicRecord } from '../../data/db';
import { pascal } from '../../data/modelUrls';
import { now, refuse, text } from '../common/reply';
import { badNumber, MAX_MONEY, MAX_QUANTITY, numberRefusal } from '../common/numbers';
import { checkFields, checkLines, isPlain, keepWithin, MAX_SKUS, writer } from '../../guard';
import { ensureLogRoom, logStockChange } from './inventory';

/**
 * Products with their SKUs, units and stock rows, and the company category records of the
 * `Configure::` models (one per company and model, updated without an id). Registered before the
 * generic resource engine.
 */

const PRODUCT = 'Base::Product';

const answer = (ctx: Ctx, record: Rec) => ctx.json({ op_result: true, ref_object: [publicRecord(record)], relate_object: {} });

function updateConfigure(ctx: Ctx, part: string): void {
  const model = `Configure::${pascal(part)}`;
  const s = writer(ctx, model);
  if (!s) return;
  const body: Rec = isPlain(ctx.body) ? ctx.body : {};
  const source: Rec = isPlain(body[model]) ? body[model] : body;
  const fields: Rec = {};
  for (const [key, value] of Object.entries(source)) {
    if (!['_id', 'id', 'cid', 'c_at', 'userid', model].includes(key)) fields[key] = value;
  }
  checkFields(fields);
  let record = companyRecords(model, s.cid).find((r) => r.cid === s.cid);
  keepWithin(model, s.cid, { ...record, ...fields }, record);
  if (!record) {
    record = { _id: newId(), cid: s.cid, c_at: now() };
    allRecords(model).push(record);
  }
  Object.assign(record, fields, { u_at: now() });
  answer(ctx, record);
}

const sameSpecs = (a: Rec, b: Rec) => text(a.spec1) === text(b.spec1) && text(a.spec2) === text(b.spec2);

/** SKU rows as stored: every row with an id, none sharing a pair of specs. */
function storedSkus(rows: unknown): Rec[] | string {
  const skus: Rec[] = [];
  if (rows !== undefined && rows !== null) checkLines(rows, MAX_SKUS);
  for (const row of Array.isArray(rows) ? rows : []) {
    if (skus.some((sku) => sameSpecs(sku, row))) return '规格重复';
    skus.push({ ...row, _id: text(row._id) || newId() });
  }
  return skus;
}

/**
 * A code already used by another product of the company is refused; a code the client made from
 * the name (`autocode`) is numbered on instead.
 */
function checkCode(fields: Rec, cid: string, selfId: string | null): string | null {
  if (!('code' in fields) || !text(fields.code)) return null;
  const taken = (code: string) => companyRecords(PRODUCT, cid).some((p) => p._id !== selfId && text(p.code) === code);
  const code = text(fields.code);
  if (!taken(code)) return null;
  if (fields.autocode === true) {
    let n = 2;
    while (taken(`${code}${n}`)) n += 1;
    fields.code = `${code}${n}`;
    return null;
  }
  return fields.t === 1 ? '编号已存在' : '货号已存在';
}

const SKU_PRICES = ['price', 'p_price', 'b_price', 'ap_price'];

/** The refusal of a number out of range in the product's SKU rows, units or initial stock. */
function numbersFault(fields: Rec): string | null {
  for (const row of Array.isArray(fields.skus) ? fields.skus : []) if (badNumber(row, SKU_PRICES, 0, MAX_MONEY)) return numberRefusal('价格');
  for (const unit of Array.isArray(fields.units) ? fields.units : []) if (Array.isArray(unit) && badNumber({ rate: unit[1] }, ['rate'], 1, MAX_QUANTITY)) return numberRefusal('单位换算比例');
  for (const row of Array.isArray(fields.invs) ? fields.invs : []) if (badNumber(row, ['num'], 0, MAX_QUANTITY)) return numberRefusal('初始库存');
  return null;
}

/**
 * The stored rows with the sent ones applied: a sent row naming a stored SKU by `_id` changes only
 * the fields it carries; other rows are new. Stored rows not named are left out.
 */
function mergedSkus(stored: unknown, sent: unknown): unknown {
  if (!Array.isArray(sent)) return sent;
  const byId = new Map<string, Rec>();
  for (const sku of Array.isArray(stored) ? stored : []) if (sku && typeof sku === 'object' && text(sku._id)) byId.set(text(sku._id), sku);
  return sent.map((row) => {
    const base = row && typeof row === 'object' ? byId.get(text(row._id)) : undefined;
    return base ? { ...base, ...row } : row;
  });
}

function productFields(body: Rec): Rec {
  const source: Rec = isPlain(body[PRODUCT]) ? body[PRODUCT] : {};
  const fields: Rec = {};
  for (const [key, value] of Object.entries(source)) if (!['_id', 'id', 'cid', 'c_at', 'userid', 'key'].includes(key)) fields[key] = value;
  checkFields(fields);
  return fields;
}

function createProduct(ctx: Ctx): void {
  const s = writer(ctx, PRODUCT, 'create');
  if (!s) return;
  const fields = productFields(ctx.body ?? {});
  if (!text(fields.name).trim()) return refuse(ctx, '请输入品名');
  const numbers = numbersFault(fields);
  if (numbers) return refuse(ctx, numbers);
  const skus = storedSkus(fields.skus);
  if (typeof skus === 'string') return refuse(ctx, skus);
  const fault = checkCode(fields, s.cid, null);
  if (fault) return refuse(ctx, fault);
  // initial stock names its SKU by specs; rows matching none book nothing
  const initial: Rec[] = fields.invs === undefined || fields.invs === null ? [] : (checkLines(fields.invs, MAX_SKUS), fields.invs);
  const invs: Rec[] = [];
  for (const row of initial) {
    const sku = skus.find((k) => sameSpecs(k, row));
    const num = Number(row.num);
    if (!sku || !(num > 0) || !text(row.sid)) continue;
    if (!ownRecord('Base::Stock', s.cid, row.sid)) return refuse(ctx, '请选择仓库');
    invs.push({ _id: newId(), pid: sku._id, sid: text(row.sid), num, lnum: 0, anum: 0 });
  }
  const record: Rec = { ...fields, skus, invs, _id: newId(), cid: s.cid, userid: s.uid, c_at: now(), u_at: now() };
  keepWithin(PRODUCT, s.cid, record);
  ensureLogRoom(s.cid, invs.length);
  allRecords(PRODUCT).push(record);
  for (const row of invs) logStockChange(s.cid, record, row, row.num, 16);
  answer(ctx, record);
}

function updateProduct(ctx: Ctx): void {
  const s = writer(ctx, PRODUCT);
  if (!s) return;
  const body: Rec = ctx.body ?? {};
  const record = ownRecord(PRODUCT, s.cid, body.id);
  if (!record) return refuse(ctx, '记录不存在或已删除');
  const fields = productFields(body);
  delete fields.invs;
  const numbers = numbersFault(fields);
  if (numbers) return refuse(ctx, numbers);
  const fault = checkCode(fields, s.cid, record._id);
  if (fault) return refuse(ctx, fault);
  if ('skus' in fields) {
    const skus = storedSkus(mergedSkus(record.skus, fields.skus));
    if (typeof skus === 'string') return refuse(ctx, skus);
    // SKUs left out go together with their stock
    const kept = new Set(skus.map((k) => k._id));
    record.invs = (Array.isArray(record.invs) ? record.invs : []).filter((row: Rec) => kept.has(row.pid));
    fields.skus = skus;
  }
  keepWithin(PRODUCT, s.cid, { ...record, ...fields }, record);
  Object.assign(record, fields, { u_at: now() });
  answer(ctx, record);
}

export const productRoutes: Route[] = [
  { method: 'POST', path: /^\/configure\/([a-z][a-z0-9_]*)\/update\.json$/, handler: (ctx, [part]) => updateConfigure(ctx, part) },
  { method: 'POST', path: '/base/product/create.json', handler: createProduct },
  { method: 'POST', path: '/base/product/update.json', handler: updateProduct },
];
