const EAST8 = 8 * 3_600_000;
const DAY = 86_400_000;

/** `days` before today at `hour` China time, never later than a minute ago. */
export function daysAgo(days: number, hour: number): string {
  const now = Date.now();
  const midnight = Math.floor((now + EAST8) / DAY) * DAY - EAST8;
  return new Date(Math.min(midnight - days * DAY + hour * 3_600_000, now - 60_000 - (24 - hour) * 1000)).toISOString();
}
