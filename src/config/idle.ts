type IdleCallback = (fn: () => void, options?: { timeout: number }) => number;

/**
 * Settles when the browser is next idle (within a second), which is after the first screen is
 * drawn: large code that nothing on that screen needs is fetched then. Without idle callbacks, at once.
 */
export function whenIdle(): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (!idle) return Promise.resolve();
  return new Promise<void>((resolve) => idle(() => resolve(), { timeout: 1000 }));
}

/** Runs `fn` once the next frame is drawn and the browser is idle (within 200 ms). */
export function afterFrame(fn: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  const later = () => (idle ? idle(fn, { timeout: 200 }) : setTimeout(fn, 0));
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(later);
  else later();
}
