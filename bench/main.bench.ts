// Measures the main page on a diary of 10,000 entries: from pressing Save on a new weight to the
// result modal being shown, and one reload of the page and its tabs.
import { expect, test } from '@playwright/test';
import { DICTIONARY_EN as EN } from '../src/texts/en';
import { diaryDatabase, seedPreferences, toBase64 } from '../e2e/fixtures';
import { median } from './figures';

const RUNS = 5;

test('main page figures', async ({ browser }) => {
  const text = toBase64(diaryDatabase(10000));
  const saves: number[] = [];
  const reloads: number[] = [];
  const shown: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // the one-time note about several profiles would cover the tab bar
    await seedPreferences(page, { db: text, input_type: 'type', new_feature_multiuser: 'true' });
    await page.goto('./');
    await page.locator('ion-nav > .ion-page [data-page="main-tabs"]').waitFor();
    await page.locator('[data-tab-button="weight"]').click();
    await page.locator('section[data-tab="weight"] ion-fab-button').click();
    const editor = page.locator('ion-modal.modal-choose');
    await expect(editor).toBeVisible();
    await editor.getByRole('button', { name: EN.type, exact: true }).click();
    await editor.locator('.typed-input input').first().fill('69.8');
    await page.waitForTimeout(300);
    // time from the press to the result modal's sheet being presented
    const ms = await page.evaluate(
      () =>
        new Promise<Record<string, number>>((resolve) => {
          const save = document.querySelector('ion-modal.modal-choose ion-button.save') as HTMLElement;
          const t0 = performance.now();
          const marks: Record<string, number> = {};
          const mark = (name: string) => (ev: Event) => {
            const id = (ev.target as HTMLElement).id === 'add-weight-modal-finished' ? 'result' : 'editor';
            marks[`${id} ${name}`] = performance.now() - t0;
            if (id === 'result' && name === 'did present') resolve(marks);
          };
          for (const [ev, name] of [
            ['ionModalWillDismiss', 'will dismiss'],
            ['ionModalDidDismiss', 'did dismiss'],
            ['ionModalWillPresent', 'will present'],
            ['ionModalDidPresent', 'did present'],
          ])
            document.addEventListener(ev, mark(name), { capture: true });
          save.click();
        }),
    );
    saves.push(ms['result will present']);
    shown.push(ms['result did present']);
    if (run === RUNS - 1) console.log('timeline of the last run (ms):', ms);
    await page.locator('#add-weight-modal-finished ion-button.continue-button').click();
    await expect(page.locator('#add-weight-modal-finished')).toHaveCount(0);
    reloads.push(
      await page.evaluate(async () => {
        const el = document.querySelector('ion-nav > .ion-page') as any;
        const t0 = performance.now();
        await el.quendalPage.reload();
        return performance.now() - t0;
      }),
    );
    await context.close();
  }
  console.log('\nMain page on 10,000 entries (median of %d runs):', RUNS);
  console.table([
    { measure: 'Save pressed to result modal on screen (ms)', value: median(saves).toFixed(0), target: '300' },
    { measure: 'Save pressed to result modal fully in (ms)', value: median(shown).toFixed(0), target: '-' },
    { measure: 'one reloadMainTabs (ms)', value: median(reloads).toFixed(0), target: '500' },
  ]);
});
