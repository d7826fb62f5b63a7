import type { SmsPlugin } from './definitions';

/** A plain browser cannot compose an SMS through a plugin. */
export const createBrowserSms = (): SmsPlugin | null => null;
