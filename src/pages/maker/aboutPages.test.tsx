/*
 * Checks the version history, the edition names, the about page and the contact page. The build
 * (app type), the platform and the settings are global, so a test sets them before it renders or
 * asks for a name, and the shared teardown puts them back. The history is tested first as data,
 * then through the per-build filter, and last as the rendered page with its timed rocket.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetEnv, setAppType } from '../../config/env';
import { setPlatformSource } from '../../config/platformProbe';
import { configureSettings, resetSettings } from '../../config/settings';
import { getAppName } from './appNames';
import { listedFeatures, versionLogs } from './version';
import { VersionLog } from './VersionLog';
import { AboutPage, ContactUs } from './AboutPages';

/**
 * Has to run before the name is asked for, since getAppName picks the iOS or Android name at the
 * moment of the call.
 */
const onPlatform = (platform: string) => setPlatformSource(() => ({ platform, version: '' }));

// Real timers must return here: the version log test runs on a fake clock, and the findByText
// calls of later tests wait on timers that would otherwise stand still. The platform goes back to
// Android, which the rating test relies on without setting it.
afterEach(() => {
  document.body.innerHTML = '';
  resetEnv();
  resetSettings();
  onPlatform('android');
  vi.useRealTimers();
});

describe('version log', () => {
  // A feature is either a plain text, listed in all builds, or an array of the text followed by
  // the app types it is limited to.
  it('holds 12 tagged releases of 107 features, limited where the release table says', () => {
    expect(versionLogs).toHaveLength(12);
    const items = versionLogs.flatMap((r) => r.features);
    expect(items).toHaveLength(107);
    // Collects the texts that lack one of the three tags directly followed by a non-space
    // character; comparing with an empty list makes a failure print the offending texts.
    expect(items.map((i) => (typeof i === 'string' ? i : i[0])).filter((t) => !/^【(新增|优化|修复)】\S/.test(t))).toEqual([]);
    // Turns the limits into readable marks with positions counted from 1: an array at index 0 with
    // `trade` and `produce` gives `1:trade,produce`. Plain texts give nothing, so a release
    // without limits maps to an empty list.
    const limited = Object.fromEntries(
      versionLogs.map((r) => [r.version, r.features.flatMap((f, i) => (typeof f === 'string' ? [] : [`${i + 1}:${f.slice(1).join(',')}`]))]),
    );
    expect(limited).toEqual({
      '4.4.0': [],
      '4.3.0': ['1:trade,produce', '2:produce', '3:produce', '4:trade,produce', '9:trade', '13:produce'],
      '4.2.0': [],
      '4.1.0': ['1:trade,produce'],
      '4.0.0': [],
      '3.2.0': ['3:trade_mini,trade,stock', '4:produce'],
      '3.1.0': ['6:produce', '7:produce', '8:produce'],
      '3.0.0': ['4:trade,produce', '6:trade,produce'],
      '2.9.0': [],
      '2.8.0': ['10:trade,produce'],
      '2.7.0': ['1:trade,produce', '5:trade', '8:produce'],
      '2.6.0': ['7:trade,produce', '9:trade,produce', '10:trade,produce'],
    });
  });

  const release = (version: string) => versionLogs.find((r) => r.version === version)!;
  // Here too n counts from 1, as in the table above: item 3 is read from index 2.
  const item = (version: string, n: number) => {
    const f = release(version).features[n - 1]!;
    return typeof f === 'string' ? f : f[0];
  };

  // Items 3 and 4 are limited to separate sets of app types, so a build sees one of them or
  // neither. The release has ten items, eight of them open to all, which gives 9 or 8 texts.
  it.each([
    ['trade_mini', 3],
    ['trade', 3],
    ['stock', 3],
    ['produce', 4],
    ['buyer', null],
    ['op', null],
    ['test', null],
  ])('3.2.0 in the %s build lists item %s of items 3 and 4', (appType, listed) => {
    const texts = listedFeatures(release('3.2.0'), appType);
    const shown = [3, 4].filter((n) => texts.includes(item('3.2.0', n)));
    expect(shown).toEqual(listed ? [listed] : []);
    expect(texts).toHaveLength(listed ? 9 : 8);
  });

  // In 2.6.0 items 7, 9 and 10 are limited to trade and produce, so stock sees 1 to 6 and 8: seven
  // items ending with item 8. The `trade_mini` row shows that app types are compared whole, as
  // `trade` does not let it in.
  it.each([
    ['stock', '2.8.0', 9, 9],
    ['stock', '2.6.0', 7, 8],
    ['trade_mini', '2.6.0', 7, 8],
    ['trade', '2.6.0', 10, 10],
  ])('in the %s build %s lists %i items ending with item %i', (appType, version, count, lastItem) => {
    const texts = listedFeatures(release(version), appType);
    expect(texts).toHaveLength(count);
    expect(texts.at(-1)).toBe(item(version, lastItem));
  });

  it('heads 4.4.0 of 2017-11-01 first, rules only between listed items, and lifts the rocket after 200 ms', () => {
    // The fake clock has to be in place before rendering, so that the rocket's 200 ms wait is
    // started on it.
    vi.useFakeTimers();
    setAppType('stock');
    const { container } = render(<VersionLog />);
    const headings = [...container.querySelectorAll('.version-group > label')].map((l) => l.textContent);
    expect(headings[0]).toBe('V 4.4.0（2017-11-01）');
    expect(headings).toHaveLength(12);
    const boxes = [...container.querySelectorAll('.version-box')];
    // Pairs the number of listed features with the number of gradient rules in a box. Seven
    // features need six rules; the `Math.max` expects 0, not -1, for a box whose features are all
    // filtered out.
    const ruled = boxes.map((b) => [b.querySelectorAll('.version-feature').length, b.querySelectorAll('[style*="linear-gradient"]').length]);
    expect(ruled.every(([items, rules]) => rules === Math.max(items - 1, 0))).toBe(true);
    // The twelfth box is 2.6.0, where stock sees seven items. The wider 12px margin belongs to the
    // last listed one, item 8, although the release itself goes on to item 10.
    const lastOf2_6 = boxes[11]!.querySelectorAll<HTMLElement>('.version-feature');
    expect(lastOf2_6).toHaveLength(7);
    expect(lastOf2_6[6]!.style.marginBottom).toBe('12px');
    expect(lastOf2_6[5]!.style.marginBottom).toBe('9px');

    const rocket = container.querySelector<HTMLElement>('.version-rocket')!;
    expect(rocket.style.transition).toBe('transform 2s');
    expect(rocket.style.transform).not.toBe('translate(0px, 0px)');
    // Stopping at 199 ms and then adding 1 pins the start of the lift to exactly 200 ms.
    act(() => vi.advanceTimersByTime(199));
    expect(rocket.style.transform).not.toBe('translate(0px, 0px)');
    act(() => vi.advanceTimersByTime(1));
    expect(rocket.style.transform).toBe('translate(0px, 0px)');
  });
});

