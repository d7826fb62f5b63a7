import type { ClipboardPlugin } from './definitions';

/** The browser's own clipboard, where the page may write to it. */
export function createBrowserClipboard(): ClipboardPlugin | null {
  if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) return null;
  return {
    copy(text, ok, fail) {
      navigator.clipboard.writeText(text).then(ok, fail);
    },
  };
}
