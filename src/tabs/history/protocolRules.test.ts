/*
 * Checks the figures and chart windows of the history page. The change tests compare a start value
 * with the current one, while the window tests use two entries ten days apart. Expected times go
 * through parseDbTime as well, so the results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { parseDbTime } from '../../core/domain/dbTime';
import { rowDiffs } from '../../shared/list/entryDiffs';
import { PROTOCOL_MEASURES, protocolChange, protocolMeasure, protocolWindow } from './protocolRules';

describe('history figures', () => {
  it('fat 25, 24, 24.5 (oldest first): rows, start, current and change', () => {
    const newestFirst = [
      { id: 3, value: 24.5 },
      { id: 2, value: 24 },
      { id: 1, value: 25 },
    ];
    // Each row is compared with the next older one: 24.5 - 24 is 0.5, 24 - 25 is -1, and the
    // oldest row gets 0.
    expect(rowDiffs(newestFirst)).toEqual([0.5, -1, 0]);
    expect(protocolChange(25, 24.5)).toEqual({ sign: '-', amount: 0.5, cls: 'good' });
  });

  it('a single entry: "+" and 0 in the bad colour', () => {
    // Only a real fall counts as good, so equal values land on the "+" side.
    expect(protocolChange(30, 30)).toEqual({ sign: '+', amount: 0, cls: 'bad' });
  });

  it('only fat, water and muscle offer the information text', () => {
    expect(
      Object.entries(PROTOCOL_MEASURES)
        .filter(([, m]) => m.info)
        .map(([k]) => k)
        .sort(),
    ).toEqual(['fat', 'muscle', 'water']);
    // Every plain object inherits toString, so a bare lookup would return a function here; only
    // the table's own keys may match.
    expect(protocolMeasure('toString')).toBeUndefined();
  });
});

describe('history chart ranges', () => {
  const newest = '2026-12-31 08:00:00';
  const oldest = '2026-12-21 08:00:00';

  it('1m spans 30 calendar days back from the newest entry, even with 10 days of data', () => {
    // The window starts on 1 December, well before the oldest entry of 21 December.
    const w = protocolWindow('1m', oldest, newest);
    expect(w.end).toBe(parseDbTime(newest));
    expect(w.start).toBe(dayjs(parseDbTime(newest)).subtract(30, 'day').valueOf());
  });

  it('total runs from the oldest to the newest entry', () => {
    expect(protocolWindow('total', oldest, newest)).toEqual({ start: parseDbTime(oldest), end: parseDbTime(newest) });
  });

  it('6m looks back 183 days', () => {
    const w = protocolWindow('6m', oldest, newest);
    expect(w.start).toBe(dayjs(parseDbTime(newest)).subtract(183, 'day').valueOf());
  });
});
