import type { BlePlugin, BtDevice, ClassicPlugin, Discovery } from './definitions';
import { PRINTER_SERVICES } from './definitions';
import { simulator } from '../simulated/simulator';
import { simulatedLacks } from '../registry';
import { encodeGb18030, fromBase64 } from '../printer/gb18030';

/**
 * Simulated Bluetooth and receipt printers. Scripting:
 * - `simulator.set('bluetooth', 'paired', devices)`, `set('bluetooth', 'nearby', devices)` (a scan
 *   reports them in order, repeats included), `set('bluetooth', 'enabled', bool)`;
 * - `set('bluetooth', 'services', {address: Discovery})` for what a device offers;
 * - `script('bluetooth', 'fail.<method>', error)` makes the next call of a method fail;
 * - `set('bluetooth', 'delay.<method>', ms)` makes every call of a method answer that much later.
 * A pairing (Android) or connection (iOS) that succeeds adds the device, named as it was nearby,
 * to the paired list. Every byte a printer receives is kept: `printedBytes(address)`.
 */
const SPP = '00001101-0000-1000-8000-00805F9B34FB';

function failure(method: string): unknown {
  return simulator.next<unknown>('bluetooth', `fail.${method}`);
}

function receive(address: string, bytes: Uint8Array): void {
  simulator.set('printer', `bytes:${address}`, [...printedBytes(address), ...bytes]);
}

export function printedBytes(address: string): number[] {
  return simulator.get<number[]>('printer', `bytes:${address}`, []);
}

const later = (fn: () => void, method = '') => setTimeout(fn, simulator.get<number>('bluetooth', `delay.${method}`, 0));

/** The paired list with the device added, under the name it had nearby. */
function addPaired(address: string): void {
  const paired = simulator.get<BtDevice[]>('bluetooth', 'paired', []);
  if (paired.some((d) => d.address === address)) return;
  const nearby = simulator.get<BtDevice[]>('bluetooth', 'nearby', []).find((d) => d.address === address);
  simulator.set('bluetooth', 'paired', [...paired, { address, name: nearby?.name ?? address }]);
}

function services(address: string): Discovery | undefined {
  return simulator.get<Record<string, Discovery>>('bluetooth', 'services', {})[address];
}

export function createSimulatedClassic(): ClassicPlugin | null {
  if (simulatedLacks('bluetooth')) return null;
  let connected: string | null = null;
  let managed = false;
  const paired = () => simulator.get<BtDevice[]>('bluetooth', 'paired', []);
  const guard = (method: string, args: unknown[], fail: (e: unknown) => void, run: () => void) => {
    simulator.record('bluetoothSerial', method, args);
    const error = failure(method);
    later(() => (error !== undefined ? fail(error) : run()), method);
  };
  return {
    discover(onFound, onEnd, fail) {
      guard('discover', [], fail, () => {
        for (const device of simulator.get<BtDevice[]>('bluetooth', 'nearby', [])) onFound(device);
        onEnd();
      });
    },
    isPaired(address, ok, fail) {
      guard('isPaired', [address], fail, () => ok(paired().some((d) => d.address === address)));
    },
    listPaired(ok, fail) {
      guard('listPaired', [], fail, () => ok(paired()));
    },
    pair(address, ok, fail) {
      guard('pair', [address], fail, () => {
        addPaired(address);
        ok();
      });
    },
    getUuids(address, ok, fail) {
      guard('getUuids', [address], fail, () => ok(services(address) ?? { uuids: [SPP] }));
    },
    isManaged(ok, fail) {
      guard('isManaged', [], fail, () => ok(managed));
    },
    connect(address, uuid, ok, fail) {
      guard('connect', [address, uuid], fail, () => {
        connected = address;
        ok();
      });
    },
    startManager(ok, fail) {
      guard('startManager', [], fail, () => {
        managed = true;
        ok();
      });
    },
    write(text, encoding, ok, fail) {
      guard('write', [text, encoding], fail, () => {
        const address = connected;
        if (!address) return fail('not connected');
        encodeGb18030(text).then((bytes) => {
          receive(address, bytes);
          ok();
        }, fail);
      });
    },
  };
}

export function createSimulatedBle(): BlePlugin | null {
  if (simulatedLacks('bluetooth')) return null;
  const timers: ReturnType<typeof setTimeout>[] = [];
  const guard = (method: string, args: unknown[], fail: (e: unknown) => void, run: () => void) => {
    simulator.record('ble', method, args);
    const error = failure(method);
    later(() => (error !== undefined ? fail(error) : run()), method);
  };
  return {
    initialize(ok, fail) {
      guard('initialize', [], fail, () => ok({ status: 'enabled' }));
    },
    isEnabled(answer) {
      simulator.record('ble', 'isEnabled');
      later(() => answer(simulator.get('bluetooth', 'enabled', true)));
    },
    startScan(uuids, onResult, fail) {
      guard('startScan', [uuids], fail, () => {
        // each nearby device may name `delayMs`, the time after the start at which it is seen
        for (const device of simulator.get<Array<BtDevice & { delayMs?: number }>>('bluetooth', 'nearby', [])) {
          timers.push(setTimeout(() => onResult({ status: 'scanResult', ...device }), device.delayMs ?? 0));
        }
      });
    },
    stopScan(ok, fail) {
      simulator.record('ble', 'stopScan');
      for (const t of timers.splice(0)) clearTimeout(t);
      const error = failure('stopScan');
      later(() => (error !== undefined ? fail(error) : ok()));
    },
    retrieveConnected(uuids, ok, fail) {
      guard('retrieveConnected', [uuids], fail, () => ok(simulator.get<BtDevice[]>('bluetooth', 'paired', [])));
    },
    connect(address, ok, fail) {
      guard('connect', [address], fail, () => {
        addPaired(address);
        ok();
      });
    },
    discover(address, ok, fail) {
      guard('discover', [address], fail, () =>
        ok({
          address,
          ...(services(address) ?? {
            services: [{ uuid: PRINTER_SERVICES[0].service, characteristics: [{ uuid: PRINTER_SERVICES[0].characteristic }] }],
          }),
        }),
      );
    },
    queueWrite(request, ok, fail) {
      guard('queueWrite', [request], fail, () => {
        receive(request.address, fromBase64(request.value));
        ok();
      });
    },
  };
}
