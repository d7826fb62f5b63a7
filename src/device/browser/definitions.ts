/** A window of the in-app browser. */
export interface BrowserWindow {
  addEventListener(event: 'exit', fn: () => void): void;
}

/** The container's in-app browser plugin: its open function. */
export interface BrowserPlugin {
  open(url: string, target: '_blank' | '_system', options?: string): BrowserWindow | null | undefined;
}
