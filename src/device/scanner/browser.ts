import type { ScannerPlugin } from './definitions';

/** A plain browser has no barcode scanner. */
export const createBrowserScanner = (): ScannerPlugin | null => null;
