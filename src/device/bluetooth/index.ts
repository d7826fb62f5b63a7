import { SIMULATED_DEVICE, choose } from '../registry';
import { onDeviceReady } from '../core';
import { isIOS } from '../../config/env';
import { encodeGb18030, toBase64 } from '../printer/gb18030';
import type { BlePlugin, BtDevice, ClassicPlugin, Discovery, WriteRequest } from './definitions';
import { PRINTER_SERVICES } from './definitions';
import { createBrowserBle, createBrowserClassic } from './browser';
import { createSimulatedBle, createSimulatedClassic } from './simulated';

export type { BtDevice, Discovery, WriteRequest, BleService } from './definitions';
export { PRINTER_SERVICES } from './definitions';

export type OnError = ((error: string) => void) | undefined;

const SCAN_TIME = 15000;
const printerServiceIds = PRINTER_SERVICES.map((p) => p.service);

/** One text for every plugin error. */
export function errorText(error: unknown): string {
  if (error && typeof error === 'object' && 'error' in error && 'message' in error) {
    const e = error as { error: unknown; message: unknown; service?: unknown; characteristic?: unknown };
    const parts = [e.service ? `service: ${e.service}` : '', e.characteristic ? `characteristic: ${e.characteristic}` : ''].filter(Boolean);
    return `Error on ${e.error}: ${e.message}${parts.length ? ` (${parts.join(', ')})` : ''}`;
  }
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return JSON.stringify(error);
}

function describe(error: unknown): string {
  return typeof error === 'string' ? error : errorText(error);
}

class Bluetooth {
  classic: ClassicPlugin | null = null;
  ble: BlePlugin | null = null;
  /** Discovery records of iOS devices by address, kept for the life of the app. */
  discoverMap: Record<string, Discovery> = {};
  readonly notReadyError = 'bluetooth is not ready';

  init(): void {
    onDeviceReady(() => {
      if (isIOS()) {
        this.ble = choose<BlePlugin | null>('ble', { browser: createBrowserBle, simulated: SIMULATED_DEVICE ? createSimulatedBle : undefined });
        this.ble?.initialize(
          (status) => console.log('bluetooth init success:', JSON.stringify(status)),
          (error) => this.fail(undefined, error),
        );
      } else {
        this.classic = choose<ClassicPlugin | null>('bluetoothSerial', { browser: createBrowserClassic, simulated: SIMULATED_DEVICE ? createSimulatedClassic : undefined });
      }
    });
  }

  fail(onError: OnError, error: unknown): void {
    const text = errorText(error);
    console.log('error:', text);
    onError?.(text);
  }

  checkEnable(callback?: (enabled: boolean) => void): void {
    if (!isIOS() || !this.ble) return;
    this.ble.isEnabled((enabled) => callback?.(!!enabled));
  }

  startScan(onDevices?: (devices: BtDevice[]) => void, onError?: OnError): void {
    const found: BtDevice[] = [];
    const add = (device: BtDevice) => {
      if (found.some((d) => d.address === device.address)) return;
      found.push(device);
      onDevices?.([...found]);
    };
    if (isIOS()) {
      const ble = this.ble;
      if (!ble) return this.fail(onError, this.notReadyError);
      // a result the plugin still delivers after the stop is not reported
      let open = true;
      setTimeout(() => {
        open = false;
        this.stopScan();
      }, SCAN_TIME);
      ble.startScan(
        printerServiceIds,
        (device) => {
          if (open && device.status === 'scanResult') add(device);
        },
        (error) => this.fail(onError, error),
      );
      return;
    }
    const classic = this.classic;
    if (!classic) return this.fail(onError, this.notReadyError);
    classic.discover(
      (device) =>
        classic.isPaired(
          device.address,
          (paired) => {
            if (!paired) add(device);
          },
          (error) => this.fail(onError, `is paired error:${describe(error)}`),
        ),
      () => this.fail(onError, 'discovery time out'),
      (error) => this.fail(onError, `scan error:${describe(error)}`),
    );
  }

  retrieveConnected(onList?: (devices: BtDevice[]) => void, onError?: OnError): void {
    if (isIOS()) {
      if (!this.ble) return this.fail(onError, this.notReadyError);
      return this.ble.retrieveConnected(printerServiceIds, (list) => onList?.(list), (error) => this.fail(onError, error));
    }
    if (!this.classic) return this.fail(onError, this.notReadyError);
    this.classic.listPaired(
      (list) => onList?.(list),
      (error) => this.fail(onError, `get paired error: ${describe(error)}`),
    );
  }

  stopScan(ok?: () => void, onError?: OnError): void {
    if (!isIOS()) return ok?.();
    if (!this.ble) return this.fail(onError, this.notReadyError);
    this.ble.stopScan(() => ok?.(), (error) => this.fail(onError, error));
  }

  connect(address: string, ok?: () => void, onError?: OnError): void {
    if (isIOS()) {
      if (!this.ble) return this.fail(onError, this.notReadyError);
      return this.ble.connect(address, () => ok?.(), (error) => this.fail(onError, error));
    }
    if (!this.classic) return this.fail(onError, this.notReadyError);
    this.classic.pair(address, () => ok?.(), (error) => this.fail(onError, `pair error:${describe(error)}`));
  }

  discover(address: string, ok?: (discovery: Discovery) => void, onError?: OnError): void {
    if (isIOS()) {
      const ble = this.ble;
      if (!ble) return this.fail(onError, this.notReadyError);
      const known = this.discoverMap[address];
      if (known) return ok?.(known);
      return ble.discover(
        address,
        (record) => {
          this.discoverMap[record.address ?? address] = record;
          ok?.(record);
        },
        (error) => this.fail(onError, error),
      );
    }
    if (!this.classic) return this.fail(onError, this.notReadyError);
    this.classic.getUuids(address, (record) => ok?.(record), (error) => this.fail(onError, `discover error:${describe(error)}`));
  }

  /** Sends the request's value as GB18030 text. */
  write(address: string, request: WriteRequest, ok?: () => void, onError?: OnError): void {
    if (isIOS()) {
      const ble = this.ble;
      if (!ble) return this.fail(onError, this.notReadyError);
      encodeGb18030(request.value).then(
        (bytes) =>
          ble.queueWrite(
            { address, service: request.service, characteristic: request.characteristic, value: toBase64(bytes) },
            () => ok?.(),
            (error) => this.fail(onError, error),
          ),
        (error) => this.fail(onError, error),
      );
      return;
    }
    const classic = this.classic;
    if (!classic) return this.fail(onError, this.notReadyError);
    const send = () =>
      classic.write(request.value, 'gb18030', () => ok?.(), (error) => this.fail(onError, `write error:${describe(error)}`));
    classic.isManaged(
      (managed) => {
        if (managed) return send();
        classic.connect(
          address,
          request.service,
          () =>
            classic.startManager(send, (error) => this.fail(onError, `write connect manager error:${describe(error)}`)),
          (error) => this.fail(onError, `write connect error:${describe(error)}`),
        );
      },
      (error) => this.fail(onError, `check connected error:${describe(error)}`),
    );
  }
}

export const bluetooth = new Bluetooth();
