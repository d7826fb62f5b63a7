/** What the container reports about itself; the device layer installs the source at load. */
export type PlatformSource = () => { platform: string; version: string };

let source: PlatformSource = () => ({ platform: 'android', version: '' });

export function setPlatformSource(next: PlatformSource): void {
  source = next;
}

/** The container's platform as it reports it, read afresh each time. */
export const platformProbe = {
  get platform(): string {
    return source().platform;
  },
  get isIOS(): boolean {
    return this.platform === 'ios';
  },
  get version(): string {
    return source().version;
  },
};
