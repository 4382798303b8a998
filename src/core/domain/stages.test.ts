/*
 * Pins the figures of planStages: how many stages a way takes, where their boundaries fall, which
 * stages count as finished and which entries date them. The plan reads the weight unit from the
 * shared settings when it is called, so the unit is set before each plan is made. Most expected
 * numbers depend on the exact double-precision steps, and a mathematically equal formula could
 * change them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setSettings } from '../state/settings.svelte';
import type { WeightUnitCode } from './unitCodes';
import { planStages } from './stages';

/**
 * The cast lets the tables pass plain strings as codes.
 */
function unit(weightUnit: string) {
  setSettings({ weightUnit: weightUnit as WeightUnitCode, heightUnit: '0', sounds: '1' });
}

// Goes back to kg before each test, since a test further down leaves another unit in the shared
// settings.
beforeEach(() => unit('0'));

describe('planStages plan', () => {
  it('splits 100 -> 90 kg with sequential double-precision boundaries', () => {
    // The loss of 10 % exceeds one stage's share of about 7.73 %, so there are two stages with
    // sprints of 10 / 6 = 1.667 kg. The third boundary comes out as 94.99999999999999 instead of
    // 95 and is floored to 94.
    const [s1, s2] = planStages(100, 90, 100, []);
    expect(s1).toMatchObject({ index: 1, t0: 100, t1: 98, t2: 96, t3: 94, targetWeight: 94, t0_not_rounded: 100, isLast: false });
    expect(s1.sprints.map((s) => [s.id, s.targetWeight])).toEqual([
      [0, 98],
      [1, 96],
      [2, 94],
    ]);
    expect(s2).toMatchObject({ index: 2, t0: 94.99999999999999, t0_not_rounded: 94, isLast: true });
    // Ids step by 4 per stage while a stage has three sprints, so 3 is skipped.
    expect(s2.sprints.map((s) => s.id)).toEqual([4, 5, 6]);
  });

  it.each([
    [100, 90, [94, 90]],
    [120, 80, [111, 103, 95, 87, 80]],
    [60, 70, [65, 70]],
  ])('%s -> %s kg has targets %j', (a, e, targets) => {
    // From 120 to 80 takes five stages of 8 kg. The first would end at 112, but the summed steps
    // land just below it and the floor gives 111; only the last target is exact.
    expect(planStages(a, e, a, []).map((s) => s.targetWeight)).toEqual(targets);
  });

  // 7.7 % still fits one share of 7.72553 %. A loss of 80 % would need 11 stages, but the count is
  // capped at 10.
  it.each([
    ['losing 7.7 %', 100, 92.3, 1],
    ['losing 10 %', 100, 90, 2],
    ['losing 70 %', 100, 30, 10],
    ['losing 80 %', 100, 20, 10],
    ['gaining 10 kg from 60', 60, 70, 2],
  ])('%s takes %s stages', (_, a, e, count) => {
    expect(planStages(a, e, a, [])).toHaveLength(count);
  });

  it.each([
    [100, 90],
    [120, 80],
    [100, 30],
    [100, 90.1],
    [60, 70],
  ])('the last stage of %s -> %s ends exactly on the desired weight', (a, e) => {
    const last = planStages(a, e, a, []).at(-1)!;
    expect(last.t3).toBe(e);
    expect(last.targetWeight).toBe(e);
    expect(last.sprints[2].targetWeight).toBe(e);
  });

  // With equal weights the plan counts as gaining with sprints of 0 kg, and 80 >= 80 finishes it
  // at once.
  it('gives one finished stage at the start weight when the desired weight equals it', () => {
    const stages = planStages(80, 80, 80, []);
    expect(stages).toHaveLength(1);
    expect(stages[0]).toMatchObject({ t0: 80, t1: 80, t2: 80, t3: 80, finished: true, ongoing: false, isLast: true });
  });
});

