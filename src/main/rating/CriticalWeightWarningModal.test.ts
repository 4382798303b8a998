/*
 * Mounts the critical weight modal in the document and checks its text and the dismiss guard it
 * gives the sheet. The queries are mocked before the component is imported, so there is no profile
 * and the latest height is 180 cm. Both tests go through `open`, which replaces the sheet's
 * `dismiss` with a recorder, and the cleanup unmounts the app and empties the body for the next
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushSync, mount, tick, unmount } from 'svelte';
import { useTexts } from '../../../test/texts';

vi.mock('../../core/data/queries', () => ({
  currentProfile: vi.fn(async () => undefined),
  latestEntry: vi.fn(async () => ({ height: 180 })),
}));

const { default: CriticalWeightWarningModal } = await import('./CriticalWeightWarningModal.svelte');

describe('CriticalWeightWarningModal', () => {
  let app: Record<string, unknown> | undefined;
  afterEach(async () => {
    if (app) await unmount(app);
    app = undefined;
    document.body.innerHTML = '';
  });

  async function open(props: Record<string, unknown>) {
    useTexts({ critical_info_message: 'With $1 you are fine.' });
    const order: string[] = [];
    app = mount(CriticalWeightWarningModal, { target: document.body, props });
    // Runs the effects that `mount` has queued, before the sheet is looked up and its `dismiss` is
    // replaced.
    flushSync();
    const sheet = document.querySelector('ion-modal') as HTMLElement & { dismiss: unknown; canDismiss: unknown };
    sheet.dismiss = vi.fn(async (_d: unknown, role: string) => void order.push(`dismiss:${role}`));
    // A zero timer lets the promises of the mocked queries settle first; `tick` then brings the
    // state they set into the DOM.
    await new Promise((r) => setTimeout(r, 0));
    await tick();
    return { sheet, order };
  }

  it('names the normal range, and its button closes it and then runs the callback', async () => {
    const order: string[] = [];
    const { sheet, order: sheetOrder } = await open({ callback: () => order.push('callback'), canDismiss: false });
    expect(document.querySelector('p')?.textContent).toBe('With 64.8kg - 84.2kg you are fine.');
    expect(typeof sheet.canDismiss).toBe('function');
    (document.querySelector('.okay-button') as HTMLElement).click();
    await new Promise((r) => setTimeout(r, 0));
    expect([...sheetOrder, ...order]).toEqual(['dismiss:confirm', 'callback']);
  });

  it('opened without props can be closed any way', async () => {
    const { sheet } = await open({});
    expect(sheet.canDismiss).toBe(true);
  });
});
