import type { Ctx } from './http';
import type { Rec } from './data/index';
import { allRecords, COMPANY_MODEL, type Session } from './data/db';
import { refuse, session } from './routes/common/reply';
import { rightsProfiles, type RightsProfile } from './data/rights';
import { onReset } from './state';

/**
 * Who may do what, and what a written value may be. A route asks `writer` (or `reader`) for the
 * session before it reads the body, and checks every value it keeps with the value checks below;
 * a refusal is answered here with the text the app shows for it.
 */

/** What a step does to a model, as the app's rights name it. */
export type RightKind = 'read' | 'create' | 'update' | 'verify' | 'remove' | 'appendImage' | 'deleteImage' | 'updateImage';

/** The app's texts for a change its rights refuse. */
export const refusalTexts: Record<Exclude<RightKind, 'read'>, string> = {
  create: '您无创建权限，请联系老板',
  update: '您无修改权限，请联系老板',
  verify: '您无审核权限，请联系老板',
  remove: '您无删除权限，请联系老板',
  appendImage: '您无增加图片权限，请联系老板',
  deleteImage: '您无删除图片权限，请联系老板',
  updateImage: '您无修改图片权限，请联系老板',
};

/** A refused read: the app sends none, so only a forged request sees it. */
export const NO_READ_TEXT = '您无权限执行此操作，请联系老板';
/** A named action (`model_actions`) the user is not listed for. */
export const NO_ACTION_TEXT = '您没有此操作权限';
export const LOGIN_TEXT = '请先登录';

/** The module (any one of them) a change of the model needs, in the company's and the user's modules. */
const modelModules: Record<string, string[]> = {
  'Erp::InventoryStockin': ['inv'],
  'Erp::InventoryStockout': ['inv'],
  'Erp::InventoryCheck': ['inv'],
  'Erp::InventoryChange': ['inv'],
  'Base::Inventory': ['inv'],
  'Base::Product': ['psi', 'produce'],
  'Erp::Order': ['psi'],
  'Erp::Purchase': ['psi'],
  'Erp::Fee': ['finance'],
  'Erp::AccountTrans': ['finance'],
  'Erp::Lend': ['finance'],
};

export const userOf = (s: Session): Rec | undefined => allRecords('Base::User').find((u) => u._id === s.uid);
export const companyOf = (s: Session): Rec | undefined => allRecords(COMPANY_MODEL).find((c) => c._id === s.cid);
export const isManager = (s: Session): boolean => userOf(s)?.role === 'manager';

/** The rights profile a user's record names (the full one for a name of none). */
export const profileOf = (user: Rec): RightsProfile =>
  typeof user.rights === 'string' && Object.hasOwn(rightsProfiles, user.rights) ? rightsProfiles[user.rights] : rightsProfiles.full;

/** The user's rights row of a model; none for the manager and for models the profile leaves out. */
function rightsRow(user: Rec, model: string): Rec | undefined {
  if (user.role === 'manager') return undefined;
  return profileOf(user).model_rights.find((row) => row.model === model);
}

/** The modules the session may work in: the user's own among the company's. */
export function sessionModules(s: Session): string[] {
  const company: string[] = Array.isArray(companyOf(s)?.modules) ? companyOf(s)!.modules : [];
  const own = userOf(s)?.modules;
  return Array.isArray(own) ? own.filter((m: string) => company.includes(m)) : company;
}

/** Why the session may not do `kind` to the model, or null when it may. */
export function rightRefusal(s: Session, model: string, kind: RightKind): string | null {
  const user = userOf(s);
  if (!user) return LOGIN_TEXT;
  const row = rightsRow(user, model);
  if (kind === 'read') return row?.read === false ? NO_READ_TEXT : null;
  const text = refusalTexts[kind];
  if (Number(user.right) === 2) return text;
  if (kind === 'remove' ? row?.del === false : row?.edit === false) return text;
  const needed = Object.hasOwn(modelModules, model) ? modelModules[model] : undefined;
  if (needed && !needed.some((m) => sessionModules(s).includes(m))) return text;
  return null;
}

