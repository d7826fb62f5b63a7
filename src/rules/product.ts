// Products, SKUs, units, stock and sales strategies, computed over the cached products.
import { getStore, hasStore } from '../server/store';
import { selectProductBySku, selectRecords, selectSkuHash } from '../server/selectors';
import { fetchResource } from '../server/resourceActions';
import { catUserid, industry } from '../server/session';
import { isAlertRow } from '../server/cacheMerge';
import { allProductType } from './productTypes';
import { epurchaseStock, isCloth, isEpurchaseLockInv, useApPrice as usesApPrice } from './company';
import { isFeatureEnable } from '../server/featureCenter';
import { hasLockProcess } from './processCenter';
import { isProduce } from './modulePages';
import { canSeeBigPrice, canSeeMaterialPrice, canSeePPrice, canSeeProductPrice, canSeeProfit } from './rights';
import { round6 } from '../server/money';
import { isGiven, toNumber } from '../server/values';
import type { ProductFields, ProductRecord, SkuRecord, StockRow, UnitPair } from '../server/domainRecords';

export type Unit = UnitPair;

/** Pairs as a product or a line holds them: [unit name, rate] or [customer level, price]. */
export type PairList = readonly (readonly unknown[])[];

/** A product as the functions here read it: a cached or fetched record, a picked one, or a form's fields so far. */
export interface Product extends Partial<ProductFields> {
  units?: PairList | null;
  c_price?: PairList | null;
  [field: string]: unknown;
}

/**
 * A product's sales strategy (1 gift, 2 customer price, 3 sale unit, 4 whole out) and the fields the
 * strategies read; a line laid over with its product's fields carries them too.
 */
export type StrategyFields = {
  strategy?: number;
  /** buy gift[0], get gift[1] */
  gift?: number[];
  /** each SKU has prices of its own */
  m_price?: number | boolean;
  units?: PairList | null;
  /** pieces per pack */
  unit_num?: number;
  s_unit?: string;
  s_price?: number;
  v_unit?: string;
};

/** The product and SKU fields `extendProductInfo` lays over a line. */
export type ProductInfo = StrategyFields & {
  name?: string;
  code?: string;
  spec1?: string;
  spec2?: string;
  imgs?: string[];
  pcid?: string;
  c_price?: PairList | null;
};

const PRODUCT = 'Base::Product';

function state(): Parameters<typeof selectRecords>[0] {
  return hasStore() ? getStore().getState() : null;
}

// ---- finding products and SKUs ----

/** The cached product of a SKU, or null. */
export function getProductBySkuid(skuId: unknown): ProductRecord | null {
  // the cache holds the products as the service sent them
  return selectProductBySku(state(), skuId) as ProductRecord | null;
}

/**
 * Makes sure the products of the SKU ids are cached: the ids missing from the SKU map are fetched
 * in one request; the callback gets the fetched records (an empty list at once when none are missing).
 */
export function queryProductByPid(skuIds: readonly unknown[] | null | undefined, callback?: ((records: Record<string, unknown>[]) => void) | null): void {
  const skuHash = selectSkuHash(state());
  const missing = [...new Set((skuIds ?? []).filter((id) => isGiven(id) && skuHash[String(id)] === undefined))];
  if (!missing.length) {
    callback?.([]);
    return;
  }
  // a failed or refused fetch brings no records
  fetchResource(PRODUCT, { pids: missing }, (payload: Record<string, unknown>[] | null) => callback?.(Array.isArray(payload) ? payload : []), 'index_pids', false);
}

/** Default product and SKU fields laid over document lines. */
export const extendProductFields = [
  'name',
  'code',
  'spec1',
  'spec2',
  'imgs',
  'pcid',
  'strategy',
  'gift',
  'c_price',
  's_unit',
  'units',
  's_price',
  'v_unit',
  'unit_num',
] as const;

/**
 * Lines completed with the fields of their cached SKU and then of its product (the product wins).
 * Returns copies; lines of products that are not cached come back as they were.
 */
export function extendProductInfo<L extends object>(lines: readonly L[] | null | undefined, fields: readonly string[] = extendProductFields): (L & ProductInfo)[] {
  if (!lines) return [];
  return lines.map((line) => {
    const skuId = line && 'pid' in line ? line.pid : undefined;
    const product = line ? getProductBySkuid(skuId) : null;
    if (!product) return line;
    const sku = getSkuFromPid(product, skuId);
    const laid: Record<string, unknown> = {};
    for (const field of fields) {
      if (sku && sku[field] !== undefined) laid[field] = sku[field];
      if (product[field] !== undefined) laid[field] = product[field];
    }
    // the line with the product's fields by name
    return { ...line, ...laid } as L & ProductInfo;
  });
}

