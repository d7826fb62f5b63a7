import type { KeyboardPlugin } from './definitions';

/** A plain browser offers no keyboard control. */
export function createBrowserKeyboard(): KeyboardPlugin | null {
  return null;
}
