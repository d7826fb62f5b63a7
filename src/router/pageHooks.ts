import type { Location } from './types';

/** The optional hooks through which the root layout and the back handler reach the current page. */
export interface PageHooks {
  /** Truthy allows a swipe-back. */
  beforeSwipeRight?(): unknown;
  /** false vetoes the coming change; true, null or nothing allows it. */
  beforeLocationChange?(next: Location): boolean | null | undefined | void;
  /** Reload after a pull-to-refresh. */
  refresh?(): void;
  /** Fetch the next slice of the list. */
  loadMore?(): void;
}

/**
 * The page instance behind a rendered page element: with the store binding's reference the ref
 * already is the wrapped instance; an accessor `getWrappedInstance` is honoured too, and when it
 * throws the element's own instance counts.
 */
export function pageInstance(ref: unknown): PageHooks | null {
  if (!ref) return null;
  const withAccessor = ref as { getWrappedInstance?: () => unknown };
  if (typeof withAccessor.getWrappedInstance === 'function') {
    try {
      return (withAccessor.getWrappedInstance() as PageHooks) ?? (ref as PageHooks);
    } catch {
      return ref as PageHooks;
    }
  }
  return ref as PageHooks;
}
