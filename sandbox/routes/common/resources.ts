import type { Ctx, Route } from '../../http';
import { seeds, type Rec } from '../../data/index';
import { allRecords, COMPANY_MODEL, companyRecords, findRecord, newId, ownRecord, publicRecord, type Session } from '../../data/db';
import { controlKeys, matches, page } from '../../data/filter';
import { prepareDocument } from './lines';
import { isKnownModel, modelOfUrl, urlOfModel } from '../../data/modelUrls';
import { now, refuse } from './reply';
import {
  actionRefusal, allowedSession, BadInput, checkConditions, checkFields, isId, isManager, isPlain, keepWithin, MAX_LIST, numberOf,
  referenceRefusal, refusalTexts, sessionFor, writer, type RightKind,
} from '../../guard';
import { hasVerifyStep, stockDocumentModels } from '../../data/steps';
import { badNumber, MAX_MONEY, MAX_QUANTITY, numberRefusal } from './numbers';

/**
 * The generic resource engine: "/<ns>/<model>/<action>.json" over the records of one model of the
 * requesting company. Company and user come from the token, never from the body.
 */

const linksOf = (model: string): Record<string, string> => seeds.find((s) => s.model === model)?.links ?? {};

/** Fields no create or update writes: ids, company, stamps, the seed key, and the steps' own fields. */
const protectedFields = new Set(['_id', 'id', 'cid', 'c_at', 'userid', 'key', 'status', 'verify', 'cuserid', 'last_action']);
/** Models whose `status` is the user's own field, not a document step's. */
const ownStatusModels = new Set(['Crm::Feedback']);
/** The company's application modules change only through a module step. */
const companyOnlyFields = new Set(['modules']);

const USER_MODEL = 'Base::User';

/** Money totals only their own steps move (collections, payments, prepayments): never written here. */
const stepMoney: Record<string, readonly string[]> = {
  'Crm::Customer': ['to_pay', 'balance'],
  'Base::Provider': ['balance', 'n_pay'],
  'Base::Account': ['balance'],
};

/** The refusal of a money or quantity field past its bounds, or null. */
function figureRefusal(fields: Rec): string | null {
  if (badNumber(fields, ['price', 'p_price', 'b_price', 'amount', 'offp', 'debt'], -MAX_MONEY, MAX_MONEY)) return numberRefusal('金额');
  if (badNumber(fields, ['num', 'rate', 'lnum', 'anum'], -MAX_QUANTITY, MAX_QUANTITY)) return numberRefusal('数量');
  return null;
}

/** Fields of an account's standing and access: no record but a user keeps them. */
const accountFields = ['role', 'rights', 'right', 'password', 'otp'];
/** A user's standing, branch, modules and login name: only a manager changes them. */
const standingFields = ['role', 'rights', 'right', 'otp', 'modules', 'bid', 'mob'];
/** A user's company and seed key: no update changes them. */
const fixedUserFields = ['cid', 'key'];

/** The password rule of every change, as the reset applies it. */
export const PASSWORD_TEXT = '密码须为6到32个字符';
const passwordFits = (value: unknown): boolean => typeof value === 'string' && value.length >= 6 && value.length <= 32;

const differs = (fields: Rec, record: Rec | null, field: string): boolean => field in fields && (!record || JSON.stringify(fields[field]) !== JSON.stringify(record[field]));

/**
 * Why a step on a user is refused: only a manager creates and removes users and changes another's
 * record or anyone's standing; every user changes his own password (6 to 32 characters), profile
 * and picture; nobody moves a user to another company or changes the seed key.
 */
function userStepRefusal(s: Session, action: string, fields: Rec, sent: Rec, record: Rec | null): string | null {
  const manager = isManager(s);
  const text = action === 'create' ? refusalTexts.create : action === 'destroy' || action === 'force_destroy' ? refusalTexts.remove : refusalTexts.update;
  if (!manager && ((action !== 'update' && !isImageStep(action)) || record?._id !== s.uid)) return text;
  if (action !== 'create' && action !== 'update' && accountFields.some((f) => f in fields)) return refusalTexts.update;
  if (record && fixedUserFields.some((f) => differs(sent, record, f))) return refusalTexts.update;
  if (!manager && standingFields.some((f) => differs(fields, record, f))) return refusalTexts.update;
  if ('password' in fields && !passwordFits(fields.password)) return PASSWORD_TEXT;
  return null;
}

/**
 * What only a manager may do: change the company's record, and the rules of users above; no other
 * record keeps account fields. Answers the refusal and true when the step is refused.
 */
