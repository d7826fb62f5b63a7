/*
 * Runs the device-ready step of the channel search with the file plugin and the package listing
 * replaced by spies, then checks the channel in the environment and the stored one. Both are reset
 * before each case, because a channel stored by one would keep the next from reading the package.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as core from '../device/core';
import { channelInit } from './channelInit';
import { getDistChannel, resetEnv, setPlatform } from '../config/env';
import { getLocal, saveLocal, distChannelKey } from '../server/localStore';

beforeEach(() => {
  localStorage.clear();
  resetEnv();
});

describe('distribution channel', () => {
  it('stays "quillo" without the file plugin', async () => {
    vi.spyOn(core, 'hasFilePlugin').mockReturnValue(false);
    await channelInit.onDeviceReady();
    expect(getDistChannel()).toBe('quillo');
  });

  it('takes a stored channel without reading the package', async () => {
    vi.spyOn(core, 'hasFilePlugin').mockReturnValue(true);
    const list = vi.spyOn(core, 'listPackageEntries');
    saveLocal(distChannelKey, 'xiaomi');
    await channelInit.onDeviceReady();
    expect(getDistChannel()).toBe('xiaomi');
    expect(list).not.toHaveBeenCalled();
  });

  // The mark is cut out wherever it stands in a name, and the last marked entry wins, so b beats
  // a. Without a marked entry nothing is stored.
  it.each([
    [['index.html', 'channel_other'], 'other'],
    [['channel_a', 'channel_b'], 'b'],
    [['xchannel_yy'], 'xyy'],
    [['index.html'], 'quillo'],
  ])('entries %j give %s', async (entries, channel) => {
    vi.spyOn(core, 'hasFilePlugin').mockReturnValue(true);
    vi.spyOn(core, 'listPackageEntries').mockResolvedValue(entries);
    await channelInit.onDeviceReady();
    expect(getDistChannel()).toBe(channel);
    expect(getLocal(distChannelKey)).toBe(channel === 'quillo' ? null : channel);
  });

  it('only looks on Android and keeps the channel when the listing fails', async () => {
    vi.spyOn(core, 'hasFilePlugin').mockReturnValue(true);
    const list = vi.spyOn(core, 'listPackageEntries').mockRejectedValue(new Error('denied'));
    await channelInit.onDeviceReady();
    expect(getDistChannel()).toBe('quillo');
    setPlatform('ios');
    await channelInit.onDeviceReady();
    // The one call is the failed Android run; on iOS the step returns before the listing.
    expect(list).toHaveBeenCalledTimes(1);
  });
});
