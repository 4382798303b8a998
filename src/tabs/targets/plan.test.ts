/*
 * Follows the targets tab's figures from the raw entries to the chart points. Entries go in oldest
 * first; buildPlan picks the reference, has planStages cut the way into stages and collects the
 * current stage's band newest first. The window and begin tests hand such a band in directly, so
 * their literals are newest first too. Expected stage targets depend on planStages, which runs for
 * real here, so a change to its division into stages shows up in these numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setSettings } from '../../core/state/settings.svelte';
import { planStages } from '../../core/domain/stages';
import { parseDbTime } from '../../core/domain/dbTime';
import {
  buildPlan,
  courseWindow,
  hasJourney,
  journeyPoints,
  referenceEntry,
  stageBegin,
  stageFigures,
  type LatestWeight,
  type WeightPoint,
} from './plan';
import { readableStageDate } from '../../core/domain/stages';

// Puts the same settings in place before each test, so no case depends on what an earlier one left
// behind.
beforeEach(() => setSettings({ weightUnit: '0', heightUnit: '0', sounds: '1' }));

const DAY = 86_400_000;
const entry = (weight: number, created: string): WeightPoint => ({ weight, created });
/**
 * The latest entry is passed apart from the list and need not appear in it: buildPlan reads its
 * two weights and takes the band from the entries alone.
 */
const latestOf = (weight: number, desired: number, created = '2026-12-30 08:00:00'): LatestWeight => ({
  weight,
  desired_weight: desired,
  created,
});

describe('reference entry', () => {
  const entries = [entry(100, '2026-10-01 08:00:00'), entry(98, '2026-11-15 07:30:00'), entry(96, '2026-12-20 09:00:00')];

  // The comparison is on text. "2026-11-15 07:30:00" sorts after its own prefix "2026-11-15", so
  // that day's entry counts, but it sorts before "2026-11-15 08:00:00", so with a time the choice
  // moves on to 96.
  it.each([
    ['no stage date', '', 100],
    ['missing', undefined, 100],
    ['an entry on the stage day itself counts as after it', '2026-11-15', 98],
    ['the first entry after the date', '2026-11-16', 96],
    ['a date after every entry falls back to the first entry', '2027-03-01', 100],
    ['an unreadable date counts as none', '15.11.2026', 100],
    ['a day the month does not have counts as none', '2026-11-31', 100],
    ['a date with a time compares as text too', '2026-11-15 08:00:00', 96],
    ['a time that does not exist counts as none', '2026-11-16 25:00:00', 100],
  ])('%s', (_, stagedate, weight) => {
    expect(referenceEntry(entries, stagedate)?.weight).toBe(weight);
  });

  it('reads only well-formed days', () => {
    // Trimming matters to a text comparison: a leading space sorts before any digit, so every
    // entry would count as later than the date.
    expect(readableStageDate(' 2026-11-15 ')).toBe('2026-11-15');
    expect(readableStageDate('2026-13-01')).toBeNull();
    expect(readableStageDate(null)).toBeNull();
  });

  it('is absent without weight entries', () => {
    expect(referenceEntry([], '2026-01-01')).toBeUndefined();
    // Either gap is enough for null: no entries, or entries without a latest one.
    expect(buildPlan([], latestOf(80, 70), '')).toBeNull();
    expect(buildPlan([entry(80, '2026-01-01 08:00:00')], undefined, '')).toBeNull();
  });
});

describe('has journey', () => {
  // Both conditions must hold to deny a journey: a single entry, and that entry at its goal. A
  // missing latest entry denies it as well.
  it.each([
    ['one entry at its goal', latestOf(70, 70), 1, false],
    ['two entries, the latest at its goal', latestOf(70, 70), 2, true],
    ['one entry away from its goal', latestOf(72, 70), 1, true],
    ['no entry at all', undefined, 0, false],
  ])('%s', (_, latest, count, expected) => {
    expect(hasJourney(latest, count)).toBe(expected);
  });
});

describe('plan of the tab', () => {
  it('counts the plan from the stage date and keeps the first entry for the journey start', () => {
    const entries = [entry(110, '2026-01-01 08:00:00'), entry(100, '2026-06-01 08:00:00'), entry(97, '2026-12-01 08:00:00')];
    const plan = buildPlan(entries, latestOf(97, 90, '2026-12-01 08:00:00'), '2026-05-31')!;
    expect(plan.reference.weight).toBe(100);
    expect(plan.first.weight).toBe(110);
    // Planned from the reference of 100 down to 90. Counting from the first entry of 110 would
    // give other targets.
    expect(plan.stages.map((s) => s.targetWeight)).toEqual([94, 90]);
    expect(plan.current.index).toBe(1);
    expect(plan.target).toBe(94);
    expect(plan.allFinished).toBe(false);
    // inside 94..100, newest first; 110 lies outside the stage
    expect(plan.band.map((e) => e.weight)).toEqual([97, 100]);
    // Stage 1 is still open, so there is neither a reached point nor a gap, just the start at the
    // very first weight.
    expect(journeyPoints(plan).soFar).toEqual([{ x: '0', y: 110 }]);
  });

  it('takes the last stage as current when every stage is finished', () => {
    const entries = [entry(100, '2026-01-01 08:00:00'), entry(89, '2026-12-01 08:00:00')];
    const plan = buildPlan(entries, latestOf(89, 90), '')!;
    // 89 is below the goal of 90, so no stage is ongoing and buildPlan falls back to the last one,
    // here stage 2.
    expect(plan.allFinished).toBe(true);
    expect(plan.current.index).toBe(2);
    expect(plan.target).toBe(90);
  });

  it('gaining: the band runs from the stage start up to its target', () => {
    const entries = [entry(60, '2026-01-01 08:00:00'), entry(63, '2026-06-01 08:00:00'), entry(66, '2026-12-01 08:00:00')];
    const plan = buildPlan(entries.slice(0, 2), latestOf(63, 70), '')!;
    // 70 lies above the start of 60, so the lower bound of the band comes from t0 and the upper
    // one from t3, the reverse of losing.
    expect(plan.losing).toBe(false);
    expect(plan.target).toBe(65);
    expect(plan.band.map((e) => e.weight)).toEqual([63, 60]);
  });
});

