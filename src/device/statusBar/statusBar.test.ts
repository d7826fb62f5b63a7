/*
 * Runs the status bar and keyboard services against the simulated container. Each load puts its
 * configuration on the window and then imports fresh modules, so the simulator and the services of
 * one load share one call record and know nothing of the loads before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  delete (window as any).__QL_SIMULATED__;
  vi.resetModules();
});

/**
 * The imports are dynamic because the configuration must be in place before the modules run; a
 * static import would be evaluated first.
 */
async function load(config: Record<string, unknown> | null) {
  vi.resetModules();
  if (config) (window as any).__QL_SIMULATED__ = config;
  const { simulator } = await import('../simulated/simulator');
  const { statusBar } = await import('./index');
  const { keyboard } = await import('../keyboard');
  return { simulator, statusBar, keyboard };
}

/**
 * Lets 5 ms of real time pass, so this helper cannot be awaited while fake timers are on.
 */
const ready = () => new Promise((r) => setTimeout(r, 5));

describe('status bar and keyboard at device ready', () => {
  it('the status bar is hidden once the device is ready, and on every later hide', async () => {
    vi.useFakeTimers();
    const { simulator, statusBar } = await load({ readyDelay: 10 });
    statusBar.init();
    // No plugin is bound yet, so this hide records nothing; the single call counted after 10 ms
    // comes from the ready handler.
    statusBar.hide();
    expect(simulator.callsOf('statusBar', 'hide')).toHaveLength(0);
    vi.advanceTimersByTime(10);
    vi.useRealTimers();
    expect(simulator.callsOf('statusBar', 'hide')).toHaveLength(1);
    statusBar.hide();
    expect(simulator.callsOf('statusBar', 'hide')).toHaveLength(2);
  });

  it('without the plugin hiding does nothing', async () => {
    const { simulator, statusBar } = await load({ missing: ['statusBar'] });
    statusBar.init();
    await ready();
    expect(() => statusBar.hide()).not.toThrow();
    expect(simulator.callsOf('statusBar')).toHaveLength(0);
  });

  it('on Android the keyboard events move the page; on iOS the accessory bar is shown', async () => {
    const android = await load({ platform: 'android' });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    android.keyboard.init();
    await ready();
    const hide = vi.spyOn(android.keyboard, 'onHide');
    android.simulator.fire('native.keyboardhide');
    expect(hide).toHaveBeenCalled();
    expect(android.simulator.callsOf('keyboard', 'hideKeyboardAccessoryBar')).toHaveLength(0);

    const ios = await load({ platform: 'ios' });
    ios.keyboard.init();
    await ready();
    expect(ios.simulator.callsOf('keyboard', 'hideKeyboardAccessoryBar').map((c) => c.args)).toEqual([[false]]);
    ios.simulator.set('keyboard', 'visible', true);
    expect(ios.keyboard.isVisible()).toBe(true);
  });
});
