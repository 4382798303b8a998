// Measures the browser database and start-up: one updateBMI with its persist, the size of the
// stored database text, and the time from page load to the first page, for growing diaries.
import { test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { diaryDatabase, newDatabase, toBase64 } from '../e2e/fixtures';
import { builtPageFolder } from '../playwright.shared';
import { median } from './figures';

// 0: the start page on an empty database; 1 and up: the main page on a diary of that size
const SIZES = [0, 1, 1000, 10000, 50000];
const RUNS = 5;

/** The gzipped size of the entry script of the build being served. */
function mainChunkGzip(): { file: string; bytes: number } {
  const dist = builtPageFolder();
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`no entry script in ${join(dist, 'index.html')}`);
  return { file: src, bytes: gzipSync(readFileSync(join(dist, src))).length };
}

test('core figures', async ({ browser }) => {
  const table: Record<string, string>[] = [];
  let emptyStart = 0;
  let oneEntryStart = 0;
  for (const n of SIZES) {
    const db = n === 0 ? newDatabase() : diaryDatabase(n);
    const text = toBase64(db);
    const starts: number[] = [];
    const writes: number[] = [];
    let stored = 'yes';
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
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
          const poll = () => {
            if (document.querySelector('ion-nav > .ion-page [data-page]')) (window as any).__firstPageAt = performance.now();
            else requestAnimationFrame(poll);
          };
          requestAnimationFrame(poll);
        },
        n === 0 ? '' : text,
      );
      await page.goto('./');
      await page.waitForFunction(() => (window as any).__firstPageAt !== undefined, null, { timeout: 60_000 });
      if (await page.evaluate(() => (window as any).__seedFailed === true)) {
        stored = 'no: over the storage quota';
        await context.close();
        break;
      }
      starts.push(await page.evaluate(() => (window as any).__firstPageAt as number));
      const ms = await page.evaluate(async () => {
        const plugin = (window as any).Capacitor.Plugins.QuendalPlugin;
        const t0 = performance.now();
        try {
          await plugin.call({
            type: 'updateBMI',
            object: { id: 0, uid: 1, weight: 71.3, height: 170, desired_weight: 65, created: '2027-01-01 07:00:00' },
          });
        } catch {
          return -1;
        }
        return performance.now() - t0;
      });
      if (ms < 0) stored = 'no (storage full)';
      else writes.push(ms);
      await context.close();
    }
    const start = starts.length ? median(starts) : NaN;
    if (n === 0) emptyStart = start;
    if (n === 1) oneEntryStart = start;
    table.push({
      entries: String(n),
      'updateBMI incl. persist (ms)': writes.length ? median(writes).toFixed(1) : '-',
      'db text (kB)': (text.length / 1024).toFixed(0),
      'load to first page (ms)': Number.isNaN(start) ? '-' : start.toFixed(0),
      'vs empty': emptyStart && !Number.isNaN(start) ? (start / emptyStart).toFixed(2) + 'x' : '-',
      'vs 1 entry': oneEntryStart && !Number.isNaN(start) ? (start / oneEntryStart).toFixed(2) + 'x' : '-',
      persisted: stored,
    });
  }
  const chunk = mainChunkGzip();
  console.log('\nBrowser database and start-up (median of %d runs):', RUNS);
  console.table(table);
  console.log(`Main JavaScript chunk ${chunk.file}: ${(chunk.bytes / 1024).toFixed(1)} kB gzip`);
});