/** The first cached product with a SKU of exactly that barcode. */
export function findProductByScode(code: unknown): ProductRecord | undefined {
  if (!isGiven(code)) return undefined;
  const products = selectRecords(state(), 'base_product') as readonly ProductRecord[];
  return products.find((p) => Array.isArray(p.skus) && p.skus.some((s) => s?.code === code));
}

/** Finds a product by barcode in the cache, else asks the server; a failed request calls neither callback. */
export function scanProductByScode(code: string, onFound?: ((product: ProductRecord) => void) | null, onNotFound?: (() => void) | null): void {
  const cached = findProductByScode(code);
  if (cached) {
    onFound?.(cached);
    return;
  }
  fetchResource(
    PRODUCT,
    { scode: code },
    (payload: ProductRecord[] | { op_result?: boolean; ref_object?: ProductRecord | ProductRecord[] } | null) => {
      if (payload === null || payload === undefined || (!Array.isArray(payload) && payload.op_result === false)) return;
      const found = Array.isArray(payload) ? payload : [payload.ref_object].flat().filter((record): record is ProductRecord => !!record);
      if (found.length) onFound?.(found[0]);
      else onNotFound?.();
    },
    'find_by_scode',
    true,
  );
}

export function getSkuFromPid(product: Product | null | undefined, skuId: unknown): SkuRecord | undefined {
  if (!product || !Array.isArray(product.skus)) return undefined;
  return product.skus.find((s) => s?._id === skuId);
}

/** The first SKU whose specs equal the given ones (a missing value counts as ""). */
export function getSkuFromSpec(product: Readonly<Record<string, unknown>> | null | undefined, spec1: unknown, spec2: unknown, listField = 'skus'): SkuRecord | undefined {
  const list = product?.[listField];
  if (!Array.isArray(list)) return undefined;
  const a = spec1 ?? '';
  const b = spec2 ?? '';
  return list.find((s: SkuRecord) => (s?.spec1 ?? '') === a && (s?.spec2 ?? '') === b);
}

/** Distinct values (texts, or none) of `spec1` or `spec2` over the SKUs, in first-seen order. */
export function getProductSpecs(product: Product | null | undefined, field: 'spec1' | 'spec2' | string): (string | null | undefined)[] {
  if (!product || !Array.isArray(product.skus)) return [];
  // a spec field of a stored SKU holds a text or nothing
  return [...new Set(product.skus.map((s) => s?.[field] as string | null | undefined))];
}

export function isSingleSku(product: Product | null | undefined): boolean {
  if (!product || !Array.isArray(product.skus)) return false;
  return product.skus.filter((s) => isGiven(s?._id)).length === 1;
}

export function hasMultiPrice(product: Product | null | undefined): boolean {
  if (!product || !Array.isArray(product.skus) || !product.skus.length) return false;
  return new Set(product.skus.map((s) => s?.price)).size > 1;
}

/** The picked line record of a product and one of its SKUs. */
export function makeSkuProduct(product: Product, sku: SkuRecord): Record<string, unknown> {
  const { skus: _skus, ...rest } = product ?? {};
  const picked: Record<string, unknown> = { ...rest, ...sku };
  if ('id' in rest) picked.id = rest.id;
  return {
    ...picked,
    ori_price: sku?.price,
    ori_pprice: sku?.p_price,
    pid: sku?._id,
    ppid: product?._id,
    scode: sku?.code,
    code: product?.code,
  };
}

export function spec1Name(product?: Pick<Product, 'spec1n'> | null): string {
  if (product?.spec1n) return product.spec1n;
  return isCloth() ? '颜色' : '规格';
}

export function spec2Name(product?: Pick<Product, 'spec2n'> | null): string {
  if (product?.spec2n) return product.spec2n;
  return isCloth() ? '尺码' : '辅规格';
}

/** The word for goods in texts. */
export function productLabel(isMaterial = false): string {
  if (isMaterial) return '物料';
  return isProduce() ? '产品' : '商品';
}

/** Default categories of the company's industry. */
export function productDefaultType(): string[][] {
  const key = industry();
  const entries = key ? allProductType[key] : undefined;
  return entries ? entries.map((entry) => [...entry]) : [];
}

// ---- units ----

export function isMultiUnit(product: Pick<StrategyFields, 'units'> | null | undefined): boolean {
  return Array.isArray(product?.units) && product.units.length > 1;
}

export interface UnitPart {
  num: number;
  unit: string;
  rate: number;
}

