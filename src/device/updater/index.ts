import { choose, deviceMode } from '../registry';
import { onDeviceReady, softFail } from '../core';
import { settings } from '../../app/settings';
import { getAppType } from '../../app/env';
import { platformProbe } from '../../app/platformProbe';
import { getLocal, saveLocal, rateLastShowTime, rateShowCount } from '../../server/localStore';
import { openWindow } from '../../ui/overlay';
import type { UpdateConfig, UpdatePlugin } from './definitions';
import { createBrowserUpdater } from './browser';
import { createSimulatedUpdater } from './simulated';
import { RateUsCard } from './RateUsCard';

export type { UpdateConfig, UpdateError } from './definitions';

/** The hot-update configuration of this build. */
export const updateConfig = (): UpdateConfig => ({ name: 'phone', update: 'resume', content_url: settings.hotUpdateUrl, release: '2018.01.04-18.58.59' });

let plugin: UpdatePlugin | null = null;
let afterUpdate: (() => void) | null = null;

function resolvePending(): void {
  const resolve = afterUpdate;
  afterUpdate = null;
  resolve?.();
}

/** Installs an update fetched earlier, else fetches the newest, which goes live at the next check. */
export const updater = {
  init(): void {
    onDeviceReady(() => {
      plugin = choose<UpdatePlugin | null>('hotUpdate', { browser: createBrowserUpdater, simulated: createSimulatedUpdater });
      console.log('updater begin check for update');
      updater.checkForUpdate();
    });
  },

  /** Resolves once a download attempt has ended; stays pending when an update is installed instead. */
  onResume(): Promise<void> {
    afterUpdate = null;
    return new Promise<void>((resolve) => {
      afterUpdate = resolve;
      updater.checkForUpdate();
    });
  },

  checkForUpdate(): void {
    const bound = plugin;
    if (!bound) {
      softFail('updater', 'device is not ready');
      return resolvePending();
    }
    bound.isUpdateReady((error) => {
      if (!error) return updater.installUpdate();
      bound.fetchUpdate(updateConfig(), (fetchError) => {
        if (fetchError) console.log(`Failed to fetch update with error code: ${fetchError.code}`, fetchError.description ?? '');
        else console.log('update fetched');
        resolvePending();
      });
    });
  },

  installUpdate(): void {
    console.log('install update');
    plugin?.installUpdate((error) => {
      if (error) console.log(`Failed to install the update with error code: ${error.code}`, error.description ?? '');
      else console.log('Update installed!');
    });
  },
};

const DAY = 24 * 3600 * 1000;
export const RATE_MAX = 15;

/** Asks for a store review now and then: 3 days after the first counted resume, then weekly, 14 times at most. */
export const appRater = {
  onResume(now: number = Date.now()): Promise<void> {
    // a plain browser is no installed app: nothing to rate
    if (deviceMode() === 'browser') return Promise.resolve();
    const count = (Number(getLocal(rateShowCount)) || 0) + 1;
    if (count > RATE_MAX) return Promise.resolve();
    const interval = (count > 2 ? 7 : 3) * DAY;
    const last = getLocal<number>(rateLastShowTime);
    const hasLast = last !== null && last !== undefined;
    if (hasLast && now - Number(last) < interval) return Promise.resolve();
    saveLocal(rateShowCount, count);
    saveLocal(rateLastShowTime, now);
    if (hasLast) appRater.openRateWindow();
    return Promise.resolve();
  },

  openRateWindow(): void {
    const url = appRater.url();
    if (url) openWindow(RateUsCard, { url });
  },

  /** The review address for the app type and the container's platform, or "". */
  url(): string {
    return settings.storeReviewUrls[getAppType()]?.[platformProbe.platform] ?? '';
  },
};
