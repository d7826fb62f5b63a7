// Bounds of the numbers a user types: prices and amounts, quantities, and how they are refused.
import { toFixedHalfUp } from '../server/money';

/** Prices and amounts above this are refused (the service refuses them as well). */
export const MAX_MONEY = 100_000_000;
/** Prices from this on are asked once more before they are saved. */
export const LARGE_MONEY = 100_000;
/** Quantities above this are refused. */
export const MAX_QUANTITY = 100_000_000;
/** Most characters of a typed name. */
export const NAME_CHARS = 50;

export interface NumberBound {
  /** smallest allowed value (0 by default: no negative numbers) */
  min?: number;
  /** the smallest value itself is refused too */
  above?: boolean;
  max?: number;
  /** most decimal places */
  decimals?: number;
}

export const PRICE_BOUND: NumberBound = { min: 0, max: MAX_MONEY, decimals: 2 };
/** A signed amount of money: a payment or its refund. */
export const MONEY_BOUND: NumberBound = { min: -MAX_MONEY, max: MAX_MONEY, decimals: 2 };
/** A price that must be above 0. */
export const POSITIVE_PRICE_BOUND: NumberBound = { ...PRICE_BOUND, above: true };
export const QUANTITY_BOUND: NumberBound = { min: 0, max: MAX_QUANTITY, decimals: 6 };
/** A line price worked out on the calculator (its decimals are the calculator's). */
export const LINE_PRICE_BOUND: NumberBound = { min: 0, max: MAX_MONEY };

/** A number as plain decimal text: at most 6 places, never in exponent form. */
export function plainNumber(n: number): string {
  return toFixedHalfUp(n, 6).replace(/\.?0+$/, '') || '0';
}

/** The refusal of a number (not typed text) under its bound, or null. */
export function valueFault(value: unknown, label: string, bound: NumberBound): string | null {
  const n = typeof value === 'number' ? value : Number(value);
  return numberFault(Number.isFinite(n) ? plainNumber(n) : String(value), label, bound);
}

const decimalsOf = (text: string): number => {
  const match = /\.(\d+)$/.exec(text);
  return match ? match[1].length : 0;
};

/**
 * The refusal of a typed number under its bound, or null when it fits. The text must be a plain
 * decimal number (no exponent, no blanks inside); empty text is left to the required check.
 */
export function numberFault(typed: unknown, label: string, bound: NumberBound): string | null {
  const text = typed === undefined || typed === null ? '' : String(typed).trim();
  if (text === '') return null;
  if (!/^-?\d+(\.\d+)?$/.test(text)) return `请正确输入${label}`;
  const value = Number(text);
  const { min = 0, above = false, max, decimals } = bound;
  if (value < min) return min === 0 ? `${label}不能为负数` : `${label}不能小于${min}`;
  if (above && value === min) return `${label}必须大于${min}`;
  if (max !== undefined && value > max) return `${label}不能超过${max}`;
  if (decimals !== undefined && decimalsOf(text) > decimals) return `${label}最多${decimals}位小数`;
  return null;
}

/** The refusal of a text longer than `max` characters, or null. */
export function lengthFault(typed: unknown, label: string, max: number): string | null {
  const text = typed === undefined || typed === null ? '' : String(typed);
  return [...text].length > max ? `${label}不能超过${max}个字` : null;
}
