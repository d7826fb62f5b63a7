// Records are typed at the door: the answer's records are checked once for the shape of the fields
// pages draw, and a field of another shape becomes empty, so that one bad field never fails a page.

type Rec = Record<string, unknown>;

/** Fields drawn as text: a text or a number; anything else is read as empty text. */
const TEXT_FIELDS = ['name', 'memo', 'code', 'spec1', 'spec2', 'unit', 'cname', 'uname', 'sname', 'mob', 'addr', 'type1', 'type2', 'sn', 'title', 'material', 'brand'];
/** Fields read as numbers: a finite number or a numeric text; anything else is left out. */
const NUMBER_FIELDS = ['num', 'price', 'p_price', 'ori_price', 'ap_price', 'b_price', 's_price', 'rate', 'lnum', 'anum', 'vnum', 'dif_num', 's_num', 'total_price'];
/** Lists of rows: a list of records; anything else is an empty list, and items that are no record go. */
const ROW_FIELDS = ['skus', 'lines', 'invs', 'difs'];

const isRecord = (value: unknown): value is Rec => !!value && typeof value === 'object' && !Array.isArray(value);

const isText = (value: unknown): boolean => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** A unit pair [name, rate]; a {name, rate} record is read as one; anything else is none. */
function unitPair(unit: unknown): [string, number] | null {
  const [name, rate] = Array.isArray(unit) ? unit : isRecord(unit) ? [unit.name, unit.rate ?? 1] : [];
  if (!isText(name) || !isNumeric(rate) || !(Number(rate) > 0)) return null;
  return [String(name), Number(rate)];
}

/** The record's own fields checked; the record itself when all are of their shape, else a mended copy. */
function shapedFields(record: Rec, rows: boolean): Rec {
  let out: Rec | null = null;
  const set = (key: string, value: unknown): void => {
    out ??= { ...record };
    if (value === undefined) delete out[key];
    else out[key] = value;
  };
  for (const key of TEXT_FIELDS) {
    const value = record[key];
    if (value !== undefined && value !== null && !isText(value)) set(key, '');
  }
  for (const key of NUMBER_FIELDS) {
    const value = record[key];
    if (value !== undefined && value !== null && value !== '' && !isNumeric(value)) set(key, undefined);
  }
  const units = record.units;
  if (units !== undefined && units !== null) {
    const fine = Array.isArray(units) && units.every((u) => Array.isArray(u) && isText(u[0]) && typeof u[1] === 'number' && u[1] > 0);
    if (!fine) set('units', (Array.isArray(units) ? units : []).map(unitPair).filter((pair): pair is [string, number] => pair !== null));
  }
  if (record.imgs !== undefined && record.imgs !== null && (!Array.isArray(record.imgs) || !record.imgs.every((id: unknown) => typeof id === 'string'))) {
    set('imgs', Array.isArray(record.imgs) ? record.imgs.filter((id: unknown) => typeof id === 'string') : []);
  }
  if (rows) {
    for (const key of ROW_FIELDS) {
      const value = record[key];
      if (value === undefined || value === null) continue;
      if (!Array.isArray(value)) {
        set(key, []);
        continue;
      }
      const shaped = value.filter(isRecord).map((row) => shapedFields(row, false));
      if (shaped.length !== value.length || shaped.some((row, i) => row !== value[i])) set(key, shaped);
    }
  }
  return out ?? record;
}

/** A record of an answer with its fields of the expected shape (the same object when nothing was wrong). */
export function shapedRecord<T>(record: T): T {
  return isRecord(record) ? (shapedFields(record, true) as T) : record;
}

/**
 * An answer with its records shaped: a list of records, or `ref_object` and the lists of
 * `relate_object`. Other answers come back as they are.
 */
export function shapedAnswer(answer: unknown): unknown {
  if (Array.isArray(answer)) {
    const shaped = answer.map(shapedRecord);
    return shaped.some((r, i) => r !== answer[i]) ? shaped : answer;
  }
  if (!isRecord(answer)) return answer;
  let out: Rec = answer;
  if (Array.isArray(answer.ref_object)) {
    const refs = shapedAnswer(answer.ref_object);
    if (refs !== answer.ref_object) out = { ...out, ref_object: refs };
  } else if (isRecord(answer.ref_object)) {
    const ref = shapedRecord(answer.ref_object);
    if (ref !== answer.ref_object) out = { ...out, ref_object: ref };
  }
  if (isRecord(answer.relate_object)) {
    let related: Rec | null = null;
    for (const [model, records] of Object.entries(answer.relate_object)) {
      const shaped = shapedAnswer(records);
      if (shaped !== records) (related ??= { ...answer.relate_object })[model] = shaped;
    }
    if (related) out = { ...out, relate_object: related };
  }
  return out;
}
