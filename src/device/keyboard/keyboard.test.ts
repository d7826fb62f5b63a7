/*
 * Checks how far the page moves for a covered input by calling the show and hide handlers
 * directly. Init is not called here, so no plugin is bound, and the handlers work from the
 * registered input and the window height alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyboard } from './index';

afterEach(() => {
  // The keyboard object is shared by the tests, so the input and the body's styles are put back
  // after each.
  keyboard.registerInput(null);
  keyboard.onHide();
  vi.spyOn(console, 'log').mockRestore();
});

/**
 * Pins the layout values the service reads. The parent must exist, because getElementY answers 0
 * without an offsetParent; being detached, it adds 0 itself.
 */
function inputAt(top: number, height: number): HTMLElement {
  const input = document.createElement('input');
  const parent = document.createElement('div');
  Object.defineProperty(input, 'offsetParent', { value: parent, configurable: true });
  Object.defineProperty(input, 'offsetTop', { value: top, configurable: true });
  Object.defineProperty(input, 'clientHeight', { value: height, configurable: true });
  return input;
}

describe('keeping the focused input above the keyboard', () => {
  // The first input ends at 560 + 40 = 600, so the shift is 600 + 20 - 407 = 213; the second ends
  // at 340, above 407.
  it.each([
    // window 667 high, keyboard 260: 407 visible
    ['an input covered by the keyboard moves up to 20 px above it', 560, 40, 'translateY(-213px)'],
    ['an input already visible does not move the page', 300, 40, ''],
  ])('%s', (_name, top, height, transform) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.stubGlobal('innerHeight', 667);
    keyboard.registerInput(inputAt(top, height));
    keyboard.onShow({ keyboardHeight: 260 });
    expect(document.body.style.transform).toBe(transform);
  });

  it('without a registered input nothing moves; hiding always puts the body back', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    keyboard.onShow({ keyboardHeight: 260 });
    expect(document.body.style.transform).toBe('');
    keyboard.registerInput(inputAt(900, 40));
    keyboard.onShow({ keyboardHeight: 260 });
    expect(document.body.style.transform).not.toBe('');
    keyboard.onHide();
    expect(document.body.style.transform).toBe('');
    expect(document.body.style.transition).toBe('');
  });

  it('without a plugin the keyboard is never visible and show/hide do nothing', () => {
    expect(keyboard.isVisible()).toBe(false);
    expect(() => {
      keyboard.show();
      keyboard.hide();
    }).not.toThrow();
  });
});
