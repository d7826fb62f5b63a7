import { isGiven } from '../../server/values';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
// a local time "YYYY-MM-DD HH:mm:ss.SSS", any part after the year optional ("T" or " " between)
const LOCAL = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** A stored time: a local time text as local time, anything else (a zone, "Z") as the browser's Date reads it. */
function readTime(text: string): Date {
  const parts = /Z$/i.test(text) ? null : LOCAL.exec(text);
  if (!parts) return new Date(text);
  const [, year, month, day, hour, minute, second, fraction] = parts;
  const or = (part: string | undefined, absent: number) => (part ? Number(part) : absent);
  return new Date(Number(year), or(month, 1) - 1, or(day, 1), or(hour, 0), or(minute, 0), or(second, 0), Number((fraction ?? '0').slice(0, 3)));
}

const valid = (time: Date): boolean => !Number.isNaN(time.getTime());

/** A day "YYYY-MM-DD" read as local midnight, written as UTC text "YYYY-MM-DDTHH:mm:ss+00:00"; null for no day. */
export function dayToUtcText(text: string): string | null {
  if (!text || !DAY.test(text)) return null;
  const t = readTime(text);
  if (!valid(t)) return null;
  const day = `${pad(t.getUTCFullYear(), 4)}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
  return `${day}T${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}+00:00`;
}

/** The text a date element can show: a stored time is shown as its local day. */
export function dayOfValue(value: unknown): string {
  if (!isGiven(value)) return '';
  const text = String(value);
  if (DAY.test(text)) return text;
  const t = readTime(text);
  return valid(t) ? `${pad(t.getFullYear(), 4)}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}` : '';
}