/** Whether the user is listed for a named action of the model (the manager always is). */
export function actionRefusal(s: Session, model: string, action: string): string | null {
  const user = userOf(s);
  if (!user) return LOGIN_TEXT;
  if (user.role === 'manager') return null;
  const entry = profileOf(user).model_actions.find((a) => a.model === model && a.action === action);
  if (!entry) return null;
  // the rows list seed keys of users
  return typeof user.key === 'string' && entry.users.includes(user.key) ? null : NO_ACTION_TEXT;
}

/** The session of the request, or null after refusing one that is not logged in. */
export const sessionFor = session;

/** The session, when it may do `kind` to the model; otherwise null, the refusal answered. */
export function allowedSession(ctx: Ctx, model: string, kind: RightKind): Session | null {
  const s = sessionFor(ctx);
  if (!s) return null;
  const refusal = rightRefusal(s, model, kind);
  if (refusal === null) return s;
  refuse(ctx, refusal);
  return null;
}

export const reader = (ctx: Ctx, model: string) => allowedSession(ctx, model, 'read');
export const writer = (ctx: Ctx, model: string, kind: Exclude<RightKind, 'read'> = 'update') => allowedSession(ctx, model, kind);

// ---- values ----

/** A value of a request that no record may keep: answered 400 by the server. */
export class BadInput extends Error {}

export const MAX_TEXT = 2000;
/** Years a stored date may fall in. */
const YEARS = [1900, 9999];

export const isPlain = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v);

const ID = /^[A-Za-z0-9_.:-]{1,64}$/;

/** Whether a value is shaped like a record id (a text or whole number of id letters). */
export const isId = (v: unknown): boolean => (typeof v === 'string' && ID.test(v)) || (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0);

/** An id as text, or null when the value is none. */
export const idText = (v: unknown): string | null => (isId(v) ? String(v) : null);

/** A text as text (a number as its digits), or null for anything else. */
export const textOf = (v: unknown, max = MAX_TEXT): string | null => {
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return typeof v === 'string' && v.length <= max ? v : null;
};

/** A plain decimal text: sign, digits, point; no exponent, no hexadecimal, no infinity. */
const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** A finite number (a plain decimal text too), or null. */
export const numberOf = (v: unknown): number | null => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.length <= 40 && DECIMAL.test(v.trim())) {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
};

/** A time a record may keep: a text that parses to a date between the years 1900 and 9999. */
export const dateOf = (v: unknown): string | null => {
  if (typeof v !== 'string' || v.length > 40) return null;
  const at = Date.parse(v);
  if (!Number.isFinite(at)) return null;
  const year = new Date(at).getUTCFullYear();
  return year >= YEARS[0] && year <= YEARS[1] ? v : null;
};

/** Field names by the kind of value they hold, wherever they are written. */
const textFields = new Set(['name', 'memo', 'code', 'cname', 'pname', 'unit', 'spec1', 'spec2', 'title', 'remark', 'address', 'mobile', 'phone', 'type1', 'type2', 'brand']);
const numberFields = new Set(['num', 'price', 'p_price', 'b_price', 'rate', 'amount', 'offp', 'lnum', 'anum', 'dif_num', 's_num', 'weight']);
const dateFields = new Set(['c_at', 'u_at', 'date', 'time', 'delivery_at', 'pay_at']);
const idFields = /^(_id|id|sid|to_sid|pid|bid|cuid|puid|aid|uid|userid|cuserid|doc)$/;

/** Why one field may not keep the value, or null. Empty values (null, "") always may. */
export function fieldFault(key: string, value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (textFields.has(key)) return textOf(value) === null ? key : null;
  if (numberFields.has(key)) return numberOf(value) === null ? key : null;
  if (dateFields.has(key)) return dateOf(value) === null ? key : null;
  if (idFields.test(key)) return isId(value) ? null : key;
  if (typeof value === 'string' && value.length > MAX_TEXT * 10) return key;
  return null;
}

