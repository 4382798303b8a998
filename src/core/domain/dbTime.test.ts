/*
 * Checks that database texts stand for local time in both directions. Expected moments are built
 * from local date parts, so the cases hold in any time zone; only the text ending in Z is compared
 * with UTC. Texts keep whole seconds, so the 400 ms are lost on the way back.
 */
import { describe, expect, it } from 'vitest';
import { parseDbTime, toDbTime } from './dbTime';

describe('database time texts', () => {
  it('writes a moment as local time and reads it back to the same second', () => {
    const moment = new Date(2026, 11, 31, 23, 59, 58, 400);
    const text = toDbTime(moment);
    expect(text).toBe('2026-12-31 23:59:58');
    expect(parseDbTime(text)).toBe(new Date(2026, 11, 31, 23, 59, 58).getTime());
  });

  it.each([
    ['a picker value', '2026-03-01T07:05:00', '2026-03-01 07:05:00'],
    ['a day without a time', '2026-03-01', '2026-03-01 00:00:00'],
    ['a millisecond count', new Date(2026, 0, 2, 3, 4, 5).getTime(), '2026-01-02 03:04:05'],
  ])('writes %s', (_name, value, expected) => {
    expect(toDbTime(value)).toBe(expected);
  });
});

describe('parseDbTime', () => {
  it.each([
    ['2024-03-05 07:08:09', new Date(2024, 2, 5, 7, 8, 9).getTime()],
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['2024-03-05T07:08:09.250', new Date(2024, 2, 5, 7, 8, 9, 250).getTime()],
    ['2024-03-05T07:08:09Z', Date.UTC(2024, 2, 5, 7, 8, 9)],
  ])('%s', (text, ms) => {
    expect(parseDbTime(text)).toBe(ms);
  });

  // 30 February must give NaN; a Date built from those parts would roll over into March instead.
  it.each([[''], ['garbage'], ['2023-02-30 00:00:00'], ['2024-13-01 00:00:00'], [null]])('%j is unreadable', (v) => {
    expect(parseDbTime(v)).toBeNaN();
  });
});
