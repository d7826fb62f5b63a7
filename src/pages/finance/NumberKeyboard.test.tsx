/*
 * Checks amount entry at two levels: the key rules alone, by feeding key lists through padPress
 * and collecting the reports, and the drawn keypad, by clicking keys and reading its text
 * attribute and formatted amount. The text on the pad and the text reported can differ, since a
 * half-typed number such as "1." is kept but not reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { loggedInStore } from '../../test/companyFixtures';
import { padPress } from '../../ui/keypad/numberPad';
import { MAX_INTEGER_DIGITS, NumberKeyboard } from './NumberKeyboard';

afterEach(cleanup);

/** Presses the keys from a start text and answers the end text and the texts reported. */
function press(keys: string[], start = '0'): [string, string[]] {
  // Each press starts from the text the last one left, as the component does with its state.
  let text = start;
  const reports: string[] = [];
  for (const key of keys) {
    // Six decimals are allowed here, where the component's own default is two.
    const step = padPress(text, key, 6, MAX_INTEGER_DIGITS);
    text = step.text;
    // A step may change the text without a report: after "1" come "1." and "1.0" silently, and the
    // next report is "1.05".
    if (step.report) reports.push(text);
  }
  return [text, reports];
}

describe('amount keys', () => {
  it.each([
    ['0 then 0', ['0', '0'], '0', []],
    ['a point and a digit', ['0', '.', '5'], '0.5', ['0.5']],
    ['zeros after the point wait for a digit', ['1', '.', '0', '5'], '1.05', ['1', '1.05']],
    ['a seventh decimal', ['.', '1', '2', '3', '4', '5', '6', '7'], '0.123456', ['0.1', '0.12', '0.123', '0.1234', '0.12345', '0.123456']],
    ['delete of a decimal takes the point', ['1', '.', '5', 'del'], '1', ['1', '1.5', '1']],
    ['delete of two digits', ['1', '2', 'del'], '1', ['1', '12', '1']],
    ['delete of the last digit', ['7', 'del'], '0', ['7', '0']],
    ['C', ['3', 'C'], '0', ['3', '0']],
    ['nine digits before the point at most', '1234567890'.split(''), '123456789', ['1', '12', '123', '1234', '12345', '123456', '1234567', '12345678', '123456789']],
    ['decimals after nine digits', [...'123456789'.split(''), '.', '9', '9'], '123456789.99', ['123456789.9', '123456789.99'].map(String)],
  ])('%s', (_case, keys, text, reports) => {
    const [endText, reported] = press(keys);
    expect(endText).toBe(text);
    // Compares the last reports, as many as the case lists. For an empty list -0 is falsy, so
    // slice gets undefined and returns the whole array, which must then be empty.
    expect(reported.slice(-(reports as string[]).length || undefined)).toEqual(reports);
    // nine digits and six decimals stay within a double: the number is the text
    expect(String(Number(endText))).toBe(endText.replace(/\.?0*$/, '') || '0');
  });
});

describe('the keypad', () => {
  function draw(resource: Record<string, any>, onChange = vi.fn()) {
    const store = loggedInStore();
    const collector = { collect: vi.fn() };
    const view = render(
      <Provider store={store}>
        <NumberKeyboard resource={resource} onChange={onChange} onOk={vi.fn()} mCollector={collector} />
      </Provider>,
    );
    const tap = (key: string) => fireEvent.click(view.container.querySelector(`[data-key="${key}"]`)!);
    const text = () => view.container.querySelector('.fee-keyboard')!.getAttribute('data-text');
    return { view, tap, text, collector, onChange, store };
  }

  it('shows an entry of −1234.5 as 1234.5 and 1,234.50, and keeps a typed point until the page draws again', () => {
    // onChange is a mock, so the resource stays the same object and the pad keeps its own text
    // through "0", "1", "1." and "1.5". A new record would start it again from the amount.
    const { view, tap, text, onChange } = draw({ amount: -1234.5, memo: '' });
    expect(text()).toBe('1234.5');
    expect(view.container.querySelector('.fee-keyboard__amount')!.textContent).toBe('1,234.50');
    tap('C');
    expect(onChange).toHaveBeenLastCalledWith('0');
    tap('1');
    tap('.');
    expect(text()).toBe('1.');
    tap('5');
    expect(onChange).toHaveBeenLastCalledWith('1.5');
  });
});
