import { SIMULATED_DEVICE, choose } from '../registry';
import { isDeviceReady, onDeviceReady, softFail } from '../core';
import { notices } from '../core/notices';
import type { ScannerPlugin, ScanResult } from './definitions';
import { createBrowserScanner } from './browser';
import { createSimulatedScanner } from './simulated';

export type { ScanResult } from './definitions';

/** Time after a scan during which a resume still counts as part of it. */
export const SCAN_SETTLE_MS = 2000;

/** What a tap on a scan control says where no scanner is (a plain browser). */
export const SCAN_UNAVAILABLE = '当前浏览器不能扫码，请在手机版中使用';

let plugin: ScannerPlugin | null = null;
let isScanning = false;
let settleTimer: ReturnType<typeof setTimeout> | null = null;

/** Ends the busy time 2 s after a scan; a scan started meanwhile keeps it busy. */
const settle = () => {
  if (settleTimer) clearTimeout(settleTimer);
  settleTimer = setTimeout(() => {
    settleTimer = null;
    isScanning = false;
  }, SCAN_SETTLE_MS);
};

export const scanner = {
  init(): void {
    onDeviceReady(() => {
      plugin = choose<ScannerPlugin | null>('barcodeScanner', { browser: createBrowserScanner, simulated: SIMULATED_DEVICE ? createSimulatedScanner : undefined });
    });
  },

  get isScanning(): boolean {
    return isScanning;
  },

  scan(onResult?: (result: ScanResult) => void, onError?: (error: unknown) => void): void {
    if (!plugin) {
      if (!isDeviceReady()) return softFail('scanner', 'device is not ready');
      notices.info(SCAN_UNAVAILABLE);
      return softFail('scanner', 'unavailable: no scanner here');
    }
    if (settleTimer) clearTimeout(settleTimer);
    settleTimer = null;
    isScanning = true;
    // the busy time starts before the caller's callback, so a scan the callback starts keeps it
    // busy and a callback that throws does not leave it busy for ever
    plugin.scan(
      (result) => {
        settle();
        onResult?.(result);
      },
      (error) => {
        settle();
        onError?.(error);
      },
    );
  },

  /** The resume step: never settles while a scan runs or ended less than 2 s ago (closing the scanner resumes the app). */
  onResume(): Promise<void> {
    if (!isScanning) return Promise.resolve();
    return new Promise<void>(() => {});
  },
};
