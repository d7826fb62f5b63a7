/*
 * Checks how installs handed to `installForPages` wait for `pageRulesIn`, in what order they run
 * and what a failure does to the queue. Each test takes its own copy of the module, so no queue or
 * earlier ask carries over.
 */
import { describe, expect, it, vi } from 'vitest';

/** A fresh copy of the module: its installs and whether pages asked are module state. */
const fresh = async () => {
  vi.resetModules();
  return import('./pageRules');
};

describe('installs for the pages past home', () => {
  it('run only once the pages ask, in the order handed in; one handed in later runs at once', async () => {
    const { installForPages, pageRulesIn } = await fresh();
    const order: string[] = [];
    installForPages(async () => void order.push('formatters'));
    installForPages(async () => void order.push('filters'));
    // Lets pending microtasks run, so an install started too early would show up in `order`.
    await Promise.resolve();
    expect(order).toEqual([]);
    await pageRulesIn();
    expect(order).toEqual(['formatters', 'filters']);
    installForPages(async () => void order.push('late'));
    // Nothing returned by the late hand-in is awaited here, so the test polls until its effect
    // appears.
    await vi.waitFor(() => expect(order).toEqual(['formatters', 'filters', 'late']));
    await pageRulesIn();
    expect(order).toHaveLength(3);
  });

  it('tries a failed install again at the next ask, and the ones after it once it succeeds', async () => {
    const { installForPages, pageRulesIn } = await fresh();
    // Fails on the first call and succeeds from then on: two calls in all, while `second` runs
    // once, after the retry.
    const first = vi.fn<() => Promise<void>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue();
    const second = vi.fn(async () => {});
    installForPages(first);
    installForPages(second);
    await expect(pageRulesIn()).rejects.toThrow('offline');
    expect(second).not.toHaveBeenCalled();
    await pageRulesIn();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 1]);
  });

  it('the start-up steps hand in the formatters and the filters, installed when the pages ask', async () => {
    const { pageRulesIn } = await fresh();
    // Imported after the module reset, so `appInit` hands its installs to the same copy that
    // `pageRulesIn` came from.
    const { appInit } = await import('./appInit');
    const decorator = await import('../rules/decorator');
    const filter = await import('../rules/filter');
    const formatters = vi.spyOn(decorator, 'initDecorator');
    const filters = vi.spyOn(filter, 'initFilter');
    appInit.initDecorator();
    appInit.initFilter();
    await Promise.resolve();
    expect(formatters).not.toHaveBeenCalled();
    await pageRulesIn();
    expect([formatters.mock.calls.length, filters.mock.calls.length]).toEqual([1, 1]);
  });
});
