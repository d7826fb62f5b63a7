/** What the barcode scanner read. */
export interface ScanResult {
  text: string;
  /** The user closed the scanner without a result. */
  cancelled: boolean;
}

export interface ScannerPlugin {
  scan(ok: (result: ScanResult) => void, fail: (error: unknown) => void): void;
}
