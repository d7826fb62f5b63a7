import type { Ctx, Route } from '../http';
import { seeds, type Rec } from '../data/index';
import { allRecords, companyRecords, findRecord, newId, ownRecord, publicRecord, type Session } from '../data/db';
import { controlKeys, matches, page } from '../data/filter';
import { prepareDocument } from './lines';
import { modelOfUrl, urlOfModel } from '../data/modelUrls';
import { now, refuse, session } from './reply';

/**
 * The generic resource engine: "/<ns>/<model>/<action>.json" over the records of one model of the
 * requesting company. Company and user come from the token, never from the body.
 */

const linksOf = (model: string): Record<string, string> => seeds.find((s) => s.model === model)?.links ?? {};

function sessionUser(s: Session): Rec | undefined {
  return allRecords('Base::User').find((u) => u._id === s.uid);
}

function readOnly(ctx: Ctx, s: Session): boolean {
  if (sessionUser(s)?.right !== 2) return false;
  refuse(ctx, '您无修改权限，请联系老板');
  return true;
}

const protectedFields = new Set(['_id', 'id', 'cid', 'c_at', 'userid']);

const USER_MODEL = 'Base::User';

/** Fields of an account's standing and access: set only by a create or update of a user, by a manager. */
const accountFields = ['role', 'rights', 'right', 'password'];
/** The user's login name. */
const loginFields = ['mob'];

/**
 * Whether the fields would set an account field (a password always counts; the others when they
 * differ from the record's), and so may only come with a user's create or update by a manager.
 */
function accountChange(model: string, fields: Rec, record: Rec | null): boolean {
  const guarded = model === USER_MODEL ? [...accountFields, ...loginFields] : accountFields;
  return guarded.some((f) => f in fields && (f === 'password' || !record || JSON.stringify(fields[f]) !== JSON.stringify(record[f])));
}

function accountStepRefused(ctx: Ctx, s: Session, model: string, action: string, fields: Rec, record: Rec | null): boolean {
  if (!accountChange(model, fields, record)) return false;
  if (model === USER_MODEL && (action === 'create' || action === 'update') && sessionUser(s)?.role === 'manager') return false;
  refuse(ctx, '您无修改权限，请联系老板');
  return true;
}

/**
 * The fields a create or update sends: under the model name, its store key, or the body itself.
 * Under a model key every field but the protected ones is the record's (`num` of a line, `field`
 * of a setting); the body itself also carries the request's own keys, which are left out.
 */
function fieldsOf(model: string, body: Rec): Rec {
  const nested = body[model] ?? body[urlOfModel(model).replace('/', '_')];
  const isNested = !!nested && typeof nested === 'object' && !Array.isArray(nested);
  const source: Rec = isNested ? nested : body;
  const fields: Rec = {};
  for (const [k, v] of Object.entries(source)) {
    if (protectedFields.has(k) || (!isNested && controlKeys.has(k)) || k === model) continue;
    fields[k] = v;
  }
  return fields;
}

/** The records a record links to, by model, for `relate_object`. */
function related(model: string, record: Rec, cid: string): Rec {
  const out: Rec = {};
  for (const [field, other] of Object.entries(linksOf(model))) {
    if (field === 'company') continue;
    for (const id of [record[field]].flat()) {
      const found = id ? findRecord(other, cid, id) : undefined;
      if (found) (out[other] ??= []).push(publicRecord(found));
    }
  }
  return out;
}

const done = (ctx: Ctx, model: string, records: Rec[], cid: string) =>
  ctx.json({
    op_result: true,
    ref_object: records.map(publicRecord),
    relate_object: records.reduce((acc, r) => Object.assign(acc, related(model, r, cid)), {} as Rec),
  });

const listActions = new Set(['index', 'index_wechat', 'search', 'index_pids', 'index_with_inv', 'find_by_scode']);

function list(ctx: Ctx, model: string, s: Session): void {
  const body = (ctx.body ?? {}) as Rec;
  const records = companyRecords(model, s.cid).filter((r) => matches(r, body));
  ctx.json(page(records, body).map(publicRecord));
}

