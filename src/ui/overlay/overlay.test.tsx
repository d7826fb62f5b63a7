/*
 * Opens sheets and windows in a test DOM and checks their mounting, closing, page lock and host
 * styles. Fake timers drive the two delays involved, the deferred mount of a sheet and the show
 * delay of an animated window. Every opened overlay adds one child to the body, so the tests count
 * those children to see what is open, and read the scroll lock by its key, sheet or window. Steps
 * that make React render later run inside act, so the checks see the finished result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { useContext } from 'react';
import { useSelector } from 'react-redux';
import { openSheet, openWindow, setOverlayRouter, KEYBOARD_WAIT, type CloseSheet, type CloseWindow } from './open';
import { Sheet } from './Sheet';
import { Window } from './Window';
import { isBodyScrollStopped } from '../layout/domUtil';
import { RouterContext, type RouterFacade } from '../../router/facade';
import { keyboard } from '../../device/keyboard';
import { platformProbe } from '../../config/platformProbe';
import { makeStore } from '../../server/store';

/**
 * A sheet whose mask tap closes it; the label lets a test see that the caller's props arrive
 * beside closeSheet.
 */
function Panel({ closeSheet, label = 'panel' }: { closeSheet: CloseSheet; label?: string }) {
  return (
    <Sheet onMaskClick={closeSheet}>
      <div className="actionsheet actionsheet_toggle">{label}</div>
    </Sheet>
  );
}

/**
 * A window that closes from the inside only by its button, since it passes no onMaskClick.
 */
function Card({ closeWindow }: { closeWindow: CloseWindow }) {
  return (
    <Window animate>
      <button onClick={closeWindow}>关闭</button>
    </Window>
  );
}

/**
 * Counts the open overlays, which works because each opener appends exactly one node and the body
 * starts out empty.
 */
const nodes = () => document.body.childElementCount;

/**
 * Even with 0 ms this fires the mount timer of a sheet, and the async act lets the render that
 * follows settle before the checks.
 */
async function flush(ms = 0) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/**
 * The event is dispatched by hand so that the listeners run within this act and not whenever the
 * DOM reports the change itself.
 */
async function changeHash(hash: string) {
  await act(async () => {
    window.location.hash = hash;
    window.dispatchEvent(new HashChangeEvent('hashchange'));
  });
}

beforeEach(() => {
  // Fake timers have to be in place before a test opens anything, since both delays are taken with
  // setTimeout at that moment.
  vi.useFakeTimers();
  document.body.innerHTML = '';
});

afterEach(() => {
  vi.useRealTimers();
  setOverlayRouter(null);
});

describe('openSheet', () => {
  it('mounts after the current event in a node of its own, locking the page; close is idempotent', async () => {
    const close = openSheet(Panel, {});
    // The node and the lock are there at once, while the content still waits for the timer.
    expect(nodes()).toBe(1);
    expect(isBodyScrollStopped('sheet')).toBe(true);
    expect(document.body.textContent).toBe('');
    await flush(0);
    expect(document.querySelector('.sheet .ql_mask')).not.toBeNull();
    expect(document.body.textContent).toBe('panel');
    await act(async () => close());
    expect(nodes()).toBe(0);
    expect(isBodyScrollStopped('sheet')).toBe(false);
    // By now the root is null and the node has no parent, so the second call has nothing left to
    // remove and doesn't throw.
    await act(async () => close());
    expect(nodes()).toBe(0);
  });

  it('hands the close function to the component under closeSheet, among the caller keys', async () => {
    openSheet(Panel, { label: '统计报表' });
    await flush(0);
    expect(document.body.textContent).toBe('统计报表');
    // The tap goes through Sheet's onMaskClick to closeSheet, which unmounts the root and removes
    // the node in the same call.
    fireEvent.click(document.querySelector('.ql_mask')!);
    expect(nodes()).toBe(0);
  });

  it('any hash change closes every open sheet; a window stays while its page is shown', async () => {
    // replaceState sets the page without a hashchange event, so the overlays open on a known page
    // and nothing closes early.
    history.replaceState(null, '', '#/page');
    openSheet(Panel, {});
    openSheet(Panel, {});
    openWindow(Card, {});
    await flush(0);
    expect(nodes()).toBe(3);
    // Only the query differs and both hashes give the page /page, so the two sheets close, the
    // window stays, and the count goes from 3 to 1.
    await changeHash('#/page?tab=2');
    expect(nodes()).toBe(1);
    expect(document.querySelector('.window')).not.toBeNull();
    expect(isBodyScrollStopped('window')).toBe(true);
  });

  it('a sheet closed before it mounts never mounts', async () => {
    const close = openSheet(Panel, {});
    // Closing clears the pending timer and takes the empty node away, so moving the clock on
    // mounts nothing.
    close();
    await flush(10);
    expect(nodes()).toBe(0);
  });

  it('on iOS with the keyboard up hides it and mounts 500 ms later', async () => {
    vi.spyOn(platformProbe, 'isIOS', 'get').mockReturnValue(true);
    vi.spyOn(keyboard, 'isVisible').mockReturnValue(true);
    const hide = vi.spyOn(keyboard, 'hide').mockImplementation(() => {});
    openSheet(Panel, {});
    expect(hide).toHaveBeenCalled();
    // At 499 ms the panel is still absent and one more millisecond brings it, which pins the wait
    // to exactly 500.
    await flush(KEYBOARD_WAIT - 1);
    expect(document.body.textContent).toBe('');
    await flush(1);
    expect(document.body.textContent).toBe('panel');
  });

  it('on Android leaves the keyboard alone', async () => {
    vi.spyOn(keyboard, 'isVisible').mockReturnValue(true);
    const hide = vi.spyOn(keyboard, 'hide').mockImplementation(() => {});
    openSheet(Panel, {});
    await flush(0);
    expect(hide).not.toHaveBeenCalled();
    expect(document.body.textContent).toBe('panel');
  });

  it('gives the overlay the store and the router', async () => {
    // With a store in place the overlay wraps its content in a Provider; an overlay has a React
    // root of its own, so it can't inherit one from the page.
    makeStore((state = { name: '仓库' }) => state);
    const router: RouterFacade = { push: vi.fn(), replace: vi.fn(), goBack: vi.fn() };
    function Reader() {
      const name = useSelector((s: any) => s.name);
      const r = useContext(RouterContext);
      return <button onClick={() => r.push('/x')}>{name}</button>;
    }
    openSheet(Reader, {}, { router });
    await flush(0);
    fireEvent.click(document.querySelector('button')!);
    expect(document.body.textContent).toBe('仓库');
    expect(router.push).toHaveBeenCalledWith('/x');
  });

  it('a sheet with hideMask draws no mask and unsets the host top', async () => {
    function Bare() {
      return <Sheet hideMask>x</Sheet>;
    }
    openSheet(Bare, {});
    await flush(0);
    expect(document.querySelector('.ql_mask')).toBeNull();
    expect((document.querySelector('.sheet') as HTMLElement).style.top).toBe('unset');
  });
});

