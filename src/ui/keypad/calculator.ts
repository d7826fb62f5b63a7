import { roundHalfUp } from '../../server/money';
import { numberValue } from '../../rules/format';

// The calculator's expression: operands as typed and the operators between them. Operators hold
// as many entries as operands (one pending) or one fewer.

export type Operator = '+' | '-' | '×' | '÷';
export const OPERATORS: readonly Operator[] = ['+', '-', '×', '÷'];

export interface Expression {
  numbers: string[];
  ops: Operator[];
}

export const isOperator = (key: string): key is Operator => (OPERATORS as readonly string[]).includes(key);

/** An operator waits for its right operand. */
export const hasPendingOperator = (e: Expression): boolean => e.ops.length === e.numbers.length;

/** The starting expression: the single operand of the given value ("0" for 0 or nothing). */
export function startExpression(value: unknown): Expression {
  const n = Number(value);
  return { numbers: [Number.isFinite(n) && n !== 0 ? String(n) : '0'], ops: [] };
}

function decimalsOf(operand: string): number {
  const point = operand.indexOf('.');
  return point < 0 ? -1 : operand.length - point - 1;
}

const DIVISOR_FLOOR = 0.000001;

/** The value of the expression, products and quotients first, each step rounded to maxDigit + 1. */
export function evaluate(e: Expression, maxDigit = 6): number {
  const step = (v: number) => roundHalfUp(v, maxDigit + 1);
  const read = (text: string) => step(Number(text) || 0);
  const terms: number[] = [read(e.numbers[0])];
  const signs: Operator[] = [];
  for (let i = 1; i < e.numbers.length; i++) {
    const op = e.ops[i - 1];
    const v = read(e.numbers[i]);
    if (op === '×' || op === '÷') {
      const left = terms[terms.length - 1];
      // division by (almost) nothing leaves the left operand as it is
      terms[terms.length - 1] = op === '×' ? step(left * v) : Math.abs(v) < DIVISOR_FLOOR ? left : step(left / v);
    } else {
      terms.push(v);
      signs.push(op);
    }
  }
  let total = terms[0];
  for (let i = 1; i < terms.length; i++) total = step(signs[i - 1] === '+' ? total + terms[i] : total - terms[i]);
  return numberValue(total, maxDigit);
}

/** The expression after one key (a digit, ".", an operator, "del", "C" or "="). */
export function press(e: Expression, key: string, maxDigit = 6): Expression {
  const numbers = [...e.numbers];
  const ops = [...e.ops];
  const pending = hasPendingOperator(e);
  const lastIndex = numbers.length - 1;
  const last = numbers[lastIndex];

  if (/^\d$/.test(key)) {
    if (pending) numbers.push(key);
    else if (last === '0') numbers[lastIndex] = key;
    else if (decimalsOf(last) >= maxDigit) return e;
    else numbers[lastIndex] = last + key;
    return { numbers, ops };
  }
  if (key === '.') {
    if (pending) numbers.push('0.');
    else if (last.includes('.')) return e;
    else numbers[lastIndex] = last + '.';
    return { numbers, ops };
  }
  if (isOperator(key)) {
    if (pending) return e;
    return { numbers, ops: [...ops, key] };
  }
  if (key === 'del') {
    if (pending) {
      ops.pop();
      return { numbers, ops };
    }
    const shorter = last.slice(0, -1);
    // a lone minus left of a negative operand is not an operator: the operand goes
    if (shorter === '' || shorter === '-') {
      numbers.pop();
      if (numbers.length === 0) return { numbers: ['0'], ops: [] };
      return { numbers, ops };
    }
    numbers[lastIndex] = shorter;
    return { numbers, ops };
  }
  if (key === 'C') return { numbers: ['0'], ops: [] };
  if (key === '=') return { numbers: [String(evaluate(e, maxDigit))], ops: [] };
  return e;
}

/** The expression as shown under the result: operands and operators separated by spaces. */
export function expressionText(e: Expression): string {
  const parts: string[] = [];
  e.numbers.forEach((n, i) => {
    parts.push(n);
    if (i < e.ops.length) parts.push(e.ops[i]);
  });
  return parts.join(' ');
}
