// Measures the first screen of a new user as Lighthouse sees it: the browser build's start page on a
// simulated mid-range phone (Lighthouse's mobile defaults), in Chromium from CHROME_PATH.
import { test } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { median, report } from './figures';

const RUNS = 5;

interface Run {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  bytes: number;
}

async function oneRun(url: string): Promise<Run> {
  const chrome = await launch({
    chromePath: process.env.CHROME_PATH,
    // a new profile each run: no stored diary, nothing cached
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

test('first screen figures', async () => {
  const url = test.info().project.use.baseURL!;
  const runs: Run[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun(url));
  const mid = (pick: (r: Run) => number) => median(runs.map(pick));
  report(
    `Start page of a new user in Lighthouse (mobile, simulated throttling; median of ${RUNS} runs):`,
    [
      { measure: 'performance score', value: mid((r) => r.score), min: 90 },
      { measure: 'largest contentful paint (ms)', value: mid((r) => r.lcp), max: 2500 },
      { measure: 'total blocking time (ms)', value: mid((r) => r.tbt), max: 150 },
    ],
    [
      `first contentful paint ${mid((r) => r.fcp).toFixed(0)} ms; ${(mid((r) => r.bytes) / 1024).toFixed(0)} kB transferred`,
      `scores of the runs: ${runs.map((r) => r.score.toFixed(0)).join(', ')}`,
    ],
  );
});
