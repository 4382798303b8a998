// What the history of one measure shows: the measure's colour, title and formatters, the chart
// ranges, and the change from the first to the current value.
import dayjs from 'dayjs';
import { parseDbTime } from '../../core/domain/dbTime';
import type { MeasurementColumn } from '../../core/domain/types';
import { formatLength, formatLengthText, formatPercent, formatPercentText, formatWeight, formatWeightText } from '../../core/domain/units';

export interface ProtocolMeasure {
  column: MeasurementColumn;
  color: string;
  title:
    'fat_content' | 'water_content' | 'chest_circumference' | 'belly_circumference' | 'hip_circumference' | 'weight' | 'muscle_content';
  /** markup form, for the boxes and rows */
  html: (v: number) => string;
  /** plain form, for the chart's labels and tooltip */
  text: (v: number) => string;
  /** offers the information text of its kind */
  info: boolean;
}

const percent = { html: formatPercent, text: formatPercentText };
const length = { html: formatLength, text: formatLengthText };

export const PROTOCOL_MEASURES: Record<string, ProtocolMeasure> = {
  fat: { column: 'fat', color: '#E0C155', title: 'fat_content', ...percent, info: true },
  water: { column: 'water', color: '#61C9D4', title: 'water_content', ...percent, info: true },
  chest: { column: 'chest', color: '#8c8c8c', title: 'chest_circumference', ...length, info: false },
  waist: { column: 'waist', color: '#8c8c8c', title: 'belly_circumference', ...length, info: false },
  hip: { column: 'hip', color: '#8c8c8c', title: 'hip_circumference', ...length, info: false },
  weight: { column: 'weight', color: '#46cb9c', title: 'weight', html: (v) => formatWeight(v), text: formatWeightText, info: false },
  muscle: { column: 'muscle', color: '#DD7373', title: 'muscle_content', ...percent, info: true },
};

export function protocolMeasure(detailType: string): ProtocolMeasure | undefined {
  return Object.prototype.hasOwnProperty.call(PROTOCOL_MEASURES, detailType) ? PROTOCOL_MEASURES[detailType] : undefined;
}

export type ProtocolRange = '1m' | '6m' | '1y' | 'total';

export const PROTOCOL_RANGES: readonly {
  value: ProtocolRange;
  label: 'chart_1m' | 'chart_6m' | 'chart_1y' | 'chart_total';
  days: number | null;
}[] = [
  { value: '1m', label: 'chart_1m', days: 30 },
  { value: '6m', label: 'chart_6m', days: 183 },
  { value: '1y', label: 'chart_1y', days: 365 },
  { value: 'total', label: 'chart_total', days: null },
];

/** The window of a range: back from the newest entry by the range's calendar days, or from the oldest entry. */
export function protocolWindow(range: ProtocolRange, oldestCreated: string, newestCreated: string): { start: number; end: number } {
  const end = parseDbTime(newestCreated);
  const days = PROTOCOL_RANGES.find((r) => r.value === range)?.days ?? null;
  const start = days === null ? parseDbTime(oldestCreated) : dayjs(end).subtract(days, 'day').valueOf();
  return { start, end };
}

/** The change box: "-" and the good colour when the value fell from the start, else "+" and the bad colour. */
export function protocolChange(start: number, current: number): { sign: '+' | '-'; amount: number; cls: 'good' | 'bad' } {
  const fell = start > current;
  return { sign: fell ? '-' : '+', amount: Math.abs(start - current), cls: fell ? 'good' : 'bad' };
}
