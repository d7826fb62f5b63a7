/*
 * Sends print jobs through simulated Bluetooth plugins and compares the bytes that arrive, the
 * service chosen and the callbacks made. A job runs asynchronously, so the cases pick a transport
 * with usePlatform, start the job and then wait for its bytes or its callback. The simulator and
 * the discovered devices are shared state, cleared before each case. The last block checks jobText
 * alone, without a device.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// vi.hoisted runs ahead of the imports, so a module that reads the flag while it loads already
// finds it.
vi.hoisted(() => {
  (window as any).__QL_SIMULATED__ = { platform: 'android' };
});

import { printer, jobText } from './index';
import { bluetooth } from '../bluetooth';
import { createSimulatedBle, createSimulatedClassic, printedBytes } from '../bluetooth/simulated';
import { simulator } from '../simulated/simulator';
import { fromBase64 } from './gb18030';

/**
 * The first line covers centering and double size (18 is above 12, so GS ! gets 0x11), the second
 * the defaults with bold. The ¥ sign needs four bytes in GB18030 where a Chinese character here
 * needs two, so a plain two-byte encoder would not pass.
 */
const RECEIPT = [
  { text: '销售单', align: 'center', size: 18 },
  { text: '中文 ¥12', bold: true },
];
// prettier-ignore
const RECEIPT_BYTES = [
  0x1b, 0x40,
  0x1b, 0x61, 0x01, 0x1d, 0x21, 0x11, 0x1b, 0x45, 0x00, 0xcf, 0xfa, 0xca, 0xdb, 0xb5, 0xa5, 0x0a,
  0x1b, 0x61, 0x00, 0x1d, 0x21, 0x00, 0x1b, 0x45, 0x01, 0xd6, 0xd0, 0xce, 0xc4, 0x20, 0x81, 0x30, 0x84, 0x36, 0x31, 0x32, 0x0a,
];

const PAIR1 = { uuid: '49535343-FE7D-4AE5-8FA9-9FAFD205E455', characteristics: [{ uuid: '49535343-8841-43F4-A8D4-ECBE34729BB3' }] };
const PAIR2 = { uuid: 'E7810A71-73AE-499D-8C15-FAA9AEF0C3F2', characteristics: [{ uuid: 'BEF8D6C9-9C21-4C9E-B632-BD58C1009F9F' }] };

/**
 * Leaves exactly one of the two transports set, so a job cannot go out through the other
 * platform's plugin.
 */
function usePlatform(platform: 'android' | 'ios'): void {
  simulator.set('core', 'deviceInfo', { platform });
  bluetooth.classic = platform === 'android' ? createSimulatedClassic() : null;
  bluetooth.ble = platform === 'ios' ? createSimulatedBle() : null;
}

/**
 * Waits for at least `length` bytes but returns all that arrived, so surplus bytes still fail an
 * exact comparison.
 */
async function printed(address: string, length: number): Promise<number[]> {
  await vi.waitFor(() => expect(printedBytes(address).length).toBeGreaterThanOrEqual(length));
  return printedBytes(address);
}

