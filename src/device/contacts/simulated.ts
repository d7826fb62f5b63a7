/*
 * Answers contact searches and saves from a list held in the simulator, so tests and the simulated
 * app can seed it and inspect the calls. Each call is recorded at once and answered from a timer,
 * as a real plugin would answer later.
 */
import type { ContactRecord, ContactsPlugin } from './definitions';
import { simulator } from '../simulated/simulator';
import { simulatedConfig, simulatedLacks } from '../registry';
import { fixtureContacts } from './fixture';

/**
 * A simulated phone book: `simulator.set('contacts', 'list', records)`, else the fixture of
 * `contacts` people the simulated settings name (none without); saved contacts join it;
 * `script('contacts', 'fail.save' | 'fail.find', error)` fails the next call.
 */
export function createSimulatedContacts(): ContactsPlugin | null {
  if (simulatedLacks('contacts')) return null;
  // A missing or non-numeric setting gives NaN, which becomes 0 and so an empty book.
  const count = Number(simulatedConfig().contacts) || 0;
  // Read again on each use, so a list set later is seen. The fixture is only the default and stops
  // at 1000 people, even for a setting of 5000.
  const list = () => simulator.get<ContactRecord[]>('contacts', 'list', count > 0 ? fixtureContacts(Math.min(count, 1000)) : []);
  return {
    find(fields, options, ok, fail) {
      simulator.record('contacts', 'find', [fields, options]);
      // Taken at call time rather than in the timer, so the script belongs to this call.
      const error = simulator.next('contacts', 'fail.find');
      setTimeout(() => {
        if (error !== undefined) return fail(error);
        const found = list().filter((c) => {
          if (options.hasPhoneNumber && !c.phoneNumbers?.length) return false;
          if (!options.filter) return true;
          return fields.some((f) => String((c as Record<string, unknown>)[f] ?? '').includes(options.filter));
        });
        ok(options.multiple ? found : found.slice(0, 1));
      }, 0);
    },
    save(contact, ok, fail) {
      simulator.record('contacts', 'save', [contact]);
      const error = simulator.next('contacts', 'fail.save');
      setTimeout(() => {
        if (error !== undefined) return fail(error);
        // The first save stores the fixture plus the new contact as the list, which replaces the
        // default from then on.
        simulator.set('contacts', 'list', [...list(), contact]);
        ok();
      }, 0);
    },
  };
}
