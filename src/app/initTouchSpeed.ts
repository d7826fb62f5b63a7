/**
 * Fast taps: a touch that ends where it started becomes an immediate click, without the web view's
 * click delay. Touches on a `select` are left to the web view (its picker opens as usual); a number
 * input gets its own native focus so the numeric keyboard shows; a tap elsewhere takes the focus out of
 * the field that had it, as a plain tap would.
 */
const MOVE_TOLERANCE = 10;
const MAX_TAP_MS = 700;

let installed = false;

export function initTouchSpeed(root: HTMLElement | null = typeof document !== 'undefined' ? document.body : null): void {
  if (!root || installed) return;
  installed = true;
  let start: { x: number; y: number; t: number; target: EventTarget | null } | null = null;

  root.addEventListener(
    'touchstart',
    (event: TouchEvent) => {
      const target = event.target as HTMLElement | null;
      if (event.touches.length !== 1 || !target || target.closest('select')) {
        start = null;
        return;
      }
      const touch = event.touches[0];
      start = { x: touch.clientX, y: touch.clientY, t: Date.now(), target };
    },
    { passive: true },
  );

  root.addEventListener('touchmove', (event: TouchEvent) => {
    if (!start) return;
    const touch = event.touches[0];
    if (Math.abs(touch.clientX - start.x) > MOVE_TOLERANCE || Math.abs(touch.clientY - start.y) > MOVE_TOLERANCE) start = null;
  }, { passive: true });

  root.addEventListener('touchend', (event: TouchEvent) => {
    const tap = start;
    start = null;
    if (!tap || Date.now() - tap.t > MAX_TAP_MS) return;
    const target = tap.target as HTMLElement;
    if (!target.isConnected) return;
    const input = target.closest('input, textarea') as HTMLInputElement | HTMLTextAreaElement | null;
    if (input) {
      // native focus for text and number fields: the keyboard of their type shows
      if ((input as HTMLInputElement).type?.startsWith('number') || document.activeElement !== input) input.focus();
      return;
    }
    event.preventDefault();
    // the cancelled touch no longer moves the focus: a field left by this tap loses it here
    const active = document.activeElement as HTMLElement | null;
    if (active && active !== target && active !== document.body && !active.contains(target)) active.blur();
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

export function resetTouchSpeedForTests(): void {
  installed = false;
}