/** Splits the absolute quantity over the units, largest first; the smallest unit takes the rest. */
export function calcUnitNum(quantity: unknown, units: readonly Unit[] | null | undefined): UnitPart[] {
  if (!Array.isArray(units) || !units.length) return [];
  const ordered = units
    .map((u, index) => ({ unit: u?.[0], rate: toNumber(u?.[1]), index }))
    .sort((a, b) => b.rate - a.rate || b.index - a.index);
  let remaining = Math.abs(toNumber(quantity));
  const parts: UnitPart[] = [];
  for (let i = 0; i < ordered.length - 1; i++) {
    const { unit, rate } = ordered[i];
    const num = rate > 0 ? Math.floor(round6(remaining / rate)) : 0;
    remaining = round6(remaining - num * rate);
    parts.push({ num, unit, rate });
  }
  const smallest = ordered[ordered.length - 1];
  parts.push({ num: round6(remaining), unit: smallest.unit, rate: smallest.rate });
  return parts;
}

/** A quantity in mixed units: "2箱3个", "-2箱3个"; the plain number without units or for 0. */
export function formatInvNum(units: readonly Unit[] | null | undefined, quantity: unknown): string {
  const q = toNumber(quantity);
  if (!Array.isArray(units) || !units.length || q === 0) return String(round6(q));
  const text = calcUnitNum(q, units)
    .filter((p) => p.num > 0)
    .map((p) => `${p.num}${p.unit}`)
    .join('');
  if (!text) return String(round6(q));
  return q < 0 ? `-${text}` : text;
}

/** Free quantity in mixed units, followed by the locked part when there is one. */
export function formatUnitNumber(units: readonly Unit[] | null | undefined, quantity: unknown, locked: unknown): string {
  const text = formatInvNum(units, quantity);
  return toNumber(locked) > 0 ? `${text}（已锁定${formatInvNum(units, locked)}）` : text;
}

/** The free stock buyers see: in the mall's warehouse (all warehouses while none is bound), net of the mall's locked part. */
export function mallInvText(product: Product | null | undefined): string {
  return formatProductInvNum(product, epurchaseStock()?._id ?? null, isEpurchaseLockInv());
}

/** The product's free stock in its units; `lockOut` (whether locked stock is left out) defaults to the company's rule. */
export function formatProductInvNum(product: Product | null | undefined, stockId?: string | null, lockOut?: boolean): string {
  const totals = totalInvNumber(product, stockId, lockOut);
  // the unit pairs as the product was stored
  return formatUnitNumber(product?.units as readonly Unit[] | null | undefined, totals.num, totals.lnum);
}

function rateOf(line: { rate?: unknown }): number {
  const rate = toNumber(line?.rate);
  return rate === 0 ? 1 : rate;
}

/** Quantity of a line in the smallest unit: `num` times the rate of its unit. */
export function baseQuantity(num: unknown, rate?: unknown): number {
  const r = toNumber(rate);
  return round6(toNumber(num) * (r === 0 ? 1 : r));
}

/**
 * Whether a quantity counted in a chosen unit exceeds free stock counted in the smallest unit.
 * The quantity is brought to the smallest unit first.
 */
export function exceedsFreeStock(num: unknown, rate: unknown, free: unknown): boolean {
  return baseQuantity(num, rate) > round6(toNumber(free));
}

/** What folding lines by SKU reads and writes. */
export interface UnitLine {
  pid?: unknown;
  num?: unknown;
  rate?: unknown;
}

/**
 * Stocktaking lines of one SKU folded into the first of them, in that line's unit. Returns copies of
 * the first line of each SKU, in their order.
 */
export function mergeUnitData<L extends UnitLine>(lines: readonly L[] | null | undefined): L[] {
  const result: L[] = [];
  const byPid = new Map<unknown, L>();
  for (const line of lines ?? []) {
    if (!line) continue;
    const first = byPid.get(line.pid);
    if (!first) {
      const copy = { ...line };
      byPid.set(line.pid, copy);
      result.push(copy);
    } else {
      first.num = round6(toNumber(first.num) + (toNumber(line.num) * rateOf(line)) / rateOf(first));
    }
  }
  return result;
}

// ---- stock ----

/** Whether locked stock is taken out of the free quantity. */
export function removeLockInv(): boolean {
  return catUserid() ? isEpurchaseLockInv() : hasLockProcess();
}

export interface InvTotals {
  num: number;
  lnum: number;
  anum: number;
}

function rowsOf(product: Product | null | undefined): StockRow[] {
  return Array.isArray(product?.invs) ? product.invs.filter(Boolean) : [];
}

