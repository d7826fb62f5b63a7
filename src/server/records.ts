// Records typed once, as an answer comes in: numbers as numbers, texts as texts, lists as lists, and
// a field of the wrong kind left out, so pages read plain values and never guard against odd ones.

type Rec = Record<string, unknown>;

/** A line of a trade, stock or production document as the server stores and receives it. */
export interface DocumentLine {
  _id?: string;
  /** the SKU id; absent on photo lines */
  pid?: string;
  name?: string;
  spec1?: string;
  spec2?: string;
  price?: number;
  /** negative on returns */
  num?: number;
  unit?: string;
  rate?: number;
  /** list price when the line was made */
  oprice?: number;
  /** unit profit: a decimal text from order creation, a number from the add-line page */
  prof?: string | number;
  /** quantity given free */
  gnum?: number;
  /** packs */
  vnum?: number;
  /** picture ids */
  imgs?: string[];
  /** delivered */
  fnum?: number;
  /** stocked in */
  inum?: number;
  /** returned */
  rnum?: number;
  /** locked */
  lnum?: number;
  sid?: string;
  memo?: string;
}

/** What a trade document of lines carries, sale or purchase, return (`ref` true) or not. */
export interface DocumentRecord {
  _id: string;
  sn?: number;
  ref?: boolean;
  name?: string;
  cname?: string;
  mob?: string;
  addr?: string;
  memo?: string;
  exsn?: string;
  bid?: string;
  sid?: string;
  userid?: string;
  c_at?: string;
  price?: number;
  amount?: number;
  offp?: number;
  num?: number;
  pay?: number;
  verify?: number;
  sto_s?: number;
  in_s?: number;
  s?: number;
  lines: DocumentLine[];
  imgs?: string[];
  [field: string]: unknown;
}

/** A sales order or return as the app reads it. */
export interface OrderRecord extends DocumentRecord {
  cuid?: string;
  char_s?: number;
  lock_s?: number;
  send_type?: number;
}

/** A payable row of a purchase. */
export interface PurchasePayRow {
  _id?: string;
  type?: string;
  amount?: number;
  user?: string;
  memo?: string;
  c_at?: string;
}

/** A purchase, purchase return or material purchase as the app reads it. */
export interface PurchaseRecord extends DocumentRecord {
  pvid?: string;
  /** still to pay */
  n_pay?: number;
  pay_s?: number;
  pays: PurchasePayRow[];
}

/**
 * A customer as the server sends it: the fields the pages read, the others through the index. Not
 * retyped on arrival like the documents, so figures are still read through `toNumber`.
 */
export interface CustomerRecord {
  _id: string;
  name?: string;
  /** contact person */
  cname?: string;
  mob?: string;
  addr?: string;
  send_type?: number;
  bid?: string;
  /** the user following the customer */
  fuid?: string | null;
  level?: number | null;
  type1?: string;
  /** percent; missing counts as 100 */
  discount?: number;
  /** prepayment held */
  balance?: number;
  /** receivable */
  to_pay?: number;
  /** opening debt */
  debt?: number;
  score?: number;
  c_at?: string;
  [field: string]: unknown;
}

/** A provider as the server sends it; not retyped on arrival, like the customer. */
export interface ProviderRecord {
  _id: string;
  name?: string;
  cname?: string;
  mob?: string;
  addr?: string;
  /** 1 material provider, 2 outsourcing provider; absent: goods */
  t?: number;
  /** prepayment held */
  balance?: number;
  /** still to pay */
  n_pay?: number;
  c_at?: string;
  [field: string]: unknown;
}

/**
 * A record of the session as a login answer gives it (the user, the company, a buyer): its id and
 * the other fields by name, read through the session's own readers.
 */
export interface SessionRecord {
  _id?: string;
  [field: string]: unknown;
}

/** The signed-in staff user: the fields the pages read by name. */
export interface SessionUser extends SessionRecord {
  name?: string;
  /** the user's branch */
  bid?: string;
  role?: string;
  mob?: string;
  sex?: string;
  company_id?: string;
}

export type Kind = 'number' | 'text' | 'id' | 'texts' | 'flag' | 'numberOrText';

/** A number, or null when the value is no number (a blank text is none). */
function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The value in its kind, or null when it is of another. */
export function typed(kind: Kind, value: unknown): unknown {
  switch (kind) {
    case 'number':
      return asNumber(value);
    case 'text':
      return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
    case 'id':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : null;
    case 'texts':
      return Array.isArray(value) ? value.filter((v) => typeof v === 'string' || typeof v === 'number').map(String) : null;
    case 'flag':
      return value === true || value === 1 || value === '1' || value === 'true' ? true : value === false || value === 0 || value === '0' || value === 'false' || value === null ? false : null;
    case 'numberOrText':
      return typeof value === 'string' ? value : asNumber(value);
  }
}

/**
 * A copy of the record with each field of `fields` in its kind; a field of another kind is left
 * out (absent, as if never sent), `null` stays `null`. Fields not named pass as they are. The copy
 * is built key by key in the record's order, so no field is deleted from it (a deletion leaves an
 * object slow to read).
 */
