/*
 * Covers the feedback widgets and the swipe tip. The empty-state widgets get a fake router through
 * context, and the badge is judged by its inline styles. Everything timed runs on fake timers: the
 * info bar by the animation written on its element, the swipe tip by what appears in the document
 * and by the stored flag. The tip opens as a sheet outside the tree of render, so its tests search
 * the whole document instead of a container.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { NoDataView, NoDataPanel, NumberTip, InfoBar, INFO_BAR_OPEN, LoadingSpinner } from './widgets';
import { showSwipeTip, showSwipeTipOnce, SwipeTip, SWIPE_TIP_DELAY } from './SwipeTip';
import { resetEnv, setPlatform } from '../../config/env';
import { getLocal, saveLocal, showSwipeTipKey } from '../../server/localStore';
import { RouterContext, type RouterFacade } from '../../router/facade';
import { isBodyScrollStopped } from '../layout/domUtil';

/**
 * Fresh spies for each test, so call counts start at zero.
 */
const fakeRouter = (): RouterFacade => ({ push: vi.fn(), replace: vi.fn(), goBack: vi.fn() });

afterEach(() => {
  vi.useRealTimers();
  // Takes away whatever a test left in the body, including a sheet still open, such as the one the
  // first-run test ends with.
  document.body.innerHTML = '';
});

describe('empty states', () => {
  it('NoDataView: the default message and a back link that goes back; no link without showBack', () => {
    const router = fakeRouter();
    const { container, rerender } = render(
      <RouterContext.Provider value={router}>
        <NoDataView />
      </RouterContext.Provider>,
    );
    // The label and the link text run together in textContent, hence the trailing 返回.
    expect(container.textContent).toBe('暂无数据，快去新建吧返回');
    fireEvent.click(container.querySelector('a')!);
    expect(router.goBack).toHaveBeenCalled();
    rerender(
      <RouterContext.Provider value={router}>
        <NoDataView showBack={false} label="数据已删除" />
      </RouterContext.Provider>,
    );
    expect(container.textContent).toBe('数据已删除');
  });

  // The first case gives both a path and a callback: the path wins and the callback must stay
  // uncalled. With neither, a tap does nothing.
  it.each([
    [{ path: '/erp_order_create', onButtonClick: vi.fn() }, 'push'],
    [{ onButtonClick: vi.fn() }, 'call'],
    [{}, 'nothing'],
  ])('NoDataPanel %j: the button does %s', (given, what) => {
    const props = given as { path?: string; onButtonClick?: (() => void) & ReturnType<typeof vi.fn> };
    const router = fakeRouter();
    const { getByText } = render(
      <RouterContext.Provider value={router}>
        <NoDataPanel title="销售单" {...props} />
      </RouterContext.Provider>,
    );
    fireEvent.click(getByText('马上新建'));
    expect(router.push).toHaveBeenCalledTimes(what === 'push' ? 1 : 0);
    if (props.onButtonClick) expect(props.onButtonClick).toHaveBeenCalledTimes(what === 'call' ? 1 : 0);
  });

  it('NoDataPanel with hideButton has no button', () => {
    const { container } = render(<NoDataPanel hideButton />);
    expect(container.querySelector('.button')).toBeNull();
  });
});

describe('NumberTip', () => {
  // A height of 22px gives a radius of 22 / 2 = 11px. A right offset alone releases left, while a
  // left given beside it is kept.
  it.each([
    [{ height: '22px' }, { minWidth: '22px', borderRadius: '11px' }],
    [{ right: '6px' }, { right: '6px', left: 'unset' }],
    [{ right: '6px', left: '2px', top: '-3px' }, { right: '6px', left: '2px', top: '-3px' }],
  ])('%j places the badge %j', (props, expected) => {
    const { container } = render(<NumberTip number="3" {...props} />);
    const el = container.querySelector('.number-tip') as HTMLElement;
    // Compares just the listed properties; other styles on the badge, such as its padding, are
    // ignored.
    for (const [key, value] of Object.entries(expected)) expect(el.style[key as any]).toBe(value);
  });
});

describe('InfoBar', () => {
  it('starts closed, opens at 0.5 s and starts closing after its delay', () => {
    vi.useFakeTimers();
    const { container } = render(<InfoBar message="库存不足" delay={3000} />);
    const group = container.firstElementChild as HTMLElement;
    expect(group.style.height).toBe('0px');
    act(() => vi.advanceTimersByTime(INFO_BAR_OPEN - 1));
    // At 499 ms no animation has been set. The bar opens at 500, and its closing delay counts from
    // there, so it starts closing at 3500.
    expect(group.style.animation).toBe('');
    act(() => vi.advanceTimersByTime(1));
    expect(group.style.animation).toContain('infoBarDown');
    act(() => vi.advanceTimersByTime(3000));
    expect(group.style.animation).toContain('infoBarUp');
  });

  it('removed before 0.5 s it never opens', () => {
    vi.useFakeTimers();
    const { container, unmount } = render(<InfoBar message="x" />);
    const group = container.firstElementChild as HTMLElement;
    act(() => vi.advanceTimersByTime(200));
    unmount();
    // The element reference outlives the unmount, so a timer that still ran could be noticed by
    // its animation.
    vi.advanceTimersByTime(10_000);
    expect(group.style.animation).toBe('');
  });
});

