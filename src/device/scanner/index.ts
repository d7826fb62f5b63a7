import { choose } from '../registry';
import { onDeviceReady, softFail } from '../core';
import type { ScannerPlugin, ScanResult } from './definitions';
import { createBrowserScanner } from './browser';
import { createSimulatedScanner } from './simulated';

export type { ScanResult } from './definitions';

/** Time after a scan during which a resume still counts as part of it. */
export const SCAN_SETTLE_MS = 2000;

let plugin: ScannerPlugin | null = null;
let isScanning = false;

const settle = () => setTimeout(() => (isScanning = false), SCAN_SETTLE_MS);

export const scanner = {
  init(): void {
    onDeviceReady(() => {
      plugin = choose<ScannerPlugin | null>('barcodeScanner', { browser: createBrowserScanner, simulated: createSimulatedScanner });
    });
  },

  get isScanning(): boolean {
    return isScanning;
  },

  scan(onResult?: (result: ScanResult) => void, onError?: (error: unknown) => void): void {
    if (!plugin) return softFail('scanner', 'device is not ready');
    isScanning = true;
    plugin.scan(
      (result) => {
        onResult?.(result);
        settle();
      },
      (error) => {
        onError?.(error);
        settle();
      },
    );
  },

  /** The resume step: never settles while a scan runs or ended less than 2 s ago (closing the scanner resumes the app). */
  onResume(): Promise<void> {
    if (!isScanning) return Promise.resolve();
    return new Promise<void>(() => {});
  },
};
