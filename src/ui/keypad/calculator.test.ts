/*
 * Checks the key-by-key rules of the calculator and the number pad as plain functions, without
 * rendering. Key sequences are folded through `press` or `padPress`, and the tables compare the
 * resulting value, the shown text or the texts reported to the owner.
 */
import { describe, expect, it } from 'vitest';
import { evaluate, expressionText, press, startExpression, type Expression } from './calculator';
import { padPress } from './numberPad';

/** Presses keys written as a string: digits, ".", operators, "<" for delete, "C", "=". */
function typed(keys: string, start: unknown = 0, maxDigit = 6): Expression {
  let e = startExpression(start);
  for (const key of keys) e = press(e, key === '<' ? 'del' : key, maxDigit);
  return e;
}

describe('calculator', () => {
  // Products and quotients go first, then sums from left to right. In 2×3÷0+1 the product is 6,
  // the zero divisor leaves it at 6, and adding 1 gives 7. An operator without a right operand is
  // ignored, so 5× is 5.
  it.each([
    ['2+3×4', 14],
    ['10-2+3', 11],
    ['10-2-3', 5],
    ['8÷2÷2', 2],
    ['7÷0', 7],
    ['1÷3', 0.333333],
    ['2÷3', 0.666667],
    ['12×3+5', 41],
    ['1-2×3', -5],
    ['0.1+0.2', 0.3],
    ['5+', 5],
    ['5×', 5],
    ['3.+1', 4],
    ['2×3÷0+1', 7],
  ])('%s = %s', (keys, result) => {
    expect(evaluate(typed(keys))).toBe(result);
  });

  // A result of "=" is an ordinary operand: after -3, typing 5 gives -35, and deleting the 3
  // leaves a lone minus, which becomes 0.
  it.each([
    ['1.2345678', '1.234567'],
    ['05', '5'],
    ['000', '0'],
    ['12+.', '12 + 0.'],
    ['1..2', '1.2'],
    ['12+-', '12 +'],
    ['12+<-', '12 -'],
    ['12+3<<', '12'],
    ['12+3<<<', '1'],
    ['5<', '0'],
    ['5<<', '0'],
    ['2+3×4=', '14'],
    ['2+3×4=5', '145'],
    ['9-12=', '-3'],
    ['9-12=<', '0'],
    ['9-12=<<', '0'],
    ['9-12=5', '-35'],
    ['9-12=×2=', '-6'],
    ['12+3C', '0'],
    ['123456789012345', '123456789012345'],
  ])('keys %s show %j', (keys, text) => {
    expect(expressionText(typed(keys))).toBe(text);
  });

  it('starts from the given value', () => {
    expect(expressionText(startExpression(12.5))).toBe('12.5');
    expect(expressionText(startExpression('3.00'))).toBe('3');
    expect(expressionText(startExpression(0))).toBe('0');
    expect(expressionText(startExpression('x'))).toBe('0');
    expect(expressionText(typed('5', 12))).toBe('125');
  });

  it('caps decimals at maxDigit and rounds results to it', () => {
    expect(expressionText(typed('1.239', 0, 2))).toBe('1.23');
    expect(evaluate(typed('2÷3', 0, 2), 2)).toBe(0.67);
    // The operand is typed with three decimals but evaluated to two. 1.005 is stored slightly
    // below its written value, so naive binary rounding would give 1 instead of 1.01.
    expect(evaluate(typed('1.005×1', 0, 3), 2)).toBe(1.01);
  });

  it('reads "=" while an operator is held, "确定" again after it', () => {
    const pending = typed('5+');
    expect(pending.ops.length > 0).toBe(true);
    const done = press(pending, '=');
    expect(done).toEqual({ numbers: ['5'], ops: [] });
  });
});

describe('number pad', () => {
  // The text carries on after each key whether or not it was reported; `reported` collects what
  // the owner would receive.
  function run(keys: string[], start = '0', maxDigit = 6) {
    let text = start;
    const reported: string[] = [];
    for (const key of keys) {
      const step = padPress(text, key, maxDigit);
      text = step.text;
      if (step.report) reported.push(text);
    }
    return { text, reported };
  }

  // Deleting 5 from 12.5 takes the point with it, giving 12.
  it.each([
    [['1', '2', '.'], '12.', ['1', '12']],
    [['1', '2', '.', '0'], '12.0', ['1', '12']],
    [['1', '2', '.', '0', '5'], '12.05', ['1', '12', '12.05']],
    [['1', '2', '.', '5', '0'], '12.50', ['1', '12', '12.5']],
    [['1', '2', '.', '5', 'del'], '12', ['1', '12', '12.5', '12']],
    [['1', '2', '.', 'del'], '12', ['1', '12', '12']],
    [['7', 'del'], '0', ['7', '0']],
    [['0', '0'], '0', []],
    [['0', '5'], '5', ['5']],
    [['.', '.', '5'], '0.5', ['0.5']],
    [['9', 'C'], '0', ['9', '0']],
    [['.', '1', '2', '3', '4', '5', '6', '7'], '0.123456', ['0.1', '0.12', '0.123', '0.1234', '0.12345', '0.123456']],
  ])('%j gives %j, reporting %j', (keys, text, reported) => {
    expect(run(keys)).toEqual({ text, reported });
  });

  it('refuses a third decimal with maxDigit 2', () => {
    expect(run(['.', '1', '2', '3'], '0', 2)).toEqual({ text: '0.12', reported: ['0.1', '0.12'] });
  });
});
