// Measures the first run: the import of a legacy file of 10,000 rows, the way from the last answer
// of the questionnaire to the main page, and how soon the start page of an empty database is on
// screen, and the overview's cards of a one-entry diary.
import { expect, test, type Browser, type Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { DICTIONARY_EN as EN } from '../src/texts/en';
import { addEntry, addProfile, newDatabase, toBase64 } from '../e2e/fixtures';
import { median, report } from './figures';
import { markOnScreen, onScreenAt } from './onScreen';

const RUNS = 5;
/** What a person sees first: the start page's first slide, and the overview's cards with their numbers. */
const START_SHOWN = '[data-page="start-screen"] .swiper-slide h2';
const CARDS_SHOWN = '[data-tab-content="overview"] [data-card="bmi"] .value';
/**
 * The SQL engine loads asynchronously, so it is awaited once at module level; legacyFile can then
 * stay synchronous, and no timed run includes this load.
 */
const SQL = await initSqlJs();

/**
 * Builds the import file in memory: one user and `rows` values six hours apart, so 10,000 rows
 * span 2,500 days. The same argument gives the same rows each time, which keeps runs comparable.
 */
function legacyFile(rows: number): Buffer {
  const db = new SQL.Database();
  db.run('CREATE TABLE tblUser (id INTEGER PRIMARY KEY, birthday TEXT, gender INTEGER, height)');
  db.run(`INSERT INTO tblUser (birthday, gender, height) VALUES ('1984-03-09 00:00:00', 2, 166)`);
  db.run('CREATE TABLE tbl_bodyparts_values (id INTEGER PRIMARY KEY, bodyPartID, value, created TEXT)');
  // One transaction around all inserts; otherwise SQLite would commit each row on its own, which
  // is much slower for thousands of rows.
  db.run('BEGIN');
  const st = db.prepare('INSERT INTO tbl_bodyparts_values (bodyPartID, value, created) VALUES (?, ?, ?)');
  const codes = [10, 10, 10, 13, 12, 11, 5];
  const start = Date.UTC(2015, 0, 1);
  for (let i = 0; i < rows; i++) {
    // Cuts the ISO form to SQL style in UTC: for i = 1, 2015-01-01T06:00:00.000Z becomes
    // 2015-01-01 06:00:00, whatever the machine's time zone.
    const d = new Date(start + i * 6 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
    const code = codes[i % codes.length];
    // Rows of code 10 carry text with a decimal comma, the others plain numbers: i = 1 gives
    // '79,9' and i = 3 gives 23. The value column has no declared type, so SQLite keeps both as
    // they are.
    st.run([code, code === 10 ? String(80 - (i % 50) / 10).replace('.', ',') : 20 + (i % 10), d]);
  }
  st.free();
  db.run('COMMIT');
  return Buffer.from(db.export());
}

/**
 * Opens a page in a context of its own, so no storage or cache carries over between calls. The
 * init scripts are added before the caller navigates, since they only act on documents loaded
 * afterwards. The caller closes the context, not just the page.
 */
async function newPage(browser: Browser, seed?: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } });
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  await page.addInitScript(markOnScreen, [START_SHOWN, CARDS_SHOWN]);
  // marks the first moment each watched element is in the page, in ms since navigation start
  await page.addInitScript(
    ({ prefs, watched }) => {
      const w = window as unknown as { __marks: Record<string, number> };
      w.__marks = {};
      // Init scripts run again on every load; the session flag keeps a reload from overwriting
      // what the app has stored since.
      if (prefs && !sessionStorage.getItem('__seeded')) {
        sessionStorage.setItem('__seeded', '1');
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, v);
      }
      // Attributes are observed too, because a change of data-loading to false adds no node. The
      // `in` check keeps the first moment when later changes match again.
      new MutationObserver(() => {
        for (const sel of watched) if (!(sel in w.__marks) && document.querySelector(sel)) w.__marks[sel] = performance.now();
      }).observe(document, { subtree: true, childList: true, attributes: true });
    },
    {
      prefs: seed ?? null,
      watched: [
        '[data-page="main-tabs"]',
        'ion-modal.modal-import-units[data-loading="false"] .save-button',
        '.loading-row:nth-child(4)[data-loading="false"]',
      ],
    },
  );
  return page;
}

/**
 * A selector that never matched has no entry here, so a difference taken with it is NaN.
 */
const marks = (page: Page) => page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks);

