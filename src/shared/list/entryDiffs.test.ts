/*
 * Checks the change each diary row shows against the next older row, and the rise, fall or none
 * read from it.
 */
import { describe, expect, it } from 'vitest';
import { rowDiffs, trendOf } from './entryDiffs';

describe('row differences', () => {
  const rows = [
    { id: 4, value: 80.5 },
    { id: 3, value: 80 },
    { id: 2, value: 81.2 },
    { id: 1, value: 82 },
  ];

  it('each row against the next older one; the oldest shows none', () => {
    const diffs = rowDiffs(rows, 1);
    // Rounded to one decimal because differences such as 80 - 81.2 are not exact in floating
    // point.
    expect(diffs.map((d) => Math.round(d * 10) / 10)).toEqual([0.5, -1.2, -0.8, 0]);
    expect(diffs.map(trendOf)).toEqual(['up', 'down', 'down', 'none']);
  });

  it('the first weight entry shows none wherever it stands', () => {
    // Without the id, this row would show 80 - 81.2 = -1.2.
    expect(rowDiffs(rows, 3)[1]).toBe(0);
  });

  it('an empty list and a single row', () => {
    expect(rowDiffs([])).toEqual([]);
    expect(rowDiffs([{ id: 9, value: 70 }])).toEqual([0]);
  });
});
