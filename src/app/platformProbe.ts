import { deviceInfo } from '../device/core';

/** The container's platform as it reports it, read afresh each time. */
export const platformProbe = {
  get platform(): string {
    return deviceInfo().platform;
  },
  get isIOS(): boolean {
    return this.platform === 'ios';
  },
  get version(): string {
    return deviceInfo().version;
  },
};
