// The figures of the BMI tab from the latest and first weight entry and the profile's limits.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime.js';
import {
  bmiCategory,
  distanceToNormal,
  formatBmiValue,
  measuredBmi,
  normalWeightLimits,
  type BmiCategory,
} from '../../core/domain/bmiCategory';
import { parseDbTime } from '../../core/domain/dbTime';
import type { MeasurementEntry } from '../../core/domain/types';

dayjs.extend(relativeTime);

export type WeightRow = Pick<MeasurementEntry, 'id' | 'weight' | 'height' | 'created'>;

export interface BmiView {
  /** unrounded; NaN until a weight with a height exists */
  current: number;
  /** the first weight at the latest height; NaN without a current BMI */
  start: number;
  category: BmiCategory | null;
  /** kg to the normal range; null for normal weight or without a BMI */
  distance: number | null;
  /** the normal weight range in kg at the latest height; null without a height */
  range: { low: number; high: number } | null;
  trendClass: 'bubble-trend-up' | 'bubble-trend-down';
  /** the congratulation card: shown, whether the BMI fell, its relative-time text and day count */
  card: { shown: boolean; dropped: boolean; change: number; text: string; count: number };
}

export const oneDecimal = formatBmiValue;

export function bmiView(latest: WeightRow | undefined, first: WeightRow | undefined, limits: readonly number[]): BmiView {
  const current = latest ? measuredBmi(latest.weight, latest.height) : NaN;
  const height = Number(latest?.height);
  const range = height > 0 ? normalWeightLimits(limits, height) : null;
  const category = bmiCategory(current, limits);
  const distance = range ? distanceToNormal(category, Number(latest?.weight), range) : null;
  const start = first && Number.isFinite(current) ? measuredBmi(first.weight, height) : NaN;
  const trendClass = current > start ? 'bubble-trend-up' : 'bubble-trend-down';

  let text = '';
  let count = 0;
  const t1 = parseDbTime(first?.created);
  const t2 = parseDbTime(latest?.created);
  if (Number.isFinite(t1) && Number.isFinite(t2)) {
    count = Math.max(0, dayjs(t2).diff(dayjs(t1), 'day'));
    text = dayjs(t1).add(count, 'day').from(dayjs(t1));
  }
  const shown = !!latest && !!first && Number.isFinite(start) && start !== current && count >= 1;
  return {
    current,
    start,
    category,
    distance,
    range,
    trendClass,
    card: { shown, dropped: current < start, change: Math.abs(current - start), text, count },
  };
}

/** The text with its first letter in upper case. */
export function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