export function typeFields(record: Rec, fields: Kinds): Rec {
  const out: Rec = {};
  for (const key of Object.keys(record)) {
    const value = record[key];
    const kind = value === null || value === undefined ? undefined : fields.get(key);
    const kept = kind === undefined ? value : typed(kind, value);
    if (kept === null && kind !== undefined) continue;
    if (key === '__proto__') Object.defineProperty(out, key, { value: kept, enumerable: true, writable: true, configurable: true });
    else out[key] = kept;
  }
  for (const symbol of Object.getOwnPropertySymbols(record)) if (Object.prototype.propertyIsEnumerable.call(record, symbol)) (out as Record<symbol, unknown>)[symbol] = (record as Record<symbol, unknown>)[symbol];
  return out;
}

/** The kinds of a record's fields, by field. */
export type Kinds = ReadonlyMap<string, Kind>;

export const kinds = (byName: Record<string, Kind>): Kinds => new Map(Object.entries(byName));

const LINE_FIELDS: Kinds = kinds({
  _id: 'id',
  pid: 'id',
  name: 'text',
  spec1: 'text',
  spec2: 'text',
  price: 'number',
  num: 'number',
  unit: 'text',
  rate: 'number',
  oprice: 'number',
  prof: 'numberOrText',
  gnum: 'number',
  vnum: 'number',
  imgs: 'texts',
  fnum: 'number',
  inum: 'number',
  rnum: 'number',
  lnum: 'number',
  sid: 'id',
  memo: 'text',
});

const ORDER_FIELDS_BY_NAME: Record<string, Kind> = {
  _id: 'id',
  sn: 'number',
  ref: 'flag',
  cuid: 'id',
  name: 'text',
  cname: 'text',
  mob: 'text',
  addr: 'text',
  memo: 'text',
  exsn: 'text',
  bid: 'id',
  sid: 'id',
  userid: 'id',
  c_at: 'text',
  price: 'number',
  amount: 'number',
  offp: 'number',
  num: 'number',
  pay: 'number',
  verify: 'number',
  char_s: 'number',
  sto_s: 'number',
  lock_s: 'number',
  in_s: 'number',
  s: 'number',
  send_type: 'number',
  imgs: 'texts',
};
const ORDER_FIELDS: Kinds = kinds(ORDER_FIELDS_BY_NAME);

/** A purchase's fields: those of an order (the customer's never come) and the provider's and payment's own. */
const PURCHASE_FIELDS: Kinds = kinds({ ...ORDER_FIELDS_BY_NAME, pvid: 'id', n_pay: 'number', pay_s: 'number' });

const PAY_FIELDS: Kinds = kinds({ _id: 'id', type: 'text', amount: 'number', user: 'text', memo: 'text', c_at: 'text' });

const isRecord = (value: unknown): value is Rec => !!value && typeof value === 'object' && !Array.isArray(value);

/** A document line in its kinds; anything but a record gives null. */
export function toDocumentLine(value: unknown): DocumentLine | null {
  return isRecord(value) ? (typeFields(value, LINE_FIELDS) as DocumentLine) : null;
}

/** Lines of a document: a list of records; anything else is no lines. */
export function toDocumentLines(value: unknown): DocumentLine[] {
  if (!Array.isArray(value)) return [];
  return value.map(toDocumentLine).filter((line): line is DocumentLine => line !== null);
}

/** A sales order in its kinds, its `lines` always a list. */
export function toOrderRecord(value: Rec): OrderRecord {
  const out = typeFields(value, ORDER_FIELDS);
  out.lines = toDocumentLines(value.lines);
  return out as OrderRecord;
}

/** A purchase in its kinds, its `lines` and payable rows `pays` always lists. */
export function toPurchaseRecord(value: Rec): PurchaseRecord {
  const out = typeFields(value, PURCHASE_FIELDS);
  out.lines = toDocumentLines(value.lines);
  out.pays = Array.isArray(value.pays) ? value.pays.filter(isRecord).map((row: Rec) => typeFields(row, PAY_FIELDS)) : [];
  return out as PurchaseRecord;
}

/** Document models whose records carry `lines` of `DocumentLine`. */
const typers: Record<string, (record: Rec) => Rec> = {
  'Erp::Order': toOrderRecord,
  'Erp::Purchase': toPurchaseRecord,
  'Erp::MaterialPurchase': toPurchaseRecord,
};

function typeList(model: string, list: unknown): unknown {
  const typer = typers[model];
  if (!typer || !Array.isArray(list)) return list;
  return list.map((r) => (isRecord(r) ? typer(r) : r));
}

/**
 * An answer with the records of the typed models in their kinds: a list answer of `model`, the
 * `ref_object` of `model` and every typed model among `relate_object`. Other answers are unchanged.
 */
export function typeAnswer(model: string | null | undefined, answer: unknown): unknown {
  if (Array.isArray(answer)) return model ? typeList(model, answer) : answer;
  if (!isRecord(answer)) return answer;
  let out = answer;
  if (model && typers[model] && answer.ref_object !== undefined && answer.ref_object !== null) {
    const ref = answer.ref_object;
    out = { ...out, ref_object: Array.isArray(ref) ? typeList(model, ref) : isRecord(ref) ? typers[model](ref) : ref };
  }
  const related = answer.relate_object;
  if (isRecord(related) && Object.keys(related).some((m) => typers[m])) {
    const next: Rec = { ...related };
    for (const m of Object.keys(related)) if (typers[m]) next[m] = typeList(m, related[m]);
    out = { ...out, relate_object: next };
  }
  return out;
}
