/*
 * Checks the BMI arithmetic, the count of years and the interpolated limits against worked
 * numbers. Ages and limits are taken at the fixed moment NOW, so they do not change with the day
 * of the run. Around each test the number format is swapped and put back, which keeps the
 * formatted texts independent of the machine's locale.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ageInYears, bmiThresholds, computeBmi, formatBmi, normalWeightRange, profileAge } from './bmi';

const NOW = new Date(2024, 6, 1, 12, 0, 0).getTime();

// A birthday at the start of a year, so that at NOW (mid-year) the age is clear of the leap-day drift.
function profile(gender: number | string, age: number | null) {
  return { gender, birthday: age === null ? 'not a date' : `${2024 - age}-01-01 00:00:00` };
}

const RealNumberFormat = Intl.NumberFormat;
beforeEach(() => {
  // A plain function, not an arrow, so that it can be called with new; the object it returns then
  // takes the place of `this`. A call without a locale gets en-US.
  Intl.NumberFormat = function (locales?: string | string[], options?: Intl.NumberFormatOptions) {
    return new RealNumberFormat(locales ?? 'en-US', options);
  } as unknown as typeof Intl.NumberFormat;
});
afterEach(() => {
  Intl.NumberFormat = RealNumberFormat;
});

describe('BMI', () => {
  it('computes and formats with exactly one fraction digit', () => {
    expect(computeBmi(81, 180)).toBeCloseTo(25, 12);
    expect(formatBmi(88, 200)).toBe('22.0');
    expect(formatBmi(70, 180)).toBe('21.6');
  });
});

describe('ageInYears', () => {
  const span30 = Date.UTC(2000, 0, 1); // 30 years counted from 1970

  // The span is laid after 1970 UTC: 30 counted years end on 1 January 2000, and one millisecond
  // less still falls in 1999, so 29. A day in the future lands in 1969, which the absolute value
  // turns into 1.
  it.each([
    ['a span of exactly 30 counted years', NOW - span30, 30],
    ['one millisecond short of it', NOW - span30 + 1, 29],
    ['a date one day in the future', NOW + 86_400_000, 1],
  ])('%s', (_, d, age) => {
    expect(ageInYears(d, NOW)).toBe(age);
  });

  it('reads database texts as local time and gives NaN for unreadable ones', () => {
    expect(ageInYears('1990-01-01 00:00:00', NOW)).toBe(34);
    expect(ageInYears(new Date(1990, 0, 1), NOW)).toBe(34);
    expect(ageInYears('yesterday', NOW)).toBeNaN();
  });

  it.each([[''], ['garbage'], [undefined]])('profileAge of birthday %j is NaN', (birthday) => {
    expect(profileAge({ birthday } as { birthday: string }, NOW)).toBeNaN();
  });
});

describe('bmiThresholds', () => {
  const MALE_999 = [15, 20, 26, 34, 40];
  const FEMALE_999 = [14, 19, 25, 35, 40];

  // Male 20 lies a third of the way from row 18 to row 24, so the second limit is 19.2 + 0.3 / 3 =
  // 19.3. An unreadable birthday gives the age NaN, which fails every comparison and falls through
  // to the last row.
  it.each([
    ['no profile', undefined, [2, 20, 26, 30, 40]],
    ['null profile', null, [2, 20, 26, 30, 40]],
    ['male 7 (row 8)', profile(1, 7), [9.5, 14.4, 17.4, 20, 30]],
    ['male 8 (row 8 exactly)', profile(1, 8), [9.5, 14.4, 17.4, 20, 30]],
    ['female 8', profile(2, 8), [9.5, 14.1, 17.8, 21, 30]],
    ['male 20', profile(1, 20), [15, 19.3, 25.1, 29, 40]],
    ['female 63', profile(2, 63), [14, 19, 25, 33.9, 40]],
    ['male 63', profile(1, 63), [15, 20, 26, 32.9, 40]],
    ['male 64 steps to the last row', profile(1, 64), MALE_999],
    ['male 90', profile(1, 90), MALE_999],
    ['male "1" as text', profile('1', 90), MALE_999],
    ['female 90', profile(2, 90), FEMALE_999],
    ['gender 0 counts as female', profile(0, 90), FEMALE_999],
    ['empty gender counts as female', profile('', 90), FEMALE_999],
    ['unreadable birthday, male', profile(1, null), MALE_999],
    ['unreadable birthday, female', profile(2, null), FEMALE_999],
  ] as const)('%s', (_, p, expected) => {
    const limits = bmiThresholds(p, NOW);
    expect(limits).toHaveLength(5);
    limits.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 10));
  });

  // Writing into one result must not change the next one: slice copies the limits out of the
  // shared row.
  it('does not hand out the table rows themselves', () => {
    bmiThresholds(profile(1, 90), NOW)[3] = 0;
    expect(bmiThresholds(profile(1, 90), NOW)[3]).toBe(34);
  });

  it('derives the normal weight range from the second and third limit', () => {
    const [min, max] = normalWeightRange(profile(1, 90), 180, NOW);
    expect(min).toBeCloseTo(20 * 3.24, 10);
    expect(max).toBeCloseTo(26 * 3.24, 10);
  });
});
