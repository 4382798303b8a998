// The horizontal swipe between neighbouring tabs: pure rules, the page applies them to elements.
export const TAB_COUNT = 5;
export const SWIPE_MS = 500;

/** A drag of more than one eighth of the width commits, when a tab exists on that side. */
export function swipeCommits(offset: number, width: number, startIndex: number, direction: 1 | -1): boolean {
  const target = startIndex + direction;
  return (offset > width / 8 && target >= 0) || (offset < -width / 8 && target < TAB_COUNT);
}

/** Direction follows the sign of the offset: dragging left (negative) moves towards the next tab. */
export function swipeDirection(offset: number, previous: 1 | -1): 1 | -1 {
  if (offset < 0) return 1;
  if (offset > 0) return -1;
  return previous;
}

export function lerp(a: number, b: number, t: number): number {
  return (1 - t) * a + t * b;
}

export function easeOut(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

/** Offset of the current tab at animation progress t (0..1) after the finger let go. */
export function swipeOffsetAt(t: number, releaseOffset: number, width: number, direction: 1 | -1, commit: boolean): number {
  const e = easeOut(Math.min(1, Math.max(0, t)));
  if (commit) return lerp(releaseOffset, direction === 1 ? -width : width, e);
  return releaseOffset * (1 - e);
}

export interface TabPosition {
  left: number;
  right: number;
}

export function currentTabPosition(offset: number): TabPosition {
  return { left: offset, right: -offset };
}

export function neighbourTabPosition(offset: number, width: number, direction: 1 | -1): TabPosition {
  return direction === 1 ? { left: width + offset, right: -width - offset } : { left: -width + offset, right: width - offset };
}
