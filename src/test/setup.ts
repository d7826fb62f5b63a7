import { afterAll, afterEach, vi } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import type { Root } from 'react-dom/client';

// every React root a test mounts (Testing Library's, a sheet's, a window's, the toast's), with its node
const mounted = vi.hoisted(() => new Map<Root, unknown>());

vi.mock('react-dom/client', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-dom/client')>();
  const createRoot: typeof actual.createRoot = (container, options) => {
    const root = actual.createRoot(container, options);
    const unmount = root.unmount.bind(root);
    mounted.set(root, container);
    root.unmount = () => {
      mounted.delete(root);
      unmount();
    };
    return root;
  };
  return { ...actual, createRoot };
});

// no root outlives its test, so no React work is left to run once the file's window is gone
afterEach(() => {
  cleanup();
  if (mounted.size === 0) return;
  act(() => {
    for (const [root, node] of [...mounted]) {
      root.unmount();
      if (node instanceof Element) node.remove();
    }
  });
});

// a timer still pending when the file ends (a tip 600 ms after a list mounts) would run once its
// window is gone: the file's pending timers are dropped after its last test
const pendingTimers = new Set<ReturnType<typeof setTimeout>>();
const nodeSetTimeout = globalThis.setTimeout;
const nodeClearTimeout = globalThis.clearTimeout;
globalThis.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle = nodeSetTimeout(() => {
    pendingTimers.delete(handle);
    callback(...args);
  }, ms);
  pendingTimers.add(handle);
  return handle;
}) as typeof setTimeout;
globalThis.clearTimeout = ((handle?: ReturnType<typeof setTimeout>) => {
  if (handle !== undefined) pendingTimers.delete(handle);
  nodeClearTimeout(handle);
}) as typeof clearTimeout;
afterAll(() => {
  for (const handle of pendingTimers) nodeClearTimeout(handle);
  pendingTimers.clear();
});

// code a module fetches on its own (the page ports of the store assembly) finishes loading before the file's environment goes
afterAll(() => vi.dynamicImportSettled());
