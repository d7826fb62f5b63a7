/*
 * Checks `dayOfLastMonth` against a frozen clock, reading each stamp back as China time by adding
 * eight hours before slicing the ISO text. The cases include a moment when UTC and China are in
 * different months, and turns of the year.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayOfLastMonth } from './seedTime';

const chinaMonth = (iso: string) => new Date(Date.parse(iso) + 8 * 3_600_000).toISOString().slice(0, 7);

describe('a seed day of the month before', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    // now (UTC), expected China date and time
    ['2027-01-01T00:30:00Z', '2026-12-10T11'],
    ['2027-03-31T17:00:00Z', '2027-03-10T11'], // already April 1st in China
    ['2027-03-06T12:00:00Z', '2027-02-10T11'],
    ['2027-01-31T10:00:00Z', '2026-12-10T11'],
  ])('at %s it is %s China time, in the month before', (now, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    const stamp = dayOfLastMonth(10, 11);
    expect(new Date(Date.parse(stamp) + 8 * 3_600_000).toISOString().slice(0, 13)).toBe(expected);
    // Zero-padded `YYYY-MM` text sorts by time, so a plain string comparison works across a year's
    // end: `2026-12` is below `2027-01`.
    expect(chinaMonth(stamp) < chinaMonth(new Date(now).toISOString())).toBe(true);
  });

  it('a day past the end of a short month is its last day', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-03-15T04:00:00Z'));
    expect(new Date(Date.parse(dayOfLastMonth(31, 9)) + 8 * 3_600_000).toISOString().slice(0, 10)).toBe('2027-02-28');
  });
});
