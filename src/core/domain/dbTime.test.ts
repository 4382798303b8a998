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
