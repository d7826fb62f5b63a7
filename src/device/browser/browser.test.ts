import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  delete (window as any).__QL_SIMULATED__;
  vi.resetModules();
});

async function load(simulated: boolean) {
  vi.resetModules();
  if (simulated) (window as any).__QL_SIMULATED__ = {};
  const { simulator } = await import('../simulated/simulator');
  const { browser } = await import('./index');
  const { statusBar } = await import('../statusBar');
  const env = await import('../../config/env');
  statusBar.init();
  browser.init();
  await new Promise((r) => setTimeout(r, 5));
  return { simulator, browser, env };
}

describe('browser', () => {
  it('opens in app with the toolbar on top; closing the window hides the status bar', async () => {
    const { simulator, browser } = await load(true);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    browser.openInApp('https://help.example/doc');
    expect(simulator.callsOf('browser', 'open')[0].args).toEqual(['https://help.example/doc', '_blank', 'toolbarposition=top,location=no']);
    const hides = simulator.callsOf('statusBar', 'hide').length;
    simulator.fire('browser.exit');
    expect(simulator.callsOf('statusBar', 'hide')).toHaveLength(hides + 1);
    browser.openInSystem('tel:10086');
    expect(simulator.callsOf('browser', 'open')[1].args).toEqual(['tel:10086', '_system', undefined]);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('without the plugin logs one line; debug %s opens the page itself %i times', async (debug, opens) => {
    const { browser, env } = await load(false);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    env.setDebug(debug);
    browser.openInApp('https://a.example');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain('browser is not ready');
    expect(open).toHaveBeenCalledTimes(opens);
    env.setDebug(false);
  });
});
