import { describe, expect, it } from 'vitest';
import { thinChartPoints } from './chartPoints';

const pad = (n: number) => String(n).padStart(2, '0');

// Database texts built from local date parts, so the cases hold in any time zone. January has no
// daylight-saving change in either hemisphere, so every day here lasts 24 hours.
function localText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
// Day n is n × 24 hours after 1 January 2024, 00:00 local time (half days allowed).
const at = (day: number) => new Date(2024, 0, 1, day * 24).getTime();

/** Entries at the given days, newest first as callers pass them. */
function entries(...days: number[]) {
  return days.map((day) => ({ day, created: localText(new Date(at(day))) })).reverse();
}

// Window of days 10 to 20 in 5 intervals: points at least 2 days apart.
const thin = (list: { day: number; created: string }[]) => thinChartPoints(list, at(10), at(20), 5, (e) => e.day);

describe('thinChartPoints', () => {
  it.each([
    ['every entry before the window', [1, 2, 5], []],
    ['an entry exactly at the window start is inside', [8, 10, 11], [8, 10, 11]],
    ['only the last entry before the window leads in', [1, 2, 3, 12, 14], [3, 12, 14]],
    ['points at least the spacing apart, and the newest', [10, 11, 12, 13, 14.5, 16], [10, 12, 14.5, 16]],
    ['the walk ends at the first kept entry past the end', [10, 15, 21, 22, 30], [10, 15, 21]],
    ['an entry past the end too close to the last point is skipped', [19.5, 20.5, 25], [19.5, 25]],
    ['a single entry inside', [15], [15]],
    ['a single entry past the end', [25], [25]],
  ])('%s', (_, days, expected) => {
    expect(thin(entries(...days))).toEqual(expected);
  });

  it('passes the entries themselves to map', () => {
    const list = entries(12, 18);
    expect(thinChartPoints(list, at(10), at(20), 5, (e) => e)).toEqual([list[1], list[0]]);
  });
});
