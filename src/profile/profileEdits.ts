// What the profile's pickers hand over, read as the changes the profile record takes.
import dayjs from 'dayjs';
import { DB_TIME_FORMAT } from '../core/domain/types';

/** The birthday a confirmed date picker carries, in the database's time format; null for none or an unreadable one. */
export function confirmedBirthday(value: string | string[] | null | undefined): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (!text) return null;
  const date = dayjs(text.slice(0, 10));
  return date.isValid() ? date.format(DB_TIME_FORMAT) : null;
}

/** The gender a select carries: 1 (male) or 2 (female); null for anything else. */
export function chosenGender(value: unknown): 1 | 2 | null {
  const n = Number(value);
  return n === 1 || n === 2 ? n : null;
}