describe('openWindow', () => {
  it('mounts at once and fades the card in 40 ms later; closeWindow removes it', async () => {
    openWindow(Card, {});
    await flush(0);
    const card = document.querySelector('.window__content')!;
    // The clock hasn't moved yet, so the show class is still missing.
    expect(card.className).toBe('window__content window__content-animate');
    await flush(40);
    expect(card.className).toBe('window__content window__content-animate window__content-animate-show');
    expect(isBodyScrollStopped('window')).toBe(true);
    fireEvent.click(document.querySelector('button')!);
    expect(nodes()).toBe(0);
    expect(isBodyScrollStopped('window')).toBe(false);
  });

  it.each([
    ['a new page', async () => changeHash('#/next')],
    ['the browser going back', async () => act(async () => {
      // The hash changes silently here and only popstate is sent, so this case covers that
      // listener on its own.
      history.replaceState(null, '', '#/before');
      window.dispatchEvent(new PopStateEvent('popstate'));
    })],
  ])('closes when the page that opened it is left for %s, and unlocks the page', async (_name, leave) => {
    history.replaceState(null, '', '#/erp_order/1');
    openWindow(Card, {});
    await flush(0);
    await leave();
    expect(nodes()).toBe(0);
    expect(isBodyScrollStopped('window')).toBe(false);
    // a later hash change finds nothing to close
    await changeHash('#/other');
    expect(nodes()).toBe(0);
  });

  it('a mask tap without onMaskClick does nothing', async () => {
    openWindow(Card, {});
    await flush(0);
    fireEvent.click(document.querySelector('.ql_mask')!);
    expect(nodes()).toBe(1);
  });
});

describe('hosts', () => {
  it('Window lays its size, radius and colour over the card style; onClose hides the card', async () => {
    // onClose is a method of the class, so the test needs the instance and reaches it through a
    // ref.
    const ref = createRef<Window>();
    const { container } = render(
      <Window ref={ref} width={300} radius="4px" bgColor="white" className="window__content-top40" style={{ height: '100px', color: 'red' }} data-id="card">
        内容
      </Window>,
    );
    const card = container.querySelector('.window__content') as HTMLElement;
    expect(card.className).toBe('window__content window__content-top40');
    expect(card.getAttribute('data-id')).toBe('card');
    // The height and the color come from style, the other three from props, with the bare number
    // 300 turned into 300px.
    expect([card.style.width, card.style.height, card.style.borderRadius, card.style.backgroundColor, card.style.color]).toEqual(['300px', '100px', '4px', 'white', 'red']);
    await act(async () => ref.current!.onClose());
    expect(card.style.display).toBe('none');
  });

  it('an animated Window fades out again on onClose', async () => {
    const ref = createRef<Window>();
    const { container } = render(<Window ref={ref} animate />);
    await flush(40);
    const card = container.querySelector('.window__content') as HTMLElement;
    expect(card.classList.contains('window__content-animate-show')).toBe(true);
    await act(async () => ref.current!.onClose());
    expect(card.className).toBe('window__content window__content-animate');
    // The closed card keeps its place in the layout, unlike one without animate, so the fade can
    // be seen.
    expect(card.style.display).toBe('');
  });

  // Each row gives the Sheet props, then the inline opacity and transition expected on the mask.
  // Only maskTransparent sets an opacity; a visible mask leaves it alone.
  it.each([
    [{}, '', 'opacity 0.3s'],
    [{ maskTransparent: true }, '0', 'opacity 0.3s'],
    [{ maskTransparent: true, maskFadeIn: false }, '0', ''],
  ])('Sheet %j: mask opacity %j, transition %j; a style reaches the host', (props, opacity, transition) => {
    const { container } = render(<Sheet {...props} style={{ zIndex: 999 }} />);
    const mask = container.querySelector('.sheet > .ql_mask') as HTMLElement;
    expect([mask.style.opacity, mask.style.transition]).toEqual([opacity, transition]);
    expect((container.querySelector('.sheet') as HTMLElement).style.zIndex).toBe('999');
  });
});
