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
 * Whether a target v (kg) is one to warn about, for the reference entry's weight and height: a target
 * below the gauge start that lies below the reference's weight, or one above the gauge end that lies
 * above it. A target that leads back towards the gauge from outside it is no cause for a warning.
 */
export function isCriticalTarget(limits: readonly number[], reference: Pick<MeasurementEntry, 'weight' | 'height'>, v: number): boolean {
  const h2 = (Number(reference.height) / 100) ** 2;
  const gaugeStart = Number(limits[0]) * h2;
  const gaugeEnd = Number(limits[4]) * h2;
  const r = Number(reference.weight);
  return (v < gaugeStart && v < r) || (v > gaugeEnd && v > r);
}

/** The stage date stored for a reference: none for the first entry, else the latest entry's day. */
export function stageDateFor(reference: StageReference, latestCreated: string): string {
  if (reference === 'first') return '';
  const t = parseDbTime(latestCreated);
  if (Number.isNaN(t)) throw new Error('The latest entry has no readable time');
  return dayjs(t).format('YYYY-MM-DD');
}
