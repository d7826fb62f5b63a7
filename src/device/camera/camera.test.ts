import { afterEach, describe, expect, it, vi } from 'vitest';

vi.hoisted(() => {
  (window as any).__QL_SIMULATED__ = { missing: ['camera'] };
});

import { camera, WECHAT_UNSUPPORTED, VERSION_UNSUPPORTED } from './index';
import { resetEnv, setPlatform } from '../../app/env';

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
