/*
 * Steps the tab mounting through its schedule by hand, then checks the two helpers that wait for
 * pictures and for the largest paint. The harness hands out paints, tasks and waits as promises
 * that resolve only when a test releases them by kind. Loads, fetches, log messages and the
 * painted signal land in one `events` list, so their order can be asserted exactly. A load and its
 * first-load report are separate things: `load` only records the index, and the test calls
 * `mounting.loaded` itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { largestPaintSince, picturesLoaded, TabMounting, type TabMountingDeps } from './tabMounting';

/** A page whose paints, tasks and timers run only when the test says so. */
function harness(overrides: Partial<TabMountingDeps> = {}) {
  const events: string[] = [];
  const pending: { kind: string; go: () => void }[] = [];
  // The returned function takes no arguments, so a duration has no effect here: a wait ends only
  // when `run` releases it. Each call adds its own entry, even for the same kind.
  const later = (kind: string) => () => new Promise<void>((go) => pending.push({ kind, go }));
  const deps: TabMountingDeps = {
    count: 5,
    load: async (i) => void events.push(`load ${i}`),
    afterPaint: later('paint'),
    nextTask: later('task'),
    wait: later('wait'),
    patienceMs: 3000,
    // Messages share the list with the loads, so a test can see where between them a failure was
    // logged.
    log: (m) => void events.push(m),
    painted: () => void events.push('painted'),
    prefetch: (i) => void events.push(`fetch ${i}`),
    ...overrides,
  };
  // A zero timer fires after the queued promise callbacks, so the mounting gets as far as it can
  // before the test looks.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  /** runs the oldest pending step of that kind */
  const run = async (kind: string) => {
    const i = pending.findIndex((p) => p.kind === kind);
    // A wrong order of steps fails here with the list of what is pending, instead of leaving the
    // test hanging.
    if (i < 0) throw new Error(`nothing pending: ${kind} (pending: ${pending.map((p) => p.kind).join(', ')})`);
    pending.splice(i, 1)[0].go();
    await flush();
  };
  return { events, pending, deps, flush, run, mounting: new TabMounting(deps) };
}

describe('tab mounting', () => {
  it('puts the others in the page only after the first content has loaded and been painted, one task each, each after the first load of the one before', async () => {
    const { events, pending, mounting, flush, run } = harness();
    // Not awaited yet, because the promise settles only after the last tab has reported, and the
    // test must release the steps in between.
    const started = mounting.start(0);
    await flush();
    // the frame first, the selected content in a task of its own
    expect(events).toEqual([]);
    await run('task');
    expect(events).toEqual(['load 0']);
    await flush();
    // The promise of `load` has resolved by now, but that alone moves nothing on; the report from
    // `loaded(0)` and then a paint are still needed.
    expect(events).toEqual(['load 0']);
    mounting.loaded(0);
    await flush();
    expect(events).toEqual(['load 0']);
    await run('paint');
    // the others' chunks are fetched one task after another, so each runs in a short task
    expect(events).toEqual(['load 0', 'painted']);
    for (const i of [1, 2, 3, 4]) {
      await run('task');
      expect(events.at(-1)).toBe(`fetch ${i}`);
    }
    const fetched = ['fetch 1', 'fetch 2', 'fetch 3', 'fetch 4'];
    expect(events).toEqual(['load 0', 'painted', ...fetched]);
    // The fifth task is the first one to load a hidden tab; the four before it went to one fetch
    // each.
    await run('task');
    expect(events).toEqual(['load 0', 'painted', ...fetched, 'load 1']);
    // the next waits for the first load of this one (only the patience timer is pending)
    expect(pending.map((p) => p.kind)).toEqual(['wait', 'wait']);
    // The report of tab i is what lets tab i + 1 come in the next task. The patience waits stay
    // unreleased and play no part.
    for (const i of [1, 2, 3]) {
      mounting.loaded(i);
      await flush();
      await run('task');
      expect(events.at(-1)).toBe(`load ${i + 1}`);
    }
    mounting.loaded(4);
    // Settles on the last report alone, with no further task or paint released.
    await started;
    expect(events).toEqual(['load 0', 'painted', ...fetched, 'load 1', 'load 2', 'load 3', 'load 4']);
  });

  it('does not wait forever for a content that never reports its first load', async () => {
    const { events, mounting, run } = harness();
    void mounting.start(0);
    await run('task');
    // Takes the place of a `loaded(0)` call: the expired wait alone leads on to the paint.
    await run('wait');
    await run('paint');
    // Four of these tasks fetch tabs 1 to 4, and the fifth loads tab 1.
    for (const _ of [1, 2, 3, 4, 5]) await run('task');
    expect(events).toEqual(['load 0', 'painted', 'fetch 1', 'fetch 2', 'fetch 3', 'fetch 4', 'load 1']);
    // nor for a hidden one
    await run('wait');
    await run('task');
    expect(events.at(-1)).toBe('load 2');
  });

  it('puts a tab asked for early in the page at once and only once', async () => {
    const { events, mounting, flush, run } = harness();
    void mounting.start(0);
    await run('task');
    await mounting.ensure(3);
    await mounting.ensure(3);
    expect(events).toEqual(['load 0', 'load 3']);
    mounting.loaded(0);
    await flush();
    await run('paint');
    // a tab asked for while the others' chunks are fetched jumps the queue, and is not fetched again
    await run('task');
    await mounting.ensure(2);
    // Three tasks add only two events: tabs 2 and 3 are already loaded and are not fetched, which
    // leaves fetching tab 4 and loading tab 1.
    for (const _ of [1, 2, 3]) await run('task');
    expect(events).toEqual(['load 0', 'load 3', 'painted', 'fetch 1', 'load 2', 'fetch 4', 'load 1']);
    // nor does it wait for the first load of one the person asked for
    mounting.loaded(1);
    await flush();
    // A single task leads from tab 1 to tab 4, although tabs 2 and 3 have never reported a first
    // load.
    await run('task');
    expect(events).toEqual(['load 0', 'load 3', 'painted', 'fetch 1', 'load 2', 'fetch 4', 'load 1', 'load 4']);
  });

  it('tries a load that failed again on the next ask, and goes on with the others', async () => {
    let fails = 1;
    const { events, mounting, run } = harness({
      load: async (i) => {
        // `fails` is only decremented for tab 1, so its first load throws and its second one
        // succeeds. The throw comes before the push, so a failed attempt leaves no load event.
        if (i === 1 && fails-- > 0) throw new Error('offline');
        events.push(`load ${i}`);
      },
    });
    void mounting.start(0);
    // Reported before the load of tab 0 has even run, and it still counts: the paint below comes
    // without a wait being released.
    mounting.loaded(0);
    await run('task');
    await run('paint');
    for (const _ of [1, 2, 3, 4, 5]) await run('task');
    // the failed one never reports a first load: the next comes once the patience has run out
    await run('wait');
    // `run` releases the oldest wait first, which was the one left over from tab 0. This second
    // one is the wait for the failed tab 1.
    await run('wait');
    await run('task');
    expect(events).toEqual(['load 0', 'painted', 'fetch 1', 'fetch 2', 'fetch 3', 'fetch 4', 'tab not loaded', 'load 2']);
    await mounting.ensure(1);
    expect(events).toContain('load 1');
  });

  it('ignores tabs that do not exist', async () => {
    const { events, mounting } = harness();
    // With a count of 5 the valid indexes are 0 to 4, so -1 and 5 are the nearest ones outside.
    await mounting.ensure(-1);
    await mounting.ensure(5);
    expect(events).toEqual([]);
  });
});

