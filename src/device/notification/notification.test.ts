/*
 * Checks the date arithmetic against fixed moments, then runs the whole scheduling twice on the
 * simulated device and reads back what the simulator holds.
 */
import { describe, expect, it, vi } from 'vitest';

// Hoisted above the imports, so the flag is already set when the imported modules load.
vi.hoisted(() => {
  (window as any).__QL_SIMULATED__ = {};
});

import { notifyScheduler } from './index';
import { simulator } from '../simulated/simulator';

// 2027-01-06 is a Wednesday (TZ Asia/Shanghai)
const at = (text: string) => new Date(text);
/**
 * Uses local time, as the inputs carry no offset and are parsed as local; the hour is not padded,
 * hence 8:00.
 */
const fmt = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('nextWeekDay', () => {
  // On Saturday the 9th, reminder 7 gives 9 - 6 + 7 = 10, the next day. Reminder 6 gives the 9th
  // at 19:00, already past at 20:00, so it moves to the 16th.
  it.each([
    ['Wednesday 18:00, reminder 3', '2027-01-06T18:00:00', 3, '2027-01-06 19:00'],
    ['Wednesday 19:30, reminder 3', '2027-01-06T19:30:00', 3, '2027-01-13 19:00'],
    ['Wednesday 18:00, reminder 1', '2027-01-06T18:00:00', 1, '2027-01-11 19:00'],
    ['Wednesday 18:00, reminder 6', '2027-01-06T18:00:00', 6, '2027-01-09 19:00'],
    ['Sunday 10:00, reminder 7 (never today)', '2027-01-10T10:00:00', 7, '2027-01-17 19:00'],
    ['Sunday 10:00, reminder 1', '2027-01-10T10:00:00', 1, '2027-01-11 19:00'],
    ['Saturday 20:00, reminder 7', '2027-01-09T20:00:00', 7, '2027-01-10 19:00'],
    ['Saturday 20:00, reminder 6', '2027-01-09T20:00:00', 6, '2027-01-16 19:00'],
    ['across a month end, Friday 29th', '2027-01-29T12:00:00', 7, '2027-01-31 19:00'],
  ])('%s', (_label, now, day, expected) => {
    expect(fmt(notifyScheduler.nextWeekDay(day, at(now)))).toBe(expected);
  });
});

describe('nextMonthDay', () => {
  // The firing hour is 08:00, so at 07:00 on the 1st it is still to come, while at 09:00 it moves
  // to the next month.
  it.each([
    ['1st at 07:00', '2027-02-01T07:00:00', '2027-02-01 8:00'],
    ['1st at 09:00', '2027-02-01T09:00:00', '2027-03-01 8:00'],
    ['mid December', '2027-12-15T12:00:00', '2028-01-01 8:00'],
  ])('%s', (_label, now, expected) => {
    expect(fmt(notifyScheduler.nextMonthDay(1, at(now)))).toBe(expected);
  });
});

describe('schedule', () => {
  it('leaves eight reminders after two starts, with their titles and repeats', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    notifyScheduler.schedule();
    notifyScheduler.schedule();
    // Scheduling happens in the device-ready callback, so the test waits until both starts have
    // been recorded.
    await vi.waitFor(() => expect(simulator.callsOf('notification', 'schedule')).toHaveLength(2));
    const scheduled = simulator.get<any[]>('notification', 'scheduled');
    // Had the second start added to the first, the list would hold sixteen records instead of
    // eight.
    expect(scheduled.map((r) => [r.id, r.every])).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((id) => [id, id === 8 ? 'month' : 'week']));
    expect(scheduled[7].title).toBe('上个月的销售额是多少？快去看看吧');
    expect(simulator.callsOf('notification', 'cancel')[0].args[0]).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // each start cancels before it schedules
    expect(simulator.calls.filter((c) => c.plugin === 'notification').map((c) => c.method)).toEqual(['cancel', 'schedule', 'cancel', 'schedule']);
  });
});