describe('edition names', () => {
  // Trade is the edition whose name differs by platform. `constructor` is a property plain objects
  // inherit; it must give an empty name, which the Object.hasOwn check in getAppName ensures.
  it.each([
    ['ios', 'trade', 'Quillo Trade'],
    ['android', 'trade', 'Quillo Trade Plus'],
    ['android', 'trade_mini', 'Quillo Mini'],
    ['ios', 'produce', 'Quillo Suite'],
    ['android', 'buyer', ''],
    ['ios', 'constructor', ''],
  ])('on %s the %s edition is named "%s"', (platform, appType, name) => {
    onPlatform(platform);
    expect(getAppName(appType)).toBe(name);
  });
});

describe('about page', () => {
  // The buyer build has no row in the name table: its label stays empty and the trade logo stands
  // in.
  it.each([
    ['trade_mini', 'android', 'logo_mini', 'Quillo Mini'],
    ['trade', 'ios', 'logo_trade', 'Quillo Trade'],
    ['trade', 'android', 'logo_trade', 'Quillo Trade Plus'],
    ['produce', 'android', 'logo_produce', 'Quillo Suite'],
    ['buyer', 'android', 'logo_trade', ''],
  ])('the %s build on %s: the %s logo and "%s", the app version to the version log', (appType, platform, logo, name) => {
    setAppType(appType);
    onPlatform(platform);
    render(<AboutPage />);
    const card = screen.getByRole('link', { name: /V 4\.4\.8/ });
    expect(card.getAttribute('href')).toBe('#/version_log');
    expect(card.querySelector('img')!.getAttribute('src')).toContain(`maker/${logo}.svg`);
    expect(card.querySelector('.edition-card__label label')!.textContent!.trim()).toBe(name);
    expect(screen.getByRole('link', { name: /向顾问咨询求助/ }).getAttribute('href')).toBe('#/quillo/customer_help_question_create');
  });

  it('"鼓励我们" opens the rating card where a review page is known and does nothing in a build without one', async () => {
    configureSettings({ storeReviewUrls: { trade: { android: 'market://details?id=com.example.trade' } } });
    setAppType('trade');
    render(<AboutPage />);
    act(() => fireEvent.click(screen.getByRole('button', { name: /鼓励我们/ })));
    await screen.findByText('给我们评价');
    document.body.innerHTML = '';

    // The body was emptied just before, because the first page's button would otherwise still be
    // there and getByRole fails on two matches.
    setAppType('buyer');
    render(<AboutPage />);
    const before = document.body.innerHTML;
    act(() => fireEvent.click(screen.getByRole('button', { name: /鼓励我们/ })));
    // Lets already queued promise callbacks run first, so that the comparison does not come too
    // early.
    await Promise.resolve();
    expect(document.body.innerHTML).toBe(before);
  });
});

describe('contact page', () => {
  it('mails and dials the settings, opens the guide, and the address opens the navigation sheet', async () => {
    configureSettings({ makerMail: 'biz@maker.test', serviceHotline: '400-800-9000', makerAddress: '江南市云栖路1号' });
    render(<ContactUs />);
    const links = [...document.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    // The three targets must be among the links; further links on the page do not fail the test.
    expect(links).toEqual(expect.arrayContaining(['#/guide_weixin', 'mailto:biz@maker.test', 'tel:400-800-9000']));
    act(() => fireEvent.click(screen.getByText('江南市云栖路1号')));
    await screen.findByText('导航');
    expect(document.querySelector('.navigate-sheet a')).not.toBeNull();
  });
});
