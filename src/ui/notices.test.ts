/*
 * Runs notices along their whole path, from the shared notices object through presentNotices to
 * whatever screen setNoticeScreen last handed over, with a stub in place of real toasts. Each case
 * installs the presenter before it sends a notice. The screen and the presenter are both module
 * state, so they are cleared after each case and none inherits a screen from the one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { notices, setNoticePresenter, type NoticePresenter } from '../device/core/notices';
import { presentNotices, setNoticeScreen } from './notices';

/**
 * The four toast stubs share one remover, so a case can tell that the function it got back is the
 * screen's own.
 */
const screenStub = () => {
  const remover = vi.fn();
  const screen = {
    info: vi.fn(() => remover),
    success: vi.fn(() => remover),
    error: vi.fn(() => remover),
    loading: vi.fn(() => remover),
    choose: vi.fn(),
  } satisfies NoticePresenter;
  return { screen, remover };
};

describe('the notices presenter', () => {
  afterEach(() => {
    setNoticeScreen(null);
    setNoticePresenter(null);
  });

  it.each(['info', 'success', 'error', 'loading'] as const)('%s before the screen is in: nothing shown, a remover that does nothing', (kind) => {
    presentNotices();
    const { screen } = screenStub();
    const remove = notices[kind]('已保存', 2);
    expect(() => remove()).not.toThrow();
    // The screen arrives after the notice, which shows that an early notice is dropped and not
    // queued.
    setNoticeScreen(screen);
    expect(screen[kind]).not.toHaveBeenCalled();
  });

  it.each(['info', 'success', 'error', 'loading'] as const)('%s once the screen is in: shown with its arguments, its remover handed back', (kind) => {
    presentNotices();
    const { screen, remover } = screenStub();
    setNoticeScreen(screen);
    const onClose = () => {};
    const remove = notices[kind]('已保存', 3, onClose);
    expect(screen[kind]).toHaveBeenCalledWith('已保存', 3, onClose);
    remove();
    expect(remover).toHaveBeenCalledOnce();
  });

  it('a choice reaches the screen with its entries, router and title', () => {
    presentNotices();
    const { screen } = screenStub();
    setNoticeScreen(screen);
    const router = { push: vi.fn() } as never;
    notices.choose([], router, '分享到');
    expect(screen.choose).toHaveBeenCalledWith([], router, '分享到');
  });
});
