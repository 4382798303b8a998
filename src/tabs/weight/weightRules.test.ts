/*
 * Checks the arithmetic behind the weight chart: the time window, the value bounds and the lines
 * of the stage plan. Window cases turn time texts into milliseconds and compare them with what
 * chartWindow returns, either directly or after undoing its widening. Stage cases pass the result
 * of planWeightStages to stageLines, except the last, which compares two plans directly. A weight
 * unit is set before each test because the expected labels end in "kg".
 */
import { beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { parseDbTime } from '../../core/domain/dbTime';
import { setSettings } from '../../core/state/settings.svelte';
import { chartWindow, planWeightStages, stageLines, weightBounds, type WeightRange } from './weightRules';

const HOUR = 3600_000;
const DAY = 24 * HOUR;
const ms = (text: string) => parseDbTime(text);

beforeEach(() => setSettings({ weightUnit: '0' }));

describe('chart window', () => {
  const latest = '2026-12-31 08:00:00';
  // Formatted back to text because chartWindow parses its arguments itself.
  const before = (days: number, hours = 0) => dayjs(ms(latest)).subtract(days, 'day').subtract(hours, 'hour').format('YYYY-MM-DD HH:mm:ss');
  // undo the widening: end' = end + 0.3 (end - start), start' = start - 0.02 (end' - start)
  const unwiden = ({ start, end }: { start: number; end: number }) => {
    // The start must be recovered first: it was widened using the already widened end, and the
    // next line needs the original start to recover the end.
    const s = (start + 0.02 * end) / 1.02;
    return { start: s, end: (end + 0.3 * s) / 1.3 };
  };

  it('total over 10 days: from 6.24 hours before the first entry to 3 days after the latest', () => {
    const w = chartWindow('total', before(10), latest);
    // A precision of -1 accepts a difference below 5 ms, which absorbs floating-point rounding.
    expect(w.end - ms(latest)).toBeCloseTo(3 * DAY, -1);
    expect(ms(before(10)) - w.start).toBeCloseTo(6.24 * HOUR, -1);
  });

  it.each<[WeightRange, number, number, number]>([
    // range, days of data (+12 h), expected look-back in whole days
    ['1m', 12, 12, 12],
    ['1y', 400, 0, 365],
    ['1y', 200, 0, 200],
    ['6m', 300, 0, 180],
    ['60D', 45, 0, 45],
    ['90D', 120, 0, 90],
  ])('%s with %i days of data looks back %i whole days', (range, days, hours, expected) => {
    // Any non-zero hours value adds 12 hours. With 12.5 days of data the day difference truncates
    // to 12, so the window starts half a day after the first entry.
    const first = before(days, hours === 0 ? 0 : 12);
    const { start, end } = unwiden(chartWindow(range, first, latest));
    expect(end).toBeCloseTo(ms(latest), -1);
    expect(start).toBeCloseTo(dayjs(ms(latest)).subtract(expected, 'day').valueOf(), -1);
  });

  it.each<WeightRange>(['total', '1m', '1y'])('%s with a single entry: two calendar days either side of it', (range) => {
    const only = '2027-01-01 09:30:00';
    // An empty span returns before the widening, so the result is exact and the range makes no
    // difference.
    expect(chartWindow(range, only, only)).toEqual({ start: ms('2026-12-30 09:30:00'), end: ms('2027-01-03 09:30:00') });
  });
});

describe('weight bounds', () => {
  it('always hold the desired weight, with 3 kg of margin', () => {
    // The desired 60 sets the minimum, 60 - 3 = 57; 82.6 rounds up to 83, plus 3 gives 86.
    expect(weightBounds([80.4, 82.6], 60)).toEqual({ min: 57, max: 86 });
    expect(weightBounds([60.2], 90)).toEqual({ min: 57, max: 93 });
  });
});

describe('stage lines', () => {
  it('a plan of one stage draws only the desired-weight line', () => {
    const lines = stageLines(planWeightStages({ weight: 80 }, { weight: 79, desired_weight: 77 }), 77);
    expect(lines).toEqual([expect.objectContaining({ y: 77, cls: 'annotation-id', label: '77kg', color: '#cb3e80' })]);
  });

  it('partial goals: floored targets, finished ones in the filled style', () => {
    // 120 → 80 kg: targets 111, 103, 95, 87 and 80; at 100 kg the first two are finished
    const lines = stageLines(planWeightStages({ weight: 120 }, { weight: 100, desired_weight: 80 }), 80);
    expect(lines.map((l) => [l.y, l.cls])).toEqual([
      [111, 'annotation-stages'],
      [103, 'annotation-stages'],
      [95, 'annotation-stages-not-finished'],
      [87, 'annotation-stages-not-finished'],
      [80, 'annotation-id'],
    ]);
    // Index 2 is the first unfinished goal.
    expect(lines[2]).toMatchObject({ label: '95kg', labelColor: '#000', labelBackground: '#ffffff' });
  });

  it('are planned from the reference entry, not from the first entry', () => {
    // first entry 120 kg, the stage date's reference entry 100 kg, goal 80 kg
    const fromReference = planWeightStages({ weight: 100 }, { weight: 95, desired_weight: 80 });
    const fromFirst = planWeightStages({ weight: 120 }, { weight: 95, desired_weight: 80 });
    expect(fromReference.map((s) => s.targetWeight)).toEqual([93, 86, 80]);
    expect(fromReference).not.toEqual(fromFirst);
  });
});
