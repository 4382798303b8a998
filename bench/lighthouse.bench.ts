// Measures the first screen as Lighthouse sees it (its mobile defaults: a simulated mid-range phone),
// in Chromium from CHROME_PATH: the start page of a new user, and the overview of a returning person
// whose browser keeps a diary of 10,000 entries.
import { chromium, test } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { diaryDatabase, toBase64 } from '../e2e/fixtures';
import { median, report, type Figure } from './figures';

const RUNS = 5;

interface Run {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  bytes: number;
}

/**
 * One Lighthouse run in a new profile (nothing cached). `stored` are local-storage items put in
 * place before the run; Lighthouse clears the cache and the service workers of the page's origin,
 * but not its local storage, so the page starts as a returning person's would.
 */
async function oneRun(url: string, stored: Record<string, string>): Promise<Run> {
  const chrome = await launch({
    chromePath: process.env.CHROME_PATH,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      // Chromium's sandbox refuses to run as root (as Playwright also knows)
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    if (Object.keys(stored).length > 0) {
      const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await browser.contexts()[0].newPage();
      // any address of the origin will do; the page itself is not loaded, so nothing of it is cached
      await page.goto(new URL('lighthouse-seed.txt', url).href);
      await page.evaluate((items) => {
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      }, stored);
      await page.close();
      await browser.close();
    }
    const result = await lighthouse(url, { port: chrome.port, logLevel: 'error', output: 'json', onlyCategories: ['performance'] });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: (lhr.categories.performance?.score ?? NaN) * 100,
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      bytes: audit('total-byte-weight'),
    };
  } finally {
    chrome.kill();
  }
}

interface Budget {
  score: number;
  lcp: number;
  tbt: number;
}

async function firstScreen(title: string, stored: Record<string, string>, budget: Budget): Promise<void> {
  const url = test.info().project.use.baseURL!;
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun(url, stored));
  const mid = (pick: (r: Run) => number) => median(runs.map(pick));
  const figures: Figure[] = [
    { measure: 'performance score', value: mid((r) => r.score), min: budget.score },
    { measure: 'largest contentful paint (ms)', value: mid((r) => r.lcp), max: budget.lcp },
    { measure: 'total blocking time (ms)', value: mid((r) => r.tbt), max: budget.tbt },
  ];
  report(`${title} in Lighthouse (mobile, simulated throttling; median of ${RUNS} runs):`, figures, [
    `first contentful paint ${mid((r) => r.fcp).toFixed(0)} ms; ${(mid((r) => r.bytes) / 1024).toFixed(0)} kB transferred`,
    ...runs.map(
      (r, i) =>
        `run ${i + 1}: score ${r.score.toFixed(0)}, LCP ${r.lcp.toFixed(0)} ms, TBT ${r.tbt.toFixed(0)} ms, ${(r.bytes / 1024).toFixed(0)} kB`,
    ),
  ]);
}

test('first screen figures', async () => {
  await firstScreen('Start page of a new user', {}, { score: 90, lcp: 2000, tbt: 150 });
  // the one-time note about several profiles would open over the overview of a diary this long
  const diary = { 'CapacitorStorage.db': toBase64(diaryDatabase(10000)), 'CapacitorStorage.new_feature_multiuser': 'true' };
  await firstScreen('Overview of a returning person (10,000 entries stored)', diary, { score: 75, lcp: 4000, tbt: 200 });
});
