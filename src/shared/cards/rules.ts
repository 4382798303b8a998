// Figures of the weight summary and performance cards. Weights are kg; entries come newest first.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime.js';
import { parseDbTime } from '../../core/domain/dbTime';
import type { MeasurementEntry } from '../../core/domain/types';

dayjs.extend(relativeTime);

export type WeightRow = Pick<MeasurementEntry, 'id' | 'weight'>;
export type DatedWeightRow = Pick<MeasurementEntry, 'id' | 'weight' | 'created'>;

export interface SummaryState {
  /** both entries present and different entries */
  comparable: boolean;
  fell: boolean;
  rose: boolean;
  notFallen: boolean;
  /** last - first in kg, 0 when not comparable */
  change: number;
}

export function summaryState(first: WeightRow | null | undefined, last: WeightRow | null | undefined): SummaryState {
  const comparable = !!first && !!last && first.id !== last.id;
  const w1 = Number(first?.weight);
  const w2 = Number(last?.weight);
  return {
    comparable,
    fell: comparable && w1 > w2,
    rose: comparable && w1 < w2,
    notFallen: comparable && w1 <= w2,
    change: comparable ? w2 - w1 : 0,
  };
}

/**
 * The pill of the summary card: the whole days from the first to the latest entry, told as a
 * relative time in the date locale ("10 days", "a month"); count 0 hides it.
 */
export function summaryPill(
  first: DatedWeightRow | null | undefined,
  last: DatedWeightRow | null | undefined,
): { count: number; text: string } {
  if (!first || !last) return { count: 0, text: '' };
  const t1 = parseDbTime(first.created);
  const t2 = parseDbTime(last.created);
  if (!Number.isFinite(t1) || !Number.isFinite(t2)) return { count: 0, text: '' };
  const count = Math.max(0, dayjs(t2).diff(dayjs(t1), 'day'));
  return { count, text: count >= 1 ? dayjs(t1).from(dayjs(t1).add(count, 'day'), true) : '' };
}

/**
 * The weight `offsetDays` calendar days from now (negative: in the past), from entries newest first:
 * interpolated in time between the two entries around that moment; the newest entry's weight when
 * even it lies before; the oldest entry's weight when none lies before. An entry exactly at the
 * moment does not lie before it. NaN without entries; entries with an unreadable time are skipped.
 */
export function weightAtDaysAgo(
  offsetDays: number,
  entries: readonly Pick<MeasurementEntry, 'weight' | 'created'>[],
  now: number = Date.now(),
): number {
  const target = dayjs(now).add(offsetDays, 'day').valueOf();
  let newer: { time: number; weight: number } | undefined;
  let oldest: number | undefined;
  for (const entry of entries) {
    const time = parseDbTime(entry.created);
    if (!Number.isFinite(time)) continue;
    const weight = Number(entry.weight);
    oldest = weight;
    if (time < target) {
      if (!newer) return weight;
      return newer.weight + ((weight - newer.weight) * (target - newer.time)) / (time - newer.time);
    }
    newer = { time, weight };
  }
  return oldest ?? NaN;
}

export interface Performance {
  /** latest minus the weight 7, 28 and 90 days ago, and minus the first entry's */
  diffs: [number, number, number, number];
  /** the largest of 1 and the differences' sizes, in kg */
  scale: number;
}

export function computePerformance(
  last: Pick<MeasurementEntry, 'weight'>,
  first: Pick<MeasurementEntry, 'weight'>,
  entries: readonly Pick<MeasurementEntry, 'weight' | 'created'>[],
  now: number = Date.now(),
): Performance {
  const w = Number(last.weight);
  const at = (days: number) => w - weightAtDaysAgo(days, entries, now);
  const diffs: Performance['diffs'] = [at(-7), at(-28), at(-90), w - Number(first.weight)].map((d) =>
    Number.isFinite(d) ? d : 0,
  ) as Performance['diffs'];
  return { diffs, scale: Math.max(1, ...diffs.map(Math.abs)) };
}
