/*
 * Holds the two date text functions against dayjs, which works out the expected texts at run time.
 * Nothing depends on the time zone of the machine, as both sides read local time there.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { dayOfValue, dayToUtcText } from './dateText';

dayjs.extend(utc);

// what the date library gave for these, the reference the texts must keep
const referenceUtc = (text: string) => dayjs(text, 'YYYY-MM-DD').utc().format('YYYY-MM-DDTHH:mm:ssZ');
const referenceDay = (text: string) => {
  const time = dayjs(text);
  return time.isValid() ? time.format('YYYY-MM-DD') : '';
};

describe('date texts of the date field', () => {
  // '2023-02-29' has the right shape but is no real day; it rolls over to 1 March and must do so
  // on both sides.
  it.each(['2024-01-01', '2024-03-01', '2024-12-31', '2024-02-29', '2023-02-29', '1999-07-15', '0999-01-02'])('%s as UTC text', (day) => {
    expect(dayToUtcText(day)).toBe(referenceUtc(day));
  });

  it.each(['', '2024-1-1', '2024/01/01', '20240101', 'abc'])('%j is no day', (text) => {
    expect(dayToUtcText(text)).toBeNull();
  });

  // The bare digits at the end are read as date parts, not as a timestamp: year 1714, month 55,
  // day 04, which rolls over to 1718-07-04.
  it.each([
    '2024-05-01',
    '2024-05-01T16:30:00.000Z',
    '2024-05-01T15:59:59Z',
    '2024-05-01T23:30:00+08:00',
    '2024-05-01 23:30:00',
    '2024-05-01T08:00:00.123',
    '2024/05/01',
    '2024-05',
    '20240501',
    '2024-12-31T18:00:00.000Z',
    'not a date',
    '1714550400000',
  ])('%j shown as its local day', (text) => {
    expect(dayOfValue(text)).toBe(referenceDay(text));
  });

  it('shows nothing for no value', () => {
    expect([dayOfValue(null), dayOfValue(undefined), dayOfValue('')]).toEqual(['', '', '']);
  });
});
