/*
 * Checks which share targets the sheet offers for a platform and QQ state, and the timing of its
 * slide. The platform probe and the WeChat share call are replaced by spies, while the QQ state is
 * written straight onto the shared qqApi object. Fake timers stand in for the clock, so both
 * delays can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, fireEvent, cleanup, act } from '@testing-library/react';
import { ShareSheet, SHARE_CLOSE_DELAY, SHARE_SHOW_DELAY } from './ShareSheet';
import { wechatApi } from '../../device/wechat/api';
import { qqApi } from '../../device/qq/api';
import { platformProbe } from '../../config/platformProbe';
import { resetEnv } from '../../config/env';

const info = { title: '销售单', desc: '客户：张三, 金额：10.00', link: 'https://share/erp/order/show/1.html', imgUrl: 'https://share/images/show/order.png' };
const TARGETS = ['微信好友', '朋友圈', 'QQ', 'QQ空间'];
/**
 * Gives the labels found in the order of TARGETS, not of the screen. The exact match keeps "QQ"
 * from also matching "QQ空间".
 */
const shown = () => TARGETS.filter((label) => screen.queryByText(label, { exact: true }));

beforeEach(() => {
  resetEnv();
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so the sheet clears its timer on the clock
  // that made it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Plain assignments are not undone by restoreAllMocks, so the QQ state must be reset by hand or
  // it would leak into the next case.
  qqApi.plugin = null;
  qqApi.installed = false;
});

describe('ShareSheet', () => {
  it.each([
    ['Android without QQ: the two WeChat targets', 'android', false, true, ['微信好友', '朋友圈']],
    ['QQ installed: four targets', 'android', true, true, ['微信好友', '朋友圈', 'QQ', 'QQ空间']],
    ['QQ installed but showQQ off', 'android', true, false, ['微信好友', '朋友圈']],
    ['iOS before the WeChat plugin answered, QQ installed', 'ios', true, true, ['QQ', 'QQ空间']],
  ] as const)('%s', (_name, platform, qq, showQQ, expected) => {
    vi.spyOn(platformProbe, 'platform', 'get').mockReturnValue(platform);
    if (qq) {
      qqApi.plugin = { checkClientInstalled: async () => true, shareToQQ: async () => {}, shareToQZone: async () => {}, ssoLogin: async () => ({ userid: '', access_token: '' }) };
      qqApi.installed = true;
    }
    render(<ShareSheet shareInfo={info} showQQ={showQQ} closeSheet={vi.fn()} />);
    // No time has passed since mounting: the targets are in the document even while the panel is
    // still off screen.
    expect(shown()).toEqual(expected);
  });

  it('slides in after 50 ms; a target shares and leaves it open; "取消" closes it 300 ms later', () => {
    const share = vi.spyOn(wechatApi, 'shareLink').mockImplementation(() => {});
    const closeSheet = vi.fn();
    render(<ShareSheet shareInfo={info} closeSheet={closeSheet} />);
    const panel = document.querySelector<HTMLElement>('.share-sheet')!;
    expect(panel.style.transform).toBe('translateY(100%)');
    act(() => vi.advanceTimersByTime(SHARE_SHOW_DELAY));
    expect(panel.style.transform).toBe('translateY(0)');
    fireEvent.click(screen.getByText('朋友圈'));
    expect(share).toHaveBeenCalledWith(info, 'timeline');
    // Waits a full close delay after the target was tapped, which would expose a close scheduled
    // by that tap.
    act(() => vi.advanceTimersByTime(SHARE_CLOSE_DELAY));
    expect(closeSheet).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消'));
    expect(panel.style.transform).toBe('translateY(100%)');
    // 299 ms pass without a close, and the next one completes the 300.
    act(() => vi.advanceTimersByTime(SHARE_CLOSE_DELAY - 1));
    expect(closeSheet).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });
});
