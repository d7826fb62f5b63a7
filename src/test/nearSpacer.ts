import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

type Report = (entries: Array<{ target: Element; isIntersecting: boolean }>) => void;

/**
 * Stubs `IntersectionObserver` for each test of the calling suite: `near()` reports the spacer of
 * the undrawn rows (the last element watched) near, at will.
 */
export function stubNearSpacer(): { near(): void } {
  let report: (() => void) | null = null;
  beforeEach(() => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(private callback: Report) {}
        observe(target: Element) {
          report = () => act(() => this.callback([{ target, isIntersecting: true }]));
        }
        unobserve() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());
  return { near: () => report!() };
}
