/*
 * Checks the queue of `./startup`: callbacks run at once when nothing is pending, otherwise in
 * order at `startupDone`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterStartup, startupDone, startupPending } from './startup';

afterEach(() => {
  // The queue is module state, so a test that fails while pending would leave later callbacks
  // waiting.
  startupDone();
  vi.useRealTimers();
});

describe('start-up in two parts', () => {
  it('runs a callback at once when no steps are to come', () => {
    const fn = vi.fn();
    afterStartup(fn);
    expect(fn).toHaveBeenCalledOnce();
  });

  it('holds callbacks until the steps ran, then runs them in order, once; a throwing one spares the rest', () => {
    vi.useFakeTimers();
    const order: string[] = [];
    startupPending();
    afterStartup(() => order.push('a'));
    afterStartup(() => {
      throw new Error('broken');
    });
    afterStartup(() => order.push('c'));
    expect(order).toEqual([]);
    startupDone();
    expect(order).toEqual(['a', 'c']);
    // The error is rethrown from a timer, so it surfaces only here.
    expect(() => vi.runAllTimers()).toThrow('broken');
    startupDone();
    expect(order).toEqual(['a', 'c']);
  });
});
