/*
 * Checks the swipe's pure rules with numbers, then drives `TabSwipe` through a fake surface. The
 * surface keeps the selection, visibility and positions in a plain object and queues frame
 * callbacks until a test runs them with time stamps of its own, so no real time passes. The width
 * is 400 throughout, which puts the commit limit at 50 pixels.
 */
import { describe, expect, it } from 'vitest';
import { swipeCommits, swipeOffsetAt, TabSwipe, type SwipeSurface, type TabPosition } from './swipe';

describe('swipe commit rule', () => {
  it.each([
    // offset, width, start index, direction, commits
    [-50, 400, 0, 1, false], // exactly one eighth does not commit
    [-51, 400, 0, 1, true], // one pixel more does
    [51, 400, 1, -1, true],
    [200, 400, 0, -1, false], // no tab before the first
    [-200, 400, 4, 1, false], // none after the last
    [10, 400, 2, -1, false],
  ] as const)('offset %d of %d from tab %d towards %d: %s', (offset, width, start, dir, commits) => {
    expect(swipeCommits(offset, width, start, dir)).toBe(commits);
  });

  it('eases the release towards the neighbour or back', () => {
    expect(swipeOffsetAt(0, -100, 400, 1, true)).toBe(-100);
    expect(swipeOffsetAt(1, -100, 400, 1, true)).toBe(-400);
    // At half time the easing gives 1 - 0.5 * 0.5 = 0.75, so the offset is 0.25 * -100 + 0.75 *
    // -400 = -325.
    expect(swipeOffsetAt(0.5, -100, 400, 1, true)).toBeCloseTo(-325);
    expect(swipeOffsetAt(1, 80, 400, -1, false)).toBe(0);
  });
});

function surface(selected = 0) {
  const frames: ((t: number) => void)[] = [];
  const state = {
    selected,
    hidden: [false, true, true, true, true].map((_, i) => i !== selected),
    pos: new Array<TabPosition | null>(5).fill(null),
  };
  const s: SwipeSurface = {
    selectedIndex: () => state.selected,
    width: () => 400,
    place: (i, p) => (state.pos[i] = p),
    setHidden: (i, h) => (state.hidden[i] = h),
    select: (i) => (state.selected = i),
    frame: (cb) => void frames.push(cb),
  };
  const run = (times: number[]) => {
    // `splice(0)` empties the queue before the callbacks run, so a frame requested by a callback
    // waits for the next time stamp.
    for (const t of times) frames.splice(0).forEach((f) => f(t));
  };
  return { s, state, run };
}

describe('TabSwipe', () => {
  it('commits a long drag to the next tab after 500 ms and swallows the next tap', () => {
    const { s, state, run } = surface(0);
    const sw = new TabSwipe(s);
    sw.start();
    sw.move(-120);
    expect(state.hidden[1]).toBe(false);
    // The neighbour sits one width to the right of the dragged tab: 400 - 120 = 280.
    expect(state.pos[1]).toEqual({ left: 280, right: -280 });
    sw.end();
    expect(sw.swallowTap).toBe(true);
    // The first frame's time becomes the start of the animation, so 1250 is halfway and 1500 is
    // exactly the 500 ms at which the neighbour gets selected.
    run([1000, 1250]);
    expect(state.selected).toBe(0);
    run([1500]);
    expect(state.selected).toBe(1);
    expect(state.hidden.slice(0, 2)).toEqual([true, false]);
    expect(state.pos.every((p) => p === null)).toBe(true);
  });

  it('springs back on the first tab when dragged to the right', () => {
    const { s, state, run } = surface(0);
    const sw = new TabSwipe(s);
    sw.start();
    // 200 pixels are well past the limit of 50, but the target would be tab -1, so the drag does
    // not commit.
    sw.move(200);
    sw.end();
    run([0, 600]);
    expect(state.selected).toBe(0);
    expect(state.hidden[0]).toBe(false);
  });

  it('a new touch during the animation ends it in its final state first', () => {
    const { s, state, run } = surface(2);
    const sw = new TabSwipe(s);
    sw.start();
    sw.move(-300);
    sw.end();
    run([0, 100]);
    // `start` takes the old animation straight to its last step, so tab 3 is selected before the
    // new swipe reads its start index.
    sw.start();
    expect(state.selected).toBe(3);
    run([200, 900]); // the old animation's frames do nothing any more
    expect(state.selected).toBe(3);
  });
});
