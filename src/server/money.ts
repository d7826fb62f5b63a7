// Decimal rounding for amounts and quantities.
//
// Binary floats hold 1.005 as 1.00499999999999989..., so Math.round(x * 100) / 100 gives 1 and
// toFixed(2) gives "1.00". Here a value is first cut to 15 significant digits (dropping the noise of
// earlier arithmetic such as 0.1 + 0.2), then the decimal point is moved in the number's text, so a
// half is always seen as a half and rounded away from zero.

const SIGNIFICANT = 15;

function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Moves the decimal point of a non-negative value by `places` through its text. */
function shift(value: number, places: number): number {
  const [mantissa, exponent] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent ?? 0) + places}`);
}

/**
 * `value` rounded to `decimals` places, halves away from zero ("halves up" on the amount):
 * 1.005 -> 1.01, -1.005 -> -1.01, 2.675 -> 2.68. A value that is not a number counts as 0.
 */
export function roundHalfUp(value: unknown, decimals = 2): number {
  const n = toNumber(value);
  if (Number.isInteger(n)) return n === 0 ? 0 : n;
  const abs = Number(Math.abs(n).toPrecision(SIGNIFICANT));
  const rounded = shift(Math.round(shift(abs, decimals)), -decimals);
  return n < 0 && rounded !== 0 ? -rounded : rounded;
}

/** Text of `value` with exactly `decimals` places, rounded by `roundHalfUp` (never "-0.00"). */
export function toFixedHalfUp(value: unknown, decimals = 2): string {
  const rounded = roundHalfUp(value, decimals);
  const abs = Math.abs(rounded);
  // toFixed writes 1e21 and above in exponent form; such a number has no fraction left
  const text = abs < 1e21 ? abs.toFixed(decimals) : BigInt(abs).toString() + (decimals > 0 ? `.${'0'.repeat(decimals)}` : '');
  return rounded < 0 ? `-${text}` : text;
}

/** Quantities and prices are kept to at most 6 decimals. */
export function round6(value: unknown): number {
  return roundHalfUp(value, 6);
}

/** Sum of the values, rounded once at the end to `decimals` places. */
export function sumRounded(values: Iterable<unknown>, decimals = 6): number {
  let total = 0;
  for (const v of values) total += toNumber(v);
  return roundHalfUp(total, decimals);
}
