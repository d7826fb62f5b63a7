/*
 * Puts the distribution channel into the environment, from the local store if it is there, else
 * from a marked entry name in the package. `init` ties this to device-ready, and `whenSettled`
 * lets later steps wait for it. Failures are logged and end the search, leaving the channel as it
 * was.
 */
import { onDeviceReady, hasFilePlugin, listPackageEntries } from '../device/core';
import { getPlatform, getDistChannel, setDistChannel } from '../config/env';
import { getLocal, saveLocal, distChannelKey } from '../server/localStore';

const MARK = 'channel_';

/**
 * Null until `init` runs. It never rejects, because success and failure both resolve it.
 */
let settled: Promise<void> | null = null;

/** Finds the Android distribution channel from the marker file of the package. */
export const channelInit = {
  init(): void {
    settled = new Promise((resolve) => onDeviceReady(() => void channelInit.onDeviceReady().then(resolve, resolve)));
  },

  /** Resolves once the device-ready work is done (at once when `init` never ran). */
  whenSettled(): Promise<void> {
    return settled ?? Promise.resolve();
  },

  async onDeviceReady(): Promise<void> {
    if (getPlatform() !== 'android' || !hasFilePlugin()) return;
    const stored = getLocal<string>(distChannelKey);
    if (stored) {
      setDistChannel(stored);
      console.log('Load local dist channel success:', stored);
      return;
    }
    await channelInit.makeDistChannel();
  },

  async makeDistChannel(): Promise<void> {
    try {
      let entries: string[];
      try {
        entries = await listPackageEntries('www/');
      } catch {
        console.log('Read entries fail');
        return;
      }
      let channel: string | null = null;
      for (const name of entries) {
        // No break, so the last marked entry wins; "xchannel_yy" becomes "xyy".
        if (name.includes(MARK)) channel = name.replace(MARK, '');
      }
      if (channel !== null) {
        setDistChannel(channel);
        saveLocal(distChannelKey, channel);
      }
    } catch {
      console.log('MakeDistChannel Exception', getDistChannel());
    }
  },
};
