import { SIMULATED_DEVICE, choose } from '../registry';
import { onDeviceReady } from '../core';
import type { DialogPlugin } from './definitions';
import { createBrowserDialogs } from './browser';
import { createSimulatedDialogs } from './simulated';

export type { DialogPlugin } from './definitions';
export { showDomDialog } from './domDialog';

const implementation: DialogPlugin = choose<DialogPlugin>('dialogs', { browser: createBrowserDialogs, simulated: SIMULATED_DEVICE ? createSimulatedDialogs : undefined });
const fallback: DialogPlugin = createBrowserDialogs();
let bound: DialogPlugin | null = null;

// the container's dialogs serve once the device is ready; until then the page draws its own
onDeviceReady(() => {
  bound = implementation;
});

function dialogs(): DialogPlugin {
  return bound ?? fallback;
}

/** Shows a message (title "提示", button "确定" by default); the callback runs when it is dismissed. */
export function nativeAlert(message: unknown, callback?: () => void, title = '提示', button = '确定'): void {
  dialogs().alert(String(message ?? ''), () => callback?.(), title, button);
}

/**
 * Asks a question (title "确认", buttons "确定", "取消" by default); the callback gets the 1-based
 * index of the button pressed, 0 when the dialog was dismissed.
 */
export function nativeConfirm(message: unknown, callback?: (index: number) => void, title = '确认', buttons: string[] = ['确定', '取消']): void {
  dialogs().confirm(String(message ?? ''), (index) => callback?.(index), title, buttons.length ? buttons : ['确定', '取消']);
}
