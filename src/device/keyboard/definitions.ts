/** The container's soft-keyboard plugin. */
export interface KeyboardPlugin {
  /** Hides (true) or shows (false) the iOS accessory bar above the keyboard. */
  hideKeyboardAccessoryBar(hide: boolean): void;
  show(): void;
  close(): void;
  /** Whether the keyboard is shown now. */
  readonly isVisible: boolean;
}

/** Detail of the Android "native.keyboardshow" event. */
export interface KeyboardShowEvent {
  keyboardHeight: number;
}
