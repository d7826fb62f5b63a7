// The line a SKU sheet builds for one product: the choice of SKU and unit, its prices and the add step.
import {
  baseQuantity,
  calSaleNumByVNum,
  calSaleVNum,
  exceedsFreeStock,
  hasCustomerPrice,
  hasSaleUnit,
  hasWholeOut,
  makeSkuProduct,
} from '../../rules/product';
import { getProductLastPrice } from '../../rules/company';
import { getModelDataById } from '../../server/session';
import { round6 } from '../../server/money';
import { isGiven, toNumber } from '../../server/values';
import { QUANTITY_BOUND, valueFault } from '../../rules/numberBounds';

import type { PickedLine, ProductFields, SkuRecord } from '../../server/domainRecords';

/** A product as the sheets read it: its unit and level-price pairs are read defensively, as lists. */
export type SheetProduct = Partial<ProductFields> & {
  units?: readonly (readonly unknown[])[] | null;
  c_price?: readonly (readonly unknown[])[] | null;
  [field: string]: unknown;
};

export interface SkuChoice {
  spec1: string | null;
  spec2: string | null;
  unit: string | null;
}

export interface SkuAxes {
  spec1s: string[];
  spec2s: string[];
  units: string[];
  useUnit: boolean;
  twoAxis: boolean;
}

const distinct = (values: unknown[]): string[] => [...new Set(values.filter(isGiven).map(String))];

const same = (a: unknown, b: unknown): boolean => (isGiven(a) ? a : '') === (isGiven(b) ? b : '');

let keySeed = 0;

/** A key of this session for a picked line: lines are told apart by it, never by object identity. */
export function newLineKey(): string {
  keySeed += 1;
  return `l${Date.now().toString(36)}${keySeed}`;
}

export function skuAxes(product: SheetProduct): SkuAxes {
  const skus: SkuRecord[] = Array.isArray(product?.skus) ? product.skus : [];
  const spec1s = distinct(skus.map((s) => s?.spec1));
  const spec2s = distinct(skus.map((s) => s?.spec2));
  const units = Array.isArray(product?.units) ? product.units.map((u) => String(u?.[0])) : [];
  const useUnit = units.length > 0;
  const twoAxis = !useUnit && ((spec1s.length > 1 && spec2s.length > 0) || (spec1s.length > 0 && spec2s.length > 1));
  return { spec1s, spec2s, units, useUnit, twoAxis };
}

/** Nothing chosen for a two-axis product of several SKUs, else its first SKU in the first unit. */
export function initialChoice(product: SheetProduct): SkuChoice {
  const axes = skuAxes(product);
  const skus: SkuRecord[] = product?.skus ?? [];
  if (axes.twoAxis && skus.length > 1) return { spec1: null, spec2: null, unit: null };
  const first = skus[0] ?? {};
  return {
    spec1: first.spec1 ?? null,
    spec2: axes.useUnit ? null : (first.spec2 ?? null),
    unit: axes.useUnit ? axes.units[0] : null,
  };
}

/** The first SKU of the chosen specs; a product with units ignores the second axis. */
export function findSku(product: SheetProduct, choice: SkuChoice): SkuRecord | undefined {
  const useUnit = Array.isArray(product?.units) && product.units.length > 0;
  const skus: SkuRecord[] = product?.skus ?? [];
  return skus.find((s) => same(s?.spec1, choice.spec1) && (useUnit || same(s?.spec2, choice.spec2)));
}

export function unitRate(product: SheetProduct, unit: string | null): number {
  const pair = Array.isArray(product?.units) ? product.units.find((u) => u?.[0] === unit) : undefined;
  const rate = toNumber(pair?.[1]);
  return rate > 0 ? rate : 1;
}

/** The second-axis values offered for the chosen first-axis value (all while none is chosen). */
export function spec2Options(product: SheetProduct, spec1: string | null): string[] {
  if (!isGiven(spec1)) return skuAxes(product).spec2s;
  return distinct((product?.skus ?? []).filter((s) => same(s?.spec1, spec1)).map((s) => s?.spec2));
}

export interface PriceOptions {
  usePPrice?: boolean;
  priceField?: string | null;
}

const sameLine = (a: PickedLine, b: PickedLine): boolean => a.pid === b.pid && (a.unit ?? null) === (b.unit ?? null);

/**
 * The line of the current choice. The current line is kept while it is of the same SKU and unit;
 * a SKU and unit already selected starts at that line's prices; else the prices come from the SKU,
 * scaled to the unit.
 */
