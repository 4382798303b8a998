// Measures the targets tab on a diary of 10,000 entries: from selecting the tab to its cards and to
// both of its charts on screen, right after the overview's cards appear and once the page has
// settled, and one reload of the tab while it is shown.
import { test, type Page } from '@playwright/test';
import { diaryDatabase, seedPreferences, toBase64 } from '../e2e/fixtures';
import { median, report } from './figures';

const RUNS = 5;

/** Milliseconds from `start` (run in the page) until the stage card shows figures and until both charts are drawn. */
async function timeToScreen(page: Page, start: 'select' | 'reload'): Promise<{ cards: number; charts: number }> {
  return page.evaluate(
    (how) =>
      new Promise<{ cards: number; charts: number }>((resolve) => {
        const root = () => document.querySelector('section[data-tab="targets"] .targets');
        const t0 = performance.now();
        let cards = -1;
        const watch = () => {
          const tab = root();
          const box = tab?.querySelector('.stage-card .box-value .weight-format');
          if (how === 'select' && cards < 0 && box && (box as HTMLElement).offsetWidth > 0) cards = performance.now() - t0;
          const drawn = tab?.querySelectorAll('.course-card .apexcharts-svg, .journey-card .apexcharts-svg').length ?? 0;
          if (cards >= 0 && drawn === 2) resolve({ cards, charts: performance.now() - t0 });
          else requestAnimationFrame(watch);
        };
        if (how === 'select') {
          (document.querySelector('[data-tab-button="targets"]') as HTMLElement).click();
        } else {
          const tab = root();
          tab?.querySelectorAll('.apexcharts-svg').forEach((svg) => svg.remove());
          const el = document.querySelector('ion-nav > .ion-page') as any;
          void (el.quendalPage as { reload(): Promise<void> }).reload();
          cards = 0;
        }
        requestAnimationFrame(watch);
      }),
    start,
  );
}

test('targets tab figures', async ({ browser }) => {
  const db = diaryDatabase(10000);
  // the oldest entry starts a three-stage plan towards 65 kg; the newest (70 kg) has finished two stages
  db.run('UPDATE tbl_bmi_values SET weight = 80 WHERE id = (SELECT id FROM tbl_bmi_values ORDER BY created ASC LIMIT 1)');
  const text = toBase64(db);
  const cold: { cards: number; charts: number }[] = [];
  const settled: { cards: number; charts: number }[] = [];
  const reloads: { cards: number; charts: number }[] = [];
  for (let run = 0; run < RUNS; run++) {
    for (const mode of ['cold', 'settled'] as const) {
      const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await seedPreferences(page, { db: text });
      await page.goto('./');
      await page.locator('ion-nav > .ion-page [data-page="main-tabs"]').waitFor();
      if (mode === 'cold') {
        // the tab bar is painted a moment before the overview: a person taps once the cards are there
        await page.locator('[data-tab-content="overview"] [data-card="bmi"] .value').waitFor();
        cold.push(await timeToScreen(page, 'select'));
      } else {
        await page.locator('section[data-tab="targets"] .targets[data-targets="plan"]').waitFor({ state: 'attached' });
        await page.waitForTimeout(1500);
        settled.push(await timeToScreen(page, 'select'));
        await page.waitForTimeout(300);
        // the reload removes the drawn charts' pictures first, so the watch sees the redrawn ones
        reloads.push(await timeToScreen(page, 'reload'));
      }
      await context.close();
    }
  }
  const cards = (xs: { cards: number }[]) => median(xs.map((x) => x.cards));
  const charts = (xs: { charts: number }[]) => median(xs.map((x) => x.charts));
  // budgets: about 1.5 times the medians on the shared test machine, and at least one frame
  report(`Targets tab on 10,000 entries (median of ${RUNS} runs):`, [
    { measure: "select right after the overview's cards appear: cards (ms)", value: cards(cold), max: 60 },
    { measure: '  and both charts (ms)', value: charts(cold), max: 270 },
    { measure: 'select once the page settled: cards (ms)', value: cards(settled), max: 17 },
    { measure: '  and both charts (ms)', value: charts(settled), max: 150 },
    { measure: 'reload of every tab while shown: both charts drawn again (ms)', value: charts(reloads), max: 155 },
  ]);
});