function addRow(totals: InvTotals, row: StockRow, lockOut: boolean): void {
  const locked = lockOut ? toNumber(row.lnum) : 0;
  totals.num += toNumber(row.num) - locked;
  totals.lnum += locked;
  totals.anum += toNumber(row.anum);
}

function rounded(totals: InvTotals): InvTotals {
  return { num: round6(totals.num), lnum: round6(totals.lnum), anum: round6(totals.anum) };
}

const zero = (): InvTotals => ({ num: 0, lnum: 0, anum: 0 });

/** Free, locked and alert totals over the product's stock rows (of one warehouse when given). */
export function totalInvNumber(product: Product | null | undefined, stockId?: string | null, lockOut = removeLockInv()): InvTotals {
  const rows = rowsOf(product);
  if (!rows.length) return zero();
  const totals = zero();
  for (const row of rows) {
    if (isGiven(stockId) && row.sid !== stockId) continue;
    addRow(totals, row, lockOut);
  }
  return rounded(totals);
}

function grouped(product: Product | null | undefined, keyOf: (row: StockRow) => string): Record<string, InvTotals> {
  const rows = rowsOf(product);
  const out: Record<string, InvTotals> = {};
  if (!rows.length) return out;
  const lockOut = removeLockInv();
  for (const row of rows) {
    const key = keyOf(row);
    addRow((out[key] ??= zero()), row, lockOut);
  }
  for (const key of Object.keys(out)) out[key] = rounded(out[key]);
  return out;
}

/** Warehouse id to totals. */
export function sidSumInvs(product: Product | null | undefined): Record<string, InvTotals> {
  return grouped(product, (row) => String(row.sid));
}

/** SKU id to totals. */
export function pidSumInvs(product: Product | null | undefined): Record<string, InvTotals> {
  return grouped(product, (row) => String(row.pid));
}

/** Warehouse id to SKU id to totals. */
export function sidPidSumInvs(product: Product | null | undefined): Record<string, Record<string, InvTotals>> {
  const rows = rowsOf(product);
  const out: Record<string, Record<string, InvTotals>> = {};
  if (!rows.length) return out;
  const lockOut = removeLockInv();
  for (const row of rows) {
    const bySku = (out[String(row.sid)] ??= {});
    addRow((bySku[String(row.pid)] ??= zero()), row, lockOut);
  }
  for (const sid of Object.keys(out)) for (const pid of Object.keys(out[sid])) out[sid][pid] = rounded(out[sid][pid]);
  return out;
}

/** Raw quantity of a SKU (locked stock included), of one warehouse when given. */
export function pidSidNum(product: Product | null | undefined, skuId: unknown, stockId?: string | null): number {
  let total = 0;
  for (const row of rowsOf(product)) {
    if (row.pid !== skuId) continue;
    if (isGiven(stockId) && row.sid !== stockId) continue;
    total += toNumber(row.num);
  }
  return round6(total);
}

function skuTotals(product: Product | null | undefined, skuId: unknown, stockId?: string | null): InvTotals | undefined {
  const owner = product ?? getProductBySkuid(skuId);
  if (!owner) return undefined;
  const key = String(skuId);
  return isGiven(stockId) ? sidPidSumInvs(owner)[stockId as string]?.[key] : pidSumInvs(owner)[key];
}

/** Free quantity of a SKU in one warehouse or in all; 0 when not cached or without a row. */
export function getPidFreeNum(product: Product | null | undefined, skuId: unknown, stockId?: string | null): number {
  return skuTotals(product, skuId, stockId)?.num ?? 0;
}

export function getPidLockNum(product: Product | null | undefined, skuId: unknown, stockId?: string | null): number {
  return skuTotals(product, skuId, stockId)?.lnum ?? 0;
}

/** Below the alert level; with `subtractLocked` and stock locking in force, net of the locked part. */
export function isAlert(row: Parameters<typeof isAlertRow>[0], subtractLocked = true): boolean {
  return isAlertRow(row, subtractLocked && hasLockProcess());
}

// ---- sales strategies ----

const strategyOf = (product: StrategyFields | null | undefined): number => toNumber(product?.strategy);
const unitCount = (product: StrategyFields | null | undefined): number => (Array.isArray(product?.units) ? product.units.length : 0);

export const giftEnable = (): boolean => isFeatureEnable('gift') && !isCloth();
export const customerPriceEnable = (): boolean => isFeatureEnable('customer_price');
export const saleUnitEnable = (): boolean => isFeatureEnable('sale_unit') && !isCloth();
export const wholeOutEnable = (): boolean => isFeatureEnable('whole_out') && !isCloth();

