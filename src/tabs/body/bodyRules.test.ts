/*
 * Checks the rules behind the body cards: the pie's slices, the figures of a measure's history,
 * the card order and the reuse of chart points. Histories go in newest first, so the start value
 * is the last element. The reuse tests count calls of a mocked picker, since the returned points
 * alone would not show whether they were kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { BODY_MEASURES, compositionSlices, keptCourses, measureSummary } from './bodyRules';

describe('composition pie', () => {
  it.each([
    ['readings above 100 % together (the add menu defaults) leave no rest, never a negative slice', [55, 20, 40], [55, 20, 40, 0]],
    ['only fat: fat and the rest', [0, 22, 0], [0, 22, 0, 78]],
    ['an ordinary reading below 100 %', [50, 20, 25], [50, 20, 25, 5]],
    ['nothing recorded: all rest', [0, 0, 0], [0, 0, 0, 100]],
  ])('%s', (_, [w, f, m], expected) => {
    expect(compositionSlices(w, f, m)).toEqual(expected);
  });
});

describe('measure card figures', () => {
  it.each([
    ['a fall is good, and carries its own minus', [38, 39, 40], { start: 40, current: 38, change: -2, sign: '', cls: 'good' }],
    ['a rise is bad, also for muscle', [41, 40], { start: 40, current: 41, change: 1, sign: '+ ', cls: 'bad' }],
    ['a single entry: no change, no sign, no colour', [40], { start: 40, current: 40, change: 0, sign: '', cls: '' }],
  ])('%s', (_, values, expected) => {
    expect(measureSummary(values)).toEqual(expected);
  });

  it('no history, no figures', () => {
    expect(measureSummary([])).toBeUndefined();
  });
});

it('the measures in card order', () => {
  expect(BODY_MEASURES.map((m) => m.field)).toEqual(['water', 'fat', 'muscle', 'chest', 'waist', 'hip']);
});

describe('small chart courses', () => {
  const row = (id: number, created: string, value: number) => ({ id, created, value, description: '' });
  const course = [row(2, '2026-01-02 08:00:00', 40), row(1, '2026-01-01 08:00:00', 41)];

  // The first call picks once in each case, so 1 means the kept points were given back and 2 means
  // they were picked anew. A note is not drawn, so changing it alone must not cost a new pick.
  it.each([
    ['the same course read again', [row(2, '2026-01-02 08:00:00', 40), row(1, '2026-01-01 08:00:00', 41)], 1],
    ['a new note only', [{ ...course[0], description: 'x' }, course[1]], 1],
    ['a changed value', [row(2, '2026-01-02 08:00:00', 39.5), course[1]], 2],
    ['a changed time', [row(2, '2026-01-03 08:00:00', 40), course[1]], 2],
    ['another entry', [row(3, '2026-01-02 08:00:00', 40), course[1]], 2],
    ['one entry more', [row(3, '2026-01-03 08:00:00', 40), ...course], 2],
    ['one entry less', [course[0]], 2],
  ])('%s: picked %i times', (_label, next, picks) => {
    // The points are just the row count, which shows which rows they were picked from.
    const pick = vi.fn((rows: unknown[]) => [rows.length]);
    const points = keptCourses<'fat' | 'hip', number>(pick);
    points('fat', course);
    expect(points('fat', next)).toEqual([next.length]);
    expect(pick).toHaveBeenCalledTimes(picks);
  });

  it('keeps each measure apart', () => {
    const pick = vi.fn((rows: unknown[]) => [rows.length]);
    const points = keptCourses<'fat' | 'hip', number>(pick);
    points('fat', course);
    // The same rows under another key are picked again, because the kept points are looked up by
    // key before the rows are compared.
    points('hip', course);
    expect(pick).toHaveBeenCalledTimes(2);
  });
});
