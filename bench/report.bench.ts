// Measures the body-protocol PDF: from pressing the settings page's export button to the finished
// document (downloaded, the new window being blocked), on diaries of 1,000 and 10,000 entries in
// English, Arabic and Hindi, and the font bytes one report fetches per language.
import { test, type Browser } from '@playwright/test';
import { diaryDatabase, seedPreferences, toBase64 } from '../e2e/fixtures';
import { median, report, type Figure } from './figures';

const RUNS = 3;

async function oneReport(browser: Browser, dbText: string, language: string): Promise<{ ms: number; fontBytes: number }> {
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.open = () => null;
  });
  await seedPreferences(page, { db: dbText, userID: '1', userLanguage: language, new_feature_multiuser: 'true' });
  await page.goto('./');
  await page.locator('ion-nav > .ion-page [data-page="main-tabs"]').waitFor();
  await page.locator('ion-button.settings-button').click();
  const button = page.locator('ion-button.export-pdf');
  await button.waitFor();
  await page.waitForTimeout(500);
  const download = page.waitForEvent('download', { timeout: 120_000 });
  const t0 = Date.now();
  await button.click();
  await download;
  const ms = Date.now() - t0;
  const fontBytes = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.name.endsWith('.ttf'))
      .reduce((sum, e) => sum + e.decodedBodySize, 0),
  );
  await context.close();
  return { ms, fontBytes };
}

test('report figures', async ({ browser }) => {
  const rows: Figure[] = [];
  // budgets: about 1.5 times the medians on the shared test machine
  const budgets: Record<number, Record<string, number>> = {
    1000: { en: 1680, ar: 2120, hi: 2030 },
    10000: { en: 3920, ar: 4880, hi: 4930 },
  };
  for (const count of [1000, 10000]) {
    const text = toBase64(diaryDatabase(count));
    // Latin text, Arabic shaped as text, Devanagari drawn as pictures with invisible text under them
    for (const language of ['en', 'ar', 'hi']) {
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) times.push((await oneReport(browser, text, language)).ms);
      rows.push({
        measure: `report of ${count} entries in ${language}, press to document (ms)`,
        value: median(times),
        max: budgets[count][language],
      });
    }
  }
  const small = toBase64(diaryDatabase(20));
  for (const language of ['en', 'ru', 'ar', 'hi', 'bn', 'te', 'th', 'ja', 'zh', 'ko']) {
    const { fontBytes } = await oneReport(browser, small, language);
    rows.push({ measure: `fonts fetched for a report in ${language} (kB)`, value: fontBytes / 1024, max: 1024 });
  }
  report(`Body-protocol PDF (median of ${RUNS} runs):`, rows);
});
