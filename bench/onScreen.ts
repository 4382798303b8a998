// When what a person sees is on screen: an init script that marks, for each watched selector, the
// first frame that shows its element.
import type { Page } from '@playwright/test';

/**
 * Run in the page before its own scripts (page.addInitScript). Every frame it looks for each
 * selector's element; once one is in the page with a size and inside the window, the moment of the
 * next frame (the one after the frame that painted it), in ms since navigation start, is its mark.
 */
export function markOnScreen(selectors: string[]): void {
  const w = window as unknown as { __onScreen: Record<string, number> };
  w.__onScreen = {};
  const pending = new Set(selectors);
  const step = () => {
    for (const sel of [...pending]) {
      const el = document.querySelector(sel);
      if (!el) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
      pending.delete(sel);
      requestAnimationFrame(() => (w.__onScreen[sel] = performance.now()));
    }
    if (pending.size > 0) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Waits until `selector` has its mark and answers it. */
export async function onScreenAt(page: Page, selector: string, timeout = 60_000): Promise<number> {
  const at = await page.waitForFunction(
    (sel) => (window as unknown as { __onScreen?: Record<string, number> }).__onScreen?.[sel],
    selector,
    { timeout },
  );
  return (await at.jsonValue()) as number;
}
