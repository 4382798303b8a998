// Charts drawn while the navigation slides a page in would be measured mid-slide: their screens
// wait for the slide to end first.
import { getActive } from '../core/nav/navigation';
import { sleep } from '../core/ui/ui';

/**
 * Waits while a page transition runs (the active page's element carries an inline transform), and
 * 300 ms more once one ran. The wait ends early when `wanted` turns false, and after `tries` looks.
 */
export async function pageTransitionDone(wanted: () => boolean = () => true, tries = Infinity): Promise<void> {
  let waited = false;
  for (let i = 0; i < tries && wanted(); i++) {
    const el = (await getActive())?.element;
    if (!el || !el.style.transform) break;
    waited = true;
    await sleep(20);
  }
  if (waited) await sleep(300);
}
