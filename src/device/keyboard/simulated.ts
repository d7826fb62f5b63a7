/*
 * Imitates the keyboard plugin by recording calls and keeping the visibility in the simulator, so
 * that a test and the plugin read and change the same value.
 */
import type { KeyboardPlugin } from './definitions';
import { simulator } from '../simulated/simulator';
import { simulatedLacks } from '../registry';

/** Visibility is `simulator.set('keyboard', 'visible', true)`; show and close set it too. */
export function createSimulatedKeyboard(): KeyboardPlugin | null {
  // Null is also what the plain browser gives, so the service then runs without a plugin.
  if (simulatedLacks('keyboard')) return null;
  return {
    hideKeyboardAccessoryBar(hide: boolean) {
      simulator.record('keyboard', 'hideKeyboardAccessoryBar', [hide]);
    },
    show() {
      simulator.record('keyboard', 'show');
      simulator.set('keyboard', 'visible', true);
    },
    close() {
      simulator.record('keyboard', 'close');
      simulator.set('keyboard', 'visible', false);
    },
    get isVisible() {
      return simulator.get<boolean>('keyboard', 'visible', false);
    },
  };
}
