/*
 * Checks which road a pair of weights takes, how many months it spans and where the month markers
 * stand.
 */
import { describe, expect, it } from 'vitest';
import { FALLING_ROAD, RISING_ROAD, monthCount, monthMarkers, roadFor } from './journey';

describe('weight journey', () => {
  it.each([
    [80, 70, FALLING_ROAD],
    [70, 80, RISING_ROAD],
    [75, 75, RISING_ROAD],
  ])('from %d to %d takes its road', (first, last, road) => {
    expect(roadFor(first, last)).toBe(road);
  });

  // A difference of 5 kg gives 2.5, rounded up to 3; 50 kg gives 25, capped at 6.
  it.each([
    [80, 80, 2],
    [80, 75, 3],
    [120, 70, 6],
    [Number.NaN, 70, 2],
  ])('from %d to %d shows %d month lines', (first, last, n) => {
    expect(monthCount(first, last)).toBe(n);
  });

  it('spreads the month lines between the start and the goal, labelled from next month on', () => {
    // Six kilograms make three markers, and starting in December makes the labels cross the year's
    // end.
    const markers = monthMarkers(80, 74, new Date(2026, 11, 15));
    expect(markers.map((m) => m.index)).toEqual(['Jan', 'Feb', 'Mar']);
    const xs = markers.map((m) => m.left);
    expect(xs[0]).toBeGreaterThan(FALLING_ROAD.startCircle.x);
    expect(xs[2]).toBeLessThan(FALLING_ROAD.endCircle.x);
    expect(xs[1] - xs[0]).toBeCloseTo(xs[2] - xs[1], 6);
  });
});
