import type { NotificationPlugin } from './definitions';

/** A plain browser has no local-notification plugin. */
export const createBrowserNotification = (): NotificationPlugin | null => null;
