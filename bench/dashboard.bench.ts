// Measures the dashboard on diaries of 10 and 10,000 entries: start-up until the overview tab's
// cards are drawn, and one reload of the main page until every tab has read and rendered again.
import { expect, test, type Browser } from '@playwright/test';
import { diaryDatabase, toBase64 } from '../e2e/fixtures';
import { median } from './figures';

const RUNS = 7;

interface Series {
  text: string;
  cards: number[];
  reloads: number[];
}

async function measure(browser: Browser, series: Series): Promise<void> {
  const { text, cards, reloads } = series;
  {
    const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript((dbText) => {
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1');
        localStorage.setItem('CapacitorStorage.db', dbText);
      }
      // the moment the overview's weight and BMI cards are first in the page, from navigation start
      const w = window as unknown as { __cardsAt?: number };
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-tab-content="overview"] [data-card="bmi"]')) {
          w.__cardsAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    }, text);
    await page.goto('./');
    await page.waitForFunction(() => (window as unknown as { __cardsAt?: number }).__cardsAt !== undefined);
    // the first frame that shows them
    cards.push(
      await page.evaluate(
        () => new Promise<number>((r) => requestAnimationFrame(() => r((window as unknown as { __cardsAt: number }).__cardsAt))),
      ),
    );
    await expect(page.locator('[data-tab-content="overview"] [data-card="weight"] .value')).toBeVisible();
    await page.waitForTimeout(300);
    // Every tab's reload runs on promises alone, so once the reload has resolved, a task queued
    // after it runs only when all of them have read and rendered.
    reloads.push(
      await page.evaluate(async () => {
        const el = document.querySelector('ion-nav > .ion-page') as unknown as { quendalPage: { reload(): Promise<void> } };
        const t0 = performance.now();
        await el.quendalPage.reload();
        await new Promise((r) => setTimeout(r, 0));
        return performance.now() - t0;
      }),
    );
    await context.close();
  }
}

test('dashboard figures', async ({ browser }) => {
  const series = (entries: number): Series => ({ text: toBase64(diaryDatabase(entries)), cards: [], reloads: [] });
  const smallRuns = series(10);
  const largeRuns = series(10000);
  // alternating runs, so that a busy moment of the machine weighs on both diaries alike
  for (let run = 0; run < RUNS; run++) {
    await measure(browser, smallRuns);
    await measure(browser, largeRuns);
  }
  const small = { cards: median(smallRuns.cards), reload: median(smallRuns.reloads) };
  const large = { cards: median(largeRuns.cards), reload: median(largeRuns.reloads) };
  console.log('\nDashboard (median of %d runs):', RUNS);
  console.table([
    { measure: 'start-up to overview cards drawn, 10 entries (ms)', value: small.cards.toFixed(0), target: '-' },
    { measure: 'start-up to overview cards drawn, 10,000 entries (ms)', value: large.cards.toFixed(0), target: '500' },
    { measure: 'ratio 10,000 / 10 entries', value: (large.cards / small.cards).toFixed(2), target: '1.3' },
    { measure: 'one reloadMainTabs, 10 entries (ms)', value: small.reload.toFixed(0), target: '-' },
    { measure: 'one reloadMainTabs, 10,000 entries (ms)', value: large.reload.toFixed(0), target: '300' },
  ]);
});
