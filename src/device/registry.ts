/**
 * Picks the implementation of each container plugin: the container's bridge when the page runs
 * inside the container, the simulated device when a test or the sandbox page installed it before
 * start, otherwise what a plain browser can do.
 */
export type DeviceMode = 'bridge' | 'simulated' | 'browser';

export interface SimulatedConfig {
  /** 'wechat': the page runs in WeChat's browser (its open id comes with the address, `?openid=`). */
  platform?: 'android' | 'ios' | 'wechat';
  version?: string;
  /** Plugins the simulated container lacks. */
  missing?: string[];
  /** Delay of device ready in ms (0 by default). */
  readyDelay?: number;
  /** Size of the simulated phone book (a count, or its text). */
  contacts?: number | string;
  [key: string]: unknown;
}

declare global {
  interface Window {
    __QL_SIMULATED__?: SimulatedConfig | boolean;
    qlBridge?: { plugins?: Record<string, unknown> };
  }
}

/**
 * Whether this build carries the simulated device: every build but the production one, whose
 * minifier then drops the simulated implementations (the mode is replaced at build time).
 */
export const SIMULATED_DEVICE = import.meta.env.MODE !== 'production';

export function deviceMode(): DeviceMode {
  if (typeof window === 'undefined') return 'browser';
  if (SIMULATED_DEVICE && window.__QL_SIMULATED__) return 'simulated';
  if (window.qlBridge) return 'bridge';
  return 'browser';
}

export function simulatedConfig(): SimulatedConfig {
  const value = SIMULATED_DEVICE && typeof window !== 'undefined' ? window.__QL_SIMULATED__ : undefined;
  return value && typeof value === 'object' ? value : {};
}

/** A plugin reports this when the container does not have it. */
export class Unavailable extends Error {
  constructor(public readonly reason: string) {
    super(`unavailable: ${reason}`);
    this.name = 'Unavailable';
  }
}

/** The implementation for the mode; `simulated` is left out of builds without the simulated device. */
export function choose<T>(name: string, impls: { browser: () => T; simulated?: () => T }): T {
  const mode = deviceMode();
  if (mode === 'bridge') {
    const plugin = window.qlBridge?.plugins?.[name];
    if (plugin) return plugin as T;
  }
  if (mode === 'simulated' && impls.simulated) return impls.simulated();
  return impls.browser();
}

/** Whether the simulated container was set up without the named plugin. */
export function simulatedLacks(name: string): boolean {
  return (simulatedConfig().missing ?? []).includes(name);
}
