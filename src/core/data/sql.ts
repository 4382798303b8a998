// Values that go into SQL text. The native side only understands statements as text, so every
// value placed into one passes through here: ids must be whole numbers, dates must have their form,
// columns come from a fixed list and any other text is quoted as an SQL string literal.
import { MEASUREMENT_COLUMNS, type MeasurementColumn } from '../domain/types';

const WHOLE = /^\s*-?\d+\s*$/;
const DATE_FORM = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/;

export function isWholeNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isSafeInteger(value);
  if (typeof value === 'string') return WHOLE.test(value) && Number.isSafeInteger(Number(value));
  return false;
}

// The messages below never quote the value: it may be a stored name or note, and a failure can
// end in a crash report.

/** A whole number for an id; anything else throws before it can reach a statement. */
export function sqlInt(value: unknown): number {
  if (!isWholeNumber(value)) throw new TypeError(`not a whole number (${typeof value})`);
  return Number(value);
}

/** A quoted SQL string literal; quotes inside are doubled. */
export function sqlText(value: string): string {
  return `'${String(value).replace(/'/g, "''")}'`;
}

/** A quoted date text of the form "YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss". */
export function sqlDate(value: string): string {
  if (typeof value !== 'string' || !DATE_FORM.test(value)) throw new TypeError(`not a date text (${typeof value})`);
  return sqlText(value);
}

/** A measurement column name of tbl_bmi_values. */
export function sqlColumn(name: string): MeasurementColumn {
  if (!(MEASUREMENT_COLUMNS as readonly string[]).includes(name)) throw new TypeError(`not a measurement column (${typeof name})`);
  return name as MeasurementColumn;
}
