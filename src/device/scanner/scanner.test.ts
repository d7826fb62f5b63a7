/*
 * Checks how long the scanner stays busy around a scan, using fake timers and the promise from
 * onResume. The scanner's state lives in its module and outlasts a case, so each case ends by
 * proving it idle again. The simulator is not reset here either, so the cases set their own delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Even an empty object is truthy, which is enough for deviceMode to choose the simulated device.
vi.hoisted(() => {
  (window as any).__QL_SIMULATED__ = {};
});

import { scanner } from './index';
import { simulator } from '../simulated/simulator';

afterEach(() => vi.useRealTimers());

/**
 * onResume either resolves at once or never settles. Advancing by 0 ms lets pending promise
 * callbacks run, so the flag is true only in the first case.
 */
async function resumeSettles(): Promise<boolean> {
  let settled = false;
  void scanner.onResume().then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(0);
  return settled;
}

describe('scanner busy time', () => {
  it.each([
    ['a result', { text: '6901234567892' }],
    ['an error', { error: 'camera denied' }],
  ])('holds the resume chain while scanning and for 2 s after %s', async (_label, answer) => {
    // Fake timers come before init, and the 1 ms step lets device ready fire, since scan needs the
    // plugin chosen then.
    vi.useFakeTimers();
    scanner.init();
    await vi.advanceTimersByTimeAsync(1);
    simulator.set('scanner', 'delayMs', 500);
    simulator.script('scanner', 'scan', answer);
    const onResult = vi.fn();
    const onError = vi.fn();
    scanner.scan(onResult, onError);
    expect(await resumeSettles()).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(onResult.mock.calls.length + onError.mock.calls.length).toBe(1);
    // 1900 ms after the answer is still inside the 2000 ms; the next 100 complete it.
    await vi.advanceTimersByTimeAsync(1900);
    expect(await resumeSettles()).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(await resumeSettles()).toBe(true);
  });

  it('stays busy through a second scan started within 2 s of the first', async () => {
    vi.useFakeTimers();
    scanner.init();
    await vi.advanceTimersByTimeAsync(1);
    simulator.set('scanner', 'delayMs', 0);
    simulator.script('scanner', 'scan', { text: 'A' });
    scanner.scan();
    await vi.advanceTimersByTimeAsync(1000);
    simulator.set('scanner', 'delayMs', 3000);
    simulator.script('scanner', 'scan', { text: 'B' });
    scanner.scan();
    // the first scan's 2 s are over while the second one is still open
    await vi.advanceTimersByTimeAsync(1500);
    expect(await resumeSettles()).toBe(false);
    // Counted from the first scan, the second runs from 1000 to 4000 ms and its busy time ends at
    // 6000. This step stops at 5999.
    await vi.advanceTimersByTimeAsync(1500 + 1999);
    expect(await resumeSettles()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await resumeSettles()).toBe(true);
  });
});

describe('scanner callbacks', () => {
  async function start(): Promise<void> {
    vi.useFakeTimers();
    scanner.init();
    await vi.advanceTimersByTimeAsync(1);
    simulator.set('scanner', 'delayMs', 0);
  }

  it('stays busy through a scan that the result callback starts', async () => {
    await start();
    simulator.script('scanner', 'scan', { text: 'A' }, { text: 'B' });
    scanner.scan(() => {
      simulator.set('scanner', 'delayMs', 5000);
      scanner.scan();
    });
    await vi.advanceTimersByTimeAsync(2500);
    expect(await resumeSettles()).toBe(false);
    // The inner scan closes at 5000 ms, so the busy time lasts until 7000; this stops at 6999.
    await vi.advanceTimersByTimeAsync(2500 + 1999);
    expect(await resumeSettles()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await resumeSettles()).toBe(true);
  });

  it('ends the busy time even when the result callback throws', async () => {
    await start();
    simulator.script('scanner', 'scan', { text: 'A' });
    scanner.scan(() => {
      throw new Error('caller failed');
    });
    // The callback runs inside a timer, so its error surfaces from the advance. The busy time was
    // already set to end by then.
    await expect(vi.advanceTimersByTimeAsync(0)).rejects.toThrow('caller failed');
    await vi.advanceTimersByTimeAsync(2000);
    expect(await resumeSettles()).toBe(true);
  });
});
