import { SIMULATED_DEVICE, choose } from '../registry';
import { addListener, onDeviceReady } from '../core';
import { isIOS } from '../../config/env';
import { getElementY } from './elementY';
import type { KeyboardPlugin, KeyboardShowEvent } from './definitions';
import { createBrowserKeyboard } from './browser';
import { createSimulatedKeyboard } from './simulated';

export type { KeyboardPlugin, KeyboardShowEvent } from './definitions';

/** Room kept between a focused input and the keyboard. */
const GAP = 20;

/** The soft keyboard: the iOS accessory bar, and on Android keeping the focused input in view. */
class KeyboardService {
  plugin: KeyboardPlugin | null = null;
  /** The focused input of the UI kit, when one registered itself. */
  input: HTMLElement | null = null;
  private readonly pick: () => KeyboardPlugin | null;

  constructor(pick: () => KeyboardPlugin | null) {
    this.pick = pick;
  }

  init(): void {
    onDeviceReady(() => {
      this.plugin = this.pick();
      if (!this.plugin) return;
      if (isIOS()) {
        this.plugin.hideKeyboardAccessoryBar(false);
      } else {
        addListener('native.keyboardshow', (event: KeyboardShowEvent) => this.onShow(event));
        addListener('native.keyboardhide', () => this.onHide());
      }
    });
  }

  registerInput(element: HTMLElement | null | undefined): void {
    this.input = element ?? null;
  }

  showKeyboardAccessor(): void {
    if (isIOS()) this.plugin?.hideKeyboardAccessoryBar(false);
  }

  hideKeyboardAccessor(): void {
    if (isIOS()) this.plugin?.hideKeyboardAccessoryBar(true);
  }

  show(): void {
    this.plugin?.show();
  }

  hide(): void {
    this.plugin?.close();
  }

  isVisible(): boolean {
    return !!this.plugin?.isVisible;
  }

  /** Shifts the body up so that the registered input ends 20 px above the keyboard. */
  onShow(event: KeyboardShowEvent): void {
    console.log('show keyboard');
    const input = this.input;
    if (!input) return;
    const visible = window.innerHeight - (Number(event?.keyboardHeight) || 0);
    const bottom = getElementY(input) + input.clientHeight;
    console.log('inputHeight:', bottom);
    const scroll = window.scrollY || window.pageYOffset || 0;
    if (scroll + visible < bottom) {
      const shift = bottom + GAP - (scroll + visible);
      document.body.style.transition = 'transform 100ms';
      document.body.style.transform = `translateY(-${shift}px)`;
    }
  }

  /** Puts the body back. */
  onHide(): void {
    console.log('hide keyboard');
    document.body.style.transform = '';
    document.body.style.transition = '';
  }
}

export const keyboard = new KeyboardService(() =>
  choose<KeyboardPlugin | null>('keyboard', { browser: createBrowserKeyboard, simulated: SIMULATED_DEVICE ? createSimulatedKeyboard : undefined }),
);