export const canSetGift = (product: StrategyFields | null | undefined): boolean => giftEnable() && !product?.m_price;
export const canSetCustomerPrice = (product: StrategyFields | null | undefined): boolean => customerPriceEnable() && !product?.m_price;
export const canSetSaleUnit = (product: StrategyFields | null | undefined): boolean =>
  saleUnitEnable() && !product?.m_price && unitCount(product) <= 1;
export const canSetWholeOut = (product: StrategyFields | null | undefined): boolean =>
  wholeOutEnable() && !product?.m_price && unitCount(product) <= 1;

export const hasGift = (product: StrategyFields | null | undefined): boolean =>
  strategyOf(product) === 1 && Array.isArray(product?.gift) && product.gift.length > 0 && canSetGift(product);
export const hasCustomerPrice = (product: StrategyFields | null | undefined): boolean => strategyOf(product) === 2 && canSetCustomerPrice(product);
export const hasSaleUnit = (product: StrategyFields | null | undefined): boolean =>
  strategyOf(product) === 3 && toNumber(product?.unit_num) > 0 && canSetSaleUnit(product);
export const hasWholeOut = (product: StrategyFields | null | undefined): boolean => strategyOf(product) === 4 && canSetWholeOut(product);

/** Gift quantity: buy gift[0], get gift[1]. */
export function calGift(quantity: unknown, product: StrategyFields | null | undefined): number {
  const [buy, given] = Array.isArray(product?.gift) ? product.gift : [];
  const per = toNumber(buy);
  if (!(per > 0)) return 0;
  return Math.floor(round6(toNumber(quantity) / per)) * toNumber(given);
}

/** Packs needed for a quantity, rounded up. */
export function calSaleVNum(quantity: unknown, product: StrategyFields | null | undefined): number {
  const per = toNumber(product?.unit_num);
  if (!(per > 0)) return 0;
  return Math.ceil(round6(toNumber(quantity) / per));
}

export function calSaleNumByVNum(packs: unknown, product: StrategyFields | null | undefined): number {
  return round6(toNumber(packs) * toNumber(product?.unit_num));
}

// ---- clothing sizes ----

export const clothSizes = ['XXXS', 'XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL', 'XXXXL', 'XXXXXL'] as const;

function sizeRank(value: unknown): number {
  return clothSizes.indexOf(String(value ?? '').toUpperCase() as (typeof clothSizes)[number]);
}

/** Values (or records by their field) in size order; values outside the order come first. */
export function sortByClothSpec<T>(values: readonly T[] | null | undefined, field?: string | null): T[] {
  if (!values) return [];
  const rank = (v: T) => sizeRank(field ? (v as Record<string, unknown> | null)?.[field] : v);
  return [...values].sort((a, b) => rank(a) - rank(b));
}

function compareText(a: unknown, b: unknown): number {
  const ma = a === undefined || a === null;
  const mb = b === undefined || b === null;
  if (ma || mb) return ma === mb ? 0 : ma ? 1 : -1;
  const sa = String(a);
  const sb = String(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

/**
 * SKUs sorted by `spec1` then `spec2`; copies, each after the first of its `spec1` marked `hideSpec1`.
 * A mark left from an earlier sort is dropped from the SKU that now heads its group.
 */
export function sortClothSku(skus: readonly SkuRecord[] | null | undefined): SkuRecord[] {
  if (!skus) return [];
  const sorted = [...skus].sort((a, b) => compareText(a?.spec1, b?.spec1) || compareText(a?.spec2, b?.spec2));
  return sorted.map((sku, i) => {
    if (i > 0 && sorted[i - 1]?.spec1 === sku?.spec1) return { ...sku, hideSpec1: true };
    const { hideSpec1: _stale, ...head } = sku ?? {};
    return head;
  });
}

// ---- prices ----

export { canSeeProductPrice, canSeePPrice, canSeeBigPrice, canSeeMaterialPrice, canSeeProfit };

/** The prices a cost is read from, of a SKU or of a line picked on one. */
export interface CostFields {
  price?: unknown;
  p_price?: unknown;
  ap_price?: unknown;
}

/** Cost price of a SKU: purchase price, else sale price; the moving cost price when the company uses it. */
export function getApPrice(sku: CostFields | null | undefined): number {
  if (!sku) return 0;
  let price = sku.p_price ? toNumber(sku.p_price) : toNumber(sku.price);
  if (toNumber(sku.ap_price) > 0 && usesApPrice()) price = toNumber(sku.ap_price);
  return round6(price);
}
