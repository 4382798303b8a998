/*
 * Checks that oneTimePattern picks one pattern by the length of the span and gives it to all four
 * units.
 */
import { describe, expect, it } from 'vitest';
import { oneTimePattern } from './timeAxis';

const DAY = 86_400_000;
const PATTERNS = { year: 'yyyy', month: "MM 'yy", day: 'dd.MM', hour: 'HH:mm' };
const start = new Date(2026, 10, 10).getTime();

// The limits are exclusive: exactly 2 days still reads as hours and 180 as days, while 181 moves
// on to months.
describe('one pattern per time axis', () => {
  it.each([
    ['a few hours', 0.5, 'HH:mm'],
    ['two days', 2, 'HH:mm'],
    ['a stage of seven weeks across the new year', 52, 'dd.MM'],
    ['half a year', 180, 'dd.MM'],
    ['just over half a year', 181, "MM 'yy"],
    ['three years', 3 * 365, "MM 'yy"],
    ['six years', 6 * 365, 'yyyy'],
  ])('%s', (_what, days, pattern) => {
    expect(oneTimePattern(PATTERNS, start, start + days * DAY)).toEqual({ year: pattern, month: pattern, day: pattern, hour: pattern });
  });

  it('an axis given from its end backwards reads the same', () => {
    expect(oneTimePattern(PATTERNS, start + 52 * DAY, start).day).toBe('dd.MM');
  });
});
