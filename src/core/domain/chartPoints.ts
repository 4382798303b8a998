// Picks the entries a chart draws for a time window, so charts stay light however many entries exist.

import { parseDbTime } from './dbTime';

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
    const time = parseDbTime(entry.created);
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
