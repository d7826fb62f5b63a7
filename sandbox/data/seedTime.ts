const EAST8 = 8 * 3_600_000;
const DAY = 86_400_000;

/** `days` before today at `hour` China time, never later than a minute ago. */
export function daysAgo(days: number, hour: number): string {
  const now = Date.now();
  const midnight = Math.floor((now + EAST8) / DAY) * DAY - EAST8;
  return new Date(Math.min(midnight - days * DAY + hour * 3_600_000, now - 60_000 - (24 - hour) * 1000)).toISOString();
}

/** The `day`-th of the month before this one (China time) at `hour`, or its last day when shorter. */
export function dayOfLastMonth(day: number, hour: number): string {
  const china = new Date(Date.now() + EAST8);
  const lastDay = new Date(Date.UTC(china.getUTCFullYear(), china.getUTCMonth(), 0)).getUTCDate();
  return new Date(Date.UTC(china.getUTCFullYear(), china.getUTCMonth() - 1, Math.min(day, lastDay), hour) - EAST8).toISOString();
}
