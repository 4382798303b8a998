// The numbers behind the weight tab: the chart's time window and value bounds, and the horizontal
// lines of the stage plan.
import dayjs from 'dayjs';
import { parseDbTime } from '../../core/domain/dbTime';
import { planStages, type Stage } from '../../core/domain/stages';
import { formatWeightText } from '../../core/domain/units';

export type WeightRange = 'total' | '1m' | '60D' | '90D' | '6m' | '1y';

/** The ranges of the selector, in its order, with their label key and how far back they look. */
export const WEIGHT_RANGES: readonly {
  value: WeightRange;
  label: 'chart_total' | 'chart_1m' | 'chart_60d' | 'chart_90d' | 'chart_6m' | 'chart_1y';
  days: number | null;
}[] = [
  { value: 'total', label: 'chart_total', days: null },
  { value: '1m', label: 'chart_1m', days: 30 },
  { value: '60D', label: 'chart_60d', days: 60 },
  { value: '90D', label: 'chart_90d', days: 90 },
  { value: '6m', label: 'chart_6m', days: 180 },
  { value: '1y', label: 'chart_1y', days: 365 },
];

/**
 * The chart's x axis for a range: it looks back at most the range's days (whole calendar days, never
 * further than the first entry), then widens by 30 % to the right and 2 % to the left. A diary whose
 * first and latest entry are one moment has no span to widen: its axis runs two calendar days either
 * side of that moment. (Left to the chart kit, that widening comes after the kit has placed its date
 * labels for the empty span, and the labels then name the wrong days.)
 */
export function chartWindow(range: WeightRange, firstCreated: string, latestCreated: string): { start: number; end: number } {
  const first = dayjs(parseDbTime(firstCreated));
  const latest = dayjs(parseDbTime(latestCreated));
  const days = WEIGHT_RANGES.find((r) => r.value === range)?.days ?? null;
  let start = first.valueOf();
  if (days !== null) {
    const span = Math.max(0, latest.diff(first, 'day'));
    start = latest.subtract(Math.min(span, days), 'day').valueOf();
  }
  let end = latest.valueOf();
  if (!(end > start)) return { start: latest.subtract(2, 'day').valueOf(), end: latest.add(2, 'day').valueOf() };
  end = end + 0.3 * (end - start);
  start = start - 0.02 * (end - start);
  return { start, end };
}

/** The y axis in kg: the points and the desired weight, whole kilograms, 3 kg of margin on each side. */
export function weightBounds(weights: readonly number[], desired: number): { min: number; max: number } {
  const all = [...weights, desired].filter((w) => Number.isFinite(w));
  if (all.length === 0) return { min: 0, max: 6 };
  return { min: Math.floor(Math.min(...all)) - 3, max: Math.ceil(Math.max(...all)) + 3 };
}

export type StageLineClass = 'annotation-id' | 'annotation-stages' | 'annotation-stages-not-finished';

export interface StageLine {
  y: number;
  cls: StageLineClass;
  label: string;
  color: string;
  labelColor: string;
  labelBackground: string;
}

/** One line per stage: the last one is the desired-weight line, the others the partial goals. */
export function stageLines(stages: readonly Stage[], desired: number): StageLine[] {
  return stages.map((stage) => {
    if (stage.isLast) {
      return {
        y: desired,
        cls: 'annotation-id',
        label: formatWeightText(desired),
        color: '#cb3e80',
        labelColor: '#fff',
        labelBackground: '#cb3e80',
      };
    }
    const label = formatWeightText(Math.floor(stage.targetWeight));
    return stage.finished
      ? { y: stage.targetWeight, cls: 'annotation-stages', label, color: '#3ecb9a', labelColor: '#fff', labelBackground: '#3ecb9a' }
      : {
          y: stage.targetWeight,
          cls: 'annotation-stages-not-finished',
          label,
          color: '#3ecb9a',
          labelColor: '#000',
          labelBackground: '#ffffff',
        };
  });
}

/**
 * The plan the chart draws: from the stage reference entry (as the targets tab and the stage
 * celebration count) to the latest desired weight, marked at the latest weight. The chart reads only
 * the targets and whether they are finished, so no entry list is searched.
 */
export function planWeightStages(reference: { weight: number }, latest: { weight: number; desired_weight: number }): Stage[] {
  return planStages(Number(reference.weight), Number(latest.desired_weight), Number(latest.weight), []);
}
