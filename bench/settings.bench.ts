// Measures the settings and profiles on a diary of 10,000 entries: opening the settings page, a
// weight-unit change until every tab shows the new unit, and a profile switch until the overview
// shows the other profile's diary.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { addEntry, addProfile, diaryDatabase, seedPreferences, toBase64 } from '../e2e/fixtures';
import { median } from './figures';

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
  const opens: number[] = [];
  const units: number[] = [];
  const switches: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await openPage(browser, text, '1');
    await page.waitForTimeout(600);

    // the page is in and its settings are read (the language button holds its name)
    opens.push(
      await timeUntil(
        page,
        'ion-button.settings-button',
        `(() => { const n = document.querySelector('[data-page="settings"] .language-name'); return !!n && n.textContent.trim() !== '' && !!document.querySelector('.ion-page:has([data-page="settings"]):not(.ion-page-invisible)'); })()`,
      ),
    );

    // a unit change, until no weight on any tab of the main page is shown in kg
    await page.evaluate(() => {
      const select = document.querySelector('[data-page="settings"] ion-select.unit-weight') as HTMLElement & { value: string };
      (window as unknown as { __pickLb: () => void }).__pickLb = () => {
        select.value = '1';
        select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1' } }));
      };
      const trigger = document.createElement('button');
      trigger.id = 'bench-pick-lb';
      trigger.onclick = () => (window as unknown as { __pickLb: () => void }).__pickLb();
      document.body.appendChild(trigger);
    });
    units.push(
      await timeUntil(
        page,
        '#bench-pick-lb',
        `(() => { const all = [...document.querySelectorAll('[data-page="main-tabs"] .weight-format')].map((e) => e.textContent); return all.length > 0 && all.every((t) => !t.includes('kg')) && all.some((t) => t.includes('lb')); })()`,
      ),
    );
    await page.locator('.ion-page:has([data-page="settings"]) ion-button.back').click();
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
  console.log('\nSettings and profiles on 10,000 entries (median of %d runs):', RUNS);
  console.table([
    { measure: 'settings page open and read (ms)', value: median(opens).toFixed(0), target: '300' },
    { measure: 'weight unit change shown on every tab (ms)', value: median(units).toFixed(0), target: '300' },
    { measure: 'profile switch to the overview drawn (ms)', value: median(switches).toFixed(0), target: '500' },
  ]);
});
