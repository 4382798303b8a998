/*
 * Checks afterFirstContentfulPaint on fake timers: with the paint already reported, without paint
 * timing in the browser, and with a report that comes late or never. A shared helper moves the
 * clock and tells whether the promise has settled by then. Timers, globals and spies are put back
 * after each test, since the cases replace them differently.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstContentfulPaint } from './firstPaint';

describe('afterFirstContentfulPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The clock goes on from where the last call left it, so 999 and then 1 on the same promise add
  // up to the limit of 1000.
  async function settledAfter(ms: number, promise: Promise<void>): Promise<boolean> {
    let done = false;
    void promise.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(ms);
    return done;
  }

  it('comes at once when the paint was reported already', async () => {
    vi.useFakeTimers();
    vi.spyOn(performance, 'getEntriesByName').mockReturnValue([{ name: 'first-contentful-paint' } as PerformanceEntry]);
    // Even with the paint already reported the promise resolves in a later task (a timeout of 0),
    // so the clock has to move a little.
    expect(await settledAfter(1, afterFirstContentfulPaint(1000))).toBe(true);
  });

  it('comes after the longest wait in a browser without paint timing', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', undefined);
    const waiting = afterFirstContentfulPaint(1000);
    expect(await settledAfter(999, waiting)).toBe(false);
    expect(await settledAfter(1, waiting)).toBe(true);
  });

  it('comes when the browser reports the paint, or after the longest wait when it never does', async () => {
    vi.useFakeTimers();
    let report: () => void = () => undefined;
    let painted = false;
    vi.spyOn(performance, 'getEntriesByName').mockImplementation(() => (painted ? [{} as PerformanceEntry] : []));
    class FakeObserver {
      /**
       * Without 'paint' in this list paintReport would give null at once and never create the
       * observer.
       */
      static supportedEntryTypes = ['paint'];
      constructor(callback: (list: { getEntries: () => PerformanceEntry[] }) => void) {
        // The empty list is enough, because the check asks `performance` by name and ignores the
        // entries; `painted` therefore has to be true before report() is called.
        report = () => callback({ getEntries: () => [] });
      }
      observe(): void {}
      disconnect(): void {}
    }
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const reported = afterFirstContentfulPaint(1000);
    expect(await settledAfter(100, reported)).toBe(false);
    painted = true;
    report();
    expect(await settledAfter(1, reported)).toBe(true);

    painted = false;
    const never = afterFirstContentfulPaint(1000);
    expect(await settledAfter(999, never)).toBe(false);
    // Settles at 1000 and not at 2000: the observer's own time limit gives false, and the second
    // full wait follows only on null.
    expect(await settledAfter(1, never)).toBe(true);
  });
});