test('first run figures', async ({ browser }) => {
  const file = legacyFile(10_000);
  const diary = newDatabase();
  addProfile(diary, { id: 1 });
  addEntry(diary, { uid: 1, weight: 72, created: '2026-12-30 08:00:00' });
  const oneEntry = toBase64(diary);

  const imports: number[] = [];
  const starts: number[] = [];
  const mains: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const empty = await newPage(browser);
    await empty.goto('./');
    starts.push(await onScreenAt(empty, START_SHOWN));

    // from the chosen file to the units dialog ready for a choice
    const chooser = empty.waitForEvent('filechooser');
    // The wait for the file chooser starts before this click; started afterwards, it could miss
    // the event.
    await empty.locator('.import-button').click();
    // Listening in the capture phase on the document takes the time before handlers on the input
    // itself run, so their work counts towards the import.
    await empty.evaluate(() =>
      document.addEventListener('change', () => ((window as any).__picked = performance.now()), { capture: true, once: true }),
    );
    await (await chooser).setFiles({ name: 'legacy.db', mimeType: 'application/octet-stream', buffer: file });
    await empty.locator('ion-modal.modal-import-units .save-button').waitFor();
    const picked = await empty.evaluate(() => (window as any).__picked as number);
    // Both times come from the page's own clock, so Playwright's round trips and polling stay out:
    // a mark at 1,900 and a pick at 1,300 give 600 ms.
    imports.push((await marks(empty))['ion-modal.modal-import-units[data-loading="false"] .save-button'] - picked);
    await empty.context().close();

    const main = await newPage(browser, { db: oneEntry });
    await main.goto('./');
    mains.push(await onScreenAt(main, CARDS_SHOWN));
    await main.context().close();
  }

  // the questionnaire, answered as fast as it allows, once
  const page = await newPage(browser);
  // Nothing is seeded here, so the app opens on the start page and its start button leads into the
  // questionnaire.
  await page.goto('./');
  await page.locator('.start-button').click();
  // A locator is resolved anew at each use, so `slide` follows whichever slide is active at that
  // moment.
  const slide = page.locator('[data-page="onboarding"] .swiper-slide-active');
  await slide.locator('ion-radio').first().click();
  // `pos` is the slide that the continue button leads to, so an answer given at pos 7 goes into
  // slide 6. The first slide is answered before the loop.
  for (let pos = 2; pos <= 14; pos++) {
    if (pos === 7) await slide.locator('input').fill('Bo');
    if (pos === 8) await slide.locator('ion-radio').first().click();
    if (pos >= 9 && pos <= 11) await slide.locator('ion-checkbox').first().click();
    await page.locator('.continue-button').click();
    await expect(slide).toHaveAttribute('data-slide', String(pos));
    // Waits until the move has ended, so that the next answer does not land on a slide still in
    // motion.
    await expect(page.locator('[data-page="onboarding"][data-moving]')).toHaveCount(0);
  }
  for (let q = 0; q < 4; q++) {
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    const yes = alert.getByRole('button', { name: EN.onboarding_loading_answer_yes });
    if (q < 3) {
      await yes.click();
      // The answered alert must be gone first, or the next round's wait would be met by the old
      // one.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      continue;
    }
    // Installed only before the fourth answer: with `once`, an earlier click would use the
    // listener up and set the start too soon.
    await page.evaluate(() =>
      document.addEventListener('click', () => ((window as any).__lastAnswer = performance.now()), { capture: true, once: true }),
    );
    await yes.click();
  }
  await page.locator('[data-page="main-tabs"]').waitFor({ timeout: 20_000 });
  const m = await marks(page);
  const lastAnswer = await page.evaluate(() => (window as any).__lastAnswer as number);
  // Splits the way to the main page at the fourth loading row: with the answer at 9,000, the row
  // at 10,000 and the main page at 10,100, the parts are 1,000 and 100 ms of 1,100. A missing mark
  // makes the figure NaN, which the report shows as not measured and over budget.
  const animation = m['.loading-row:nth-child(4)[data-loading="false"]'] - lastAnswer;
  const toMain = m['[data-page="main-tabs"]'] - lastAnswer;

  // budgets: about 1.5 times the medians on the shared test machine
  report(`First run (median of ${RUNS} runs; the questionnaire once):`, [
    { measure: 'legacy file of 10,000 rows: file chosen to units dialog ready (ms)', value: median(imports), max: 880 },
    { measure: 'last answer to main page in the page (ms)', value: toMain, max: 1650 },
    { measure: '  of which the loading animation after the last answer (ms)', value: animation, max: 1520 },
    { measure: '  of which the finish after the loading animation (ms)', value: toMain - animation, max: 130 },
    { measure: 'start page with nothing stored: its first slide on screen (ms)', value: median(starts), max: 205 },
    { measure: 'main page of a one-entry diary: the overview cards on screen (ms)', value: median(mains), max: 460 },
  ]);
});
