import type { StatusBarPlugin } from './definitions';
import { simulator } from '../simulated/simulator';
import { simulatedConfig } from '../registry';

export function createSimulatedStatusBar(): StatusBarPlugin | null {
  if ((simulatedConfig().missing ?? []).includes('statusBar')) return null;
  return {
    hide() {
      simulator.record('statusBar', 'hide');
      simulator.set('statusBar', 'visible', false);
    },
  };
}
