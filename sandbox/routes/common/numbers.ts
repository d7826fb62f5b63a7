import type { Rec } from '../../data/index';
import { numberOf } from '../../guard';

/**
 * The one reader of the amounts and quantities a body brings: a JSON number or a plain decimal
 * text, finite, within its bounds, money to the cent. Every road that writes money or stock reads
 * its figures here before anything is stored.
 */

/** Prices and amounts past this are refused. */
export const MAX_MONEY = 100_000_000;
/** Quantities and unit rates past this are refused. */
export const MAX_QUANTITY = 100_000_000;
/** Most decimal places of a quantity. */
export const QUANTITY_DECIMALS = 6;

/** An amount in cents, the noise of binary arithmetic dropped first. */
export const cents = (value: number): number => Math.round(Number((value * 100).toPrecision(15)));
export const fromCents = (value: number): number => value / 100;

/**
 * A figure of a record the sandbox keeps, read leniently: 0 for anything that is no finite number.
 * Only for stored records and the ones a handler built from checked values; a body's figures are
 * read with `numberOf`, `moneyCents` or `quantityOf`.
 */
export const storedNum = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A stored amount in cents; see `storedNum`. */
export const storedCents = (value: unknown): number => cents(storedNum(value));

/** Whether `n` has at most `places` decimals (binary noise aside). */
const fitsPlaces = (n: number, places: number): boolean => {
  const scaled = n * 10 ** places;
  return Math.abs(scaled - Math.round(scaled)) <= 1e-3;
};

export interface MoneyBound {
  /** smallest amount in yuan (−MAX_MONEY by default) */
  min?: number;
  /** largest amount in yuan (MAX_MONEY by default) */
  max?: number;
}

/** An amount in whole cents: a decimal of at most 2 places within the bound; null for anything else. */
export function moneyCents(value: unknown, { min = -MAX_MONEY, max = MAX_MONEY }: MoneyBound = {}): number | null {
  const n = numberOf(value);
  if (n === null || n < min || n > max || !fitsPlaces(n, 2)) return null;
  return cents(n) + 0; // never −0
}

/** An amount a body may leave out: absent or empty is 0 cents; see `moneyCents`. */
export const givenCents = (value: unknown, bound?: MoneyBound): number | null =>
  value === undefined || value === null || value === '' ? 0 : moneyCents(value, bound);

/** An amount in yuan as records keep it (two places), or null; see `moneyCents`. */
export function moneyOf(value: unknown, bound?: MoneyBound): number | null {
  const c = moneyCents(value, bound);
  return c === null ? null : fromCents(c);
}

export interface QuantityBound {
  min?: number;
  max?: number;
  /** whole pieces only */
  whole?: boolean;
}

/** A quantity: a decimal of at most 6 places (whole when asked) within the bound; null for anything else. */
export function quantityOf(value: unknown, { min = -MAX_QUANTITY, max = MAX_QUANTITY, whole = false }: QuantityBound = {}): number | null {
  const n = numberOf(value);
  if (n === null || n < min || n > max) return null;
  if (whole ? !Number.isInteger(n) : !fitsPlaces(n, QUANTITY_DECIMALS)) return null;
  return n + 0;
}

/** Fields read as money (2 places) by `badNumber`; the others are quantities, rates and the like. */
const MONEY_FIELDS = new Set(['price', 'p_price', 'b_price', 'oprice', 'amount', 'offp', 'balance', 'finance_amount', 'exp_fee', 'current_pay']);

/**
 * The first field of `record` among `keys` whose value is not a number within [min, max] (a text
 * that is no decimal number, infinity and NaN included; money past 2 places, other figures past
 * 6); absent and empty fields pass.
 */
export function badNumber(record: Rec | null | undefined, keys: readonly string[], min: number, max: number): string | null {
  if (!record || typeof record !== 'object') return null;
  for (const key of keys) {
    const value = record[key];
    if (value === undefined || value === null || value === '') continue;
    const fits = MONEY_FIELDS.has(key) ? moneyCents(value, { min, max }) !== null : quantityOf(value, { min, max }) !== null;
    if (!fits) return key;
  }
  return null;
}

/** The refusal text of a bad number in a named place. */
export const numberRefusal = (what: string): string => `${what}数值不正确`;

/** The refusal of a document line's figures (quantities, rate, prices), or null. */
export function lineNumberFault(line: unknown): string | null {
  if (!line || typeof line !== 'object' || Array.isArray(line)) return null;
  const fields = line as Rec;
  if (badNumber(fields, ['num', 'gnum', 'vnum'], -MAX_QUANTITY, MAX_QUANTITY) ?? badNumber(fields, ['rate'], 0, MAX_QUANTITY)) return numberRefusal('数量');
  if (badNumber(fields, ['price', 'oprice', 'p_price'], 0, MAX_MONEY)) return numberRefusal('价格');
  return null;
}

/** The refusal of a document's total in cents past the money bound, or null. */
export const totalFault = (totalCents: number): string | null => (Number.isFinite(totalCents) && Math.abs(totalCents) <= MAX_MONEY * 100 ? null : numberRefusal('金额'));

/** The refusal of the first line of a list whose figures are unusable, or null. */
export const linesFault = (lines: unknown): string | null => (Array.isArray(lines) ? lines : []).reduce<string | null>((found, line) => found ?? lineNumberFault(line), null);
