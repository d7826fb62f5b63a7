import { SIMULATED_DEVICE, choose } from '../registry';
import { onDeviceReady } from '../core';
import type { StatusBarPlugin } from './definitions';
import { createBrowserStatusBar } from './browser';
import { createSimulatedStatusBar } from './simulated';

export type { StatusBarPlugin } from './definitions';

/** Keeps the phone's status bar hidden. */
class StatusBarService {
  plugin: StatusBarPlugin | null = null;
  private readonly pick: () => StatusBarPlugin | null;

  constructor(pick: () => StatusBarPlugin | null) {
    this.pick = pick;
  }

  /** At device ready binds the plugin and hides the bar at once. */
  init(): void {
    onDeviceReady(() => {
      this.plugin = this.pick();
      this.hide();
    });
  }

  /** Hides the bar when the plugin is bound; nothing otherwise. */
  hide(): void {
    this.plugin?.hide();
  }
}

export const statusBar = new StatusBarService(() =>
  choose<StatusBarPlugin | null>('statusBar', { browser: createBrowserStatusBar, simulated: SIMULATED_DEVICE ? createSimulatedStatusBar : undefined }),
);