/** Throws BadInput naming the first field (of the record or of one of its lines) that may not be kept. */
export function checkFields(fields: Rec, lists: readonly string[] = []): void {
  for (const [key, value] of Object.entries(fields)) {
    const fault = fieldFault(key, value);
    if (fault) throw new BadInput(`参数错误: ${fault}`);
    if (lists.includes(key) && value !== null && value !== undefined) checkLines(value);
  }
}

/** Lines must be a list of records whose fields may be kept. */
export function checkLines(lines: unknown, max = MAX_LINES): void {
  if (!Array.isArray(lines)) throw new BadInput('参数错误: lines');
  if (lines.length > max) throw new BadInput(`参数错误: 最多${max}行`);
  for (const line of lines) {
    if (!isPlain(line)) throw new BadInput('参数错误: lines');
    checkFields(line);
  }
}

/** The most lines one request may bring to a document. */
export const MAX_LINES = 500;
/** The most SKU rows of one product. */
export const MAX_SKUS = 500;
/** The most condition keys of a list body, and items of one list in a body. */
export const MAX_CONDITIONS = 60;
export const MAX_LIST = 1000;

/** Whether a list body stays within the conditions one request may ask. */
export function checkConditions(body: Rec): void {
  if (Object.keys(body).length > MAX_CONDITIONS) throw new BadInput(`参数错误: 最多${MAX_CONDITIONS}个条件`);
  for (const value of Object.values(body)) {
    if (Array.isArray(value) && value.length > MAX_LIST) throw new BadInput('参数错误: 列表过长');
    if (isPlain(value) && Object.keys(value).length > MAX_CONDITIONS) throw new BadInput('参数错误: 条件过多');
    if (typeof value === 'string' && value.length > MAX_TEXT * 10) throw new BadInput('参数错误: 条件过长');
  }
}

// ---- references ----

/** Fields naming a warehouse, a branch, a user of the company. */
const stockRefs = ['sid', 'to_sid'];
const userRefs = ['uid', 'fuid'];

/** Why the fields name a warehouse, branch or user that is no record of the session's company, or null. */
export function referenceRefusal(s: Session, fields: Rec): string | null {
  const own = (model: string, id: unknown) => allRecords(model).some((r) => r.cid === s.cid && r._id === id);
  for (const key of stockRefs) if (present(fields[key]) && !own('Base::Stock', fields[key])) return '请选择仓库';
  if (present(fields.bid) && !own('Base::Branch', fields.bid)) return '参数错误: bid';
  for (const key of userRefs) if (present(fields[key]) && !own('Base::User', fields[key])) return `参数错误: ${key}`;
  return null;
}

const present = (v: unknown) => v !== null && v !== undefined && v !== '';

// ---- memory ----

/** A write past what one company may keep: answered 413. */
export class TooLarge extends Error {}

/** The most one record may hold, and all records a company writes together (as JSON text). */
export const MAX_RECORD_CHARS = 256 * 1024;
export const MAX_COMPANY_CHARS = 32 * 1024 * 1024;
/** The most records of one model one company may hold. */
export const MAX_RECORDS = 20_000;

/** Characters written per company since the reset (the seed is not counted). */
const usage = new Map<string, number>();
onReset(() => usage.clear());

export const sizeOf = (record: unknown): number => JSON.stringify(record)?.length ?? 0;

/**
 * Throws TooLarge when the record (replacing one of `before` characters, or new) would pass the
 * caps; otherwise books its size to the company.
 */
export function keepWithin(model: string, cid: string, record: Rec, before?: Rec | number): void {
  const size = sizeOf(record);
  if (size > MAX_RECORD_CHARS) throw new TooLarge('记录过大');
  const was = typeof before === 'number' ? before : before ? sizeOf(before) : 0;
  if (!before && readRecordCount(model, cid) >= MAX_RECORDS) throw new TooLarge('记录过多');
  const used = (usage.get(cid) ?? 0) + size - was;
  if (used > MAX_COMPANY_CHARS) throw new TooLarge('存储已满');
  usage.set(cid, Math.max(0, used));
}

function readRecordCount(model: string, cid: string): number {
  return allRecords(model).reduce((n, r) => (r.cid === cid ? n + 1 : n), 0);
}
