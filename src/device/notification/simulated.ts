/*
 * Keeps the reminders as a list in the simulator and edits it on each call; nothing here makes a
 * reminder fire.
 */
import type { NotificationPlugin, NotificationRecord } from './definitions';
import { simulator } from '../simulated/simulator';
import { simulatedLacks } from '../registry';

/** Simulated reminders: the scheduled set survives like the plugin's (`simulator.get('notification', 'scheduled')`). */
export function createSimulatedNotification(): NotificationPlugin | null {
  if (simulatedLacks('notification')) return null;
  const scheduled = () => simulator.get<NotificationRecord[]>('notification', 'scheduled', []);
  return {
    schedule(records) {
      simulator.record('notification', 'schedule', [records]);
      const list = Array.isArray(records) ? records : [records];
      // A new record replaces a stored one with the same id: with 1 and 2 stored, scheduling 2
      // leaves the old 1 and then the new 2.
      simulator.set('notification', 'scheduled', [...scheduled().filter((r) => !list.some((n) => n.id === r.id)), ...list]);
    },
    cancel(ids) {
      simulator.record('notification', 'cancel', [ids]);
      simulator.set('notification', 'scheduled', scheduled().filter((r) => !ids.includes(r.id)));
    },
  };
}
