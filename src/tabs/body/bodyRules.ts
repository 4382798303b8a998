// The body values: the six measures in the order of their cards, and what each card and the
// composition pie show.
import type { MeasurementColumn } from '../../core/domain/types';
import type { DiaryRow } from '../../core/data/diaryQueries';
import { formatLength, formatPercent } from '../../core/domain/units';
import { IC_BELLY, IC_CHEST, IC_MUSCLE, IC_WAIST, IC_WATER } from '../../shared/icons';

export interface BodyMeasure {
  field: Extract<MeasurementColumn, 'water' | 'fat' | 'muscle' | 'chest' | 'waist' | 'hip'>;
  icon: string;
  name: 'water_content' | 'fat_content' | 'muscle_content' | 'chest_circumference' | 'belly_circumference' | 'hip_circumference';
  format: (v: number) => string;
  color: string;
}

export const BODY_MEASURES: readonly BodyMeasure[] = [
  { field: 'water', icon: IC_WATER, name: 'water_content', format: formatPercent, color: '#61C9D4' },
  { field: 'fat', icon: IC_WATER, name: 'fat_content', format: formatPercent, color: '#E0C155' },
  { field: 'muscle', icon: IC_MUSCLE, name: 'muscle_content', format: formatPercent, color: '#DD7373' },
  { field: 'chest', icon: IC_CHEST, name: 'chest_circumference', format: formatLength, color: '#8c8c8c' },
  { field: 'waist', icon: IC_BELLY, name: 'belly_circumference', format: formatLength, color: '#8c8c8c' },
  { field: 'hip', icon: IC_WAIST, name: 'hip_circumference', format: formatLength, color: '#8c8c8c' },
];

export const PIE_COLORS = ['#61C9D4', '#E0C155', '#DD7373', '#F2F2F2'];

/** The borders between the slices, by the dark-mode preference. */
export const PIE_BORDER = { dark: '#323433', light: '#FFFFFF' } as const;

/**
 * The pie's slices: water, fat, muscle and the rest to 100 %. Readings that add up to more than
 * 100 % (ordinary ones do: 55 + 20 + 40) leave no rest rather than a negative slice.
 */
export function compositionSlices(water: number, fat: number, muscle: number): [number, number, number, number] {
  const w = Math.max(0, Number(water) || 0);
  const f = Math.max(0, Number(fat) || 0);
  const m = Math.max(0, Number(muscle) || 0);
  return [w, f, m, Math.max(0, 100 - w - f - m)];
}

export interface MeasureSummary {
  start: number;
  current: number;
  change: number;
  /** "+ " before a rise; a fall carries the formatter's own minus */
  sign: '' | '+ ';
  cls: '' | 'good' | 'bad';
}

/** Start, current value and change of a measure's history (values newest first); none when it is empty. */
export function measureSummary(valuesNewestFirst: readonly number[]): MeasureSummary | undefined {
  if (valuesNewestFirst.length === 0) return undefined;
  const current = Number(valuesNewestFirst[0]);
  const start = Number(valuesNewestFirst[valuesNewestFirst.length - 1]);
  const change = current - start;
  return { start, current, change, sign: change > 0 ? '+ ' : '', cls: change < 0 ? 'good' : change > 0 ? 'bad' : '' };
}

/** The rows a chart shows: the same entries, times and values, in the same order. */
export function sameCourse(a: readonly DiaryRow[], b: readonly DiaryRow[]): boolean {
  return a.length === b.length && a.every((r, i) => r.id === b[i].id && r.created === b[i].created && r.value === b[i].value);
}

/**
 * Picks a chart's points per key and keeps them with the rows they came from: rows that show the
 * same course as last time give the kept points (picking reads every entry's time).
 */
export function keptCourses<K extends string, P>(pick: (rows: DiaryRow[]) => P[]): (key: K, rows: DiaryRow[]) => P[] {
  const kept = new Map<K, { rows: DiaryRow[]; points: P[] }>();
  return (key, rows) => {
    const last = kept.get(key);
    if (last && sameCourse(last.rows, rows)) return last.points;
    const points = pick(rows);
    kept.set(key, { rows, points });
    return points;
  };
}
