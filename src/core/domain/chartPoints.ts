// Picks the entries a chart draws for a time window, so charts stay light however many entries exist.

const LOCAL_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?$/;

/**
 * Milliseconds of a database time. "YYYY-MM-DD HH:mm:ss" (and "YYYY-MM-DD") are local times; other texts
 * (ISO with a zone) go to Date.parse; a Date or a millisecond count is taken as it is. NaN when unreadable.
 */
export function parseLocalDateTime(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  const m = LOCAL_DATE_TIME.exec(text);
  if (!m) return text === '' ? NaN : Date.parse(text);
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((x) => (x === undefined ? 0 : Number(x)));
  const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return NaN;
  const d = new Date(2000, month - 1, day, hour, minute, second, ms);
  d.setFullYear(year, month - 1, day);
  // Reject days the month does not have (2023-02-30) instead of rolling them over.
  return d.getDate() === day ? d.getTime() : NaN;
}

/**
 * Chart points for the window [fromMs, toMs], oldest first. `entries` are newest first. Keeps the last entry
 * before the window as a lead-in, entries inside it at least (toMs - fromMs) / count apart, the newest entry,
 * and stops at the first kept entry past the window end.
 */
export function thinChartPoints<E extends { created: string }, P>(
  entries: readonly E[],
  fromMs: number,
  toMs: number,
  count: number,
  map: (entry: E) => P,
): P[] {
  const spacing = (toMs - fromMs) / count;
  const result: P[] = [];
  let lastKept = 0;
  let held: { entry: E; time: number } | undefined;

  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    const time = parseLocalDateTime(entry.created);
    if (time < fromMs) {
      held = { entry, time };
      continue;
    }
    if (held) {
      result.push(map(held.entry));
      lastKept = held.time;
      held = undefined;
    }
    if (time - lastKept >= spacing || i === 0) {
      result.push(map(entry));
      lastKept = time;
      if (time > toMs) break;
    }
  }
  return result;
}
