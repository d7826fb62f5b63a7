import type { Rec } from '../data/index';

/** Prices and amounts past this are refused. */
export const MAX_MONEY = 100_000_000;
/** Quantities and unit rates past this are refused. */
export const MAX_QUANTITY = 100_000_000;

/**
 * The first field of `record` among `keys` holding a number outside [min, max] (a text that is no
 * number, infinity and NaN included); absent and empty fields pass.
 */
export function badNumber(record: Rec | null | undefined, keys: readonly string[], min: number, max: number): string | null {
  if (!record || typeof record !== 'object') return null;
  for (const key of keys) {
    const value = record[key];
    if (value === undefined || value === null || value === '') continue;
    const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
    if (!Number.isFinite(n) || n < min || n > max) return key;
  }
  return null;
}

/** The refusal text of a bad number in a named place. */
export const numberRefusal = (what: string): string => `${what}数值不正确`;
