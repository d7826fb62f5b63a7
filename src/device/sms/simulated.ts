import type { SmsPlugin } from './definitions';
import { simulator } from '../simulated/simulator';
import { simulatedConfig } from '../registry';

/** Records every SMS; `script('sms', 'fail', error)` fails the next one. */
export function createSimulatedSms(): SmsPlugin | null {
  if ((simulatedConfig().missing ?? []).includes('sms')) return null;
  return {
    send(numbers, message, options, ok, fail) {
      simulator.record('sms', 'send', [numbers, message, options]);
      const error = simulator.next('sms', 'fail');
      setTimeout(() => (error !== undefined ? fail(error) : ok()), 0);
    },
  };
}
