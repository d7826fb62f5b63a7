/*
 * Drives the body scroll lock with synthetic touch moves and reads from each event whether a guard
 * cancelled it, then checks the small document helpers. The lock keeps its guards and active keys
 * at module level and its listeners on the body, so its state outlives a test. The teardown
 * therefore unlocks both keys used here before it empties the body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getElementY, getUrlParam, showElement, stopBodyScrolling, isBodyScrollStopped, setBodyTextSelectable } from './domUtil';
import { platformProbe } from '../../config/platformProbe';

/**
 * A plain Event is enough because the guard reads only its target, cancelable flag and
 * defaultPrevented. It must bubble to reach the listener on the body, and must be cancelable or
 * the guard leaves it alone. Dispatch is synchronous, so the returned event already carries the
 * verdict.
 */
function touchMove(target: Element): TouchEvent {
  const event = new Event('touchmove', { bubbles: true, cancelable: true }) as TouchEvent;
  target.dispatchEvent(event);
  return event;
}

/**
 * Own properties shadow the inherited size getters, so the overflow test sees these numbers
 * without any layout. They are configurable because the same element may be sized twice;
 * redefining a fixed property with another value would throw.
 */
function sized(el: HTMLElement, scrollHeight: number, clientHeight: number): HTMLElement {
  Object.defineProperty(el, 'scrollHeight', { value: scrollHeight, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: clientHeight, configurable: true });
  return el;
}

afterEach(() => {
  stopBodyScrolling(false, 'sheet');
  stopBodyScrolling(false, 'window');
  document.body.innerHTML = '';
});

describe('stopBodyScrolling', () => {
  it('cancels touch moves outside a scrollable element; an overflowing scroll element still scrolls', () => {
    document.body.innerHTML = '<div class="sheet"><div class="list scroll"><p id="item">x</p></div><p id="plain">y</p></div>';
    const list = sized(document.querySelector('.list')!, 100, 200);
    stopBodyScrolling(true, 'sheet');
    expect(touchMove(document.getElementById('plain')!).defaultPrevented).toBe(true);
    expect(touchMove(document.getElementById('item')!).defaultPrevented).toBe(true);
    // Before this, 100 of content in a 200 box did not overflow, so the "scroll" class alone did
    // not let the touch through. With 400 > 200 it does.
    sized(list, 400, 200);
    expect(touchMove(document.getElementById('item')!).defaultPrevented).toBe(false);
  });

  it('the element matching the key ends the walk and is not tested itself; range inputs pass', () => {
    document.body.innerHTML = '<div class="outer scroll"><div class="sheet scroll"><p id="in">x</p><input id="r" type="range"></div></div>';
    sized(document.querySelector('.outer')!, 500, 100);
    sized(document.querySelector('.sheet')!, 500, 100);
    stopBodyScrolling(true, 'sheet');
    // Both ancestors overflow (500 > 100), but the walk tests the key first and stops at the
    // sheet, so neither is accepted as scrollable.
    expect(touchMove(document.getElementById('in')!).defaultPrevented).toBe(true);
    expect(touchMove(document.getElementById('r')!).defaultPrevented).toBe(false);
  });

  it('one guard per key, not counted; the first unlock of a key removes it while the other key holds', () => {
    document.body.innerHTML = '<p id="p">x</p>';
    stopBodyScrolling(true, 'sheet');
    // The key is already active, so no second listener is added and the single unlock below is
    // enough.
    stopBodyScrolling(true, 'sheet');
    stopBodyScrolling(true, 'window');
    expect(document.body.style.overflow).toBe('hidden');
    stopBodyScrolling(false, 'sheet');
    expect(isBodyScrollStopped('sheet')).toBe(false);
    expect(isBodyScrollStopped('window')).toBe(true);
    expect(document.body.style.overflow).toBe('');
    expect(touchMove(document.getElementById('p')!).defaultPrevented).toBe(true);
    stopBodyScrolling(false, 'window');
    expect(touchMove(document.getElementById('p')!).defaultPrevented).toBe(false);
  });

  it('leaves the body overflow alone on iOS', () => {
    vi.spyOn(platformProbe, 'isIOS', 'get').mockReturnValue(true);
    stopBodyScrolling(true, 'sheet');
    expect(document.body.style.overflow).toBe('');
  });
});

describe('document helpers', () => {
  it('getElementY of an element without an offset parent is 0', () => {
    expect(getElementY(document.createElement('div'))).toBe(0);
    expect(getElementY(null)).toBe(0);
  });

  it('showElement sets flex or none and ignores a component without element', () => {
    const el = document.createElement('div');
    showElement(el, 0);
    expect(el.style.display).toBe('none');
    showElement({ current: el }, 'yes');
    expect(el.style.display).toBe('flex');
    expect(() => showElement({ current: null }, true)).not.toThrow();
  });

  it('getUrlParam is the one of the url module', () => {
    // The name matches regardless of case, and only the query before the hash counts: debug,
    // behind it, is not found.
    expect(getUrlParam('DEMO', 'http://h/?demo=1#/x?debug=1')).toBe('1');
    expect(getUrlParam('debug', 'http://h/?demo=1#/x?debug=1')).toBeNull();
  });

  it('setBodyTextSelectable switches selection', () => {
    setBodyTextSelectable(true);
    expect(document.body.style.userSelect).toBe('auto');
    setBodyTextSelectable(false);
    expect(document.body.style.userSelect).toBe('none');
  });
});
