/**
 * Contract for copying text, with the outcome reported through callbacks.
 */
export interface ClipboardPlugin {
  copy(text: string, ok: () => void, fail: (error: unknown) => void): void;
}