function managerStepRefused(ctx: Ctx, s: Session, model: string, action: string, fields: Rec, record: Rec | null, sent: Rec = {}): boolean {
  const text = action === 'create' ? refusalTexts.create : action === 'destroy' || action === 'force_destroy' ? refusalTexts.remove : refusalTexts.update;
  if (model === COMPANY_MODEL && (action === 'destroy' || action === 'force_destroy' || action === 'create' || !isManager(s))) return refuse(ctx, text), true;
  if (model === USER_MODEL) {
    const refused = userStepRefusal(s, action, fields, sent, record);
    return refused ? (refuse(ctx, refused), true) : false;
  }
  if (accountFields.some((f) => f === 'password' ? f in fields : differs(fields, record, f))) return refuse(ctx, refusalTexts.update), true;
  return false;
}

/** The fields as the body sent them, protected ones included (under the model name, or the body itself). */
const sentFields = (model: string, body: Rec): Rec => {
  const nested = body[model] ?? body[urlOfModel(model).replace('/', '_')];
  return isPlain(nested) ? nested : body;
};

/** Whether a field holds a document's lines: a list of records (their own steps change them). */
const isLineList = (value: unknown): boolean => Array.isArray(value) && value.length > 0 && value.every(isPlain);

/**
 * The fields a create or update sends: under the model name, its store key, or the body itself.
 * Under a model key every field but the protected ones is the record's (`num` of a line, `field`
 * of a setting); the body itself also carries the request's own keys, which are left out.
 */
