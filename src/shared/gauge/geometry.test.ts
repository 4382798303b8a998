/*
 * Checks the gauge's geometry as plain numbers and path strings, from the point and range helpers
 * up to the needle, zones, ticks and labels built on them. Floating-point results are compared
 * with a tolerance, exact rest positions and flags without one. `numbersOf` turns path data back
 * into numbers so that coordinates can be compared one by one.
 */
import { describe, expect, it } from 'vitest';
import { arcPath, lerp, limitLabel, mapRange, needleAngle, needleTransform, pointOnCircle, segmentPath, tickPaths } from './geometry';

/**
 * The needle's three stretches here are 5, 6 and 14 BMI points wide, yet each covers 60 degrees.
 */
const LIMITS = [15, 20, 26, 30, 40];

/**
 * Drops the command letters and keeps coordinates, radii and flags in path order; it relies on
 * tokens being separated by spaces.
 */
function numbersOf(path: string): number[] {
  return path
    .split(' ')
    .filter((tok) => /^-?[\d.]/.test(tok))
    .map(Number);
}

describe('pointOnCircle, lerp, mapRange', () => {
  it('measures angles from straight up, clockwise', () => {
    const at = (a: number) => pointOnCircle(300, 304, 200, a);
    expect(at(0).x).toBeCloseTo(300);
    expect(at(0).y).toBeCloseTo(104);
    expect(at(90).x).toBeCloseTo(500);
    expect(at(90).y).toBeCloseTo(304);
    expect(at(-90).x).toBeCloseTo(100);
  });

  it('carries a value across ranges without clamping', () => {
    expect(lerp(10, 20, 1.5)).toBe(25);
    expect(lerp(10, 20, -0.5)).toBe(5);
    expect(mapRange(-30, 30, 20, 26, 23)).toBeCloseTo(0);
    // 20 lies twice as far from 0 as the upper end, 10, so the result is twice 100.
    expect(mapRange(0, 100, 0, 10, 20)).toBe(200);
  });
});

describe('needleAngle', () => {
  // A limit belongs to the stretch above it, but neighbouring stretches meet at the same angle, so
  // the needle does not jump. At 45 the mapping gives about 111 degrees, which is clamped to 90.
  it.each([
    [17.5, -60],
    [23, 0],
    [33, 60],
    [45, 90],
    [20, -30], // exactly at the underweight/normal limit
    [26, 30], // exactly at the normal/overweight limit
    [15, -90],
    [10, -90], // below the gauge start
    [40, 90],
  ])('BMI %d points at %d degrees', (bmi, angle) => {
    expect(needleAngle(bmi, LIMITS)).toBeCloseTo(angle);
  });

  it('runs linearly from the normal/overweight limit to the gauge end, whatever the 4th limit', () => {
    expect(needleAngle(28, [15, 20, 26, 30, 40])).toBeCloseTo(needleAngle(28, [15, 20, 26, 38, 40]));
    // 28 is 2 of the 14 points from 26 to 40, giving about 38.6 degrees.
    expect(needleAngle(28, LIMITS)).toBeCloseTo(30 + (60 * 2) / 14);
  });

  it('rests on the gauge start without a BMI (no weight, or a height of 0)', () => {
    expect(needleAngle(NaN, LIMITS)).toBe(-90);
    expect(needleAngle(Infinity, LIMITS)).toBe(-90);
    expect(needleAngle(70 / 0, LIMITS)).toBe(-90);
  });

  it('turns about the base of the needle', () => {
    expect(needleTransform(-60)).toBe('rotate(-60 300 308)');
  });
});

describe('paths', () => {
  it('draws the normal-weight zone from the outer arc to the inner one', () => {
    const d = segmentPath(300, 304, 300, -29, 29, 76);
    expect(d.startsWith('M ')).toBe(true);
    expect(d.endsWith(' Z')).toBe(true);
    expect(d).not.toMatch(/ {2}/);
    // The outer arc (radius 300) runs back from 29 to -29 degrees with sweep 0, the inner one (300
    // - 76 = 224) forward with sweep 1, which closes the ring segment.
    const n = numbersOf(d);
    // M A(2) | A rx ry rot large sweep B(2) | L C(2) | A rx ry rot large sweep D(2)
    const expected = [445.443, 41.614, 300, 300, 0, 0, 0, 154.557, 41.614, 191.403, 108.085, 224, 224, 0, 0, 1, 408.597, 108.085];
    expect(n).toHaveLength(expected.length);
    n.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 2));
  });

  it('sets the large-arc flag only for spans over 180 degrees', () => {
    const flags = (d: string) => [...d.matchAll(/A \S+ \S+ 0 (\d)/g)].map((m) => m[1]);
    // Exactly 180 degrees still counts as a small arc; 190 in the next case does not.
    expect(flags(segmentPath(0, 0, 10, -90, 90, 2))).toEqual(['0', '0']);
    expect(flags(segmentPath(0, 0, 10, -100, 90, 2))).toEqual(['1', '1']);
    expect(flags(arcPath(0, 0, 10, -31, 90))).toEqual(['0']);
    expect(flags(arcPath(0, 0, 10, -120, 90))).toEqual(['1']);
    // The sweep flag must be 1 for the arc to run clockwise, so that text along it reads left to
    // right.
    expect(arcPath(0, 0, 10, -90, 0)).toMatch(/0 1 \S+ \S+$/);
  });

  it('has 67 ticks, of which the four at the labelled limits are dark', () => {
    const { light, dark } = tickPaths();
    expect(light.match(/M /g)).toHaveLength(63);
    const starts = [...dark.matchAll(/M (\S+) (\S+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
    // Ticks stand 180 / 66 degrees apart, so every 22nd is 60 degrees further: indices 0, 22, 44
    // and 66.
    const expected = [-90, -30, 30, 90].map((a) => pointOnCircle(300, 304, 200, a));
    starts.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(expected[i].x);
      expect(y).toBeCloseTo(expected[i].y);
    });
  });
});

describe('limitLabel', () => {
  it.each([
    [15, '15.0'],
    [19.5, '19.5'],
    [25.5, '25.5'],
    [undefined, '0.0'],
    [NaN, '0.0'],
  ])('%s reads %s', (v, text) => {
    expect(limitLabel(v as number)).toBe(text);
  });
});
