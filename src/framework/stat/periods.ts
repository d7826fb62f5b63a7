// The period buttons of a statistics page, in the phone's local calendar.

/** One period button; reports that make their own buttons add fields such as `type`. */
export interface PeriodItem {
  label: string;
  /** "YYYY-MM-DD,YYYY-MM-DD": the first and last day of the period. */
  dateRange?: string;
  [key: string]: unknown;
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The local day as "YYYY-MM-DD"; the day of the month past its end runs into the next month. */
function day(year: number, month: number, date: number): string {
  const d = new Date(year, month, date);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** First to last day of the month `shift` months from the one holding `at`. */
function monthOf(at: Date, shift: number): string {
  const year = at.getFullYear();
  const month = at.getMonth() + shift;
  return `${day(year, month, 1)},${day(year, month + 1, 0)}`;
}

/** Sunday to Saturday of the week `shift` weeks from the one holding `at`. */
function weekOf(at: Date, shift: number): string {
  const sunday = at.getDate() - at.getDay() + 7 * shift;
  return `${day(at.getFullYear(), at.getMonth(), sunday)},${day(at.getFullYear(), at.getMonth(), sunday + 6)}`;
}

/** First to last day of the month holding `at`. */
export function monthRange(at: Date = new Date()): string {
  return monthOf(at, 0);
}

/** Sunday to Saturday of the week holding `at`. */
export function weekRange(at: Date = new Date()): string {
  return weekOf(at, 0);
}

/**
 * The two buttons of a selector: this month and the month of the date one month back (the whole
 * previous month, also on the 31st), or this week and the week of the date seven days back.
 */
export function periodItems(selector: unknown, now: Date = new Date()): PeriodItem[] | undefined {
  if (selector === 'month') {
    return [
      { label: '本月', dateRange: monthOf(now, 0) },
      { label: '上个月', dateRange: monthOf(now, -1) },
    ];
  }
  if (selector === 'week') {
    return [
      { label: '本周', dateRange: weekOf(now, 0) },
      { label: '上周', dateRange: weekOf(now, -1) },
    ];
  }
  return undefined;
}

/** The selection a page opens with: only the current period's range, or none. */
export function firstSelection(selector: unknown, now: Date = new Date()): { dateRange: string } | undefined {
  if (selector === 'month') return { dateRange: monthRange(now) };
  if (selector === 'week') return { dateRange: weekRange(now) };
  return undefined;
}
