import { afterEach, describe, expect, it, vi } from 'vitest';

vi.hoisted(() => {
  (window as any).__QL_SIMULATED__ = { missing: ['camera'] };
});

vi.mock('../core/notices', () => ({ notices: { choose: vi.fn() } }));

import { camera, WECHAT_UNSUPPORTED, VERSION_UNSUPPORTED } from './index';
import { notices } from '../core/notices';
import { resetEnv, setPlatform } from '../../config/env';

afterEach(() => resetEnv());

describe('camera without its plugin', () => {
  it.each([
    ['inside WeChat', 'wechat', WECHAT_UNSUPPORTED],
    ['elsewhere', 'android', VERSION_UNSUPPORTED],
  ])('alerts %s', async (_label, platform, text) => {
    camera.init();
    await new Promise((r) => setTimeout(r, 1));
    setPlatform(platform as any);
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const onImage = vi.fn();
    camera.getPicture(onImage);
    camera.getPictureFromLib(onImage);
    expect(alert.mock.calls).toEqual([[text], [text]]);
    expect(onImage).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});

describe('camera.inPlainBrowser', () => {
  it.each([
    ['the simulated container', { missing: ['camera'] }, false],
    ['no container at all', undefined, true],
  ])('%s', (_label, simulated, expected) => {
    const saved = (window as any).__QL_SIMULATED__;
    (window as any).__QL_SIMULATED__ = simulated;
    try {
      expect(camera.inPlainBrowser()).toBe(expected);
    } finally {
      (window as any).__QL_SIMULATED__ = saved;
    }
  });
});

describe('camera.takeOrSelectPhoto', () => {
  it('offers "拍照" and "相册" under "选择操作" and starts one capture however often the sheet is tapped', async () => {
    const getPicture = vi.spyOn(camera, 'getPicture').mockImplementation(() => {});
    const fromLib = vi.spyOn(camera, 'getPictureFromLib').mockImplementation(() => {});
    const router = {} as any;
    camera.takeOrSelectPhoto(vi.fn(), router);
    // the sheet's icons load first, which takes a while on a loaded machine
    await vi.waitFor(() => expect(notices.choose).toHaveBeenCalled(), { timeout: 10_000 });
    const [entries, sheetRouter, title] = vi.mocked(notices.choose).mock.calls[0] as any;
    expect([entries.map((e: any[]) => e[0]), sheetRouter, title]).toEqual([['拍照', '相册'], router, '选择操作']);
    entries[1][2](router);
    entries[1][2](router);
    entries[0][2](router);
    expect([getPicture.mock.calls.length, fromLib.mock.calls.length]).toEqual([0, 1]);
  });
});