describe('stage progress', () => {
  const [stage1] = planStages(100, 90, 97, []);

  // Stage 1 runs from 100 to 94, so each kilogram is a sixth of the bar and 97 gives 50. Only the
  // fill is clamped: at 101 the share is about -17 and shows as 0, while done and open keep their
  // signs and still add up to the span of 6.
  it.each([
    ['half way', 97, { fill: 50, span: 6, done: 3, open: 3 }],
    ['at the start', 100, { fill: 0, span: 6, done: 0, open: 6 }],
    ['above the start: a negative achievement and no fill', 101, { fill: 0, span: 6, done: -1, open: 7 }],
    ['past the target the fill stays full', 92, { fill: 100, span: 6, done: 8, open: -2 }],
  ])('losing, %s', (_, latest, expected) => {
    expect(stageFigures(stage1, 94, latest, true)).toEqual(expected);
  });

  it('gaining 60 -> 70 at 62.5 kg', () => {
    const [s] = planStages(60, 70, 62.5, []);
    expect(stageFigures(s, 65, 62.5, false)).toMatchObject({ fill: 50, done: 2.5, open: 2.5 });
  });

  it('a stage without width (desired weight equal to the start) shows no fill, or a full one once finished', () => {
    // With no width the share divides by zero. 79.5 gives minus infinity and 80 gives NaN; neither
    // is finite, so the finished flag decides between 0 and 100.
    const [open] = planStages(80, 80, 79.5, []);
    expect(open.finished).toBe(false);
    const figures = stageFigures(open, 80, 79.5, false);
    expect(figures.fill).toBe(0);
    expect(Number.isFinite(figures.done)).toBe(true);
    const [done] = planStages(80, 80, 80, []);
    expect(stageFigures(done, 80, 80, false).fill).toBe(100);
  });
});

describe('course window', () => {
  const now = parseDbTime('2026-12-31 12:00:00');

  it('runs from the oldest entry of the stage to now plus 30 % of that span', () => {
    const band = [entry(95, '2026-12-30 12:00:00'), entry(97, '2026-12-21 12:00:00')];
    // The oldest entry is 10 days back, and 30 % of that adds 3 days ahead.
    expect(courseWindow(band, now)).toEqual({ from: now - 10 * DAY, to: now + 3 * DAY });
  });

  it('without an entry in the stage, or with one of today, spans a day so the axis has a range', () => {
    expect(courseWindow([], now)).toEqual({ from: now - DAY, to: now + 0.3 * DAY });
    // One hour is too short a span, so the start moves back to a full day before now and the 30 %
    // is taken from the widened span.
    expect(courseWindow([entry(95, '2026-12-31 11:00:00')], now)).toEqual({ from: now - DAY, to: now + 0.3 * DAY });
  });

  it('keeps an entry dated after now inside the window', () => {
    const future = parseDbTime('2027-01-10 12:00:00');
    const w = courseWindow([entry(95, '2027-01-10 12:00:00'), entry(96, '2026-12-21 12:00:00')], now);
    expect(w.from).toBe(now - 10 * DAY);
    // The span is measured up to the future entry: 20 days from 21 December to 10 January, plus 6
    // more days ahead.
    expect(w.to).toBeGreaterThan(future);
  });

  it('names the stage begin only from one whole day on', () => {
    // Exactly 24 hours is enough; one second less gives null. The result is the entry's own time
    // text, not a number of days.
    expect(stageBegin([entry(95, '2026-12-30 12:00:00')], now)).toBe('2026-12-30 12:00:00');
    expect(stageBegin([entry(95, '2026-12-30 12:00:01')], now)).toBeNull();
    expect(stageBegin([], now)).toBeNull();
  });
});

describe('journey points', () => {
  const entries = [entry(120, '2026-01-01 08:00:00'), entry(110, '2026-06-01 08:00:00')];

  it('second stage under way: start, the reached badge of stage 1, a gap, and the next badge at stage 2', () => {
    // 110 is past stage 1's target of 111 but not stage 2's 103, so one stage is finished and the
    // second is open.
    const plan = buildPlan(entries, latestOf(110, 80), '')!;
    expect(plan.current.index).toBe(2);
    const { soFar, next } = journeyPoints(plan);
    expect(soFar).toEqual([
      { x: '0', y: 120 },
      { x: '1', y: 111, badge: { stage: 1, kind: 'reached' } },
      { x: '2', y: null },
    ]);
    // The reached badge is left out of this list, since the chart already draws it from soFar.
    expect(next).toEqual([
      { x: '0', y: 120 },
      { x: '1', y: 111 },
      { x: '2', y: 103, badge: { stage: 2, kind: 'next' } },
    ]);
  });

  it('all finished: every reached badge and no next-stage badge', () => {
    const plan = buildPlan(entries, latestOf(79, 80), '')!;
    const { soFar, next } = journeyPoints(plan);
    // The undefined belongs to the start point. With all five stages finished no gap point
    // follows, so the line runs to the end.
    expect(soFar.map((p) => p.badge?.stage)).toEqual([undefined, 1, 2, 3, 4, 5]);
    expect(next.some((p) => p.badge)).toBe(false);
  });
});
