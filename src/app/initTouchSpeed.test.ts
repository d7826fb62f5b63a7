/*
 * Sends hand-made touch events to a button, a drop-down and two fields, and checks which taps
 * become an immediate click and which are left to the web view. `defaultPrevented` on the touchend
 * tells them apart: it is true when the native click was cancelled and replaced. Each case has a
 * new root, so the installed flag is cleared first, or `initTouchSpeed` would return without
 * adding its listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTouchSpeed, resetTouchSpeedForTests } from './initTouchSpeed';

let root: HTMLElement;

function touch(type: string, target: Element, x = 10, y = 10): Event {
  // Must be cancelable, or `preventDefault` would leave no trace in `defaultPrevented`.
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = { clientX: x, clientY: y, target };
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [point] });
  target.dispatchEvent(event);
  return event;
}

function tap(target: Element): Event {
  touch('touchstart', target);
  return touch('touchend', target);
}

beforeEach(() => {
  resetTouchSpeedForTests();
  root = document.createElement('div');
  root.innerHTML = `
    <button id="b">保存</button>
    <select id="s"><option>一</option><option>二</option></select>
    <input id="n" type="number" />
    <input id="t" type="text" />`;
  // The root has to be in the document: a touchend on a detached target is ignored, and a detached
  // field cannot take the focus.
  document.body.appendChild(root);
  initTouchSpeed(root);
});

afterEach(() => {
  root.remove();
});

describe('fast taps', () => {
  it('turns a tap into one immediate click and cancels the delayed one', () => {
    const button = root.querySelector('#b')!;
    const clicks = vi.fn();
    button.addEventListener('click', clicks);
    const end = tap(button);
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(end.defaultPrevented).toBe(true);
  });

  it('leaves a drag alone', () => {
    const button = root.querySelector('#b')!;
    const clicks = vi.fn();
    button.addEventListener('click', clicks);
    touch('touchstart', button, 10, 10);
    // 50 px down is beyond the tolerance of 10, so the start is forgotten and the touchend finds
    // no tap.
    touch('touchmove', button, 10, 60);
    expect(touch('touchend', button).defaultPrevented).toBe(false);
    expect(clicks).not.toHaveBeenCalled();
  });

  it('leaves a touch on a drop-down to the web view, so its picker opens', () => {
    const select = root.querySelector('#s')!;
    const clicks = vi.fn();
    select.addEventListener('click', clicks);
    // The option is tried as well, since the drop-down is looked for among the target's ancestors.
    for (const target of [select, select.querySelector('option')!]) {
      expect(tap(target).defaultPrevented).toBe(false);
    }
    expect(clicks).not.toHaveBeenCalled();
  });

  it.each(['#n', '#t'])('focuses the field %s natively and lets its own click through', (id) => {
    const input = root.querySelector<HTMLInputElement>(id)!;
    const end = tap(input);
    expect(document.activeElement).toBe(input);
    expect(end.defaultPrevented).toBe(false);
  });

  it('takes the focus out of a field when the tap lands elsewhere', () => {
    const input = root.querySelector<HTMLInputElement>('#t')!;
    const blurred = vi.fn();
    input.addEventListener('blur', blurred);
    tap(input);
    const button = root.querySelector('#b')!;
    // Checked inside the click, which fixes the order: the field loses its focus before the
    // button's handler runs.
    const clicks = vi.fn(() => expect(document.activeElement).not.toBe(input));
    button.addEventListener('click', clicks);
    tap(button);
    expect(blurred).toHaveBeenCalledTimes(1);
    expect(clicks).toHaveBeenCalledTimes(1);
  });
});
