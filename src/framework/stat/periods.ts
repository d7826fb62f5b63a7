import dayjs from 'dayjs';

// The period buttons of a statistics page, in the phone's local calendar.

export type PeriodSelector = 'month' | 'week';

/** One period button; reports that make their own buttons add fields such as `type`. */
export interface PeriodItem {
  label: string;
  /** "YYYY-MM-DD,YYYY-MM-DD": the first and last day of the period. */
  dateRange?: string;
  [key: string]: any;
}

const DAY = 'YYYY-MM-DD';

/** First to last day of the month holding `at`. */
export function monthRange(at: Date = new Date()): string {
  const d = dayjs(at);
  return `${d.startOf('month').format(DAY)},${d.endOf('month').format(DAY)}`;
}

/** Sunday to Saturday of the week holding `at`. */
export function weekRange(at: Date = new Date()): string {
  const d = dayjs(at).startOf('day');
  const sunday = d.subtract(d.day(), 'day');
  return `${sunday.format(DAY)},${sunday.add(6, 'day').format(DAY)}`;
}

/**
 * The two buttons of a selector: this month and the month of the date one month back (the whole
 * previous month, also on the 31st), or this week and the week of the date seven days back.
 */
export function periodItems(selector: unknown, now: Date = new Date()): PeriodItem[] | undefined {
  if (selector === 'month') {
    return [
      { label: '本月', dateRange: monthRange(now) },
      { label: '上个月', dateRange: monthRange(dayjs(now).subtract(1, 'month').toDate()) },
    ];
  }
  if (selector === 'week') {
    return [
      { label: '本周', dateRange: weekRange(now) },
      { label: '上周', dateRange: weekRange(dayjs(now).subtract(7, 'day').toDate()) },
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
