import type { ClipboardPlugin } from './definitions';
import { simulator } from '../simulated/simulator';
import { simulatedLacks } from '../registry';

/** The copied text is `simulator.get('clipboard', 'text')`; `script('clipboard', 'fail', error)` fails the next copy. */
export function createSimulatedClipboard(): ClipboardPlugin | null {
  if (simulatedLacks('clipboard')) return null;
  return {
    copy(text, ok, fail) {
      simulator.record('clipboard', 'copy', [text]);
      const error = simulator.next('clipboard', 'fail');
      setTimeout(() => {
        if (error !== undefined) return fail(error);
        simulator.set('clipboard', 'text', text);
        ok();
      }, 0);
    },
  };
}
