export type ContainerEvent = 'deviceready' | 'resume' | 'pause' | 'native.keyboardshow' | 'native.keyboardhide';

/** A listener of a container event: it gets the event's payload where the event has one. */
export type ContainerListener = (...payload: never[]) => void;

export interface Handle {
  remove(): void;
}

export interface DeviceInfo {
  /** "android", "ios"; "android" in a plain browser. */
  platform: string;
  /** Operating-system version. */
  version: string;
  model?: string;
}

/** The container itself: its events, device info and the package's file listing. */
export interface CorePlugin {
  addListener(event: ContainerEvent, fn: ContainerListener): Handle;
  deviceInfo(): DeviceInfo;
  /** Whether the file plugin is present. */
  hasFilePlugin(): boolean;
  /** Names of the entries of a folder of the app package (relative to the application directory). */
  listPackageEntries(dir: string): Promise<string[]>;
}
