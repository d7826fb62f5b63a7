import type { BlePlugin, ClassicPlugin } from './definitions';

/** A plain browser or WeChat's browser has no Bluetooth plugin. */
export const createBrowserClassic = (): ClassicPlugin | null => null;
export const createBrowserBle = (): BlePlugin | null => null;
