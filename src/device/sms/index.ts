/*
 * Sends text messages through the SMS plugin that init picks once the device is ready. Until then,
 * or where there is none, send shows an alert and calls neither callback.
 */
import { SIMULATED_DEVICE, choose } from '../registry';
import { onDeviceReady } from '../core';
import type { SmsOptions, SmsPlugin } from './definitions';
import { createBrowserSms } from './browser';
import { createSimulatedSms } from './simulated';

export type { SmsOptions } from './definitions';

let plugin: SmsPlugin | null = null;

export const smsApi = {
  init(): void {
    onDeviceReady(() => {
      plugin = choose<SmsPlugin | null>('sms', { browser: createBrowserSms, simulated: SIMULATED_DEVICE ? createSimulatedSms : undefined });
    });
  },

  /** Hands the message to the phone's messaging app; the caller's options replace the defaults by name. */
  send(numbers: string | string[], message: string, ok?: () => void, fail?: (error: unknown) => void, options: SmsOptions = {}): void {
    if (!plugin) return void globalThis.alert?.('您的版本还不支持此功能，请升级到最新版本');
    // The merge is shallow: a caller's android record replaces the default whole, so other keys it
    // leaves out are not filled in.
    const merged: SmsOptions = { replaceLineBreaks: false, android: { intent: 'INTENT' }, ...options };
    plugin.send(numbers, message, merged, () => ok?.(), (error) => fail?.(error));
  },
};
