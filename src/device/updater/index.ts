/*
 * Looks for a hot update at device ready and whenever the app reports a resume. A check first asks
 * whether a downloaded update is waiting: if so it is installed, otherwise the newest content is
 * fetched. The bound plugin and the resolver of the latest resume are module state, and the end of
 * a fetch settles that resume.
 */
import { SIMULATED_DEVICE, choose } from '../registry';
import { onDeviceReady, softFail } from '../core';
import { settings } from '../../config/settings';
import type { UpdateConfig, UpdatePlugin } from './definitions';
import { createBrowserUpdater } from './browser';
import { createSimulatedUpdater } from './simulated';

export type { UpdateConfig, UpdateError } from './definitions';

/** The hot-update configuration of this build. */
export const updateConfig = (): UpdateConfig => ({ name: 'phone', update: 'resume', content_url: settings.hotUpdateUrl, release: '2018.01.04-18.58.59' });

let plugin: UpdatePlugin | null = null;
let afterUpdate: (() => void) | null = null;

function resolvePending(): void {
  // The field is emptied before the call, so a resolver runs at most once.
  const resolve = afterUpdate;
  afterUpdate = null;
  resolve?.();
}

/** Installs an update fetched earlier, else fetches the newest, which goes live at the next check. */
export const updater = {
  init(): void {
    onDeviceReady(() => {
      plugin = choose<UpdatePlugin | null>('hotUpdate', { browser: createBrowserUpdater, simulated: SIMULATED_DEVICE ? createSimulatedUpdater : undefined });
      console.log('updater begin check for update');
      updater.checkForUpdate();
    });
  },

  /** Resolves once a download attempt has ended; stays pending when an update is installed instead. */
  onResume(): Promise<void> {
    // Only the newest resume is kept; the promise of one still waiting stays pending.
    afterUpdate = null;
    return new Promise<void>((resolve) => {
      afterUpdate = resolve;
      updater.checkForUpdate();
    });
  },

  checkForUpdate(): void {
    const bound = plugin;
    // With no plugin, as in a plain browser, the resume resolves at once instead of waiting for a
    // download.
    if (!bound) {
      softFail('updater', 'device is not ready');
      return resolvePending();
    }
    bound.isUpdateReady((error) => {
      // Whatever the error code, an error here leads to a download.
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