describe('planStages progress', () => {
  // Reduces each stage to the pair [finished, ongoing]. At most one stage is ongoing, and none is
  // once the desired weight is passed.
  const state = (a: number, e: number, t: number) => planStages(a, e, t, []).map((s) => [s.finished, s.ongoing]);

  it.each([
    [
      'at the rounded target of stage 1',
      100,
      90,
      94,
      [
        [true, false],
        [false, true],
      ],
    ],
    [
      'just above it',
      100,
      90,
      94.05,
      [
        [false, true],
        [false, false],
      ],
    ],
    [
      'beyond the desired weight',
      100,
      90,
      85,
      [
        [true, false],
        [true, false],
      ],
    ],
    [
      'on the far side of the start',
      100,
      90,
      105,
      [
        [false, true],
        [false, false],
      ],
    ],
    [
      'gaining, at the first target',
      60,
      70,
      65,
      [
        [true, false],
        [false, true],
      ],
    ],
    [
      'gaining, below the start',
      60,
      70,
      55,
      [
        [false, true],
        [false, false],
      ],
    ],
  ])('%s', (_, a, e, t, expected) => {
    expect(state(a, e, t)).toEqual(expected);
  });

  it('marks sprints not yet passed as ongoing', () => {
    const [s1] = planStages(100, 90, 97, []);
    // 97 has passed the first target of 98 but not 96 or 94. Sprints compare with the target
    // itself, without the rounding used for a stage.
    expect(s1.sprints.map((s) => s.ongoing)).toEqual([false, true, true]);
  });

  // The target is rounded to a tenth of the display unit first. In kg, 75.24 becomes 75.2, which
  // 75.25 has not reached. In pounds it is 165.88, rounded to 165.9, which is about 75.251 kg, so
  // 75.25 counts as reached.
  it.each([
    ['0', false],
    ['1', true],
    ['2', true],
    ['3', true],
  ])('a target of 75.24 kg is reached at 75.25 kg in unit %s: %s', (code, finished) => {
    unit(code);
    const stages = planStages(80, 75.24, 75.25, []);
    expect(stages).toHaveLength(1);
    expect(stages[0].finished).toBe(finished);
  });
});

describe('planStages dates', () => {
  const oldestFirst = [
    { weight: 100, created: '2024-01-01 08:00:00' },
    { weight: 97, created: '2024-01-08 08:00:00' },
    { weight: 95, created: '2024-01-15 08:00:00' },
    { weight: 93.5, created: '2024-01-22 08:00:00' },
    { weight: 89.9, created: '2024-01-29 08:00:00' },
  ];

  it('finds the first entry that reached the start and the target of each stage', () => {
    // The entry of 100 does not start stage 1, because the threshold is 99.67 and 97 is the first
    // weight below it.
    const [s1, s2] = planStages(100, 90, 89.9, oldestFirst);
    // Stage 1 starts one sprint before its first target: 98 + 5/3.
    expect([s1.startDate, s1.endDate]).toEqual(['2024-01-08 08:00:00', '2024-01-22 08:00:00']);
    // Stage 2 starts at just below 95, so the entry of exactly 95 does not count.
    expect([s2.startDate, s2.endDate]).toEqual(['2024-01-22 08:00:00', '2024-01-29 08:00:00']);
  });

  it('searches the entries in the order given', () => {
    // Reversed, the entry of 89.9 comes first and already meets the target of 94, so its later
    // date is taken.
    const [s1] = planStages(100, 90, 89.9, [...oldestFirst].reverse());
    expect(s1.endDate).toBe('2024-01-29 08:00:00');
  });

  it('finds dates of a gaining plan', () => {
    const entries = [
      { weight: 60, created: '2024-01-01 08:00:00' },
      { weight: 65.5, created: '2024-02-01 08:00:00' },
    ];
    // Stage 1 starts from 61 - 1.667 = 59.33, which 60 meets, and 65.5 both ends it and starts
    // stage 2.
    const [s1, s2] = planStages(60, 70, 65.5, entries);
    expect([s1.startDate, s1.endDate]).toEqual(['2024-01-01 08:00:00', '2024-02-01 08:00:00']);
    expect([s2.startDate, s2.endDate]).toEqual(['2024-02-01 08:00:00', undefined]);
  });

  it('leaves the dates out without entries', () => {
    for (const s of planStages(100, 90, 95, [])) {
      expect(s.startDate).toBeUndefined();
      expect(s.endDate).toBeUndefined();
    }
  });
});
