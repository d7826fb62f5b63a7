/*
 * Plays the status bar for the simulated container, recording each hide, and is null when the
 * container lacks one.
 */
import type { StatusBarPlugin } from './definitions';
import { simulator } from '../simulated/simulator';
import { simulatedLacks } from '../registry';

export function createSimulatedStatusBar(): StatusBarPlugin | null {
  if (simulatedLacks('statusBar')) return null;
  return {
    hide() {
      simulator.record('statusBar', 'hide');
      simulator.set('statusBar', 'visible', false);
    },
  };
}
