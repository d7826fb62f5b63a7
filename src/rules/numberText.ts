import { roundHalfUp, toFixedHalfUp } from '../server/money';
import { toNumber } from '../server/values';

// The texts of numbers and money (no dates: the pages that need only these go without the date library).

/** Digits of an integer grouped by "," in threes. */
function groupThousands(integer: string): string {
  return integer.replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * Text of a number: rounded (halves away from zero) to `maxDecimals`, trailing zeros dropped down
 * to `minDecimals`, optionally grouped by "," and abbreviated to 万/亿 above 10000.
 */
export function number(
  value: unknown,
  separators = false,
  maxDecimals = 6,
  minDecimals = 0,
  abbreviate = false,
): string {
  const n = toNumber(value);
  let abs = Math.abs(n);
  let most = maxDecimals;
  let suffix = '';
  if (abbreviate && abs > 10000) {
    if (abs > 100000000) {
      abs = roundHalfUp(abs / 100000000, 2);
      suffix = '亿';
    } else {
      abs = roundHalfUp(abs / 10000, 2);
      suffix = '万';
    }
    most = 2;
  }
  let text = toFixedHalfUp(abs, most);
  if (text.includes('.')) {
    let decimals = text.length - text.indexOf('.') - 1;
    while (decimals > minDecimals && text.endsWith('0')) {
      text = text.slice(0, -1);
      decimals -= 1;
    }
    if (text.endsWith('.')) text = text.slice(0, -1);
  }
  // A value that rounds to nothing carries no sign.
  if (n < 0 && /[1-9]/.test(text)) text = `-${text}`;
  if (separators) {
    const point = text.indexOf('.');
    const head = point < 0 ? text : text.slice(0, point);
    const tail = point < 0 ? '' : text.slice(point);
    const sign = head.startsWith('-') ? '-' : '';
    text = sign + groupThousands(sign ? head.slice(1) : head) + tail;
  }
  return text + suffix;
}

/** Money text: separators, at most 6 and at least 2 decimals. */
export function price(value: unknown, separators = true, maxDecimals = 6, minDecimals = 2, abbreviate = false): string {
  return number(value, separators, maxDecimals, minDecimals, abbreviate);
}

/** Money text with two decimals, 万/亿 above 10000. */
export function priceWan(value: unknown): string {
  return number(value, true, 2, 2, true);
}

/** Ratio as a percentage with at most two decimals: 0.1234 -> "12.34%". */
export function percent(ratio: unknown): string {
  return `${number(toNumber(ratio) * 100, false, 2, 0)}%`;
}

/** The value rounded to `maxDecimals`, as a number. */
export function numberValue(value: unknown, maxDecimals = 6, minDecimals = 0): number {
  return Number(number(value, false, maxDecimals, minDecimals));
}
