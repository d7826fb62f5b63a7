/*
 * Pins the day arithmetic, the period bounds and the zone offset against fixed instants. Most
 * inputs carry an explicit offset, so they name the same instant anywhere, while the expected
 * bounds are local text; the tables therefore hold only in a UTC+8 zone. A frozen clock stands in
 * for "today", and a mocked `getTimezoneOffset` stands in for other zones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { daysDiff, getMonthBegin, getMonthEnd, getWeekBegin, getWeekEnd, timeOffset } from './dateMath';

// Tests run with TZ=Asia/Shanghai (UTC+8); `local` writes a date-time as local text.
function local(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

// Gives the following cases the real clock back after the one that freezes `Date`.
afterEach(() => {
  vi.useRealTimers();
});

describe('dateMath', () => {
  it.each([
    ['2024-03-15T00:10:00+08:00', '2024-03-14T23:50:00+08:00', 1],
    ['2024-03-14T23:50:00+08:00', '2024-03-15T00:10:00+08:00', -1],
    ['2024-03-14T16:00:00Z', '2024-03-15T00:00:00+08:00', 0], // both 00:00 on the 15th locally
    ['2024-03-14T15:59:00Z', '2024-03-15T00:00:00+08:00', -1],
    ['2024-03-01', '2024-02-28', 2],
    ['2024-03-15T10:00:00+08:00', '2024-03-15T23:59:00+08:00', 0],
  ])('daysDiff(%s, %s) is %i', (d, base, n) => {
    // Only local calendar days count: 00:10 on the 15th against 23:50 on the 14th is 20 minutes
    // apart but gives 1. 2024 is a leap year, so 28 February to 1 March gives 2.
    expect(daysDiff(d, base)).toBe(n);
  });

  it('daysDiff counts from today without a base', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-15T00:05:00+08:00'));
    // Six minutes before the frozen time, yet on the previous local day, so the result is -1 and
    // not 0.
    expect(daysDiff('2024-03-14T23:59:00+08:00')).toBe(-1);
    expect(daysDiff('2024-03-17T00:00:00+08:00')).toBe(2);
  });

  it.each([
    // 2024-03-13 is a Wednesday
    ['week', getWeekBegin, getWeekEnd, '2024-03-13T12:00:00+08:00', '2024-03-10 00:00:00.000', '2024-03-16 23:59:59.999'],
    ['week of a Sunday', getWeekBegin, getWeekEnd, '2024-03-10T00:00:00+08:00', '2024-03-10 00:00:00.000', '2024-03-16 23:59:59.999'],
    ['week of a Saturday', getWeekBegin, getWeekEnd, '2024-03-16T23:59:00+08:00', '2024-03-10 00:00:00.000', '2024-03-16 23:59:59.999'],
    ['week across a year', getWeekBegin, getWeekEnd, '2024-01-01T09:00:00+08:00', '2023-12-31 00:00:00.000', '2024-01-06 23:59:59.999'],
    ['month', getMonthBegin, getMonthEnd, '2024-02-10T12:00:00+08:00', '2024-02-01 00:00:00.000', '2024-02-29 23:59:59.999'],
    ['month on the 31st', getMonthBegin, getMonthEnd, '2024-03-31T23:00:00+08:00', '2024-03-01 00:00:00.000', '2024-03-31 23:59:59.999'],
    // Saturday 17:00 UTC is Sunday 01:00 here: the next week
    ['UTC text late on a Saturday', getWeekBegin, getWeekEnd, '2024-03-16T17:00:00Z', '2024-03-17 00:00:00.000', '2024-03-23 23:59:59.999'],
  ])('bounds of the %s', (_name, begin, end, at, b, e) => {
    // Comparing text down to the millisecond also catches an end bound that stops at 23:59:59.000.
    expect(local(begin(at))).toBe(b);
    expect(local(end(at))).toBe(e);
  });

  it.each([
    // [getTimezoneOffset() in minutes, time_offset in ms]
    [-480, 8 * 3_600_000], // China: east of UTC, positive
    [300, -5 * 3_600_000], // New York winter: west of UTC, negative
    [-330, 5.5 * 3_600_000],
    [0, 0],
  ])('timeOffset with a zone offset of %i minutes is %i', (minutes, ms) => {
    // The platform counts minutes behind UTC, so the sign flips: -480 minutes becomes +28,800,000
    // ms.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutes);
    // `toBe` tells 0 from -0, so the last row fails if zero minutes are simply negated.
    expect(timeOffset()).toBe(ms);
  });

  it('timeOffset is eight hours in the test zone', () => {
    expect(timeOffset()).toBe(28_800_000);
  });
});
