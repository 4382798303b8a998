// Measures the dashboard on diaries of 10, 10,000 and 30,000 entries: start-up until the first
// frame that shows the overview tab's cards. (A reload until every tab shows a new entry is timed by
// the main page benchmark.)
import { test, type Browser } from '@playwright/test';
import { diaryDatabase, toBase64 } from '../e2e/fixtures';
import { median, report } from './figures';

const RUNS = 7;

interface Series {
  text: string;
  cards: number[];
}

async function measure(browser: Browser, series: Series): Promise<void> {
  const { text, cards } = series;
  {
    const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript((dbText) => {
      if (!sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1');
        localStorage.setItem('CapacitorStorage.db', dbText);
      }
      // the first frame that shows the overview's weight and BMI cards, from navigation start: the
      // frame after the one in which they entered the page
      const w = window as unknown as { __cardsAt?: number };
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-tab-content="overview"] [data-card="bmi"]')) {
          observer.disconnect();
          requestAnimationFrame(() => (w.__cardsAt = performance.now()));
        }
      }).observe(document, { childList: true, subtree: true });
    }, text);
    await page.goto('./');
    await page.waitForFunction(() => (window as unknown as { __cardsAt?: number }).__cardsAt !== undefined);
    cards.push(await page.evaluate(() => (window as unknown as { __cardsAt: number }).__cardsAt));
    await context.close();
  }
}

test('dashboard figures', async ({ browser }) => {
  const series = (entries: number): Series => ({ text: toBase64(diaryDatabase(entries)), cards: [] });
  const small = series(10);
  const large = series(10000);
  const largest = series(30000);
  // alternating runs, so that a busy moment of the machine weighs on every diary alike
  for (let run = 0; run < RUNS; run++) {
    for (const s of [small, large, largest]) await measure(browser, s);
  }
  const cards = (s: Series) => median(s.cards);
  // budgets: about 1.5 times the medians on the shared test machine
  report(`Dashboard (median of ${RUNS} runs):`, [
    { measure: 'start-up to the first frame with the overview cards, 10 entries (ms)', value: cards(small), max: 340 },
    { measure: 'start-up to the first frame with the overview cards, 10,000 entries (ms)', value: cards(large), max: 420 },
    { measure: '  the same, 10,000 against 10 entries (ratio)', value: cards(large) / cards(small), max: 1.3, digits: 2 },
    { measure: 'start-up to the first frame with the overview cards, 30,000 entries (ms)', value: cards(largest), max: 520 },
  ]);
});
