/*
 * Exercises the toast service through the DOM it draws, with fake timers standing in for the
 * waiting. The service is one module-level object, so its container and its list of notices carry
 * over from test to test. For that reason each test ends with its notices expired or removed; a
 * leftover would upset the counts of the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { toast } from './toast';

/**
 * Document order is the order of the service's list, oldest first, so the text comparisons below
 * also check the order.
 */
const notices = () => Array.from(document.querySelectorAll('.ql-message-notice-content'));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * A timer that fires redraws the React root; running it inside act flushes that render before the
 * next assertion reads the DOM.
 */
async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

describe('toast', () => {
  // Durations are in seconds: 3.5 becomes 3500 ms, and undefined falls back to 2 s. Checking at ms
  // - 1 and again 1 ms later pins the exact moment of closing.
  it.each([
    ['default', undefined, 2000],
    ['the success of a write', 1, 1000],
    ['a caller duration', 3.5, 3500],
  ])('%s stays for its duration', async (_name, duration, ms) => {
    const onClose = vi.fn();
    await act(async () => {
      toast.success('操作成功!', duration, onClose);
    });
    expect(notices()).toHaveLength(1);
    await advance(ms - 1);
    expect(notices()).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
    await advance(1);
    expect(notices()).toHaveLength(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['info', 'font_icon_info'],
    ['success', 'font_icon_success'],
    ['error', 'font_icon_warn'],
    ['loading', 'font_icon_loading'],
  ] as const)('%s shows the %s glyph beside the text', async (kind, glyph) => {
    let remove = () => {};
    await act(async () => {
      remove = toast[kind]('通讯故障, 网络不给力啊!');
    });
    const content = document.querySelector('.ql-message__container')!;
    expect(content.querySelector('i')!.className).toBe(`${glyph} ql-message__icon`);
    expect(content.textContent).toBe('通讯故障, 网络不给力啊!');
    // No time passes in this test, so the notice has to be removed by hand.
    await act(async () => remove());
  });

  it('two errors in quick succession both show, each closing 2 s after it appeared', async () => {
    await act(async () => {
      toast.error('一');
    });
    await advance(500);
    await act(async () => {
      toast.error('二');
    });
    expect(notices().map((n) => n.textContent)).toEqual(['一', '二']);
    // 500 + 1500 = 2000 ms ends the first notice; the second, born at 500, lives until 2500.
    await advance(1500);
    expect(notices().map((n) => n.textContent)).toEqual(['二']);
    await advance(500);
    expect(notices()).toHaveLength(0);
  });

  it('a remover takes its toast away at once; after the close it changes nothing', async () => {
    const onClose = vi.fn();
    let remove = () => {};
    await act(async () => {
      remove = toast.info('a', 2, onClose);
      toast.info('b');
    });
    await act(async () => remove());
    expect(notices().map((n) => n.textContent)).toEqual(['b']);
    await advance(2000);
    // The remover cleared the timer of 'a' along with the notice, so onClose is reserved for
    // notices that run out by themselves.
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => remove());
    expect(notices()).toHaveLength(0);
  });

  it('a duration of 0 keeps the toast until removed', async () => {
    let remove = () => {};
    await act(async () => {
      remove = toast.loading('数据加载中', 0);
    });
    await advance(60_000);
    expect(notices()).toHaveLength(1);
    await act(async () => remove());
    expect(notices()).toHaveLength(0);
  });

  it('config after the first toast leaves the container where it was', async () => {
    await act(async () => {
      toast.info('x', 0.1);
    });
    // config returns early once a container exists, so the offset is not even stored.
    toast.config({ top: '60px' });
    const container = document.querySelector('.ql-message') as HTMLElement;
    expect(container.style.top).toBe('');
    expect(document.querySelectorAll('.ql-message')).toHaveLength(1);
    // 0.1 s is 100 ms: this lets the notice expire.
    await advance(100);
  });
});
