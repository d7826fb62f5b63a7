import { deviceMode } from '../../device/registry';
import { settings } from '../../config/settings';
import { getAppType } from '../../config/env';
import { platformProbe } from '../../config/platformProbe';
import { getLocal, saveLocal, rateLastShowTime, rateShowCount } from '../../server/localStore';
import { openWindow } from '../overlay/open';

const DAY = 24 * 3600 * 1000;
export const RATE_MAX = 15;

/** Asks for a store review now and then: 3 days after the first counted resume, then weekly, 14 times at most. */
export const appRater = {
  onResume(now: number = Date.now()): Promise<void> {
    // a plain browser is no installed app: nothing to rate
    if (deviceMode() === 'browser') return Promise.resolve();
    const count = (Number(getLocal(rateShowCount)) || 0) + 1;
    if (count > RATE_MAX) return Promise.resolve();
    const interval = (count > 2 ? 7 : 3) * DAY;
    const last = getLocal<number>(rateLastShowTime);
    const hasLast = last !== null && last !== undefined;
    if (hasLast && now - Number(last) < interval) return Promise.resolve();
    saveLocal(rateShowCount, count);
    saveLocal(rateLastShowTime, now);
    if (hasLast) appRater.openRateWindow();
    return Promise.resolve();
  },

  openRateWindow(): void {
    const url = appRater.url();
    // the card's code comes with its first showing
    if (url) void import('./RateUsCard').then(({ RateUsCard }) => openWindow(RateUsCard, { url }));
  },

  /** The review address for the app type and the container's platform, or "". */
  url(): string {
    return settings.storeReviewUrls[getAppType()]?.[platformProbe.platform] ?? '';
  },
};
