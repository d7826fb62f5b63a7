/*
 * Stands in for the SMS plugin, recording each message before answering.
 */
import type { SmsPlugin } from './definitions';
import { simulator } from '../simulated/simulator';
import { simulatedLacks } from '../registry';

/** Records every SMS; `script('sms', 'fail', error)` fails the next one. */
export function createSimulatedSms(): SmsPlugin | null {
  if (simulatedLacks('sms')) return null;
  return {
    send(numbers, message, options, ok, fail) {
      simulator.record('sms', 'send', [numbers, message, options]);
      const error = simulator.next('sms', 'fail');
      // The timer delays the answer until send has returned. Only undefined means success; a
      // scripted null still fails.
      setTimeout(() => (error !== undefined ? fail(error) : ok()), 0);
    },
  };
}
