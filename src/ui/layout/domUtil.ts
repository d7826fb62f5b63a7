import { isIOS } from '../../config/env';
export { getUrlParam } from '../urlParam';

export { getElementY } from '../../device/keyboard/elementY';

/** Something holding an element: an element, a ref record or a widget exposing `element`. */
type HasElement = HTMLElement | { current?: HTMLElement | null } | { element?: HTMLElement | null } | null | undefined;

function elementOf(component: HasElement): HTMLElement | null {
  if (!component) return null;
  if (typeof HTMLElement !== 'undefined' && component instanceof HTMLElement) return component;
  const c = component as { current?: HTMLElement | null; element?: HTMLElement | null };
  return c.element ?? c.current ?? null;
}

/** Display "flex" when `show` is truthy, else "none"; nothing without an element. */
export function showElement(component: HasElement, show: unknown): void {
  const element = elementOf(component);
  if (element) element.style.display = show ? 'flex' : 'none';
}

/** An object URL for a picture blob. */
export function makeBlobURL(blob: Blob): string {
  return URL.createObjectURL(blob);
}

const guards = new Map<string, (event: TouchEvent) => void>();
const active = new Set<string>();

function classText(element: Element): string {
  return typeof element.className === 'string' ? element.className : element.getAttribute('class') ?? '';
}

function isScrollable(element: Element): boolean {
  return classText(element).includes('scroll') && element.scrollHeight > element.clientHeight;
}

function makeGuard(key: string): (event: TouchEvent) => void {
  const pattern = new RegExp(key);
  return (event: TouchEvent) => {
    let node = event.target as Element | null;
    let scrollable = !!node && node instanceof HTMLInputElement && node.type === 'range';
    while (node && !scrollable) {
      if (pattern.test(classText(node))) break;
      if (isScrollable(node)) scrollable = true;
      else node = node.parentElement;
    }
    if (!scrollable && event.cancelable && !event.defaultPrevented) event.preventDefault();
  };
}

/**
 * Locks (stop true) or unlocks scrolling of the page behind an overlay. One touch-move guard per
 * key; the guard is not counted, so the first unlock of a key removes it for every overlay using it.
 */
export function stopBodyScrolling(stop: unknown, key: string): void {
  const body = document.body;
  if (stop === true) {
    let guard = guards.get(key);
    if (!guard) {
      guard = makeGuard(key);
      guards.set(key, guard);
    }
    if (!active.has(key)) {
      body.addEventListener('touchmove', guard, { passive: false });
      active.add(key);
    }
    if (!isIOS()) body.style.overflow = 'hidden';
  } else {
    const guard = guards.get(key);
    if (guard) {
      body.removeEventListener('touchmove', guard);
      active.delete(key);
    }
    if (!isIOS()) body.style.overflow = '';
  }
}

/** Whether the guard of the key is on (for tests and diagnostics). */
export function isBodyScrollStopped(key: string): boolean {
  return active.has(key);
}

/** Lets the user select text in the body (true) or not. */
export function setBodyTextSelectable(selectable: boolean): void {
  const style = document.body.style as CSSStyleDeclaration & Record<string, string>;
  if (selectable) {
    style.userSelect = 'auto';
    style.webkitUserSelect = '';
    style.setProperty('-webkit-touch-callout', 'default');
  } else {
    style.userSelect = 'none';
    style.webkitUserSelect = 'none';
    style.setProperty('-webkit-touch-callout', 'none');
  }
}
