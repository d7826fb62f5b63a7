/*
 * Pins down the pure functions behind the loan pages without drawing a page: which sign and kind a
 * new loan's body gets, when its day and account are kept, which typed amounts count, and how a
 * settlement takes over the loan's sign. Each table row is one case run through the same
 * assertions.
 */
import { describe, expect, it } from 'vitest';
import { dayToUtcText } from '../../ui/form/dateText';
import { lendFields, positiveAmount, settleFields } from './LendPages';

describe('loan bodies', () => {
  // Passed in as today, so the cases do not depend on the clock; the parameter otherwise defaults
  // to date().
  const today = '2027-01-02';
  it.each([
    ['money lent out is negative, its kind 0', true, { name: '张三', amount: 500 }, { name: '张三', amount: -500, type: 0 }],
    ['money borrowed is positive, its kind 1', false, { name: '李四', amount: 300 }, { name: '李四', amount: 300, type: 1 }],
    ['today is not sent', true, { name: '张三', amount: 5, c_at: dayToUtcText(today) }, { amount: -5 }],
    ['another day is', false, { name: '张三', amount: 5, c_at: dayToUtcText('2026-12-31') }, { amount: 5, c_at: dayToUtcText('2026-12-31') }],
  ])('%s', (_case, isOut, collected, expected) => {
    const fields = lendFields(collected, isOut, 'a1', '王老板', 'c1', today);
    expect(fields).toMatchObject({ ...expected, aid: 'a1', user: '王老板', cid: 'c1' });
    // toMatchObject ignores extra keys, so a c_at left in the body would go unnoticed without this
    // check.
    if (!('c_at' in expected)) expect(fields).not.toHaveProperty('c_at');
  });

  it('keeps a collected account over the one shown', () => {
    expect(lendFields({ amount: 1, aid: 'a2' }, true, 'a1', 'x', 'c1', '2027-01-02').aid).toBe('a2');
  });

  it.each([
    ['', null],
    ['  ', null],
    ['0', null],
    ['-5', null],
    ['abc', null],
    ['200', 200],
    ['0.5', 0.5],
  ])('a typed amount of "%s" counts as %s', (text, amount) => {
    expect(positiveAmount(text)).toBe(amount);
  });

  it.each([
    [{ amount: -500, aid: 'a1' }, 200, { aid: 'a1', amount: -200 }],
    [{ amount: 300, aid: 'a2' }, 100, { aid: 'a2', amount: 100 }],
  ])('a settlement of %j by %s carries the loan\'s sign and account', (lend, amount, body) => {
    expect(settleFields(lend, amount)).toEqual(body);
  });
});
