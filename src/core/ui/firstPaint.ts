// Waits on the browser's reports of paints (paint timing), so that code the screen does not need
// yet comes after what a person sees.

/**
 * Resolves true once a report of the given paint type satisfies `reported`, false after maxMs
 * without one, and null at once where the browser does not report paints of that type.
 */
export function paintReport(type: string, reported: (entries: PerformanceEntryList) => boolean, maxMs: number): Promise<boolean | null> {
  return new Promise((resolve) => {
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes(type)) {
      resolve(null);
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (reported(list.getEntries())) done(true);
    });
    const timer = setTimeout(() => done(false), maxMs);
    function done(seen: boolean): void {
      clearTimeout(timer);
      observer.disconnect();
      resolve(seen);
    }
    observer.observe({ type, buffered: true });
  });
}

/**
 * Resolves once the browser has reported the page's first contentful paint, in a task after it,
 * or after maxMs when it reports none (a browser without paint timing, a page hidden at start).
 * Code that the first screen does not need waits for it, so that it does not delay that paint.
 */
export async function afterFirstContentfulPaint(maxMs: number): Promise<void> {
  const painted = () => typeof performance !== 'undefined' && performance.getEntriesByName?.('first-contentful-paint').length > 0;
  if (painted()) return new Promise((resolve) => setTimeout(resolve, 0));
  const seen = await paintReport('paint', painted, maxMs);
  // a report comes in the task that paints; what waits for it comes in a task after it
  if (seen) await new Promise((resolve) => setTimeout(resolve, 0));
  // a browser without paint timing: the longest wait
  else if (seen === null) await new Promise((resolve) => setTimeout(resolve, maxMs));
}
