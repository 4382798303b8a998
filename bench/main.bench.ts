// Measures the main page on a diary of 10,000 entries: from pressing Save on a new weight to the
// result modal's content in the page and to the modal fully in, and one reload of the page until
// every tab shows an entry written behind its back.
import { expect, test, type Page } from '@playwright/test';
import { DICTIONARY_EN as EN } from '../src/texts/en';
import { diaryDatabase, localDateTime, seedPreferences, toBase64 } from '../e2e/fixtures';
import { median, report } from './figures';
import { timePresenting, type Presenting } from './presenting';

const RUNS = 5;

/** The newest entry written behind the page's back, and where each tab shows it. */
// above the goal (65 kg), so the targets tab shows it as the current weight
const NEW_WEIGHT = '66.6';
const NEW_FAT = '17.7';
const SHOWN_EVERYWHERE = `(() => {
  const text = (sel) => document.querySelector(sel)?.textContent ?? '';
  return text('section[data-tab="weight"] .entry-row').includes('${NEW_WEIGHT}')
    && text('section[data-tab="targets"] .box.current .box-value').includes('${NEW_WEIGHT}')
    && text('section[data-tab="body"] .measure-card[data-field="fat"]').includes('${NEW_FAT}');
})()`;

/** Milliseconds from calling the page's reload until every tab shows the newest entry, checked every frame. */
function reloadUntilShown(page: Page): Promise<number> {
  return page.evaluate(
    (shown) =>
      new Promise<number>((resolve, reject) => {
        const check = new Function(`return (${shown});`) as () => boolean;
        const el = document.querySelector('ion-nav > .ion-page') as unknown as { quendalPage: { reload(): Promise<void> } };
        const t0 = performance.now();
        void el.quendalPage.reload();
        const step = () => {
          if (check()) resolve(performance.now() - t0);
          else if (performance.now() - t0 > 20000) {
            const text = (sel: string) => document.querySelector(sel)?.textContent?.trim().slice(0, 80) ?? '(none)';
            const where = [
              'section[data-tab="weight"] .entry-row',
              'section[data-tab="targets"] .box.current .box-value',
              'section[data-tab="body"] .measure-card[data-field="fat"]',
            ];
            reject(new Error(`the tabs never showed the newest entry: ${where.map((w) => `${w}: ${text(w)}`).join(' | ')}`));
          } else requestAnimationFrame(step);
        };
        step();
      }),
    SHOWN_EVERYWHERE,
  );
}

test('main page figures', async ({ browser }) => {
  const text = toBase64(diaryDatabase(10000));
  const saves: Presenting[] = [];
  const reloads: number[] = [];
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
    saves.push(
      await timePresenting(
        page,
        `document.querySelector('ion-modal.modal-choose ion-button.save').click()`,
        `!!document.querySelector('#add-weight-modal-finished ion-button.continue-button')`,
        'ionModalDidPresent',
        '#add-weight-modal-finished',
      ),
    );
    await page.locator('#add-weight-modal-finished ion-button.continue-button').click();
    await expect(page.locator('#add-weight-modal-finished')).toHaveCount(0);

    // an entry written behind the page's back, newer than every other; the reload brings it to every tab
    await page.waitForTimeout(500);
    await page.evaluate(
      ([weight, fat, created]) =>
        (window as any).Capacitor.Plugins.QuendalPlugin.call({
          type: 'updateBMI',
          object: { id: 0, uid: 1, weight: Number(weight), fat: Number(fat), height: 170, desired_weight: 65, created },
        }),
      [NEW_WEIGHT, NEW_FAT, localDateTime(new Date(Date.now() + 60_000))],
    );
    reloads.push(await reloadUntilShown(page));
    await context.close();
  }
  const content = median(saves.map((s) => s.content));
  const presented = median(saves.map((s) => s.presented));
  const animation = median(saves.map((s) => s.animation));
  // budgets: about 1.5 times the medians on the shared test machine
  report(`Main page on 10,000 entries (median of ${RUNS} runs):`, [
    { measure: 'Save pressed to the result modal in the page (ms)', value: content, max: 400 },
    { measure: 'Save pressed to the result modal fully presented (ms)', value: presented, max: 870 },
    { measure: "  of which the sheets' animations: the editor leaving, the result coming in (ms)", value: animation, max: 840 },
    {
      measure: 'one reloadMainTabs until every tab shows the newest entry (ms)',
      value: reloads.length ? median(reloads) : NaN,
      max: 160,
    },
  ]);
});
