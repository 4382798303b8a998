/*
 * Checks the arithmetic that lets a long list render only the rows near the viewport. `listWindow`
 * picks the rows and the space standing in for the others, using known heights where it has them
 * and an average elsewhere. `averageHeight` and `fillEstimates` supply those numbers, and
 * `anchorShift` corrects the scroll position when rows appear above. The cases centre on what
 * makes a list jump: unknown heights, shrinking lists and changing averages.
 */
import { describe, expect, it } from 'vitest';
import { anchorShift, averageHeight, fillEstimates, listWindow, type WindowInput } from './virtualWindow';

/**
 * 430 px holds exactly ten rows of 43 px, so a window aligned to a row has ten rows and any other
 * offset needs eleven.
 */
const base: WindowInput = { count: 100, heights: [], average: 43, head: 0, scrollTop: 0, viewport: 430 };

describe('list window', () => {
  // Inside the head, 200 px of the viewport still show the head, and the remaining 230 px need six
  // rows.
  it.each([
    ['top of the list', {}, { start: 0, end: 10, above: 0, below: 90 * 43 }],
    ['scrolled into the middle', { scrollTop: 43 * 50 + 10 }, { start: 50, end: 61, above: 50 * 43, below: 39 * 43 }],
    // the rows begin below a 500 px head: at 500 px the first row is at the top
    ['a tall head', { head: 500, scrollTop: 500 }, { start: 0, end: 10, above: 0, below: 90 * 43 }],
    ['inside the head', { head: 500, scrollTop: 300 }, { start: 0, end: 6 }],
    ['a list shorter than the viewport', { count: 4 }, { start: 0, end: 4, above: 0, below: 0 }],
    ['no rows', { count: 0 }, { start: 0, end: 0, above: 0, below: 0 }],
  ] as const)('%s', (_, input, expected) => {
    expect(listWindow({ ...base, ...input })).toMatchObject(expected);
  });

  it('uses measured heights and the average for the rest', () => {
    // rows 0..2 measured tall (a note), the rest unknown
    const w = listWindow({ ...base, heights: [100, 100, 100], average: 50, scrollTop: 250 });
    expect(w).toMatchObject({ start: 2, above: 200 });
    // Row 2 begins at 200 and ends at 300. The viewport ends at 250 + 430 = 680, so eight more
    // rows of 50 are needed, up to 700.
    expect(w.end).toBe(11);
    expect(w.below).toBe(300 + 97 * 50 - 700);
  });

  it('counts a row that measured 0 as unknown', () => {
    const w = listWindow({ ...base, heights: [0, 0, 0], average: 43, scrollTop: 86 });
    expect(w).toMatchObject({ start: 2, above: 86 });
  });

  it('moves back to rows that exist when the list shrank while scrolled far down', () => {
    // 10,000 rows scrolled to row 9,000, then the list holds only 30
    const w = listWindow({ ...base, count: 30, heights: Array(10000).fill(43), scrollTop: 43 * 9000 });
    expect(w.end).toBe(30);
    // The 30 rows are 1290 px high, so the position is taken as 1290 - 430 = 860, where row 20
    // begins.
    expect(w.start).toBe(20);
    expect(w.above).toBe(20 * 43);
    expect(w.below).toBe(0);
  });

  it('shrunk to fewer rows than fill the viewport: all of them from the top', () => {
    expect(listWindow({ ...base, count: 3, scrollTop: 43 * 500 })).toEqual({ start: 0, end: 3, above: 0, below: 0 });
  });

  it('a hidden list (viewport 0) renders one row and no endless loop', () => {
    // The first row is added before the viewport's bottom edge is tested, so one row is there to
    // be measured.
    expect(listWindow({ ...base, viewport: 0 })).toMatchObject({ start: 0, end: 1 });
  });

  it('keeps the rows in the page few however long the list', () => {
    const w = listWindow({ ...base, count: 10000, viewport: 844, scrollTop: 43 * 5000 });
    expect(w.end - w.start).toBeLessThan(60);
    // Spaces and rendered rows together must equal the full height, or the scroll range would
    // change while scrolling.
    expect(w.above + w.below + (w.end - w.start) * 43).toBeCloseTo(10000 * 43);
  });
});

describe('average row height', () => {
  // Heights past `count` are left over from removed rows: in the fourth case the 100 is ignored
  // and the average stays 40.
  it.each([
    ['no measured row: the estimate', [], 10, 43, 43],
    ['no rows at all: the estimate, never 0/0', [], 0, 43, 43],
    ['zeros do not count', [0, 60, 0, 40], 4, 43, 50],
    ['only the rows that still exist count', [40, 40, 100], 2, 43, 40],
    ['no estimate given', [], 5, 0, 43],
  ])('%s', (_, heights, count, fallback, expected) => {
    expect(averageHeight(heights, count, fallback)).toBe(expected);
  });
});

describe('anchor shift when rows appear above', () => {
  it('is the rendered minus the assumed height', () => {
    // The first row turned out 80 high instead of 43, so the content moved down by 37.
    expect(anchorShift([43, 43], [80, 43])).toBe(37);
    expect(anchorShift([], [])).toBe(0);
  });
});

describe('estimates for rows past the window', () => {
  it('are given once and kept when the average later changes', () => {
    // rows 0..9 measured, 10..99 never rendered (a fling skipped them)
    const heights: (number | undefined)[] = Array(10).fill(43);
    fillEstimates(heights, 10, 100, 50);
    // Ten rows of 43 and 51 of 50 lie above, so the window starts at row 61 with 2980 px before
    // it.
    const before = listWindow({ ...base, heights, average: 50, scrollTop: 3000 });
    // more rows measured further down (tall ones, with notes): a new average, but rows already
    // estimated keep theirs, so the space above the window stays as it was
    for (let i = 80; i < 90; i++) heights[i] = 120;
    fillEstimates(heights, 90, 100, 57);
    expect(heights.slice(10, 80).every((h) => h === 50)).toBe(true);
    // Had the unrendered rows followed the new average of 57, the window would start at row 55
    // instead of 61.
    expect(listWindow({ ...base, heights, average: 57, scrollTop: 3000 })).toMatchObject({ start: before.start, above: before.above });
  });

  it('fill rows without a height (missing or measured 0) and leave every other one', () => {
    const heights: (number | undefined)[] = [43, 0, undefined, 80, 0];
    fillEstimates(heights, 1, 6, 50);
    // Index 0 lies before `from` and is not visited. The count of 6 exceeds the array's length, so
    // index 5 is added with the estimate.
    expect(heights).toEqual([43, 50, 50, 80, 50, 50]);
  });
});
