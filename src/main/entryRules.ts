// Rules of the save and delete flow that hold numbers.
import type { MeasurementEntry } from '../core/domain/types';
import { inchToCm } from '../core/domain/units';
import { HEIGHT_UNIT } from '../core/domain/unitCodes';
import { VALUE_COLUMNS } from '../core/domain/bodyFields';

/**
 * After a value was deleted: does the entry still hold anything? A field without a value (null,
 * absent, empty) counts as zero, so removing the last value removes the entry instead of writing
 * back an empty row. Desired weight, height and the note do not count.
 */
export function entryIsEmpty(entry: Partial<MeasurementEntry>): boolean {
  return VALUE_COLUMNS.every((f) => {
    const v = (entry as Record<string, unknown>)[f];
    return v === null || v === undefined || v === '' || Number(v) === 0;
  });
}

/** Reads a typed body value: the first "," is a decimal point; girths typed in inches become cm. */
export function readBodyValue(text: string, isGirth: boolean, heightUnit: string): number | undefined {
  if (text === '' || text === undefined || text === null) return undefined;
  const n = Number(String(text).replace(',', '.'));
  if (!Number.isFinite(n)) return undefined;
  return isGirth && heightUnit === HEIGHT_UNIT.inch ? inchToCm(n) : n;
}

/** Shortest decimal form of a number, as the low-goal warning's preference name uses it. */
export function shortestDecimal(n: number): string {
  if (Number.isInteger(n)) return String(n);
  const s = String(n);
  if (!/e/i.test(s)) return s;
  return n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

export function lowGoalPreferenceKey(desiredWeight: number): string {
  return `warning_shown_${shortestDecimal(Number(desiredWeight))}`;
}
