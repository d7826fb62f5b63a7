import { SIMULATED_DEVICE, choose } from '../registry';
import { onDeviceReady, softFail } from '../core';
import { isDebug } from '../../config/env';
import { statusBar } from '../statusBar';
import type { BrowserPlugin } from './definitions';
import { createBrowserBrowser } from './browser';
import { createSimulatedBrowser } from './simulated';

export type { BrowserPlugin, BrowserWindow } from './definitions';

const IN_APP_OPTIONS = 'toolbarposition=top,location=no';

/** Opens web addresses in an in-app browser window or in the phone's own browser. */
class BrowserService {
  plugin: BrowserPlugin | null = null;
  private readonly pick: () => BrowserPlugin | null;

  constructor(pick: () => BrowserPlugin | null) {
    this.pick = pick;
  }

  init(): void {
    onDeviceReady(() => {
      this.plugin = this.pick();
      if (this.plugin) console.log('windowOpen set');
    });
  }

  /** In an in-app window with the toolbar on top and no address bar; the status bar hides on exit. */
  openInApp(url: string): void {
    if (!this.plugin) return this.fallback(url);
    const ref = this.plugin.open(url, '_blank', IN_APP_OPTIONS);
    ref?.addEventListener('exit', () => statusBar.hide());
  }

  /** Hands the address to the system (its browser, or the app registered for it). */
  openInSystem(url: string): void {
    if (!this.plugin) return this.fallback(url);
    this.plugin.open(url, '_system');
  }

  private fallback(url: string): void {
    softFail('browser', 'browser is not ready');
    if (isDebug() && typeof window !== 'undefined') window.open(url, '_blank');
  }
}

export const browser = new BrowserService(() =>
  choose<BrowserPlugin | null>('browser', { browser: createBrowserBrowser, simulated: SIMULATED_DEVICE ? createSimulatedBrowser : undefined }),
);
