/*
 * Checks the figures behind the cards without mounting anything. The weight at a past moment comes
 * first, because `computePerformance` builds three of its four differences on it; the summary
 * state and the pill are independent of both. The time-dependent functions receive the fixed
 * `NOW`, and `ago` writes entry times relative to it, so results do not depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { computePerformance, summaryPill, summaryState, weightAtDaysAgo } from './rules';

/**
 * Months count from 0 here, so this is 15 June 2026, 9:00 local time.
 */
const NOW = new Date(2026, 5, 15, 9, 0, 0).getTime();
const p = (n: number) => String(n).padStart(2, '0');
/** the local time text `days` days (and optional hours) before NOW */
function ago(days: number, hours = 0): string {
  // `Date` carries days and hours that run out of range: `ago(20)` asks for June -5 and gets 26
  // May. Counting calendar days keeps the clock at 9:00, as the day arithmetic in
  // `weightAtDaysAgo` does.
  const d = new Date(2026, 5, 15 - days, 9 - hours, 0, 0);
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

describe('weightAtDaysAgo', () => {
  it('interpolates in time between the entries around the moment', () => {
    const entries = [
      { weight: 78, created: ago(0) },
      { weight: 80, created: ago(10) },
    ];
    // Seven of the ten days back from 78 towards 80: 78 + 2 × 7 / 10 = 79.4.
    expect(weightAtDaysAgo(-7, entries, NOW)).toBeCloseTo(79.4);
    expect(weightAtDaysAgo(-28, entries, NOW)).toBe(80); // none before: the oldest
  });

  it('takes the newest weight when even it lies before the moment', () => {
    // The newest entry is already 9 days old, so there is no later one to interpolate with.
    expect(
      weightAtDaysAgo(
        -7,
        [
          { weight: 75, created: ago(9) },
          { weight: 77, created: ago(20) },
        ],
        NOW,
      ),
    ).toBe(75);
  });

  it('does not count an entry exactly at the moment as lying before it', () => {
    const entries = [
      { weight: 78, created: ago(0) },
      { weight: 79, created: ago(7) },
      { weight: 81, created: ago(14) },
    ];
    // The entry at the moment becomes the newer neighbour, and interpolating from it over a
    // distance of 0 gives its own weight.
    expect(weightAtDaysAgo(-7, entries, NOW)).toBe(79);
  });

  it('skips unreadable times and answers NaN without entries', () => {
    // Were the unreadable row kept with a NaN time, it would become the newer neighbour and turn
    // the result into NaN.
    expect(
      weightAtDaysAgo(
        -7,
        [
          { weight: 70, created: 'garbage' },
          { weight: 72, created: ago(30) },
        ],
        NOW,
      ),
    ).toBe(72);
    expect(weightAtDaysAgo(-7, [], NOW)).toBeNaN();
  });
});

describe('computePerformance', () => {
  it('measures every row from the latest weight and scales by the largest change', () => {
    const entries = [
      { weight: 78, created: ago(0) },
      { weight: 80, created: ago(10) },
    ];
    const { diffs, scale } = computePerformance(entries[0], entries[1], entries, NOW);
    // The weight 7 days ago is 79.4, and 78 - 79.4 = -1.4. No entry lies before the two earlier
    // moments, so both use the oldest weight, 80.
    expect(diffs[0]).toBeCloseTo(-1.4);
    expect(diffs.slice(1)).toEqual([-2, -2, -2]);
    expect(scale).toBe(2);
  });

  it('with entries only in the last week shows latest minus oldest in every row; small changes keep the scale at 1', () => {
    const entries = [
      { weight: 70.2, created: ago(0) },
      { weight: 70.7, created: ago(3) },
    ];
    const { diffs, scale } = computePerformance(entries[0], entries[1], entries, NOW);
    // Both entries are later than the 7-day moment, so each look-back falls to 70.7, and 70.2 -
    // 70.7 = -0.5.
    diffs.forEach((d) => expect(d).toBeCloseTo(-0.5));
    expect(scale).toBe(1);
  });
});

describe('summaryState', () => {
  // `toMatchObject` compares just the fields a row lists. Comparability rests on the ids, not the
  // weights, which is why the two 80 kg cases differ.
  it.each([
    ['a fall', { id: 1, weight: 80 }, { id: 2, weight: 78.5 }, { comparable: true, fell: true, notFallen: false, change: -1.5 }],
    ['a rise', { id: 1, weight: 80 }, { id: 2, weight: 81 }, { comparable: true, rose: true, notFallen: true, change: 1 }],
    [
      'equal weights of two entries',
      { id: 1, weight: 80 },
      { id: 2, weight: 80 },
      { comparable: true, fell: false, rose: false, notFallen: true, change: 0 },
    ],
    ['one entry only', { id: 5, weight: 80 }, { id: 5, weight: 80 }, { comparable: false, notFallen: false, change: 0 }],
    ['no entry', undefined, undefined, { comparable: false, fell: false, notFallen: false, change: 0 }],
  ])('%s', (_, first, last, expected) => {
    expect(summaryState(first, last)).toMatchObject(expected);
  });
});

describe('summaryPill', () => {
  it('counts whole days from the first to the latest entry', () => {
    // A negative hour moves the time later: 11:00 ten days ago to 9:00 today is 9 days and 22
    // hours, cut down to 9.
    expect(summaryPill({ id: 1, weight: 80, created: ago(10, -2) }, { id: 2, weight: 79, created: ago(0) })).toEqual({
      count: 9,
      text: '9 days',
    });
    expect(summaryPill({ id: 1, weight: 80, created: ago(0, 5) }, { id: 2, weight: 79, created: ago(0) }).count).toBe(0);
  });
});
