/*
 * Exercises the keypad components through clicks on rendered keys, and the cascade rules directly
 * as functions. The calculator is opened by a call instead of being rendered by the test, so its
 * keys are looked up in the whole document; the other components are searched within their own
 * container. Keys are found by their `data-key`, which lets a test also assert that a key is
 * absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { CascadeSelect, NumberPad, openCalculator } from './index';
import { chooseSub, rebuildSelection, type CascadeRow } from './cascade';
import { KeyGrid } from './NumberPad';

afterEach(() => {
  // `cleanup` unmounts what `render` mounted; emptying the body also removes a calculator that a
  // test left open, which the next test's document-wide queries would otherwise find.
  cleanup();
  document.body.innerHTML = '';
});

const keyOf = (root: ParentNode, key: string) => root.querySelector(`[data-key="${key}"]`) as HTMLElement | null;

describe('CalculatorSheet', () => {
  async function open(props: Parameters<typeof openCalculator>[0] = {}) {
    const onOk = vi.fn();
    let close!: () => void;
    act(() => {
      close = openCalculator({ onOk, ...props });
    });
    await waitFor(() => expect(document.querySelector('.calculator--show')).not.toBeNull());
    const tap = (keys: string) => {
      // Each key gets its own `act`, so its result is rendered before the next key is looked up.
      for (const key of keys) act(() => fireEvent.click(keyOf(document, key === '<' ? 'del' : key)!));
    };
    const shown = () => [document.querySelector('.calculator__result')!.textContent, document.querySelector('.calculator__expression')!.textContent];
    return { onOk, close, tap, shown };
  }

  it('reads "=" while an operator waits, and "确定" hands the result and closes', async () => {
    const { onOk, tap, shown } = await open({ value: 12 });
    // The product goes first: 12 + 3×4 is 24. The further "+" has no right operand yet, so the
    // result stays 24 until "=" folds the expression into one number and the finishing key turns
    // into "确定".
    tap('+3×4');
    expect(shown()).toEqual(['24', '12 + 3 × 4']);
    expect(keyOf(document, '确定')).toBeNull();
    tap('+');
    expect(shown()).toEqual(['24', '12 + 3 × 4 +']);
    tap('=');
    expect(shown()).toEqual(['24', '24']);
    expect(keyOf(document, '=')).toBeNull();
    act(() => fireEvent.click(keyOf(document, '确定')!));
    expect(onOk).toHaveBeenCalledWith(24);
    // The sheet may leave the document a little after the tap, hence the wait.
    await waitFor(() => expect(document.querySelector('.calculator')).toBeNull(), { timeout: 1000 });
  });

  it('stands above windows, whatever style the caller asks for', async () => {
    await open({ style: { zIndex: 5 } } as any);
    const host = document.querySelector('.calculator')!.closest('.sheet') as HTMLElement;
    expect(host.style.zIndex).toBe('999');
  });

  it('types no more decimals than maxDigit and divides by zero as nothing', async () => {
    const { onOk, tap, shown } = await open({ maxDigit: 2 });
    // The 9 is refused as a third decimal, leaving 7.12, and the zero divisor leaves that operand
    // unchanged.
    tap('7.129÷0');
    expect(shown()).toEqual(['7.12', '7.12 ÷ 0']);
    tap('=');
    act(() => fireEvent.click(keyOf(document, '确定')!));
    expect(onOk).toHaveBeenCalledWith(7.12);
  });
});

describe('KeyGrid', () => {
  it('leaves the right border off the end of each row and the bottom border off the last row; an empty cell taps nothing', () => {
    const tap = vi.fn();
    const { container } = render(<KeyGrid rows={[['1', { label: '+', key: '+', className: 'op' }, '-'], ['0', { label: '', key: null }]]} tap={tap} />);
    const cells = [...container.querySelectorAll('.number-keyboard__item')];
    // The base classes are filtered out, so what remains is the edge and state classes in the
    // order the grid joins them. The last cell is empty and also ends both its row and the grid.
    expect(cells.map((cell) => [...cell.classList].filter((c) => c !== 'hgroup' && c !== 'number-keyboard__item').join(' '))).toEqual(['', 'op', 'right', 'bottom', 'number-keyboard__item--empty bottom right']);
    cells.forEach((cell) => fireEvent.click(cell));
    expect(tap.mock.calls).toEqual([['1'], ['+'], ['-'], ['0']]);
  });
});

describe('NumberPad', () => {
  function mount(props: Partial<React.ComponentProps<typeof NumberPad>> = {}) {
    const onChange = vi.fn();
    const onOk = vi.fn();
    const view = render(<NumberPad value="12" onChange={onChange} onOk={onOk} {...props} />);
    // The key is looked up afresh for each tap, and a missing key makes the test fail.
    const tap = (...keys: string[]) => keys.forEach((key) => fireEvent.click(keyOf(view.container, key)!));
    return { view, onChange, onOk, tap };
  }

  it('holds a trailing point and zero back from the owner', () => {
    const { onChange, tap } = mount();
    tap('.', '0');
    expect(onChange).not.toHaveBeenCalled();
    tap('5');
    expect(onChange).toHaveBeenLastCalledWith('12.05');
    tap('del');
    // Deleting reports even a text ending in a zero after the point, though typing that same zero
    // was held back.
    expect(onChange).toHaveBeenLastCalledWith('12.0');
  });

  it('"完成" calls onOk; "再记" shows only with onMore', () => {
    const { view, onOk, tap } = mount();
    expect(keyOf(view.container, '再记')).toBeNull();
    tap('完成');
    expect(onOk).toHaveBeenCalledWith();
    cleanup();
    const onMore = vi.fn();
    const more = mount({ onMore });
    more.tap('再记');
    expect(onMore).toHaveBeenCalledTimes(1);
    expect(keyOf(more.view.container, '完成')!.className).toContain('number-keyboard__item--ok-short');
  });

  // The owner ignores the reported 123 and redraws with 8. Deleting then gives 0, which shows the
  // pad dropped its own text; otherwise the result would be 12.
  it('starts again from the value its owner draws it with', () => {
    const { view, onChange, onOk, tap } = mount();
    tap('3');
    expect(onChange).toHaveBeenLastCalledWith('123');
    view.rerender(<NumberPad value="8" onChange={onChange} onOk={onOk} />);
    tap('del');
    expect(onChange).toHaveBeenLastCalledWith('0');
  });
});

describe('CascadeSelect', () => {
  // Makes a new object per call, so two subs with one label are equal by label but not by
  // identity.
  const sub = (label: string) => ({ label });
  const rows: CascadeRow[] = [
    ['上装', sub('T恤'), sub('衬衫')],
    ['下装', sub('短裤'), sub('长裤')],
  ];

  it.each([
    ['single choice on both sides drops the first choice', false, ['下装']],
    ['several mains on the left keeps it', true, ['上装', '下装']],
  ])('%s', (_name, leftMulti, keys) => {
    const first = chooseSub({}, '上装', rows[0][1], { leftMulti });
    expect(Object.keys(chooseSub(first, '下装', rows[1][2], { leftMulti }))).toEqual(keys);
  });

  // Duplicates are recognised by identity, so the same row object is passed twice here.
  it('holds a sub-item once with several on the right, and the last one alone without', () => {
    const once = chooseSub({}, '上装', rows[0][1], { rightMulti: true });
    expect(chooseSub(once, '上装', rows[0][1], { rightMulti: true }).上装.items).toHaveLength(1);
    expect(chooseSub(chooseSub({}, '上装', rows[0][1]), '上装', rows[0][2]).上装.items).toEqual([rows[0][2]]);
  });

  it('keeps choices over new rows by label and drops those that went', () => {
    // 衬衫 is found again under its label, while 长裤 is missing from the new rows, so the whole 下装
    // entry goes.
    const chosen = { 上装: { info: '上装', items: [sub('衬衫')] }, 下装: { info: '下装', items: [sub('长裤')] } };
    const next: CascadeRow[] = [['上装', sub('T恤'), sub('衬衫')], ['下装', sub('短裤')]];
    expect(rebuildSelection(next, chosen)).toEqual({ 上装: { info: '上装', items: [next[0][2]] } });
  });

  it('shows the sub-items of the tapped main and reports the rebuilt selection', () => {
    const onChange = vi.fn();
    const selectedMapChange = vi.fn();
    const ref = createRef<CascadeSelect>();
    const chosen = { 下装: { info: '下装', items: [sub('长裤'), sub('裙子')] } };
    const view = render(<CascadeSelect ref={ref} items={rows} selectedMap={chosen} onChange={onChange} selectedMapChange={selectedMapChange} />);
    // 裙子 is in no row and drops out of the rebuild. The left column still starts at the first
    // main, 上装, although the selection lies under 下装.
    expect(selectedMapChange).toHaveBeenCalledWith({ 下装: { info: '下装', items: [rows[1][2]] } });
    const right = () => [...view.container.querySelectorAll('.cascade-select__right-row')].map((el) => el.textContent);
    expect(right()).toEqual(['T恤', '衬衫']);
    fireEvent.click(view.getByText('下装'));
    expect(right()).toEqual(['短裤', '长裤']);
    expect(view.container.querySelector('.cascade-select__right-row--selected')!.textContent).toBe('长裤');
    fireEvent.click(view.getByText('短裤'));
    expect(onChange).toHaveBeenCalledTimes(1);
    // Without `multiSelect` on the right, 短裤 replaces the rebuilt 长裤.
    expect(ref.current!.selectedMap).toEqual({ 下装: { info: '下装', items: [rows[1][1]] } });
    act(() => ref.current!.clear());
    // The selection stays empty although `selectedMap` is still passed, because the rows are the
    // same array; `onChange` is not called again.
    expect(ref.current!.selectedMap).toEqual({});
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
