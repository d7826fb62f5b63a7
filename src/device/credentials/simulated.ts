/*
 * Keeps the credentials as one JSON object under a single sessionStorage key, so saving or
 * removing one entry reads and rewrites the whole object. Calls are recorded in the simulator
 * first, with the key but without the value.
 */
import type { CredentialPlugin } from './definitions';
import { simulator } from '../simulated/simulator';

/** The container's keychain, simulated. It survives reloads of the test page, as a keychain survives restarts. */
const SIM_KEY = '__sim_keychain';

function read(): Record<string, string> {
  try {
    return JSON.parse(sessionStorage.getItem(SIM_KEY) ?? '{}');
  } catch {
    // Text that does not parse counts as an empty store, so the next save replaces it.
    return {};
  }
}

function write(values: Record<string, string>): void {
  sessionStorage.setItem(SIM_KEY, JSON.stringify(values));
}

export function createSimulatedCredentials(): CredentialPlugin {
  return {
    async loadAll() {
      simulator.record('credentials', 'loadAll');
      return read();
    },
    async save(key, value) {
      simulator.record('credentials', 'save', [key]);
      write({ ...read(), [key]: value });
    },
    async remove(key) {
      simulator.record('credentials', 'remove', [key]);
      const next = read();
      delete next[key];
      write(next);
    },
  };
}
