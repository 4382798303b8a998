// Measures the weight diary screens on a diary of 10,000 entries (every one with water, fat and
// muscle, every tenth with girths): the weight tab's rows and chart after selecting the tab,
// scrolling the list from top to end, the history modal of one value, the body tab, and one
// reload of the main page with all its tabs.
import { expect, test, type Page } from '@playwright/test';
import { diaryDatabase, seedPreferences, toBase64 } from '../e2e/fixtures';
import { median } from './figures';

const RUNS = 5;

function database(): string {
  const db = diaryDatabase(10000);
  db.run('UPDATE tbl_bmi_values SET water = 55 + (id % 7) * 0.3, fat = 22 - (id % 5) * 0.2, muscle = 38 + (id % 3) * 0.4');
  db.run('UPDATE tbl_bmi_values SET chest = 100 - (id % 4), waist = 90 - (id % 6), hip = 104 - (id % 3) WHERE id % 10 = 0');
  return toBase64(db);
}

/** Milliseconds from running `start` in the page until `done` holds, checked on every frame. */
async function timeUntil(page: Page, start: string, done: string): Promise<number> {
  return page.evaluate(
    ([startCode, doneCode]) =>
      new Promise<number>((resolve, reject) => {
        const check = new Function(`return (${doneCode});`) as () => boolean;
        const t0 = performance.now();
        new Function(startCode)();
        const step = () => {
          if (check()) resolve(performance.now() - t0);
          else if (performance.now() - t0 > 20000) reject(new Error(`timed out: ${doneCode}`));
          else requestAnimationFrame(step);
        };
        step();
      }),
    [start, done] as const,
  );
}

const WEIGHT = 'document.querySelector(\'section[data-tab="weight"]\')';
const BODY = 'document.querySelector(\'section[data-tab="body"]\')';

test('diary screens figures', async ({ browser }) => {
  const text = database();
  const figures: Record<string, number[]> = {
    rows: [],
    chart: [],
    scrollLongest: [],
    scrollMostRows: [],
    history: [],
    body: [],
    reloadAll: [],
  };
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await seedPreferences(page, { db: text, new_feature_multiuser: 'true' });
    await page.goto('./');
    await page.locator('ion-nav > .ion-page [data-page="main-tabs"]').waitFor();
    // the tabs load behind the overview; let them settle as a user would before tapping
    await page.waitForTimeout(2500);

    // weight tab: rows in the page, then the chart drawn
    const t0 = await page.evaluate(() => performance.now());
    const rows = await timeUntil(
      page,
      `document.querySelector('[data-tab-button="weight"]').click()`,
      `${WEIGHT}.querySelectorAll('.entry-row').length > 0 && ${WEIGHT}.querySelector('.vl-viewport').clientHeight > 0`,
    );
    const chartAt = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const step = () => {
            if (document.querySelector('#chart-line .apexcharts-series path')) resolve(performance.now());
            else requestAnimationFrame(step);
          };
          step();
        }),
    );
    figures.rows.push(rows);
    figures.chart.push(chartAt - t0 - rows);

    // scrolling from the top to the end: longest task and most rows in the page at once
    const scroll = await page.evaluate(
      () =>
        new Promise<{ longest: number; most: number; last: string }>((resolve) => {
          const view = document.querySelector('section[data-tab="weight"] .vl-viewport') as HTMLElement;
          let longest = 0;
          let most = 0;
          const observer = new PerformanceObserver((list) => {
            for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
          });
          observer.observe({ type: 'longtask', buffered: false });
          const step = () => {
            most = Math.max(most, view.querySelectorAll('.entry-row').length);
            if (view.scrollTop + view.clientHeight >= view.scrollHeight - 1) {
              setTimeout(() => {
                observer.disconnect();
                const rowsNow = view.querySelectorAll('.entry-row');
                resolve({ longest, most, last: rowsNow[rowsNow.length - 1]?.querySelector('.date')?.textContent ?? '' });
              }, 200);
              return;
            }
            view.scrollTop += 4000;
            requestAnimationFrame(step);
          };
          step();
        }),
    );
    figures.scrollLongest.push(scroll.longest);
    figures.scrollMostRows.push(scroll.most);
    expect(scroll.last).not.toBe('');

    // body tab: cards, sparklines and pie drawn
    figures.body.push(
      await timeUntil(
        page,
        `document.querySelector('[data-tab-button="body"]').click()`,
        `${BODY}.querySelectorAll('.measure-card .spark .apexcharts-area-series').length === 6 && ${BODY}.querySelector('.pie .apexcharts-pie')`,
      ),
    );

    // history modal of fat: open with its rows
    figures.history.push(
      await timeUntil(
        page,
        `document.querySelector('section[data-tab="body"] .measure-card[data-field="fat"]').click()`,
        `document.querySelectorAll('ion-modal.modal-protocol .entry-row').length > 0 && document.querySelector('ion-modal.modal-protocol .apexcharts-series path')`,
      ),
    );
    await page.locator('ion-modal.modal-protocol .back-button').click();
    await expect(page.locator('ion-modal.modal-protocol')).toHaveCount(0);

    // one reload of the main page and all tabs, until the weight tab's list and chart are new
    await page.locator('[data-tab-button="weight"]').click();
    await page.waitForTimeout(500);
    figures.reloadAll.push(
      await timeUntil(
        page,
        `window.__oldChart = document.querySelector('#chart-line svg'); window.__oldBody = document.querySelector('section[data-tab="body"] .pie svg');
         document.querySelector('ion-nav > .ion-page').quendalPage.reload().then(() => (window.__reloaded = true));`,
        `window.__reloaded && document.querySelector('#chart-line svg') && document.querySelector('#chart-line svg') !== window.__oldChart && document.querySelector('section[data-tab="body"] .pie svg') !== window.__oldBody`,
      ),
    );
    await context.close();
  }
  console.log('\nDiary screens on 10,000 entries (median of %d runs):', RUNS);
  console.table([
    { measure: 'weight tab selected to rows in the page (ms)', value: median(figures.rows).toFixed(0), target: '300' },
    { measure: 'rows to the chart drawn (ms)', value: median(figures.chart).toFixed(0), target: '300' },
    { measure: 'scrolling to the end: longest task (ms, worst run)', value: Math.max(...figures.scrollLongest).toFixed(0), target: '< 50' },
    {
      measure: 'scrolling to the end: most rows in the page (worst run)',
      value: String(Math.max(...figures.scrollMostRows)),
      target: '<= 60',
    },
    { measure: 'history modal of fat open with its rows and chart (ms)', value: median(figures.history).toFixed(0), target: '300' },
    { measure: 'body tab selected to cards and charts drawn (ms)', value: median(figures.body).toFixed(0), target: '250' },
    { measure: 'reloadMainTabs to new weight chart and body pie (ms)', value: median(figures.reloadAll).toFixed(0), target: '300' },
  ]);
});
