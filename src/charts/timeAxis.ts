// The labels of a time axis in one pattern. Left to itself the chart kit writes each tick in the
// pattern of its own unit, so that an axis of days reads "10.11", "01 '27", "03.01": a month's first
// day is labelled as a month. Every unit handed the same pattern, chosen by the span, keeps one form.

const DAY_MS = 86_400_000;

/** The axis's four patterns by unit, in the kit's date pattern form. */
export interface TimePatterns {
  year: string;
  month: string;
  day: string;
  hour: string;
}

/**
 * The one pattern for an axis from `from` to `to` (milliseconds): the pattern of the unit whose
 * ticks the kit draws over that span (years beyond five years, months beyond 180 days, days beyond
 * two days, else hours), so that no two ticks read alike.
 */
export function oneTimePattern(patterns: TimePatterns, from: number, to: number): TimePatterns {
  const days = Math.abs(to - from) / DAY_MS;
  const pattern = days > 5 * 365 ? patterns.year : days > 180 ? patterns.month : days > 2 ? patterns.day : patterns.hour;
  return { year: pattern, month: pattern, day: pattern, hour: pattern };
}
