// Reading loose values of answers and forms: the one number converter and the one "given" check.

/**
 * A finite number from a number or a numeric text; anything else (empty or blank text, null,
 * undefined, NaN, Infinity, a boolean, an object) is 0.
 */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A value is given unless it is undefined, null or empty text (0 and false are given). */
export function isGiven<T>(value: T): value is Exclude<T, undefined | null | ''> {
  return value !== undefined && value !== null && value !== '';
}
