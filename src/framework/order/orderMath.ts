// Totals, whole-order discount and round-off of a document's goods lines.
import { roundHalfUp, sumRounded } from '../../server/money';
import { price as priceText } from '../../rules/format';
import { toNumber } from '../../server/values';
import type { DocumentLine } from '../../server/records';

/** A goods line while a document is entered: the line's own fields, the product's laid over them, a photo not uploaded yet. */
export interface EntryLine extends DocumentLine {
  /** list price */
  ori_price?: number;
  /** the product id of the SKU */
  ppid?: string;
  /** the company whose pictures the line names */
  pcid?: string;
  cid?: string;
  /** a photo taken for the line, not uploaded yet */
  image?: { content?: unknown } | null;
}

/** A document while it is entered: its lines and the money fields the entry reads; the rest as the page collects it. */
export interface EntryDocument {
  lines?: EntryLine[];
  offp?: number | null;
  price?: number;
  [field: string]: unknown;
}

type Line = EntryLine;

/** Sum of `num` x `price` of the lines. */
export function linesAmount(lines: readonly Line[] | null | undefined): number {
  return sumRounded((lines ?? []).map((l) => toNumber(l?.num) * toNumber(l?.price)));
}

/** Sum of `num` x `ori_price` of the lines: the amount at list price. */
export function listAmount(lines: readonly Line[] | null | undefined): number {
  return sumRounded((lines ?? []).map((l) => toNumber(l?.num) * toNumber(l?.ori_price)));
}

/** Sum of `num` of the lines, whatever their units. */
export function pieceCount(lines: readonly Line[] | null | undefined): number {
  return sumRounded((lines ?? []).map((l) => toNumber(l?.num)));
}

/** The discount figure: lines amount against list amount in whole percent; 100 without a list amount. */
export function discountPercent(lines: readonly Line[] | null | undefined): number {
  const list = listAmount(lines);
  if (list <= 0) return 100;
  return roundHalfUp((100 * linesAmount(lines)) / list, 0);
}

/** The right side of the summary strip: "折扣:D%" and, when there is a round-off, "  抹零:" + amount. */
export function discountText(lines: readonly Line[] | null | undefined, offp: unknown): string {
  const off = toNumber(offp);
  return `折扣:${discountPercent(lines)}%` + (off !== 0 ? `  抹零:${priceText(off)}` : '');
}

/** The amount still due: without lines the document's `price`, else lines amount less `offp`. */
export function documentTotal(doc: EntryDocument | null | undefined): number {
  const lines = doc?.lines;
  if (!lines?.length) return toNumber(doc?.price);
  return roundHalfUp(linesAmount(lines) - toNumber(doc?.offp), 6);
}

/** A typed number; null for an empty or blank entry, so that it changes nothing. */
export function enteredNumber(text: unknown): number | null {
  const trimmed = String(text ?? '').trim();
  if (trimmed === '') return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

/** A line's price at `percent` of its list price, in cents: round(ori_price x p) / 100. */
export function discountedPrice(oriPrice: unknown, percent: number): number {
  return roundHalfUp(toNumber(oriPrice) * percent, 0) / 100;
}

/**
 * The whole-order discount typed as `text` laid on the lines (each line's `price` recomputed from its
 * `ori_price`, so entering 90 twice gives 90%); null when the entry is empty and nothing changes.
 * No bound: 120 gives 120% of the list price.
 */
export function applyWholeDiscount<T extends Line>(lines: readonly T[], text: unknown): T[] | null {
  const p = enteredNumber(text);
  if (p === null) return null;
  return lines.map((line) => ({ ...line, price: discountedPrice(line.ori_price, p) }));
}

/**
 * The round-off amount for an entered price after round-off: `oriPrice` less it, in cents; null when
 * the entry is empty. An entry above `oriPrice` gives a negative amount, which raises the total.
 */
export function roundOffAmount(oriPrice: unknown, text: unknown): number | null {
  const v = enteredNumber(text);
  if (v === null) return null;
  return roundHalfUp(toNumber(oriPrice) - v, 2);
}
