/*
 * Chooses the core implementation once at import and forwards container calls to it. It also
 * remembers device ready, so services can register their start-up work before or after the event
 * and have it run either way.
 */
import { SIMULATED_DEVICE, choose } from '../registry';
import { setPlatformSource } from '../../config/platformProbe';
import type { ContainerEvent, ContainerListener, DeviceInfo, Handle } from './definitions';
import { createBrowserCore } from './browser';
import { createSimulatedCore } from './simulated';

export type { ContainerEvent, ContainerListener, DeviceInfo, Handle, CorePlugin } from './definitions';

const core = choose('core', { browser: createBrowserCore, simulated: SIMULATED_DEVICE ? createSimulatedCore : undefined });

let ready = false;
const waiting: Array<() => void> = [];

core.addListener('deviceready', () => {
  ready = true;
  // Emptying the queue with splice while ready is already true means a callback that itself calls
  // onDeviceReady runs its function at once.
  for (const fn of waiting.splice(0)) fn();
});

/** Runs `fn` once the container reports device ready (at once when it already has). */
export function onDeviceReady(fn: () => void): void {
  if (ready) fn();
  else waiting.push(fn);
}

export function isDeviceReady(): boolean {
  return ready;
}

/**
 * The type leaves out deviceready; onDeviceReady covers it and also serves callers that come after
 * the event.
 */
export function addListener(event: Exclude<ContainerEvent, 'deviceready'>, fn: ContainerListener): Handle {
  return core.addListener(event, fn);
}

export function deviceInfo(): DeviceInfo {
  return core.deviceInfo();
}

// Hands over the function, not its result, so nothing is read from the device here.
setPlatformSource(deviceInfo);

export function hasFilePlugin(): boolean {
  return core.hasFilePlugin();
}

export function listPackageEntries(dir: string): Promise<string[]> {
  return core.listPackageEntries(dir);
}

/** One console line for a call the device cannot serve yet or at all. */
export function softFail(service: string, what: string): void {
  console.log(`${service}: ${what}`);
}
