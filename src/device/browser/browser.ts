import type { BrowserPlugin } from './definitions';

/** A plain browser has no in-app browser plugin. */
export function createBrowserBrowser(): BrowserPlugin | null {
  return null;
}