export function buildLine(product: SheetProduct, choice: SkuChoice, current: PickedLine | null, selected: readonly PickedLine[], options: PriceOptions = {}): PickedLine | null {
  const sku = findSku(product, choice);
  if (!sku) return null;
  const rate = unitRate(product, choice.unit);
  const line: PickedLine = { ...makeSkuProduct(product, sku), unit: choice.unit ?? null, rate };
  if (current && sameLine(current, line)) return current;
  line.num = 1;
  line.lkey = newLineKey();
  const picked = selected.find((l) => sameLine(l, line));
  if (picked) {
    line.price = picked.price;
    line.ori_price = picked.ori_price;
    line.p_price = round6(toNumber(line.p_price) * rate);
    line.ap_price = round6(toNumber(line.ap_price) * rate);
    return line;
  }
  if (options.priceField) line.price = toNumber(sku[options.priceField]);
  if (options.usePPrice) {
    line.price = toNumber(sku.p_price);
    line.ori_price = toNumber(sku.p_price);
  }
  for (const field of ['price', 'p_price', 'ori_price', 'ap_price']) line[field] = round6(toNumber(line[field]) * rate);
  if (hasSaleUnit(product) || hasWholeOut(product)) {
    line.price = toNumber(product.s_price);
    line.ori_price = toNumber(product.s_price);
  }
  return line;
}

export interface PriceEntry {
  type: string;
  price: number;
}

/** Last price of the customer, the customer-type price and the wholesale price, in the line's unit. */
export function otherPrices(line: PickedLine | null, product: SheetProduct, cuid?: string | null): PriceEntry[] | null {
  if (!line) return null;
  const rate = toNumber(line.rate) > 0 ? toNumber(line.rate) : 1;
  const list: PriceEntry[] = [];
  if (isGiven(cuid)) {
    const last = getProductLastPrice(line.pid as string, cuid as string);
    if (last !== null && last !== undefined) list.push({ type: '上次售价', price: round6(toNumber(last) * rate) });
    const customer = getModelDataById('Crm::Customer', cuid);
    if (customer && hasCustomerPrice(product)) {
      const pair = (Array.isArray(product.c_price) ? product.c_price : []).find((p) => p?.[0] === customer.type1);
      if (pair) list.push({ type: String(pair[0]), price: round6(toNumber(pair[1]) * rate) });
    }
  }
  if (toNumber(line.b_price) !== 0) list.push({ type: '批发价', price: round6(toNumber(line.b_price) * rate) });
  return list.length ? list : null;
}

export interface AddOptions {
  showPrice?: boolean;
  /** free quantity of the SKU in the smallest unit, when the stock is to be checked */
  freeStock?: number | null;
}

export type AddResult = { ok: true; line: PickedLine; merged: boolean } | { ok: false; reason: 'stock' } | { ok: false; reason: 'quantity'; fault: string };

/**
 * Adds the line to this product's selected lines; a quantity that is negative or past the bound is
 * refused with its reason. Whole-out lines are rounded up to whole packs.
 * A selected line of the same SKU and unit (and price, when prices show) takes the quantity: the
 * answer is a copy of it with the new quantity, price and packs. Nothing given is changed.
 */
export function addToSelection(line: PickedLine, selected: readonly PickedLine[], options: AddOptions = {}): AddResult {
  const next: PickedLine = { ...line };
  if (hasWholeOut(next)) {
    next.vnum = calSaleVNum(next.num, next);
    next.num = calSaleNumByVNum(next.vnum, next);
  }
  const found = selected.find((l) => sameLine(l, next) && (!options.showPrice || toNumber(l.price) === toNumber(next.price)));
  const fault = valueFault(toNumber(next.num) + (found ? toNumber(found.num) : 0), '数量', QUANTITY_BOUND);
  if (fault) return { ok: false, reason: 'quantity', fault };
  if (options.freeStock !== undefined && options.freeStock !== null) {
    const wanted = baseQuantity(next.num, next.rate) + (found ? baseQuantity(found.num, found.rate) : 0);
    if (exceedsFreeStock(wanted, 1, options.freeStock)) return { ok: false, reason: 'stock' };
  }
  if (!found) return { ok: true, line: next, merged: false };
  const merged: PickedLine = { ...found, num: round6(toNumber(found.num) + toNumber(next.num)), price: next.price };
  if (!merged.lkey) merged.lkey = newLineKey();
  if (hasWholeOut(next)) merged.vnum = calSaleVNum(merged.num, merged);
  return { ok: true, line: merged, merged: true };
}

/** Zero lines leave the selection, except where a counted 0 is a result (stocktaking). */
export function dropZeroLines(lines: readonly PickedLine[], keepZero: boolean): PickedLine[] {
  return keepZero ? [...lines] : lines.filter((l) => toNumber(l.num) !== 0);
}

/**
 * The selection with the handed-back lines taken in: a line of the same local key, else of the same
 * SKU, unit and price, takes the handed line's quantity, price and packs; any other is appended.
 * Returns a new list; changed lines are new records.
 */
export function takeLines(selection: readonly PickedLine[], handed: readonly PickedLine[]): PickedLine[] {
  const result = [...selection];
  for (const line of handed) {
    let index = line.lkey ? result.findIndex((l) => l.lkey === line.lkey) : -1;
    if (index < 0) index = result.findIndex((l) => sameLine(l, line) && toNumber(l.price) === toNumber(line.price));
    if (index < 0) result.push(line.lkey ? { ...line } : { ...line, lkey: newLineKey() });
    else {
      const kept: PickedLine = { ...result[index], num: line.num, price: line.price };
      if (line.vnum !== undefined) kept.vnum = line.vnum;
      kept.lkey ??= line.lkey ?? newLineKey();
      result[index] = kept;
    }
  }
  return result;
}
