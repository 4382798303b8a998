// Rules of the stage plan editor: the healthy bounds of a new target, the lowest weight the editor
// offers, and the stage date that is stored for the chosen reference.
import dayjs from 'dayjs';
import { parseDbTime } from '../../core/domain/dbTime';
import type { MeasurementEntry } from '../../core/domain/types';

export type StageReference = 'first' | 'last';

/** "last" when the profile has a stage date, else "first". */
export function referenceOf(stagedate: string | null | undefined): StageReference {
  return stagedate === undefined || stagedate === null || stagedate === '' ? 'first' : 'last';
}

/** Half the weight at the lower limit of the normal BMI range at the given height. */
export function lowestTargetWeight(limits: readonly number[], heightCm: number): number {
  const h = Number(heightCm) || 0;
  return (Number(limits[1]) * (h / 100) ** 2) / 2;
}

/**
 * Whether a target v (kg) is one to warn about, for the reference entry's weight and height: going
 * further below the gauge start or above its end, or leaving the gauge from the normal range.
 */
export function isCriticalTarget(limits: readonly number[], reference: Pick<MeasurementEntry, 'weight' | 'height'>, v: number): boolean {
  const h2 = (Number(reference.height) / 100) ** 2;
  const w = limits.map((x) => Number(x) * h2);
  const r = Number(reference.weight);
  const belowStart = r < w[0] && v < w[0] && v < r;
  const aboveEnd = r > w[4] && v > w[4] && v > r;
  const leavesNormal = w[1] <= r && r <= w[2] && (v > w[4] || v < w[0]);
  return belowStart || aboveEnd || leavesNormal;
}

/** The stage date stored for a reference: none for the first entry, else the latest entry's day. */
export function stageDateFor(reference: StageReference, latestCreated: string): string {
  if (reference === 'first') return '';
  const t = parseDbTime(latestCreated);
  if (Number.isNaN(t)) throw new Error('The latest entry has no readable time');
  return dayjs(t).format('YYYY-MM-DD');
}
