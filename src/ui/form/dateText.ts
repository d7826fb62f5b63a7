import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { isGiven } from '../../server/values';

dayjs.extend(utc);

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A day "YYYY-MM-DD" read as local midnight, written as UTC text "YYYY-MM-DDTHH:mm:ssZ"; null for no day. */
export function dayToUtcText(text: string): string | null {
  if (!text || !DAY.test(text)) return null;
  const day = dayjs(text, 'YYYY-MM-DD');
  if (!day.isValid()) return null;
  return day.utc().format('YYYY-MM-DDTHH:mm:ssZ');
}

/** The text a date element can show: a stored time is shown as its local day. */
export function dayOfValue(value: unknown): string {
  if (!isGiven(value)) return '';
  const text = String(value);
  if (DAY.test(text)) return text;
  const time = dayjs(text);
  return time.isValid() ? time.format('YYYY-MM-DD') : '';
}
