/**
 * Resolves once the browser has reported the page's first contentful paint, in a task after it,
 * or after maxMs when it reports none (a browser without paint timing, a page hidden at start).
 * Code that the first screen does not need waits for it, so that it does not delay that paint.
 */
export function afterFirstContentfulPaint(maxMs: number): Promise<void> {
  return new Promise((resolve) => {
    const painted = () => typeof performance !== 'undefined' && performance.getEntriesByName?.('first-contentful-paint').length > 0;
    if (painted() || typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      setTimeout(resolve, painted() ? 0 : maxMs);
      return;
    }
    const observer = new PerformanceObserver(() => {
      if (!painted()) return;
      clearTimeout(timer);
      observer.disconnect();
      setTimeout(resolve, 0);
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      resolve();
    }, maxMs);
    observer.observe({ type: 'paint', buffered: true });
  });
}
