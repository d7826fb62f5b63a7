import dayjs from 'dayjs';
import { isGiven } from '../server/values';

// Date arithmetic and period bounds in the phone's local time. Weeks run from Sunday.

export type DateInput = string | number | Date | dayjs.Dayjs | null | undefined;

function at(value: DateInput): dayjs.Dayjs {
  return !isGiven(value) ? dayjs() : dayjs(value);
}

const DAY_MS = 86_400_000;

/** Whole days from the start of `base`'s local day (today when none) to the start of `value`'s. */
export function daysDiff(value: DateInput, base?: DateInput): number {
  const from = at(base).startOf('day').valueOf();
  const to = at(value).startOf('day').valueOf();
  // rounding absorbs a daylight-saving hour between the two midnights
  return Math.round((to - from) / DAY_MS);
}

/** Sunday 00:00 of the date's week (independent of the date library's locale). */
export function getWeekBegin(value?: DateInput): Date {
  const d = at(value).startOf('day');
  return d.subtract(d.day(), 'day').toDate();
}

/** Saturday 23:59:59.999 of the date's week. */
export function getWeekEnd(value?: DateInput): Date {
  const d = at(value).endOf('day');
  return d.add(6 - d.day(), 'day').toDate();
}

export function getMonthBegin(value?: DateInput): Date {
  return at(value).startOf('month').toDate();
}

export function getMonthEnd(value?: DateInput): Date {
  return at(value).endOf('month').toDate();
}

/** The local zone's offset from UTC in milliseconds, positive east of UTC (+8 h in China). */
export function timeOffset(): number {
  const minutes = new Date().getTimezoneOffset();
  return minutes === 0 ? 0 : -minutes * 60_000;
}
