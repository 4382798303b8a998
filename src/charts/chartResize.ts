// The chart kit redraws a chart by itself 150 ms after its box or the window changed size, and a
// chart destroyed in between still does: it would paint its old picture over the chart drawn
// after it (a tab shown and reloaded at once does just that). So our charts never redraw by
// themselves; their screens draw them again when the box gets a new width.
import type { ApexOptions } from './kit';

export const NO_SELF_REDRAW = { redrawOnParentResize: false, redrawOnWindowResize: false } satisfies ApexOptions['chart'];

/**
 * Calls `redraw` whenever the box takes a new width other than 0 (a hidden tab has 0 and keeps its
 * chart as it was). Returns the function that stops watching.
 */
export function onNewWidth(box: HTMLElement, redraw: () => void): () => void {
  let width = box.clientWidth;
  const observer = new ResizeObserver(() => {
    const now = box.clientWidth;
    if (now === 0 || now === width) return;
    const first = width === 0;
    width = now;
    // the first width is the one the chart is drawn for anyway
    if (!first) redraw();
  });
  observer.observe(box);
  return () => observer.disconnect();
}
