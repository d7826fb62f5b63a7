/*
 * Copies values as text through the clipboard plugin that the registry chooses. The choice waits
 * for device ready, so init has to be called first, and a copy made earlier fails at once.
 */
import { SIMULATED_DEVICE, choose } from '../registry';
import { onDeviceReady } from '../core';
import type { ClipboardPlugin } from './definitions';
import { createBrowserClipboard } from './browser';
import { createSimulatedClipboard } from './simulated';

let plugin: ClipboardPlugin | null = null;

export const clipboard = {
  init(): void {
    onDeviceReady(() => {
      plugin = choose<ClipboardPlugin | null>('clipboard', { browser: createBrowserClipboard, simulated: SIMULATED_DEVICE ? createSimulatedClipboard : undefined });
    });
  },

  /** Copies the value's text form. */
  copy(value: unknown, ok?: () => void, fail?: (error?: unknown) => void): void {
    // Also null after init when the chosen factory declined, as the browser one does without
    // writeText; fail then gets no error.
    if (!plugin) {
      console.log('clipboard plugin not installed');
      return fail?.();
    }
    plugin.copy(
      String(value),
      () => {
        console.log('copy success');
        ok?.();
      },
      (error) => {
        console.log('copy failed');
        fail?.(error);
      },
    );
  },
};
