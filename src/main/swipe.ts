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

/** What the swipe moves: the tab host's tabs by position in the tab table. */
export interface SwipeSurface {
  selectedIndex(): number;
  width(): number;
  /** null clears the position (the tab rests in place) */
  place(index: number, pos: TabPosition | null): void;
  setHidden(index: number, hidden: boolean): void;
  select(index: number): void;
  frame(cb: (time: number) => void): void;
}

/** Drives one tab swipe after another; a new pan start ends a running animation at once. */
export class TabSwipe {
  private startIndex = 0;
  private offset = 0;
  private releaseOffset = 0;
  private direction: 1 | -1 = 1;
  private commit = false;
  private w = 0;
  private generation = 0;
  private running = false;
  /** the next tap after a swipe does nothing, and a changeTab it sends is ignored */
  swallowTap = false;

  constructor(private s: SwipeSurface) {}

  private exists(i: number): boolean {
    return i >= 0 && i < TAB_COUNT;
  }

  private placeBoth(): void {
    this.s.place(this.startIndex, currentTabPosition(this.offset));
    const n = this.startIndex + this.direction;
    if (this.exists(n)) {
      this.s.setHidden(n, false);
      this.s.place(n, neighbourTabPosition(this.offset, this.w, this.direction));
    }
  }

  start(): void {
    if (this.running) {
      this.generation++;
      this.step(1);
      this.running = false;
    }
    this.startIndex = this.s.selectedIndex();
  }

  move(deltaX: number): void {
    this.offset = deltaX;
    this.w = this.s.width();
    this.direction = swipeDirection(deltaX, this.direction);
    this.placeBoth();
    const other = this.startIndex - this.direction;
    if (this.exists(other)) {
      this.s.setHidden(other, true);
      this.s.place(other, null);
    }
  }

  end(): void {
    this.commit = swipeCommits(this.offset, this.w, this.startIndex, this.direction);
    this.releaseOffset = this.offset;
    this.animate();
    this.swallowTap = true;
  }

  /** One step of the release animation at progress t. */
  step(t: number): void {
    this.offset = swipeOffsetAt(t, this.releaseOffset, this.w, this.direction, this.commit);
    this.placeBoth();
    if (t < 1) return;
    const n = this.startIndex + this.direction;
    this.s.place(this.startIndex, null);
    if (this.commit) this.s.setHidden(this.startIndex, true);
    if (this.exists(n)) {
      this.s.place(n, null);
      if (!this.commit) this.s.setHidden(n, true);
    }
    if (this.commit && this.exists(n)) this.s.select(n);
  }

  private animate(): void {
    const gen = ++this.generation;
    this.running = true;
    let startTime: number | undefined;
    let last: number | undefined;
    const tickFrame = (time: number) => {
      if (gen !== this.generation) return;
      if (startTime === undefined) startTime = time;
      if (time !== last) {
        last = time;
        const elapsed = time - startTime;
        if (elapsed >= SWIPE_MS) {
          this.step(1);
          this.running = false;
          return;
        }
        this.step(Math.min(1, Math.max(0, elapsed / SWIPE_MS)));
      }
      this.s.frame(tickFrame);
    };
    this.s.frame(tickFrame);
  }
}