describe('SwipeTip', () => {
  it('needs two button taps to close; the second step has its own text', async () => {
    vi.useFakeTimers();
    showSwipeTip();
    // The sheet mounts from a timer rather than inside showSwipeTip, so even a zero advance is
    // needed before the overlay can be found.
    await act(async () => vi.advanceTimersByTime(0));
    expect(document.body.textContent).toContain('向下滑动刷新数据');
    fireEvent.click(document.querySelector('.button')!);
    expect(document.body.textContent).toContain('向右滑动即可返回');
    fireEvent.click(document.querySelector('.button')!);
    expect(document.body.childElementCount).toBe(0);
    // Closing must also give up the scroll lock held under the name 'sheet', or the page beneath
    // would stay frozen.
    expect(isBodyScrollStopped('sheet')).toBe(false);
  });

  it('a route change closes it at once', async () => {
    vi.useFakeTimers();
    showSwipeTip();
    await act(async () => vi.advanceTimersByTime(0));
    await act(async () => {
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    expect(document.body.childElementCount).toBe(0);
  });

  it('cancels every touch move on the overlay itself', () => {
    const { container } = render(<SwipeTip closeSheet={() => {}} />);
    // Dispatched on the picture, the move has to bubble up to the overlay's listener. It must be
    // cancelable, since the listener checks that first, and defaultPrevented would stay false if
    // the listener were passive.
    const move = new Event('touchmove', { bubbles: true, cancelable: true });
    container.querySelector('.swipe-tip img')!.dispatchEvent(move);
    expect(move.defaultPrevented).toBe(true);
  });
});

describe('swipe tip first-run rule', () => {
  afterEach(() => {
    localStorage.clear();
    resetEnv();
  });

  const tips = () => document.querySelectorAll('.swipe-tip').length;

  // The second call finds a tip pending and returns. At 599 ms the flag is still unset; the hash
  // change, which would close an open sheet, leaves the waiting timer alone; at 600 the flag is
  // saved and the tip opened. The last call stops at the saved flag, so the count stays 1.
  it('shows once per installation, 600 ms after the first list page, even when that page is left', async () => {
    vi.useFakeTimers();
    setPlatform('android');
    showSwipeTipOnce();
    showSwipeTipOnce(); // a second list page within the 600 ms
    await act(async () => vi.advanceTimersByTime(SWIPE_TIP_DELAY - 1));
    expect(getLocal(showSwipeTipKey)).toBeNull();
    await act(async () => {
      window.dispatchEvent(new HashChangeEvent('hashchange')); // the list page is left
    });
    await act(async () => vi.advanceTimersByTime(1));
    expect(getLocal(showSwipeTipKey)).toBe(true);
    await act(async () => vi.advanceTimersByTime(1)); // the sheet mounts after the current event
    expect(tips()).toBe(1);
    showSwipeTipOnce();
    await act(async () => vi.advanceTimersByTime(SWIPE_TIP_DELAY + 10));
    expect(tips()).toBe(1);
  });

  it('reads the stored flag once, and follows a write of it', async () => {
    vi.useFakeTimers();
    setPlatform('android');
    // Writing through saveLocal makes the session forget any value kept from an earlier test, so
    // the first call below has to read the storage.
    saveLocal(showSwipeTipKey, true);
    const read = vi.spyOn(Storage.prototype, 'getItem');
    const flagReads = () => read.mock.calls.filter(([key]) => key === `ql:app:${showSwipeTipKey}`).length;
    // One read serves all three calls: the first keeps the value and the others reuse it. The flag
    // is set, so no timer is started.
    for (let i = 0; i < 3; i++) showSwipeTipOnce();
    await act(async () => vi.advanceTimersByTime(SWIPE_TIP_DELAY + 10));
    expect([tips(), flagReads()]).toEqual([0, 1]);
    // Clearing the flag through saveLocal renews the kept value as well, so the next call sees it
    // unset and the tip is due again.
    saveLocal(showSwipeTipKey, null);
    showSwipeTipOnce();
    // The extra 10 ms leave room for the sheet to mount after the delay has run out.
    await act(async () => vi.advanceTimersByTime(SWIPE_TIP_DELAY + 10));
    expect([tips(), getLocal(showSwipeTipKey)]).toEqual([1, true]);
  });

  it("is never shown in WeChat's browser", async () => {
    vi.useFakeTimers();
    setPlatform('wechat');
    showSwipeTipOnce();
    await act(async () => vi.advanceTimersByTime(SWIPE_TIP_DELAY + 10));
    expect(tips()).toBe(0);
    // The platform check comes before any timer is set, so the flag is not spent either.
    expect(getLocal(showSwipeTipKey)).toBeNull();
  });
});

it('LoadingSpinner draws twelve numbered leaves', () => {
  const { container } = render(<LoadingSpinner leafClass="ql_loading_leaf_dark" />);
  const leaves = container.querySelectorAll('.ql_loading_leaf');
  expect(leaves).toHaveLength(12);
  // Indexes start at 0, so the twelfth leaf is number 11; the caller's class is added last.
  expect(leaves[11].className).toBe('ql_loading_leaf ql_loading_leaf_11 ql_loading_leaf_dark');
});
