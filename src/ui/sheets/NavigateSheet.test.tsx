/*
 * Checks the map links for both platforms, then the timing of the sheet that shows them. The link
 * tests call the builder directly with an address and a platform flag. The sheet test runs on fake
 * timers and steps through mounting, sliding in, cancelling and removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { platformProbe } from '../../config/platformProbe';
import { navigateLinks } from '../../device/navigate/links';
import { openNavigateSheet } from './NavigateSheet';
import { appStore } from '../../test/appStore';

describe('map links', () => {
  it.each([
    [false, ['百度', '高德', '谷歌']],
    [true, ['百度', '苹果', '谷歌']],
  ])('on iOS %s offer %j', (ios, labels) => {
    // `toEqual` also fixes the order of the labels, not just which ones are present.
    expect(navigateLinks('x', ios).map((link) => link.label)).toEqual(labels);
  });

  it.each([false, true])('keep "&" and Chinese text whole in every link (iOS %s)', (ios) => {
    for (const link of navigateLinks('A&B路1号', ios)) {
      expect(link.href).toContain('A%26B%E8%B7%AF1%E5%8F%B7');
      // A raw "&" would split the address into "A" and a separate key "B路1号", and the whole value
      // would then not be found below.
      const query = new URLSearchParams(link.href.slice(link.href.indexOf('?') + 1));
      const values = [...query.values()];
      expect(values).toContain('A&B路1号');
    }
  });

  it('android links', () => {
    expect(navigateLinks('A&B', false).map((link) => link.href)).toEqual([
      'bdapp://map/direction?destination=A%26B&mode=driving&src=webapp.navi.quillo',
      'androidamap://keywordNavi?sourceApplication=quillosoft&keyword=A%26B&style=2',
      'geo:?q=A%26B',
    ]);
  });
});

describe('navigate sheet', () => {
  beforeEach(() => {
    // Must come before the sheet is opened, so that its delays are scheduled on the fake clock.
    vi.useFakeTimers();
    appStore();
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('slides up 50 ms after mounting and is removed 300 ms after cancel', async () => {
    vi.spyOn(platformProbe, 'isIOS', 'get').mockReturnValue(true);
    openNavigateSheet('A&B路1号');
    // Advancing by 0 lets the mount finish without reaching the 50 ms timer, so the panel is still
    // seen in its hidden position.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const panel = () => document.querySelector('.navigate-sheet') as HTMLElement;
    expect(panel().style.transform).toBe('translateY(100%)');
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(panel().style.transform).toBe('translateY(0)');
    expect(Array.from(document.querySelectorAll('a.no-effect')).map((a) => a.textContent)).toEqual(['百度', '苹果', '谷歌']);
    fireEvent.click(screen.getByText('取消'));
    // 299 ms is one short of the limit; the single millisecond after it completes the 300.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(panel()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(panel()).toBeNull();
  });
});
