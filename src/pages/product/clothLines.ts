// The working lines of the clothing sheet: copies of the caller's lines, changed only there.
import { exceedsFreeStock, getPidFreeNum, hasCustomerPrice, makeSkuProduct, sortByClothSpec } from '../../rules/product';
import { getProductLastPrice } from '../../rules/company';
import { getModelDataById } from '../../server/session';
import { newLineKey, type PriceEntry, type SheetProduct } from './skuLine';
import { toNumber } from '../../server/values';

import type { PickedLine, SkuRecord } from '../../server/domainRecords';

export function clothPriceField(props: { priceField?: string | null; usePPrice?: boolean }): string {
  return props.priceField || (props.usePPrice ? 'p_price' : 'price');
}

export function colours(product: SheetProduct): string[] {
  return [...new Set<string>((product?.skus ?? []).map((s: SkuRecord) => String(s?.spec1 ?? '')))];
}

/** The SKUs of one colour in size order. */
export function sizeSkus(product: SheetProduct, colour: string): SkuRecord[] {
  const skus = (product?.skus ?? []).filter((s: SkuRecord) => String(s?.spec1 ?? '') === colour);
  return sortByClothSpec(skus, 'spec2');
}

/** A line of the sheet: always with its local key. */
export type WorkLine = PickedLine & { lkey: string };

export interface ClothWork {
  /** this product's lines: copies of the caller's lines and lines picked here */
  lines: WorkLine[];
  /** local keys of the lines that came from the caller */
  original: Set<string>;
  productPrice: number;
}

/** Copies of the caller's lines of this product; its price is the first line's, else the first SKU's. */
export function startWork(product: SheetProduct, selected: readonly PickedLine[] | null | undefined, priceField: string): ClothWork {
  const lines = (selected ?? []).filter((l) => l && l.ppid === product._id).map((l): WorkLine => ({ ...l, lkey: l.lkey ?? newLineKey() }));
  const productPrice = lines.length ? toNumber(lines[0].price) : toNumber(product?.skus?.[0]?.[priceField]);
  return { lines, original: new Set(lines.map((l) => l.lkey)), productPrice };
}

/** Lines counted as selected: quantity above 0, or any quantity with `allowZero`. */
export function countedLines(work: ClothWork, allowZero: boolean): PickedLine[] {
  return work.lines.filter((l) => allowZero || toNumber(l.num) !== 0);
}

/** The row line of a size: the selected line's quantity, the sheet's price, the free stock. */
export function rowLine(product: SheetProduct, sku: SkuRecord, work: ClothWork, priceField: string, sid?: string | null): PickedLine {
  const picked = work.lines.find((l) => l.pid === sku._id);
  return {
    ...makeSkuProduct(product, sku),
    ori_price: sku[priceField] as number | undefined,
    price: work.productPrice,
    inv_num: getPidFreeNum(product, sku._id, sid ?? null),
    num: picked ? toNumber(picked.num) : 0,
  };
}

/** A size set to `value`: its line takes the quantity and the sheet's price, or a new line joins. */
export function setSize(work: ClothWork, row: PickedLine, value: number, allowZero: boolean): ClothWork {
  const index = work.lines.findIndex((l) => l.pid === row.pid);
  const lines = [...work.lines];
  if (index >= 0) {
    const line: WorkLine = { ...lines[index], price: work.productPrice, num: value };
    // a line of the caller stays, at 0, so that the caller learns it was cleared
    if (value === 0 && !allowZero && !work.original.has(line.lkey)) lines.splice(index, 1);
    else lines[index] = line;
  } else if (value !== 0 || allowZero) {
    lines.push({ ...row, num: value, price: work.productPrice, lkey: newLineKey() });
  }
  return { ...work, lines };
}

export function setClothPrice(work: ClothWork, price: number): ClothWork {
  return { ...work, productPrice: price, lines: work.lines.map((l) => ({ ...l, price })) };
}

/** The lines to hand back on "添 加": the counted ones and the caller's lines that were cleared. */
export function linesToHand(work: ClothWork, allowZero: boolean): PickedLine[] {
  return work.lines.filter((l) => allowZero || toNumber(l.num) !== 0 || work.original.has(l.lkey));
}

/** The first counted line whose quantity exceeds the free stock of its SKU. */
export function shortLine(product: SheetProduct, work: ClothWork, allowZero: boolean, sid?: string | null): PickedLine | undefined {
  return countedLines(work, allowZero).find((l) => exceedsFreeStock(l.num, l.rate, getPidFreeNum(product, l.pid, sid ?? null)));
}

const oneValue = (skus: SkuRecord[], field: string): boolean => skus.length > 0 && new Set(skus.map((s) => toNumber(s?.[field]))).size === 1;

/** Other prices of a garment, offered only where all its SKUs agree; not scaled (no units). */
export function clothOtherPrices(product: SheetProduct, cuid?: string | null): PriceEntry[] | null {
  const skus: SkuRecord[] = product?.skus ?? [];
  const list: PriceEntry[] = [];
  if (cuid && oneValue(skus, 'price')) {
    const last = getProductLastPrice(
      skus.map((s) => s._id) as string[],
      cuid,
    );
    if (last !== null && last !== undefined) list.push({ type: '上次售价', price: toNumber(last) });
    const customer = getModelDataById('Crm::Customer', cuid);
    if (customer && hasCustomerPrice(product)) {
      const pair = (Array.isArray(product.c_price) ? product.c_price : []).find((p) => p?.[0] === customer.type1);
      if (pair) list.push({ type: String(pair[0]), price: toNumber(pair[1]) });
    }
  }
  if (oneValue(skus, 'b_price') && toNumber(skus[0].b_price) > 0) list.push({ type: '批发价', price: toNumber(skus[0].b_price) });
  return list.length ? list : null;
}
