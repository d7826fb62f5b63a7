import type { ScannerPlugin, ScanResult } from './definitions';
import { simulator } from '../simulated/simulator';
import { simulatedLacks } from '../registry';

/**
 * Scripted scans: `simulator.script('scanner', 'scan', {text} | {cancelled: true} | {error}, ...)`;
 * `set('scanner', 'delayMs', n)` keeps the scanner open n ms. Unscripted scans are cancelled.
 */
export function createSimulatedScanner(): ScannerPlugin | null {
  if (simulatedLacks('scanner')) return null;
  return {
    scan(ok, fail) {
      simulator.record('scanner', 'scan');
      const answer = simulator.next<Partial<ScanResult> & { error?: string }>('scanner', 'scan', { cancelled: true });
      setTimeout(() => {
        if (answer.error) return fail(answer.error);
        ok({ text: answer.text ?? '', cancelled: !!answer.cancelled });
      }, simulator.get('scanner', 'delayMs', 0));
    },
  };
}