function create(ctx: Ctx, model: string, s: Session): void {
  const records = allRecords(model);
  const fields = fieldsOf(model, ctx.body ?? {});
  if (accountStepRefused(ctx, s, model, 'create', fields, null)) return;
  const record: Rec = { ...fields, _id: newId(), cid: s.cid, userid: s.uid, c_at: now(), u_at: now() };
  const own = records.filter((r) => r.cid === s.cid);
  prepareDocument(model, record, own);
  records.push(record);
  done(ctx, model, [record], s.cid);
}

const idList = (value: unknown): string[] => (Array.isArray(value) ? value : [value]).filter((id) => id !== undefined && id !== null && id !== '').map(String);

/** The picture steps: the fields they change on the record. */
const imageSteps: Record<string, (record: Rec, body: Rec) => Rec> = {
  append_image: (record, body) => ({ imgs: [...idList(record.imgs), ...idList(body.image_id)] }),
  delete_image: (record, body) => ({ imgs: idList(record.imgs).filter((id) => !idList(body.image_ids).includes(id)) }),
  // the new picture's id comes as `imgid` (null removes it); the record keeps it as `img`
  update_image: (_record, body) => ({ img: body.imgid === null || body.imgid === undefined ? null : String(body.imgid) }),
};

function update(ctx: Ctx, model: string, s: Session, action: string): void {
  const body = (ctx.body ?? {}) as Rec;
  const record = ownRecord(model, s.cid, body.id);
  if (!record) return refuse(ctx, '记录不存在或已删除');
  const fields = imageSteps[action]?.(record, body) ?? fieldsOf(model, body);
  if (accountStepRefused(ctx, s, model, action, fields, record)) return;
  Object.assign(record, fields, { u_at: now() });
  if (action !== 'update') record.last_action = action;
  done(ctx, model, [record], s.cid);
}

function destroy(ctx: Ctx, model: string, s: Session): void {
  const body = (ctx.body ?? {}) as Rec;
  const records = allRecords(model);
  const index = records.findIndex((r) => r.cid === s.cid && r._id === String(body.id));
  if (index < 0) return refuse(ctx, '记录不存在或已删除');
  const [removed] = records.splice(index, 1);
  done(ctx, model, [removed], s.cid);
}

function verify(ctx: Ctx, batch: boolean): void {
  const s = session(ctx);
  if (!s || readOnly(ctx, s)) return;
  const body = (ctx.body ?? {}) as Rec;
  const model = String(body.resource ?? '');
  const ids: unknown[] = batch ? (Array.isArray(body.ids) ? body.ids : []) : [body.id];
  const records = ids.map((id) => ownRecord(model, s.cid, id)).filter((r): r is Rec => !!r);
  if (!model || !records.length) return refuse(ctx, '记录不存在或已删除');
  for (const record of records) Object.assign(record, { verify: Number(body.verify) || 0, u_at: now() });
  done(ctx, model, records, s.cid);
}

export const resourceRoutes: Route[] = [
  { method: 'POST', path: '/act/context_action/verify.json', handler: (ctx) => verify(ctx, false) },
  { method: 'POST', path: '/act/context_action/batch_verify.json', handler: (ctx) => verify(ctx, true) },
  {
    method: 'POST',
    path: /^\/(?!act\/)([a-z][a-z0-9]*)\/([a-z][a-z0-9_]*)\/([a-z][a-z0-9_]*)\.json$/,
    handler: (ctx, [ns, part, action]) => {
      const s = session(ctx);
      if (!s) return;
      const model = modelOfUrl(ns, part);
      if (listActions.has(action)) return list(ctx, model, s);
      if (action === 'show') {
        const record = findRecord(model, s.cid, ctx.body?.id);
        return record ? ctx.json([publicRecord(record)]) : refuse(ctx, '记录不存在或已删除');
      }
      if (readOnly(ctx, s)) return;
      if (action === 'create') return create(ctx, model, s);
      if (action === 'destroy' || action === 'force_destroy') return destroy(ctx, model, s);
      // update and the named document steps change one record
      return update(ctx, model, s, action);
    },
  },
];
