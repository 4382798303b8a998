/*
 * Mounts the information sheet in a test document and checks its titles, its buttons and the order
 * of closing and callback. The platform and the health state come from two variables that the
 * mocks read, so a test sets them before it calls open. That helper mounts the sheet, replaces its
 * dismiss with a logging stub and waits for pending promises before the test looks at the page.
 * The clean-up after each test puts everything back to the defaults.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushSync, mount, unmount } from 'svelte';

let platform = 'ios';
let healthActive = false;
// The mocks read the variables when they are called, not when they are set up, so a value assigned
// inside a test still takes effect.
vi.mock('../../core/device/platform', () => ({ platformName: () => platform }));
vi.mock('../../core/bridge/requests', () => ({ isHealthActive: vi.fn(async () => healthActive) }));

const { default: InformationModal } = await import('./InformationModal.svelte');
const { layTexts } = await import('../../core/state/texts.svelte');
const { DICTIONARY_EN: EN } = await import('../../texts/en');
// The texts must be laid before a sheet is mounted, because the tests compare what it shows with
// the English dictionary.
layTexts(EN);

describe('InformationModal', () => {
  let app: Record<string, unknown> | undefined;
  afterEach(() => {
    if (app) void unmount(app);
    app = undefined;
    document.body.innerHTML = '';
    platform = 'ios';
    healthActive = false;
  });

  async function open(props: Record<string, unknown>) {
    const order: string[] = [];
    app = mount(InformationModal, { target: document.body, props });
    flushSync();
    const sheet = document.querySelector('ion-modal.modal-information') as HTMLElement & { dismiss: () => Promise<boolean> };
    // The stub only logs and reports success. The sheet stays in the document, so a test can press
    // a second button after the first has asked to close.
    sheet.dismiss = vi.fn(async () => {
      order.push('dismissed');
      return true;
    });
    // Lets the mocked health query answer; the flush after it then brings the resulting state into
    // the page.
    await new Promise((r) => setTimeout(r, 0));
    flushSync();
    return { sheet, order };
  }

  const click = (sel: string) => (document.querySelector(sel) as HTMLElement).click();

  it('shows the body-fat article without a kind, under the title information', async () => {
    await open({});
    expect(document.querySelector('ion-title')?.textContent).toBe(EN.information);
    expect(document.querySelector('.info-body h1')?.textContent).toBe(EN.infobox_fat_mainheadline);
  });

  it('runs the callback of "try it" only after the sheet is gone; skip and back run none', async () => {
    const callback = vi.fn();
    const { order } = await open({
      detailType: 'new_feature_multiuser',
      callback: async () => {
        order.push('callback');
        callback();
      },
    });
    expect(document.querySelector('ion-title')).toBeNull();
    click('.skip-button');
    expect(callback).not.toHaveBeenCalled();
    click('.action-button');
    await new Promise((r) => setTimeout(r, 0));
    // The first entry comes from the skip button, the other two from the action button. A callback
    // run by skip, or one run before the dismissal, would change this list.
    expect(order).toEqual(['dismissed', 'dismissed', 'callback']);
  });

  it('closes with the back button without running the callback', async () => {
    const callback = vi.fn();
    const { sheet } = await open({ detailType: 'bmi', callback });
    click('.back-button');
    expect(sheet.dismiss).toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    const links = [...document.querySelectorAll<HTMLAnchorElement>('a.who-link')];
    expect(links).toHaveLength(2);
    // Links that open a new tab must carry noopener, so the opened page gets no handle on the
    // app's window.
    expect(links.every((a) => a.target === '_blank' && a.rel.includes('noopener'))).toBe(true);
  });

  it.each([
    ['ios', false, true],
    ['ios', true, false], // the sync is already on
    ['web', false, false], // the browser build has no health service
  ])('health sync on %s, active %s: button shown %s', async (p, active, shown) => {
    platform = p;
    healthActive = active;
    // Both variables are set before this call, as the answer is fetched once the sheet is mounted.
    await open({ detailType: 'apple_health' });
    expect(document.querySelector('ion-title')?.textContent).toBe('Apple Health');
    expect(!!document.querySelector('.action-button')).toBe(shown);
  });
});
