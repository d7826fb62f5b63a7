/** Bluetooth plugins of the container: Classic serial port on Android, Low Energy on iOS. */

export interface BtDevice {
  /** Bluetooth address (Android) or device identifier (iOS). */
  address: string;
  name?: string;
  /** iOS scan results: "scanResult" for a found device. */
  status?: string;
  [key: string]: unknown;
}

export interface BleCharacteristic {
  uuid: string;
  [key: string]: unknown;
}

export interface BleService {
  uuid: string;
  characteristics: BleCharacteristic[];
}

/** Android: the device's service UUIDs; iOS: its services with their characteristics. */
export interface Discovery {
  address?: string;
  uuids?: string[];
  services?: BleService[];
}

export interface WriteRequest {
  address: string;
  service: string;
  characteristic?: string;
  value: string;
}

type Fail = (error: unknown) => void;

/** Android Bluetooth Classic serial-port plugin. */
export interface ClassicPlugin {
  /** Discovery: `onFound` per device seen (repeats possible), `onEnd` when the discovery time is over. */
  discover(onFound: (device: BtDevice) => void, onEnd: () => void, fail: Fail): void;
  isPaired(address: string, ok: (paired: boolean) => void, fail: Fail): void;
  listPaired(ok: (devices: BtDevice[]) => void, fail: Fail): void;
  pair(address: string, ok: () => void, fail: Fail): void;
  getUuids(address: string, ok: (discovery: Discovery) => void, fail: Fail): void;
  /** Whether a connection is managed already. */
  isManaged(ok: (managed: boolean) => void, fail: Fail): void;
  connect(address: string, uuid: string, ok: () => void, fail: Fail): void;
  startManager(ok: () => void, fail: Fail): void;
  /** Writes text in the named encoding on the managed connection. */
  write(text: string, encoding: string, ok: () => void, fail: Fail): void;
}

/** iOS Bluetooth Low Energy plugin. */
export interface BlePlugin {
  initialize(ok: (status: unknown) => void, fail: Fail): void;
  isEnabled(answer: (enabled: boolean) => void): void;
  startScan(services: string[], onResult: (device: BtDevice) => void, fail: Fail): void;
  stopScan(ok: () => void, fail: Fail): void;
  retrieveConnected(services: string[], ok: (devices: BtDevice[]) => void, fail: Fail): void;
  connect(address: string, ok: () => void, fail: Fail): void;
  discover(address: string, ok: (discovery: Discovery) => void, fail: Fail): void;
  /** Queued write of a Base64 value. */
  queueWrite(request: WriteRequest, ok: () => void, fail: Fail): void;
}

/** The two printer service / characteristic pairs, tried in this order. */
export const PRINTER_SERVICES: ReadonlyArray<{ service: string; characteristic: string }> = [
  { service: '49535343-FE7D-4AE5-8FA9-9FAFD205E455', characteristic: '49535343-8841-43F4-A8D4-ECBE34729BB3' },
  { service: 'E7810A71-73AE-499D-8C15-FAA9AEF0C3F2', characteristic: 'BEF8D6C9-9C21-4C9E-B632-BD58C1009F9F' },
];
