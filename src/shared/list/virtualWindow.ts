// Which rows of a long list lie in the viewport, and how much empty space stands in for the rows
// above and below them. Heights of rows not rendered yet are estimated at the average of those
// measured so far; a row past the rendered window keeps the estimate it was first given until it is
// rendered and measured, so that the space standing in for it does not change under the user's eyes.

/** Height used for a row when no row has been measured yet and the list names none. */
export const DEFAULT_ROW_HEIGHT = 43;

export interface WindowInput {
  /** number of items in the list */
  count: number;
  /** measured height per item index; missing or 0 means not known */
  heights: readonly (number | undefined)[];
  /** estimate for a row whose height is not known */
  average: number;
  /** height of the head region above the first row */
  head: number;
  /** scroll position of the viewport */
  scrollTop: number;
  /** height of the viewport */
  viewport: number;
}

export interface ListWindow {
  /** first rendered item */
  start: number;
  /** one past the last rendered item */
  end: number;
  /** summed height of the items before `start` */
  above: number;
  /** summed (partly estimated) height of the items from `end` on */
  below: number;
}

/** Average of the known heights among the first `count`; the fallback when none is known (never 0/0). */
export function averageHeight(heights: readonly (number | undefined)[], count: number, fallback = DEFAULT_ROW_HEIGHT): number {
  let sum = 0;
  let known = 0;
  const n = Math.min(count, heights.length);
  for (let i = 0; i < n; i++) {
    const h = heights[i];
    if (h !== undefined && h > 0) {
      sum += h;
      known++;
    }
  }
  return known > 0 ? sum / known : fallback > 0 ? fallback : DEFAULT_ROW_HEIGHT;
}

/**
 * The rows to render for a scroll position. A position past the end of the rows (the list shrank
 * while scrolled far down) takes the last viewport of rows, so the window always holds rows that exist.
 */
export function listWindow({ count, heights, average, head, scrollTop, viewport }: WindowInput): ListWindow {
  if (count <= 0) return { start: 0, end: 0, above: 0, below: 0 };
  const est = average > 0 ? average : DEFAULT_ROW_HEIGHT;
  const h = (i: number) => {
    const known = heights[i];
    return known !== undefined && known > 0 ? known : est;
  };
  let total = 0;
  for (let i = 0; i < count; i++) total += h(i);

  // Negative while part of the head is in view: fewer rows are needed then.
  let top = scrollTop - head;
  if (top >= total) top = Math.max(0, total - viewport);

  let y = 0;
  let start = 0;
  while (start < count - 1 && y + h(start) <= top) {
    y += h(start);
    start++;
  }
  const above = y;
  let end = start;
  const bottom = top + Math.max(0, viewport);
  // At least one row, then every row that begins within the viewport.
  do {
    y += h(end);
    end++;
  } while (end < count && y < bottom);
  return { start, end, above, below: total - y };
}

/**
 * Gives every row from `from` on that has no height yet (missing or 0) the estimate, once: rows that
 * already hold a height, measured or estimated, keep it.
 */
export function fillEstimates(heights: (number | undefined)[], from: number, count: number, estimate: number): void {
  for (let i = Math.max(0, from); i < count; i++) {
    const h = heights[i];
    if (h === undefined || !(h > 0)) heights[i] = estimate;
  }
}

/**
 * How far to scroll so that rows that appeared above the old first row do not push the content the
 * user looks at: their rendered heights minus the heights assumed for them.
 */
export function anchorShift(assumed: readonly number[], rendered: readonly number[]): number {
  let shift = 0;
  for (let i = 0; i < rendered.length; i++) shift += rendered[i] - (assumed[i] ?? 0);
  return shift;
}
