import type { Page } from 'playwright-core';

/**
 * The tappable elements of the page that show no text of their own (icons, crosses, round
 * badges), each with what makes it a named, keyboard-reachable button or why it is not one.
 * A tappable element is one React gave a click or touch handler.
 */
export function iconControls(page: Page): Promise<Array<{ html: string; role: string | null; name: string; tabbable: boolean }>> {
  return page.evaluate(() => {
    const handled = (el: Element): boolean => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      const props = key ? (el as any)[key] : null;
      return !!props && (typeof props.onClick === 'function' || typeof props.onTouchEnd === 'function');
    };
    const visible = (el: Element): boolean => {
      const box = (el as HTMLElement).getBoundingClientRect();
      const style = getComputedStyle(el);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.display !== 'none';
    };
    const found: Array<{ html: string; role: string | null; name: string; tabbable: boolean }> = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      if (!handled(el) || !visible(el)) continue;
      // the list's rows and wrappers around texts carry their text as their name
      if ((el.textContent ?? '').trim()) continue;
      // form fields, and the backdrop a tap outside a sheet closes
      if (el.matches('input, textarea, select, .ql_mask')) continue;
      // a wrapper whose child is the button already
      if (el.querySelector('[role="button"], button, a[href]')) continue;
      const native = el.matches('button, a[href]');
      found.push({
        html: el.outerHTML.slice(0, 160),
        role: native ? 'button' : el.getAttribute('role'),
        name: (el.getAttribute('aria-label') ?? '').trim(),
        tabbable: native || (el as HTMLElement).tabIndex >= 0,
      });
    }
    return found;
  });
}
