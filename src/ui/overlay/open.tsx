import type { ComponentType, ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Provider } from 'react-redux';
import { getStore, hasStore } from '../../server/store';
import { keyboard } from '../../device/keyboard';
import { isIOS } from '../../config/env';
import { stopBodyScrolling } from '../layout/domUtil';
import { RouterContext, type RouterFacade } from '../../router/facade';
import { overlayRouter, setOverlayRouter } from './overlayRouter';

export type CloseSheet = () => void;
export type CloseWindow = () => void;

export interface OverlayOptions {
  /** The router the overlay's links and buttons use; the one set by `setOverlayRouter` when absent. */
  router?: RouterFacade;
}

export { setOverlayRouter, overlayRouter };

/** Time the mounting of a sheet waits for the iOS keyboard to go. */
export const KEYBOARD_WAIT = 500;

function wrap(node: ReactNode, router: RouterFacade): ReactNode {
  const routed = <RouterContext.Provider value={router}>{node}</RouterContext.Provider>;
  return hasStore() ? <Provider store={getStore()}>{routed}</Provider> : routed;
}

/**
 * Mounts a sheet in a node of its own at the end of the body, after the current event (500 ms
 * later when the iOS keyboard was up). Any change of the location hash closes it. Answers the
 * close function, which may run more than once.
 */
export function openSheet<P extends object>(component: ComponentType<P & { closeSheet: CloseSheet }>, props?: P, options: OverlayOptions = {}): CloseSheet {
  let wait = 0;
  if (keyboard.isVisible() && isIOS()) {
    keyboard.hide();
    wait = KEYBOARD_WAIT;
  }
  const node = document.createElement('div');
  document.body.appendChild(node);
  stopBodyScrolling(true, 'sheet');
  const record = (props ?? {}) as P & { closeSheet: CloseSheet };
  let root: Root | null = null;
  let closed = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const close: CloseSheet = () => {
    stopBodyScrolling(false, 'sheet');
    window.removeEventListener('hashchange', close);
    if (timer) {
      clearTimeout(timer);
      timer = null;
    }
    if (root) {
      root.unmount();
      root = null;
    }
    if (node.parentNode) node.parentNode.removeChild(node);
    closed = true;
  };
  record.closeSheet = close;
  const Comp = component;
  const router = options.router ?? overlayRouter();
  timer = setTimeout(() => {
    timer = null;
    if (closed) return;
    root = createRoot(node);
    root.render(wrap(<Comp {...record} />, router));
  }, wait);
  window.addEventListener('hashchange', close);
  return close;
}

/** The page part of the location hash, without its query. */
const hashPage = (): string => window.location.hash.replace(/^#/, '').split('?')[0];

/**
 * Mounts a window at once in a node of its own; it stays until its content runs `closeWindow`, or
 * until the page it was opened on is left (another path in the hash, forward or back).
 */
export function openWindow<P extends object>(component: ComponentType<P & { closeWindow: CloseWindow }>, props?: P, options: OverlayOptions = {}): void {
  const node = document.createElement('div');
  document.body.appendChild(node);
  stopBodyScrolling(true, 'window');
  const record = (props ?? {}) as P & { closeWindow: CloseWindow };
  const root = createRoot(node);
  const page = hashPage();
  let closed = false;
  const onLocation = (): void => {
    if (hashPage() !== page) record.closeWindow();
  };
  record.closeWindow = () => {
    if (closed) return;
    closed = true;
    window.removeEventListener('hashchange', onLocation);
    window.removeEventListener('popstate', onLocation);
    stopBodyScrolling(false, 'window');
    root.unmount();
    if (node.parentNode) node.parentNode.removeChild(node);
  };
  window.addEventListener('hashchange', onLocation);
  window.addEventListener('popstate', onLocation);
  const Comp = component;
  root.render(wrap(<Comp {...record} />, options.router ?? overlayRouter()));
}