// Several cases reuse address "d" with different services, so discoveries kept from an earlier
// case have to go.
beforeEach(() => {
  simulator.reset();
  bluetooth.discoverMap = {};
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('receipt bytes', () => {
  it('prints two lines on Android as exactly the expected ESC/POS and GB18030 bytes', async () => {
    usePlatform('android');
    printer.print('AA:01', RECEIPT);
    expect(await printed('AA:01', RECEIPT_BYTES.length)).toEqual(RECEIPT_BYTES);
    const connect = simulator.callsOf('bluetoothSerial', 'connect')[0];
    expect(connect.args).toEqual(['AA:01', '00001101-0000-1000-8000-00805F9B34FB']);
    expect(simulator.callsOf('bluetoothSerial', 'write')[0].args[1]).toBe('gb18030');
  });

  it('reuses a managed Android connection for the next job', async () => {
    usePlatform('android');
    printer.print('AA:01', RECEIPT);
    await printed('AA:01', RECEIPT_BYTES.length);
    printer.print('AA:01', RECEIPT);
    // The output of both jobs adds up, and the second begins with its own ESC @.
    expect(await printed('AA:01', 2 * RECEIPT_BYTES.length)).toEqual([...RECEIPT_BYTES, ...RECEIPT_BYTES]);
    expect(simulator.callsOf('bluetoothSerial', 'connect')).toHaveLength(1);
  });

  it('prints on iOS as a Base64 write of the same bytes through pair 1', async () => {
    usePlatform('ios');
    printer.print('ios-1', RECEIPT);
    expect(await printed('ios-1', RECEIPT_BYTES.length)).toEqual(RECEIPT_BYTES);
    const [request] = simulator.callsOf('ble', 'queueWrite')[0].args as any[];
    expect([...fromBase64(request.value)]).toEqual(RECEIPT_BYTES);
    expect([request.service, request.characteristic]).toEqual([PAIR1.uuid, PAIR1.characteristics[0].uuid]);
  });

  // The first row lists pair 2 ahead of pair 1: the order of the table decides, not the order the
  // device reports. In the second, service 1 matches but its characteristic does not, so the
  // search moves on.
  it.each([
    ['both pairs: pair 1', [PAIR2, PAIR1], PAIR1],
    ['service 1 without its characteristic: pair 2', [{ uuid: PAIR1.uuid, characteristics: [{ uuid: 'FFFF' }] }, PAIR2], PAIR2],
  ])('chooses the iOS service with %s', async (_label, services, expected) => {
    usePlatform('ios');
    simulator.set('bluetooth', 'services', { d: { services } });
    printer.print('d', [{ text: 'x' }]);
    await printed('d', 1);
    const [request] = simulator.callsOf('ble', 'queueWrite')[0].args as any[];
    expect([request.service, request.characteristic]).toEqual([expected.uuid, expected.characteristics[0].uuid]);
  });

  it('reports a device without a printer service', async () => {
    usePlatform('ios');
    // This service matches no pair, so printingService returns null and print reports the error
    // before any write.
    simulator.set('bluetooth', 'services', { d: { services: [{ uuid: '180F', characteristics: [] }] } });
    const onError = vi.fn();
    printer.print('d', [{ text: 'x' }], onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith('service uuid not found!'));
    expect(simulator.callsOf('ble', 'queueWrite')).toHaveLength(0);
  });

  it('discovers an iOS device once per run of the app', async () => {
    usePlatform('ios');
    printer.print('ios-2', [{ text: 'a' }]);
    await printed('ios-2', 1);
    printer.print('ios-2', [{ text: 'b' }]);
    // One job is 13 bytes: 2 for ESC @, 9 for the three settings, the letter and LF. Reaching 22
    // therefore proves that the second job is arriving.
    await printed('ios-2', 2 * 11);
    expect(simulator.callsOf('ble', 'discover')).toHaveLength(1);
  });

  // The rows fail at the two steps of print: getUuids during discovery, write in the step after
  // it.
  it.each([
    ['write', 'write error:broken pipe'],
    ['getUuids', 'discover error:broken pipe'],
  ])('reports a failed %s to the caller with the reason, and nothing as done', async (method, reason) => {
    usePlatform('android');
    simulator.script('bluetooth', `fail.${method}`, 'broken pipe');
    const onError = vi.fn();
    const onDone = vi.fn();
    printer.print('AA:02', [{ text: 'x' }], onError, onDone);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(reason));
    expect(onDone).not.toHaveBeenCalled();
    expect(printedBytes('AA:02')).toEqual([]);
  });

  it('says when the write is done', async () => {
    usePlatform('ios');
    const onDone = vi.fn();
    printer.print('ios-3', [{ text: 'x' }], undefined, onDone);
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // Lengths can be compared directly because GB18030 keeps each ASCII character as one byte.
    expect(printedBytes('ios-3').length).toBe(jobText([{ text: 'x' }]).length);
  });
});

describe('jobText', () => {
  // The last row holds the edges: "middle" is neither left nor center and gives 2, and 13 is
  // already above 12.
  it.each([
    [{ text: 'A' }, '\x1ba\x00\x1d!\x00\x1bE\x00A\n'],
    [{ text: 'A', align: 'center', size: 18 }, '\x1ba\x01\x1d!\x11\x1bE\x00A\n'],
    [{ text: 'A', align: 'right', size: 12, bold: true }, '\x1ba\x02\x1d!\x00\x1bE\x01A\n'],
    [{ text: 'A', align: 'middle', size: 13 }, '\x1ba\x02\x1d!\x11\x1bE\x00A\n'],
  ])('%j', (line, expected) => {
    expect(jobText([line])).toBe(`\x1b@${expected}`);
  });
});
