import type { StatusBarPlugin } from './definitions';

/** A plain browser has no status bar to hide. */
export function createBrowserStatusBar(): StatusBarPlugin | null {
  return null;
}
