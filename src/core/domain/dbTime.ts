// How the database keeps times: local time as "YYYY-MM-DD HH:mm:ss" text, without a zone.
import dayjs from 'dayjs';

export const DB_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** A time as the database keeps it. */
export type DbTime = string;

const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?$/;

/** A moment (a Date, a millisecond count or a date text) as database time text. */
export function toDbTime(date: Date | number | string | dayjs.Dayjs): DbTime {
  return dayjs(date).format(DB_TIME_FORMAT);
}

/** The moment of the call as database time text. */
export function nowDbTime(): DbTime {
  return toDbTime(new Date());
}

/**
 * Milliseconds of a database time. "YYYY-MM-DD HH:mm:ss" (and "YYYY-MM-DD") are local times; other texts
 * (ISO with a zone) go to Date.parse; a Date or a millisecond count is taken as it is. NaN when unreadable.
 */
export function parseDbTime(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  const m = LOCAL_DATE_TIME.exec(text);
  if (!m) return text === '' ? NaN : Date.parse(text);
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((x) => (x === undefined ? 0 : Number(x)));
  const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return NaN;
  const d = new Date(2000, month - 1, day, hour, minute, second, ms);
  d.setFullYear(year, month - 1, day);
  // Reject days the month does not have (2023-02-30) instead of rolling them over.
  return d.getDate() === day ? d.getTime() : NaN;
}
