/*
 * Checks how `bluetooth` words plugin errors, filters scan results and answers when no plugin is
 * there. The simulator holds the platform and the devices to be found, and each scanning test puts
 * its own plugin on the shared `bluetooth` object before calling it. No hook puts that plugin
 * back, so a new test must install the one it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Hoisted above the imports, so the flag is already set while the device modules load.
vi.hoisted(() => {
  (window as any).__QL_SIMULATED__ = { platform: 'android' };
});

import { bluetooth, errorText } from './index';
import { createSimulatedBle, createSimulatedClassic } from './simulated';
import { simulator } from '../simulated/simulator';

beforeEach(() => {
  simulator.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('errorText', () => {
  it.each([
    [{ error: 'connect', message: 'lost' }, 'Error on connect: lost'],
    [{ error: 'write', message: 'x', service: 'S1' }, 'Error on write: x (service: S1)'],
    [{ error: 'write', message: 'x', service: 'S1', characteristic: 'C1' }, 'Error on write: x (service: S1, characteristic: C1)'],
    ['plain text', 'plain text'],
  ])('%j', (error, expected) => {
    expect(errorText(error)).toBe(expected);
  });
});

describe('scanning', () => {
  it('lists each unpaired Android device once and never a paired one', async () => {
    simulator.set('core', 'deviceInfo', { platform: 'android' });
    bluetooth.classic = createSimulatedClassic();
    simulator.set('bluetooth', 'paired', [{ address: 'P' }]);
    simulator.set('bluetooth', 'nearby', [{ address: 'A' }, { address: 'P' }, { address: 'A' }, { address: 'B' }]);
    const lists: string[][] = [];
    const onError = vi.fn();
    // Addresses are copied at each call, so every entry shows the list as it stood then. P is
    // paired and dropped, the second A adds nothing, and B extends the list to A, B.
    bluetooth.startScan((devices) => lists.push(devices.map((d) => d.address)), onError);
    await vi.waitFor(() => expect(lists).toEqual([['A'], ['A', 'B']]));
    // The normal end of a discovery also arrives through the error callback.
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith('discovery time out'));
  });

  it('stops an iOS scan after 15 s', async () => {
    vi.useFakeTimers();
    simulator.set('core', 'deviceInfo', { platform: 'ios' });
    bluetooth.ble = createSimulatedBle();
    simulator.set('bluetooth', 'nearby', [
      { address: 'X', delayMs: 1000 },
      { address: 'X', delayMs: 2000 },
      { address: 'Y', delayMs: 16000 },
    ]);
    const onDevices = vi.fn();
    bluetooth.startScan(onDevices);
    await vi.advanceTimersByTimeAsync(20000);
    // X at 1 s is reported, its repeat at 2 s is not, and Y at 16 s falls after the limit.
    expect(onDevices.mock.calls.map(([d]) => d.map((x: any) => x.address))).toEqual([['X']]);
    expect(simulator.callsOf('ble', 'startScan')[0].args[0]).toEqual(['49535343-FE7D-4AE5-8FA9-9FAFD205E455', 'E7810A71-73AE-499D-8C15-FAA9AEF0C3F2']);
  });

  it('reports no iOS result that comes after the 15 s, even from a plugin slow to stop', async () => {
    vi.useFakeTimers();
    simulator.set('core', 'deviceInfo', { platform: 'ios' });
    let deliver: (device: any) => void = () => {};
    // This plugin confirms the stop but `deliver` still reaches the scan's callback, so only
    // `bluetooth` itself can drop the late Y.
    bluetooth.ble = { ...createSimulatedBle()!, startScan: (_ids, onResult) => (deliver = onResult), stopScan: (ok) => ok() };
    const onDevices = vi.fn();
    bluetooth.startScan(onDevices);
    deliver({ address: 'X', status: 'scanResult' });
    await vi.advanceTimersByTimeAsync(15000);
    deliver({ address: 'Y', status: 'scanResult' });
    expect(onDevices.mock.calls.map(([d]) => d.map((x: any) => x.address))).toEqual([['X']]);
  });

  it('answers "bluetooth is not ready" without a plugin', () => {
    simulator.set('core', 'deviceInfo', { platform: 'android' });
    bluetooth.classic = null;
    const onError = vi.fn();
    bluetooth.connect('A', undefined, onError);
    expect(onError).toHaveBeenCalledWith('bluetooth is not ready');
  });
});
