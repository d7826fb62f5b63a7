// The product record as the editor builds it: SKU rows from specs or from colours and sizes, the
// create and update body, the code made from the name, unit rates and the checks of the sub-pages.
import { pinyin } from '../../rules/pinyin';
import { getSkuFromSpec, isSingleSku, type Unit } from '../../rules/product';
import { currentUserSids, stocks } from '../../rules/company';
import { toNumber } from '../../server/values';

/** A SKU row or an initial-stock row of the editor: stored values, or values as typed. */
export type FormRow = Record<string, unknown>;

/** A product as the editor holds it: the stored fields with the collected ones laid over, as typed. */
export interface ProductForm {
  skus?: FormRow[];
  invs?: FormRow[];
  /** set by the unit page */
  units?: Unit[] | null;
  [field: string]: unknown;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const filled = (value: unknown): boolean => text(value) !== '';

const skusOf = (record: ProductForm | null | undefined): FormRow[] => (Array.isArray(record?.skus) ? record.skus : []);

/** The item number made from a name: pinyin initials, other characters kept, outer blanks dropped. */
export function productCode(name: unknown): string {
  return pinyin(text(name), false).trim();
}

/**
 * Gives the first row the id of a stored product's single SKU when none of the new rows carries an
 * id, so a product with one SKU keeps its stock and history when its specs are rebuilt.
 */
function keepSingleSkuId(rows: FormRow[], stored: ProductForm | null | undefined): FormRow[] {
  if (!rows.length || !isSingleSku(stored) || rows.some((row) => filled(row._id))) return rows;
  const id = skusOf(stored).find((sku) => filled(sku?._id))!._id;
  rows[0] = { ...rows[0], _id: id };
  return rows;
}

/**
 * Whether a typed barcode goes to a row: always when the user typed it (a create counts as typed);
 * otherwise only to a row without a code of its own, and only with one barcode for the product.
 */
function takesBarcode(row: FormRow, barcode: string, typed: boolean, one: boolean): boolean {
  return !!barcode && (typed || (one && !filled(row.code)));
}

/**
 * SKU rows outside clothing. `shown` is the stored record with the collected fields laid over it,
 * `typed` what the user changed (all of `shown` at creation). A typed single price above 0 is
 * applied to every row unless each row has its own prices (`multiPrice`); a typed barcode replaces
 * every row's, else each row keeps its own code. Every other field of a row travels back as shown.
 */
export function makeSkuData(shown: ProductForm, stored: ProductForm | null | undefined, multiPrice: boolean, typed: ProductForm = shown): FormRow[] {
  const price = toNumber(typed.price);
  const pPrice = toNumber(typed.p_price);
  const barcode = text(typed.scode ?? shown.scode).trim();
  const barcodeTyped = 'scode' in typed;
  const one = shown.s_scode !== false;
  const rows = skusOf(shown);
  let result: FormRow[];
  if (!rows.length) {
    const row: FormRow = { spec1: '', price, p_price: pPrice };
    if (barcode) row.code = barcode;
    result = [row];
  } else {
    result = rows.map((sku) => {
      const row: FormRow = { ...sku };
      if (!multiPrice) {
        if (price > 0) row.price = price;
        if (pPrice > 0) row.p_price = pPrice;
      }
      if (takesBarcode(row, barcode, barcodeTyped, one)) row.code = barcode;
      return row;
    });
  }
  return keepSingleSkuId(result, stored);
}

export interface ClothPrices {
  /** absent when the row is not on screen */
  price?: number;
  p_price?: number;
}

/**
 * SKU rows of a clothing product: one per chosen colour and size, colours outermost. A pair that
 * exists keeps its row (id, barcode, wholesale and cost prices) and takes only the prices the user
 * typed (`typed`, all of `shown` at creation); a new pair takes the prices on screen. With one
 * barcode for the product a typed barcode goes to every row, else to the new rows.
 */
export function makeClothSkuData(
  shown: ProductForm,
  stored: ProductForm | null | undefined,
  colours: readonly string[],
  sizes: readonly string[],
  prices: ClothPrices,
  typed: ProductForm = shown,
): FormRow[] {
  const one = shown.s_scode !== false;
  const barcode = one ? text(shown.scode).trim() : '';
  const barcodeTyped = 'scode' in typed;
  const rows: FormRow[] = [];
  for (const spec1 of colours) {
    for (const spec2 of sizes) {
      const existing = getSkuFromSpec(shown, spec1, spec2);
      const row: FormRow = existing ? { ...existing, spec1, spec2 } : { spec1, spec2 };
      if (!filled(row._id)) delete row._id;
      for (const field of ['price', 'p_price'] as const) {
        if (prices[field] !== undefined && (!existing || field in typed)) row[field] = prices[field];
      }
      if (takesBarcode(row, barcode, barcodeTyped || !existing, true)) row.code = barcode;
      if (filled(row.code)) row.code = text(row.code).trim();
      rows.push(row);
    }
  }
  return keepSingleSkuId(rows, stored);
}

/** True when the SKUs carry more than one distinct barcode. */
export function codesDiffer(skus: unknown): boolean {
  const codes = new Set((Array.isArray(skus) ? skus : []).map((sku) => text(sku?.code).trim()).filter(Boolean));
  return codes.size > 1;
}

const sameValue = (a: unknown, b: unknown): boolean => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * The SKU rows of an update as changes to the stored rows: a stored row goes back as its `_id` and
 * the fields that differ from the stored ones, a new row whole; rows left out are removed. Null
 * when the rows are the stored ones unchanged.
 */
export function skuChanges(rows: readonly FormRow[], stored: readonly FormRow[]): FormRow[] | null {
  const byId = new Map<string, FormRow>();
  for (const sku of stored) if (filled(sku?._id)) byId.set(text(sku._id), sku);
  let changed = rows.length !== byId.size;
  const result = rows.map((row) => {
    const before = filled(row._id) ? byId.get(text(row._id)) : undefined;
    if (!before) {
      changed = true;
      return { ...row };
    }
    const diff: FormRow = { _id: row._id };
    for (const [key, value] of Object.entries(row)) {
      if (key === '_id' || sameValue(value, before[key])) continue;
      diff[key] = value;
      changed = true;
    }
    return diff;
  });
  return changed ? result : null;
}

/**
 * Fills in the barcode fields of a record being edited, in place. A record that does not say gets
 * one barcode for the product, except a stored clothing product and SKUs already carrying different
 * barcodes, which keep a barcode per SKU; the one barcode starts as the first SKU's.
 */
export function withBarcodeDefaults(record: ProductForm, storedCloth: boolean): ProductForm {
  if (!('s_scode' in record)) record.s_scode = !storedCloth && !codesDiffer(record.skus);
  if (record.s_scode === true && !('scode' in record) && Array.isArray(record.skus) && record.skus.length) record.scode = record.skus[0].code;
  return record;
}

/** Form fields of the editor that never travel to the server. */
export const formOnlyFields = ['scode', 'price', 'p_price', 'showMore', 'spec1', 'spec2', 'codeTyped'] as const;

export interface ProductBodyOptions {
  isCreate: boolean;
  isMaterial: boolean;
  skus: FormRow[];
  /** At update: the stored record, whose SKU rows the update's rows are changes to. */
  stored?: ProductForm | null;
}

/**
 * Initial-stock rows whose specs still name a SKU; rows left from specs changed since the stock
 * page was confirmed would book stock on nothing.
 */
export function matchingInvs(invs: readonly FormRow[], skus: readonly FormRow[]): FormRow[] {
  const holder = { skus };
  return invs.filter((row) => !!row && !!getSkuFromSpec(holder, row.spec1, row.spec2));
}

/** Turns the collected fields (a copy) into the product body, in place. */
export function makeProductParams(fields: ProductForm, { isCreate, isMaterial, skus, stored }: ProductBodyOptions): ProductForm {
  if (isCreate) {
    if (!('s_scode' in fields)) fields.s_scode = true;
    if (!filled(fields.code) || !text(fields.code).trim()) {
      fields.code = productCode(fields.name);
      fields.autocode = true;
    } else {
      fields.code = text(fields.code).trim();
    }
    if (isMaterial) fields.t = 1;
  }
  const rows = isCreate ? skus : skuChanges(skus, skusOf(stored));
  if (rows) fields.skus = rows;
  else delete fields.skus;
  if (Array.isArray(fields.invs)) fields.invs = matchingInvs(fields.invs, skus);
  for (const key of formOnlyFields) delete fields[key];
  return fields;
}

// ---- units ----

/**
 * The unit pairs of chosen names and the rates typed for all but the first. A rate below 1 (empty
 * included) is refused; with several such rates the message names the last one.
 */
export function unitPairs(names: readonly string[], rates: readonly unknown[]): { units: Unit[] | null; error?: string } {
  if (!names.length) return { units: null };
  const units: Unit[] = [[names[0], 1]];
  let error: string | undefined;
  for (let i = 1; i < names.length; i++) {
    const raw = rates[i - 1];
    const rate = raw === '' || raw === null || raw === undefined ? NaN : Number(raw);
    if (!(rate >= 1)) error = `请正确输入${names[i]}换算比例`;
    else units.push([names[i], rate]);
  }
  if (error) return { units: null, error };
  return { units: units.length > 1 ? units : null };
}

/** The names moved so that `name` comes first, the others keeping their order. */
export function withSmallestUnit(names: readonly string[], name: string): string[] {
  if (names[0] === name || !names.includes(name)) return [...names];
  return [name, ...names.filter((n) => n !== name)];
}

// ---- checks of the sub-pages ----

/** The first faulty spec row: an empty name, or one equal to an earlier row's (compared as typed). */
export function specFault(rows: readonly FormRow[]): { index: number; message: string } | null {
  const seen = new Set<string>();
  for (let index = 0; index < rows.length; index++) {
    const spec = text(rows[index]?.spec1);
    if (!spec) return { index, message: '请输入规格' };
    if (seen.has(spec)) return { index, message: `规格${spec}重复` };
    seen.add(spec);
  }
  return null;
}

/** True when two SKUs share a barcode; empty barcodes never count. */
export function barcodesRepeat(skus: readonly FormRow[]): boolean {
  const seen = new Set<string>();
  for (const sku of skus) {
    const code = text(sku?.code);
    if (!code) continue;
    if (seen.has(code)) return true;
    seen.add(code);
  }
  return false;
}

/**
 * The question before stored SKUs go with their stock, or null to go without asking. The stock is
 * counted over the cached warehouses only; when the user does not see every warehouse the count can
 * miss stock elsewhere, so the question is always put, without a count when none was seen.
 */
export function removalQuestion(label: string, stock: number, seesAllStocks: boolean): string | null {
  if (stock > 0) return `此${label}共有${stock}个库存，删除此${label}将同步删除库存，是否继续？`;
  if (seesAllStocks) return null;
  return `删除此${label}将同步删除库存，是否继续？`;
}

/** Whether the cached stock of products covers every warehouse of the company. */
export function seesAllStocks(): boolean {
  const mine = new Set(currentUserSids());
  return stocks().every((stock) => mine.has(stock._id));
}

// ---- initial stock ----

/** Sort key of a SKU row for the stock page: spec1 followed by spec2. */
export function sortSkusBySpec(skus: readonly FormRow[]): FormRow[] {
  const key = (sku: FormRow) => text(sku?.spec1) + text(sku?.spec2);
  return [...skus].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/** The quantity an earlier initial-stock row gave a warehouse and specs ("" when none). */
export function initialNum(invs: readonly FormRow[] | null | undefined, sid: string, spec1: unknown, spec2?: unknown, bySpec1Only = false): number | '' {
  const row = (invs ?? []).find(
    (r) => r?.sid === sid && text(r.spec1) === text(spec1) && (bySpec1Only || text(r.spec2) === text(spec2)),
  );
  return row ? toNumber(row.num) : '';
}
