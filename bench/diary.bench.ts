// Measures the weight diary screens on a diary of 10,000 entries (every one with water, fat and
// muscle, every tenth with girths): the weight tab's first row on screen and its chart after
// selecting the tab, scrolling the list from top to end, the history modal of one value, the body
// tab, and one reload of the main page on the weight tab and on the body tab.
import { expect, test, type Page } from '@playwright/test';
import { diaryDatabase, seedPreferences, toBase64 } from '../e2e/fixtures';
import { median, report } from './figures';
import { timePresenting, type Presenting } from './presenting';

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
  const figures = {
    rows: [] as number[],
    chart: [] as number[],
    scrollLongest: [] as number[],
    scrollMostRows: [] as number[],
    history: [] as Presenting[],
    body: [] as number[],
    reloadBody: [] as number[],
    reloadWeight: [] as number[],
  };
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await seedPreferences(page, { db: text, new_feature_multiuser: 'true' });
    await page.goto('./');
    await page.locator('ion-nav > .ion-page [data-page="main-tabs"]').waitFor();
    // the tabs load behind the overview; let them settle as a user would before tapping
    await page.waitForTimeout(2500);

    // weight tab: its first row on screen (the list scrolled to it, as a person would), then the chart drawn
    const t0 = await page.evaluate(() => performance.now());
    const rows = await timeUntil(
      page,
      `document.querySelector('[data-tab-button="weight"]').click()`,
      `(() => {
        const view = ${WEIGHT}.querySelector('.vl-viewport');
        const row = view?.querySelector('.entry-row');
        if (!row || view.clientHeight === 0) return false;
        const r = row.getBoundingClientRect();
        const v = view.getBoundingClientRect();
        // within a pixel: positions are fractional
        if (r.height > 0 && r.top >= v.top - 1 && r.bottom <= Math.min(v.bottom, innerHeight) + 1) return true;
        view.scrollTop += r.top - v.top;
        return false;
      })()`,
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

    // scrolling from the top to the end: the longest gap between frames and the most rows in the page at once
    const scroll = await page.evaluate(
      () =>
        new Promise<{ longest: number; most: number; last: string }>((resolve) => {
          const view = document.querySelector('section[data-tab="weight"] .vl-viewport') as HTMLElement;
          view.scrollTop = 0;
          let longest = 0;
          let most = 0;
          let previous = -1;
          const step = (now: number) => {
            if (previous >= 0) longest = Math.max(longest, now - previous);
            previous = now;
            most = Math.max(most, view.querySelectorAll('.entry-row').length);
            if (view.scrollTop + view.clientHeight >= view.scrollHeight - 1) {
              setTimeout(() => {
                const rowsNow = view.querySelectorAll('.entry-row');
                resolve({ longest, most, last: rowsNow[rowsNow.length - 1]?.querySelector('.date')?.textContent ?? '' });
              }, 200);
              return;
            }
            view.scrollTop += 4000;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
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

    // one reload while the body tab is shown, until its pie is drawn anew
    await page.waitForTimeout(500);
    figures.reloadBody.push(
      await timeUntil(
        page,
        `window.__oldPie = ${BODY}.querySelector('.pie svg');
         document.querySelector('ion-nav > .ion-page').quendalPage.reload();`,
        `(() => { const pie = ${BODY}.querySelector('.pie svg'); return !!pie && pie !== window.__oldPie && !!pie.querySelector('.apexcharts-pie'); })()`,
      ),
    );

    // history modal of fat: its rows and chart in the page, and the sheet fully in
    await page.waitForTimeout(300);
    figures.history.push(
      await timePresenting(
        page,
        `document.querySelector('section[data-tab="body"] .measure-card[data-field="fat"]').click()`,
        `document.querySelectorAll('ion-modal.modal-protocol .entry-row').length > 0 && !!document.querySelector('ion-modal.modal-protocol .apexcharts-series path')`,
        'ionModalDidPresent',
        'ion-modal.modal-protocol',
      ),
    );
    await page.locator('ion-modal.modal-protocol .back-button').click();
    await expect(page.locator('ion-modal.modal-protocol')).toHaveCount(0);

    // one reload while the weight tab is shown, until its chart is drawn anew
    await page.locator('[data-tab-button="weight"]').click();
    await page.waitForTimeout(500);
    figures.reloadWeight.push(
      await timeUntil(
        page,
        `window.__oldChart = document.querySelector('#chart-line svg');
         document.querySelector('ion-nav > .ion-page').quendalPage.reload();`,
        `(() => { const chart = document.querySelector('#chart-line svg'); return !!chart && chart !== window.__oldChart && !!chart.querySelector('.apexcharts-series path'); })()`,
      ),
    );
    await context.close();
  }
  const history = {
    content: median(figures.history.map((h) => h.content)),
    presented: median(figures.history.map((h) => h.presented)),
    animation: median(figures.history.map((h) => h.animation)),
  };
  // budgets: about 1.5 times the medians on the shared test machine, and at least one frame
  report(`Diary screens on 10,000 entries (median of ${RUNS} runs; scrolling: worst run):`, [
    { measure: 'weight tab selected to its first row on screen (ms)', value: median(figures.rows), max: 120 },
    { measure: 'first row on screen to the weight chart drawn (ms)', value: median(figures.chart), max: 17 },
    { measure: 'scrolling 10,000 rows to the end: longest gap between frames (ms)', value: Math.max(...figures.scrollLongest), max: 26 },
    { measure: 'scrolling 10,000 rows to the end: most rows in the page', value: Math.max(...figures.scrollMostRows), max: 27 },
    { measure: 'history modal of fat: rows and chart in the page (ms)', value: history.content, max: 120 },
    { measure: 'history modal of fat: fully presented (ms)', value: history.presented, max: 535 },
    { measure: "  of which the history sheet's own animation (ms)", value: history.animation, max: 420 },
    { measure: 'body tab selected to cards and charts drawn (ms)', value: median(figures.body), max: 83 },
    { measure: 'reloadMainTabs on the body tab to its new pie (ms)', value: median(figures.reloadBody), max: 170 },
    { measure: 'reloadMainTabs on the weight tab to its new weight chart (ms)', value: median(figures.reloadWeight), max: 150 },
  ]);
});
