// Measures the settings and profiles on a diary of 10,000 entries: opening the settings page (its
// content read, and the page fully in), a weight-unit change until every tab and the weight chart's
// lines show the new unit, and a profile switch until the overview shows the other profile's diary.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { addEntry, addProfile, diaryDatabase, seedPreferences, toBase64 } from '../e2e/fixtures';
import { median, report } from './figures';
import { timePresenting, type Presenting } from './presenting';

const RUNS = 5;

/** Profile 1 keeps 10,000 entries; profile 2 ("Ben") a handful and is current at the start. */
function diaryText(): string {
  const db = diaryDatabase(10000);
  addProfile(db, { id: 2, gender: 1, birthday: '1980-01-01 00:00:00', name: 'Ben' });
  for (let i = 0; i < 5; i++) addEntry(db, { uid: 2, weight: 90 - i, height: 185, created: `2026-12-0${i + 1} 08:00:00` });
  return toBase64(db);
}

async function openPage(browser: Browser, dbText: string, userID: string): Promise<Page> {
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await seedPreferences(page, { db: dbText, userID, new_feature_multiuser: 'true' });
  await page.goto('./');
  await page.locator('ion-nav > .ion-page [data-page="main-tabs"]').waitFor();
  await expect(page.locator('section[data-tab="overview"] .value-card[data-card="weight"]')).toBeVisible();
  return page;
}

/** Milliseconds from the tap of the selector until `done()` holds in the page, checked every frame. */
function timeUntil(page: Page, selector: string, done: string): Promise<number> {
  return page.evaluate(
    ([sel, check]) =>
      new Promise<number>((resolve, reject) => {
        const ok = new Function(`return (${check})`) as () => boolean;
        const t0 = performance.now();
        (document.querySelector(sel) as HTMLElement).click();
        const poll = () => {
          if (ok()) return resolve(performance.now() - t0);
          if (performance.now() - t0 > 10000) return reject(new Error(`not reached: ${check}`));
          requestAnimationFrame(poll);
        };
        poll();
      }),
    [selector, done],
  );
}

test('settings and profiles figures', async ({ browser }) => {
  const text = diaryText();
  const opens: Presenting[] = [];
  const units: Presenting[] = [];
  const switches: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await openPage(browser, text, '1');
    // the weight tab shown, its chart drawn with the desired-weight and stage lines
    await page.locator('[data-tab-button="weight"]').click();
    await page.locator('#chart-line .apexcharts-yaxis-annotations text').first().waitFor();
    await page.waitForTimeout(600);

    // the settings read (the language button holds its name), and the page fully in
    opens.push(
      await timePresenting(
        page,
        `document.querySelector('ion-button.settings-button').click()`,
        `(() => { const n = document.querySelector('[data-page="settings"] .language-name'); return !!n && n.textContent.trim() !== ''; })()`,
        'ionNavDidChange',
        'ion-nav',
      ),
    );

    // a unit change, until no weight on any tab of the main page is shown in kg
    await page.evaluate(() => {
      const select = document.querySelector('[data-page="settings"] ion-select.unit-weight') as HTMLElement & { value: string };
      (window as unknown as { __pickLb: () => void }).__pickLb = () => {
        select.value = '1';
        select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1' } }));
      };
    });
    // A chart is drawn only while it is shown, so the unit change is timed with the way back to the
    // main page: from the choice, and the back button at once, until every weight on the tabs and the
    // weight chart's lines read in pounds.
    units.push(
      await timePresenting(
        page,
        `window.__pickLb(); document.querySelector('.ion-page:has([data-page="settings"]) ion-button.back').click();`,
        `(() => {
          const inLb = (texts) => texts.length > 0 && texts.every((t) => !t.includes('kg')) && texts.some((t) => t.includes('lb'));
          const shown = [...document.querySelectorAll('[data-page="main-tabs"] .weight-format')].map((e) => e.textContent);
          const lines = [...document.querySelectorAll('#chart-line .apexcharts-yaxis-annotations text')].map((e) => e.textContent);
          return inLb(shown) && inLb(lines);
        })()`,
        'ionNavDidChange',
        'ion-nav',
      ),
    );
    await expect(page.locator('[data-page="settings"]')).toHaveCount(0);
    await page.context().close();

    // a switch from Ben to the diary of 10,000 entries, until the overview shows it
    const second = await openPage(browser, text, '2');
    await second.locator('section[data-tab="overview"] button.switch').click();
    await expect(second.locator('ion-modal.multi-user-screen .profile-row')).toHaveCount(2);
    // the person taps once the sheet is fully in
    await second.waitForTimeout(600);
    switches.push(
      await timeUntil(
        second,
        'ion-modal.multi-user-screen .profile-row[data-profile="1"]',
        `(() => { const o = document.querySelector('section[data-tab="overview"]'); return !!o && o.querySelector('.profile-text .name')?.textContent === 'Ann' && !!o.querySelector('.value-card[data-card="weight"] .value') && !document.querySelector('ion-modal.multi-user-screen'); })()`,
      ),
    );
    await second.context().close();
  }
  const open = {
    content: median(opens.map((o) => o.content)),
    presented: median(opens.map((o) => o.presented)),
    animation: median(opens.map((o) => o.animation)),
  };
  // budgets: about 1.5 times the medians on the shared test machine
  report(`Settings and profiles on 10,000 entries (median of ${RUNS} runs):`, [
    { measure: 'settings page open: its settings read (ms)', value: open.content, max: 115 },
    { measure: 'settings page open: fully in (ms)', value: open.presented, max: 585 },
    { measure: "  of which the page change's own animation (ms)", value: open.animation, max: 420 },
    {
      measure: 'weight unit change and back: every tab and the weight chart lines in pounds (ms)',
      value: median(units.map((u) => u.content)),
      max: 505,
    },
    { measure: "  the way back's own animation (ms)", value: median(units.map((u) => u.animation)), max: 300 },
    { measure: 'profile switch to the overview drawn (ms)', value: median(switches), max: 415 },
  ]);
});
