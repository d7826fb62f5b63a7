import type { BrowserPlugin } from './definitions';
import { simulator } from '../simulated/simulator';
import { simulatedLacks } from '../registry';

/** Each opened window closes on `simulator.fire('browser.exit')`. */
export function createSimulatedBrowser(): BrowserPlugin | null {
  if (simulatedLacks('browser')) return null;
  return {
    open(url, target, options) {
      simulator.record('browser', 'open', [url, target, options]);
      return {
        addEventListener(event, fn) {
          const handle = simulator.on(`browser.${event}`, () => {
            handle.remove();
            fn();
          });
        },
      };
    },
  };
}
