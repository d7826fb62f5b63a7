export { openSheet, openWindow, setOverlayRouter, overlayRouter, KEYBOARD_WAIT, type CloseSheet, type CloseWindow, type OverlayOptions } from './open';
export { Sheet, type SheetProps } from './Sheet';
export { Window, WINDOW_SHOW_DELAY, type WindowProps } from './Window';
export { Mask, type MaskProps } from './Mask';
