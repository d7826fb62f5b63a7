import type { DialogPlugin } from './definitions';
import { simulator } from '../simulated/simulator';
import { createDomDialogs } from './domDialog';

/**
 * Records every dialog; a scripted answer (`simulator.script('dialogs', 'confirm', 2)`, or
 * 'alert' with any value) answers at once, otherwise the dialog is drawn in the page to be pressed.
 */
export function createSimulatedDialogs(): DialogPlugin {
  const dom = createDomDialogs();
  return {
    alert(message, done, title, button) {
      simulator.record('dialogs', 'alert', [message, title, button]);
      const scripted = simulator.next<unknown>('dialogs', 'alert');
      if (scripted !== undefined) setTimeout(done, 0);
      else dom.alert(message, done, title, button);
    },
    confirm(message, done, title, buttons) {
      simulator.record('dialogs', 'confirm', [message, title, buttons]);
      const scripted = simulator.next<number | undefined>('dialogs', 'confirm');
      if (scripted !== undefined) setTimeout(() => done(Number(scripted)), 0);
      else dom.confirm(message, done, title, buttons);
    },
  };
}
