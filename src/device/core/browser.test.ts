/*
 * Checks how the browser core turns user-agent strings into a platform and version. The WeChat
 * rows differ in system but share one platform, and the desktop row matches neither version
 * pattern, so its version is empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserCore } from './browser';

describe('browser device info', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['WeChat on Android', 'Mozilla/5.0 (Linux; Android 12; M2012K11AC) AppleWebKit/537.36 Mobile Safari/537.36 MicroMessenger/8.0.40', 'wechat', '12'],
    ['WeChat on iOS', 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.38', 'wechat', '16.5'],
    ['a phone browser', 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'android', '13'],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 'android', ''],
  ])('%s', (_name, ua, platform, version) => {
    // Replaces the whole navigator; userAgent is all that deviceInfo reads from it.
    vi.stubGlobal('navigator', { userAgent: ua });
    expect(createBrowserCore().deviceInfo()).toEqual({ platform, version });
  });
});