function fieldsOf(model: string, body: Rec): Rec {
  const nested = body[model] ?? body[urlOfModel(model).replace('/', '_')];
  const isNested = isPlain(nested);
  const source: Rec = isNested ? nested : body;
  const fields: Rec = {};
  for (const [k, v] of Object.entries(source)) {
    if ((protectedFields.has(k) && !(k === 'status' && ownStatusModels.has(model))) || (!isNested && controlKeys.has(k)) || k === model) continue;
    if (model === COMPANY_MODEL && companyOnlyFields.has(k)) continue;
    if (Object.hasOwn(stepMoney, model) && stepMoney[model].includes(k)) continue;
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

/** The page of the company's records a list request's conditions select, as stored. */
export function listPage(ctx: Ctx, model: string, cid: string): Rec[] {
  const body = (ctx.body ?? {}) as Rec;
  checkConditions(body);
  return page(companyRecords(model, cid).filter((r) => matches(r, body)), body);
}

function list(ctx: Ctx, model: string, s: Session): void {
  ctx.json(listPage(ctx, model, s.cid).map(publicRecord));
}

/** A document of the company's own steps: waits for execution, approved already when it has no approval step. */
function documentState(model: string, s: Session): Rec {
  if (!model.startsWith('Erp::')) return {};
  return { status: 0, verify: hasVerifyStep(s.cid, model) ? 0 : 2 };
}

function create(ctx: Ctx, model: string, s: Session): void {
  const fields = fieldsOf(model, ctx.body ?? {});
  if (managerStepRefused(ctx, s, model, 'create', fields, null)) return;
  checkFields(fields, Object.keys(fields).filter((k) => isLineList(fields[k])));
  const refused = figureRefusal(fields) ?? referenceRefusal(s, fields);
  if (refused) return refuse(ctx, refused);
  const record: Rec = { ...fields, ...documentState(model, s), _id: newId(), cid: s.cid, userid: s.uid, c_at: now(), u_at: now() };
  keepWithin(model, s.cid, record);
  const records = allRecords(model);
  prepareDocument(model, record, records.filter((r) => r.cid === s.cid));
  records.push(record);
  done(ctx, model, [record], s.cid);
}

const idList = (value: unknown): string[] => (Array.isArray(value) ? value : [value]).filter(isId).map(String);

/** The picture steps: the fields they change on the record. */
const imageSteps: Record<string, (record: Rec, body: Rec) => Rec> = {
  append_image: (record, body) => ({ imgs: [...idList(record.imgs), ...idList(body.image_id)].slice(0, MAX_LIST) }),
  delete_image: (record, body) => ({ imgs: idList(record.imgs).filter((id) => !idList(body.image_ids).includes(id)) }),
  // the new picture's id comes as `imgid` (null removes it); the record keeps it as `img`
  update_image: (_record, body) => ({ img: isId(body.imgid) ? String(body.imgid) : null }),
};

const imageKinds: Record<string, RightKind> = { append_image: 'appendImage', delete_image: 'deleteImage', update_image: 'updateImage' };

/** Whether a step named in the path is a picture step (its own entries only: a path may name `constructor`). */
const isImageStep = (action: string): boolean => Object.hasOwn(imageSteps, action);

function update(ctx: Ctx, model: string, s: Session, action: string): void {
  const body = (ctx.body ?? {}) as Rec;
  const record = ownRecord(model, s.cid, body.id);
  if (!record) return refuse(ctx, '记录不存在或已删除');
  if (action === 'update' && model.startsWith('Erp::') && Number(record.status) === 2) return refuse(ctx, '单据已执行,不能修改');
  const fields = isImageStep(action) ? imageSteps[action](record, body) : fieldsOf(model, body);
  if (managerStepRefused(ctx, s, model, action, fields, record, isImageStep(action) ? {} : sentFields(model, body))) return;
  // a document's lines change only through the line steps
  if (model.startsWith('Erp::')) {
    for (const key of Object.keys(fields)) if (isLineList(record[key]) || isLineList(fields[key]) || (stockDocumentModels.includes(model) && (key === 'invs' || key === 'difs'))) delete fields[key];
  }
  checkFields(fields);
  const refused = figureRefusal(fields) ?? referenceRefusal(s, fields);
  if (refused) return refuse(ctx, refused);
  keepWithin(model, s.cid, { ...record, ...fields }, record);
  Object.assign(record, fields, { u_at: now() });
  if (action !== 'update') record.last_action = action;
  done(ctx, model, [record], s.cid);
}

function destroy(ctx: Ctx, model: string, s: Session, action: string): void {
  const body = (ctx.body ?? {}) as Rec;
  const record = ownRecord(model, s.cid, body.id);
  if (!record) return refuse(ctx, '记录不存在或已删除');
  if (managerStepRefused(ctx, s, model, action, {}, record)) return;
  const records = allRecords(model);
  records.splice(records.indexOf(record), 1);
  done(ctx, model, [record], s.cid);
}

const VERIFY_STATES = [-1, 0, 1, 2];
/** A production task that drew, finished or stocked in anything keeps its approval. */
const startedTask = (model: string, record: Rec): boolean => model === 'Erp::ProduceTask' && ['sto_s', 'status', 'in_s'].some((f) => Number(record[f]) > 0);

function verify(ctx: Ctx, batch: boolean): void {
  const body = (ctx.body ?? {}) as Rec;
  const model = typeof body.resource === 'string' ? body.resource : '';
  if (!isKnownModel(model)) {
    if (sessionFor(ctx)) refuse(ctx, '记录不存在或已删除');
    return;
  }
  const s = writer(ctx, model, 'verify');
  if (!s) return;
  const value = numberOf(body.verify) ?? 0;
  if (!VERIFY_STATES.includes(value)) throw new BadInput('参数错误: verify');
  const ids: unknown[] = batch ? (Array.isArray(body.ids) ? body.ids.slice(0, MAX_LIST) : []) : [body.id];
  const records = ids.map((id) => ownRecord(model, s.cid, id)).filter((r): r is Rec => !!r);
  if (!records.length) return refuse(ctx, '记录不存在或已删除');
  if (stockDocumentModels.includes(model) && records.some((r) => Number(r.status) === 2)) return refuse(ctx, '单据已执行,不能修改');
  if (value !== 2 && records.some((r) => startedTask(model, r))) return refuse(ctx, '生产任务已领料或完工，不能驳回');
  for (const record of records) Object.assign(record, { verify: value, u_at: now() });
  done(ctx, model, records, s.cid);
}

/** The right a step of the engine needs. */
function kindOf(action: string): RightKind {
  if (listActions.has(action) || action === 'show') return 'read';
  if (action === 'create') return 'create';
  if (action === 'destroy' || action === 'force_destroy') return 'remove';
  return isImageStep(action) ? imageKinds[action] : 'update';
}

export const resourceRoutes: Route[] = [
  { method: 'POST', path: '/act/context_action/verify.json', handler: (ctx) => verify(ctx, false) },
  { method: 'POST', path: '/act/context_action/batch_verify.json', handler: (ctx) => verify(ctx, true) },
  {
    method: 'POST',
    path: /^\/(?!act\/)([a-z][a-z0-9]*)\/([a-z][a-z0-9_]*)\/([a-z][a-z0-9_]*)\.json$/,
    handler: (ctx, [ns, part, action]) => {
      const model = modelOfUrl(ns, part);
      const kind = kindOf(action);
      if (!isKnownModel(model)) {
        // an unknown model holds nothing, and nothing is written to it
        if (!sessionFor(ctx)) return;
        if (listActions.has(action)) return ctx.json([]);
        return action === 'show' ? refuse(ctx, '记录不存在或已删除') : ctx.json({ op_result: false, total_error: `no such model ${model}` }, 404);
      }
      const s = allowedSession(ctx, model, kind);
      if (!s) return;
      if (kind === 'update' && action !== 'update') {
        const refused = actionRefusal(s, model, action);
        if (refused) return refuse(ctx, refused);
      }
      if (listActions.has(action)) return list(ctx, model, s);
      if (action === 'show') {
        const record = findRecord(model, s.cid, ctx.body?.id);
        return record ? ctx.json([publicRecord(record)]) : refuse(ctx, '记录不存在或已删除');
      }
      if (action === 'create') return create(ctx, model, s);
      if (kind === 'remove') return destroy(ctx, model, s, action);
      // update and the named document steps change one record
      return update(ctx, model, s, action);
    },
  },
];
