/*
 * Drives the windows through clicks and checks which callbacks run and whether the window goes
 * away. Input windows are opened by a call and looked up in the whole document, while promo and
 * notice windows are rendered directly with a mock `closeWindow`. Every test starts from a fresh
 * `appStore()` call and ends with an emptied body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { openInputWindow } from './InputWindow';
import { NoticeWindow } from './NoticeWindow';
import { PromoWindow } from './PromoWindow';
import { appStore } from '../../test/appStore';

beforeEach(() => {
  appStore();
});

afterEach(() => {
  cleanup();
  // `cleanup` unmounts only what `render` mounted; input windows are opened without it, so their
  // leftovers would be found by the next test's `.window` queries.
  document.body.innerHTML = '';
});

describe('input window', () => {
  it.each([
    // type, initial, typed, handed over
    ['number', '', '12.5', '12.5'],
    ['text', '旧名', '', ''],
    ['text', '旧名', null, '旧名'],
  ])('of type %s starting at %j hands over %j as text', (type, initial, typed, handed) => {
    const onOk = vi.fn();
    act(() => openInputWindow('折扣', type, onOk, undefined, initial));
    const input = document.querySelector('.window input') as HTMLInputElement;
    expect(document.activeElement).toBe(input);
    // A null leaves the field untouched, so 旧名 is handed over; an empty string clears it, and ''
    // must arrive rather than the initial text.
    if (typed !== null) fireEvent.change(input, { target: { value: typed } });
    fireEvent.click(screen.getByText('确定'));
    expect(onOk).toHaveBeenCalledWith(handed);
    expect(document.querySelector('.window')).toBeNull();
  });

  it('cancel closes and calls the cancel callback; the mask does nothing', () => {
    const onOk = vi.fn();
    const onCancel = vi.fn();
    act(() => openInputWindow('新增', 'text', onOk, onCancel));
    fireEvent.click(document.querySelector('.ql_mask')!);
    expect(document.querySelector('.window')).not.toBeNull();
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledWith();
    expect(onOk).not.toHaveBeenCalled();
    expect(document.querySelector('.window')).toBeNull();
  });
});

describe('promo and notice windows', () => {
  it('a notice closed by its badge does not call onClose; its button does', () => {
    const onClose = vi.fn();
    const closeWindow = vi.fn();
    const view = render(<NoticeWindow title="提示" content="先拍照" onClose={onClose} closeWindow={closeWindow} />);
    fireEvent.click(view.container.querySelector('.promo-window__close')!);
    expect(onClose).not.toHaveBeenCalled();
    expect(closeWindow).toHaveBeenCalledTimes(1);
    // The mock `closeWindow` removes nothing, so the notice is still there for a second click,
    // which brings the count from 1 to 2.
    fireEvent.click(screen.getByText('好，我知道了'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(closeWindow).toHaveBeenCalledTimes(2);
  });

  it('a promo badge calls onClose before closing', () => {
    // One shared list records the order of the two calls, which separate call counts would not
    // show.
    const calls: string[] = [];
    const view = render(
      <PromoWindow pic="p.png" title="t" content="c" buttonLabel="去评价" onClose={() => calls.push('onClose')} closeWindow={() => calls.push('close')} />,
    );
    fireEvent.click(view.container.querySelector('.promo-window__close')!);
    expect(calls).toEqual(['onClose', 'close']);
  });
});