describe('the first screen on screen', () => {
  // The second test replaces a global and the clock. Undoing both here also covers a test that
  // fails midway.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for every picture still loading, whether it loads or fails', async () => {
    const root = document.createElement('div');
    const [shown, loading, broken] = [0, 1, 2].map(() => root.appendChild(document.createElement('img')));
    // An own property hides the getter on the prototype, so the test decides which pictures count
    // as complete.
    Object.defineProperty(shown, 'complete', { value: true });
    for (const img of [loading, broken]) Object.defineProperty(img, 'complete', { value: false });
    let done = false;
    void picturesLoaded(root).then(() => (done = true));
    loading.dispatchEvent(new Event('load'));
    await new Promise((r) => setTimeout(r, 0));
    // The complete picture needs no event, but one of the other two has not fired yet.
    expect(done).toBe(false);
    broken.dispatchEvent(new Event('error'));
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(true);
    // Without a root element there is nothing to wait for, so the promise simply resolves.
    await expect(picturesLoaded(undefined)).resolves.toBeUndefined();
  });

  it("waits for the browser's report of a largest paint since the given moment, else for the time given", async () => {
    vi.useFakeTimers();
    let report: (entries: { startTime: number }[]) => void = () => undefined;
    class Observer {
      static supportedEntryTypes = ['largest-contentful-paint'];
      constructor(cb: (list: { getEntries: () => { startTime: number }[] }) => void) {
        // Each new observer takes over `report`, so the test always speaks to the one created
        // last.
        report = (entries) => cb({ getEntries: () => entries });
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', Observer);
    let done = false;
    void largestPaintSince(100, 300).then(() => (done = true));
    // An entry at 90 lies before the given moment of 100 and must not end the wait; the one at 120
    // does.
    report([{ startTime: 90 }]);
    await vi.advanceTimersByTimeAsync(10);
    expect(done).toBe(false);
    report([{ startTime: 120 }]);
    // Advancing by zero lets promise callbacks run while the clock stays at 10 of the 300 ms, so
    // it is the report that ends the wait and not the limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);

    done = false;
    void largestPaintSince(100, 300).then(() => (done = true));
    // With no report this time, the limit decides: still waiting at 299 ms, done at 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
