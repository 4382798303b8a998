// Measures the browser database and start-up: one updateBMI with its persist and the time from page
// load to the first page on screen (the start page's first slide, or the overview's cards), for
// growing diaries, and the size of the entry script with the chunks it imports.
import { test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { diaryDatabase, newDatabase, toBase64 } from '../e2e/fixtures';
import { builtPageFolder } from '../playwright.shared';
import { median, report, type Figure } from './figures';
import { markOnScreen, onScreenAt } from './onScreen';

// 0: the start page with nothing stored; 1 and up: the main page on a diary of that size (50,000
// entries no longer fit in a browser's local storage)
const SIZES = [0, 1, 1000, 10000, 30000];
/** What a person sees first: the start page's first slide with nothing stored, else the overview's cards. */
const START_SHOWN = '[data-page="start-screen"] .swiper-slide h2';
const CARDS_SHOWN = '[data-tab-content="overview"] [data-card="bmi"] .value';
/**
 * Budgets by size (about 1.5 times the medians on the shared test machine): the first page on
 * screen, and one entry written and stored. The new database's write is the tab's first change:
 * it takes the tabs' lock and reads and writes the count of writes for the first time.
 */
const FIRST_PAGE_MS: Record<number, number> = { 0: 205, 1: 340, 1000: 380, 10000: 420, 30000: 520 };
const WRITE_MS: Record<number, number> = { 0: 23, 1: 6, 1000: 6, 10000: 15, 30000: 29 };
/** The entry script with the chunks it imports, gzipped: what the first screen of either road needs. */
const ENTRY_KB = 120;
const RUNS = 5;

/** The gzipped size of the entry script of the build being served, with the chunks it imports (the page's own preloads). */
function mainChunkGzip(): { file: string; bytes: number } {
  const dist = builtPageFolder();
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`no entry script in ${join(dist, 'index.html')}`);
  const imported = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\.?\/?([^"]+)"/g)].map((m) => m[1]);
  const bytes = [src, ...imported].reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f))).length, 0);
  return { file: src, bytes };
}

test('core figures', async ({ browser }) => {
  const figures: Figure[] = [];
  const notes: string[] = [];
  for (const n of SIZES) {
    const db = n === 0 ? newDatabase() : diaryDatabase(n);
    const text = toBase64(db);
    const starts: number[] = [];
    const writes: number[] = [];
    const firstUses: number[] = [];
    let stored = 'yes';
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(markOnScreen, [n === 0 ? START_SHOWN : CARDS_SHOWN]);
      await page.addInitScript(
        (dbText) => {
          if (!sessionStorage.getItem('__seeded')) {
            sessionStorage.setItem('__seeded', '1');
            try {
              if (dbText) localStorage.setItem('CapacitorStorage.db', dbText);
            } catch {
              (window as any).__seedFailed = true;
            }
          }
        },
        n === 0 ? '' : text,
      );
      await page.goto('./');
      await page.locator('ion-nav > .ion-page [data-page]').waitFor({ state: 'attached', timeout: 60_000 });
      if (await page.evaluate(() => (window as any).__seedFailed === true)) {
        stored = 'no: over the storage quota';
        await context.close();
        break;
      }
      starts.push(await onScreenAt(page, n === 0 ? START_SHOWN : CARDS_SHOWN));
      if (n > 0) {
        // the write is timed on a page at rest: the hidden tabs come in once the cards are on screen
        // and read the diary in their turn, and a write amid that would time them too
        await page.waitForFunction(() =>
          [...document.querySelectorAll('section.main-tab .tab-scroll')].every((s) => s.childElementCount > 0),
        );
        await page.waitForLoadState('networkidle');
      }
      const { ms, firstUse } = await page.evaluate(async () => {
        const plugin = (window as any).Capacitor.Plugins.QuendalPlugin;
        // with nothing stored the first request that needs the database fetches the engine (a person's
        // first touch does so sooner); the write is timed on its own
        const t = performance.now();
        await plugin.call({ type: 'get', query: 'SELECT COUNT(0) FROM tbl_bmi_values' });
        const firstUse = performance.now() - t;
        const t0 = performance.now();
        try {
          await plugin.call({
            type: 'updateBMI',
            object: { id: 0, uid: 1, weight: 71.3, height: 170, desired_weight: 65, created: '2027-01-01 07:00:00' },
          });
        } catch {
          return { ms: -1, firstUse };
        }
        return { ms: performance.now() - t0, firstUse };
      });
      firstUses.push(firstUse);
      if (ms < 0) stored = 'no (storage full)';
      else writes.push(ms);
      await context.close();
    }
    const what = n === 0 ? "nothing stored: the start page's first slide" : `${n.toLocaleString('en')} entries: the overview's cards`;
    figures.push({
      measure: `load to the first page on screen, ${what} (ms)`,
      value: starts.length ? median(starts) : NaN,
      max: FIRST_PAGE_MS[n],
    });
    figures.push({
      measure: `updateBMI with its persist, ${n === 0 ? 'new database' : `${n.toLocaleString('en')} entries`} (ms)`,
      value: writes.length ? median(writes) : NaN,
      max: WRITE_MS[n],
      digits: 1,
    });
    notes.push(
      `${n.toLocaleString('en')} entries: database text ${(text.length / 1024).toFixed(0)} kB; stored: ${stored}; ` +
        `first read after the page is shown ${firstUses.length ? median(firstUses).toFixed(1) : '-'} ms`,
    );
  }
  const chunk = mainChunkGzip();
  figures.push({
    measure: `entry script ${chunk.file} with the chunks it imports, gzip (kB)`,
    value: chunk.bytes / 1024,
    max: ENTRY_KB,
    digits: 1,
  });
  report(`Browser database and start-up (median of ${RUNS} runs):`, figures, notes);
});
