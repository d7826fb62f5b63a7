/*
 * Plays the update plugin on simulator state: a successful fetch raises the ready flag, the next
 * check reads it, and an install lowers it again.
 */
import type { UpdateError, UpdatePlugin } from './definitions';
import { simulator } from '../simulated/simulator';
import { simulatedLacks } from '../registry';

/**
 * Simulated hot update: `simulator.set('updater', 'ready', true)` says a downloaded update waits;
 * `script('updater', 'fetchError', {code, description})` fails the next download.
 */
export function createSimulatedUpdater(): UpdatePlugin | null {
  if (simulatedLacks('updater')) return null;
  const later = (fn: () => void) => setTimeout(fn, 0);
  return {
    isUpdateReady(done) {
      simulator.record('updater', 'isUpdateReady');
      // The flag is read when the timer fires, so a change made after the call still counts.
      later(() => done(simulator.get('updater', 'ready', false) ? null : { code: 2, description: 'nothing to install' }));
    },
    fetchUpdate(config, done) {
      simulator.record('updater', 'fetchUpdate', [config]);
      // The scripted answer is taken at the call, before the timer, so overlapping downloads use
      // up script entries in call order.
      const error = simulator.next<UpdateError | null>('updater', 'fetchError', null);
      later(() => {
        if (!error) simulator.set('updater', 'ready', true);
        done(error);
      });
    },
    installUpdate(done) {
      simulator.record('updater', 'installUpdate');
      later(() => {
        simulator.set('updater', 'ready', false);
        done(null);
      });
    },
  };
}
