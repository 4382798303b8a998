/*
 * Browser tests for the weight and body tabs, covering rows, editor, value history, the long
 * scrolling list and the chart. Tests open the app on a database of their own, act through the
 * controls, and check the rendered text; where saving or deleting matters they also query the
 * stored rows through bridge. The weight list keeps just part of its rows in the page, so helpers
 * such as toListEnd must run before a test relies on the oldest row. Several checks read the page
 * a single time without retrying, which is why waits or retried checks come before them.
 */
import { expect, test, type Page } from '@playwright/test';
import { DICTIONARY_EN as EN } from '../src/texts/en';
import { addEntry, addProfile, bridge, diaryDatabase, newDatabase, openStoredDiary } from './fixtures';

type Db = ReturnType<typeof newDatabase>;

const open = (page: Page, db: Db) => openStoredDiary(page, db, { new_feature_multiuser: 'true', input_type: 'type' });

/** Four weights from 80 kg; the third one heavier than the one before and with a note that looks like markup. */
function weightDiary(): Db {
  const db = newDatabase();
  addProfile(db, { id: 1 });
  addEntry(db, { weight: 80, created: '2026-11-02 07:15:00', desired_weight: 70, fat: 25, water: 55 });
  addEntry(db, { weight: 79.2, created: '2026-11-20 08:00:00', desired_weight: 70 });
  addEntry(db, { weight: 79.5, created: '2026-12-01 21:05:00', desired_weight: 70, description: '<b>after</b> the holidays' });
  addEntry(db, { weight: 78.4, created: '2026-12-29 08:00:00', desired_weight: 70, fat: 24, water: 56 });
  return db;
}

const weightTab = (page: Page) => page.locator('section[data-tab="weight"]');

/** The rows lie below the head (boxes, chart, cards): scroll the list to its end to bring them in. */
async function toListEnd(page: Page) {
  await weightTab(page)
    .locator('.vl-viewport')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}
const editor = (page: Page) => page.locator('ion-modal.modal-choose');

/**
 * Fills the first typed input, which is the weight when the editor is opened from a weight row and
 * the fat value when opened from the fat history. It waits for the editor to go away, so callers
 * can go on to the result. It does not deal with the finished dialog that follows a new weight;
 * both callers edit stored entries.
 */
async function typeAndSave(page: Page, text: string) {
  await editor(page).getByRole('button', { name: EN.type, exact: true }).click();
  await editor(page).locator('.typed-input input').first().fill(text);
  await editor(page).locator('ion-button.save').click();
  await expect(editor(page)).toBeHidden();
}

test('weight rows: newest first, with their changes, dates in the fixed patterns and notes as text', async ({ page }) => {
  await open(page, weightDiary());
  await page.locator('[data-tab-button="weight"]').click();
  // The chart sits above the rows in the same scroll area. Waiting for it first keeps its drawing
  // from lengthening the list after the scroll to the end.
  await expect(weightTab(page).locator('#chart-line .apexcharts-series').first()).toBeVisible();
  await toListEnd(page);
  const rows = weightTab(page).locator('.entry-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.locator('.date')).toHaveText(['29. Dec 2026', '01. Dec 2026', '20. Nov 2026', '02. Nov 2026']);
  await expect(rows.locator('.day')).toHaveText(['Tuesday 08:00', 'Tuesday 21:05', 'Friday 08:00', 'Monday 07:15']);
  await expect(rows.locator('.value')).toHaveText(['78.4kg', '79.5kg', '79.2kg', '80kg']);
  // Each row is compared with the next older one, for example 78.4 - 79.5 = -1.1 and 79.5 - 79.2 =
  // +0.3. The oldest has nothing to compare with and shows +-0.
  await expect(rows.locator('.diff')).toHaveText(['-1.1kg', '+0.3kg', '-0.8kg', '+-0']);
  await expect(rows.nth(1).locator('.diff')).toHaveClass(/trend-up-color/);
  await expect(rows.nth(0).locator('.diff')).toHaveClass(/trend-down-color/);
  await expect(rows.nth(1).locator('.note')).toHaveText('<b>after</b> the holidays');
  // No b element may exist inside the note, which together with the literal tags in its text shows
  // that the note was not parsed as markup.
  await expect(rows.nth(1).locator('.note b')).toHaveCount(0);
  // the boxes and the chart with its stage lines (80 → 70 kg is two stages)
  await expect(weightTab(page).locator('.current-box .box-value')).toHaveText('78.4kg');
  await expect(weightTab(page).locator('.current-box .box-sub')).toHaveText('29.12.2026');
  await expect(weightTab(page).locator('.desired-box .box-sub')).toHaveClass(/red/);
  await expect(weightTab(page).locator('#chart-line .apexcharts-series').first()).toBeVisible();
  await expect(weightTab(page).locator('#chart-line .annotation-stages-not-finished').first()).toBeAttached();
  const gridLines = weightTab(page).locator('#chart-line .apexcharts-gridlines-horizontal');
  // Checked before the toggle is clicked, so that the visible grid at the end proves a change.
  await expect(gridLines).toBeHidden();
  await weightTab(page).locator('.stages-toggle').click();
  await expect(weightTab(page).locator('#chart-line line.annotation-stages-not-finished')).toBeHidden();
  // hiding the stage lines brings the grid back
  await expect(gridLines).toBeVisible();
});

test('a row opens the editor on the stored entry; saving keeps its other columns', async ({ page }) => {
  await open(page, weightDiary());
  await page.locator('[data-tab-button="weight"]').click();
  await expect(weightTab(page).locator('.entry-row').first()).toBeAttached();
  await toListEnd(page);
  // In this list last() means the last row currently in the page. Only once all four are there is
  // it surely the entry of 2 November.
  await expect(weightTab(page).locator('.entry-row')).toHaveCount(4);
  await weightTab(page).locator('.entry-row').last().click();
  await expect(editor(page)).toBeVisible();
  await expect(editor(page).locator('ion-button.delete')).toBeVisible();
  await typeAndSave(page, '80.6');
  await expect(weightTab(page).locator('.entry-row .value').last()).toHaveText('80.6kg');
  // Looking the row up by its old timestamp also proves that the save left created alone;
  // otherwise row would be undefined and the match would fail. Fat, water and the desired weight
  // must survive an edit that typed just a weight.
  const [row] = (await bridge(page, { type: 'get', query: "SELECT * FROM tbl_bmi_values WHERE created = '2026-11-02 07:15:00'" })).list;
  expect(row).toMatchObject({ weight: 80.6, fat: 25, water: 55, height: 170, desired_weight: 70 });
});

test('body tab: one card per measure, the history of one value, and an edit from it', async ({ page }) => {
  await open(page, weightDiary());
  await page.locator('[data-tab-button="body"]').click();
  const body = page.locator('section[data-tab="body"]');
  await expect(body.locator('.measure-card')).toHaveCount(2);
  await expect(body.locator('.measure-card h3')).toHaveText([EN.water_content, EN.fat_content]);
  const fat = body.locator('.measure-card[data-field="fat"]');
  // The columns hold the first value, the latest value and their difference: 24.0 - 25.0 = -1.0.
  // For fat a drop counts as good, and the rise after the edit below turns the class to bad.
  await expect(fat.locator('.column-value')).toHaveText(['25.0 %', '24.0 %', '-1.0 %']);
  await expect(fat.locator('.change')).toHaveClass(/good/);
  await expect(body.locator('.body-summary .legend-line')).toHaveCount(2);

  await fat.click();
  const modal = page.locator('ion-modal.modal-protocol');
  await expect(modal).toBeVisible();
  await expect(modal.locator('ion-title')).toHaveText(EN.fat_content);
  await expect(modal.locator('.info-button')).toBeVisible();
  // The two entries without a fat value are left out, so the history has two rows and the newest
  // is compared directly with the one from 2 November.
  await expect(modal.locator('.entry-row .value')).toHaveText(['24.0 %', '25.0 %']);
  await expect(modal.locator('.entry-row .diff')).toHaveText(['-1.0 %', '+-0']);
  await expect(modal.locator('.change-box .box-value')).toHaveText('-1.0 %');

  await modal.locator('.entry-row').first().click();
  await expect(editor(page)).toBeVisible();
  await typeAndSave(page, '26');
  // the modal loads again behind the editor, and the tab follows
  await expect(modal.locator('.entry-row .value')).toHaveText(['26.0 %', '25.0 %']);
  // 26 - 25 = +1.0, so the difference is worked out again from the edited value and not kept from
  // the first load.
  await expect(modal.locator('.entry-row .diff').first()).toHaveText('+1.0 %');
  const [row] = (await bridge(page, { type: 'get', query: "SELECT * FROM tbl_bmi_values WHERE created = '2026-12-29 08:00:00'" })).list;
  // The edit started from the fat history, so weight and water of the same entry must be
  // unchanged.
  expect(row).toMatchObject({ fat: 26, water: 56, weight: 78.4 });
  await modal.locator('.back-button').click();
  await expect(modal).toHaveCount(0);
  await expect(fat.locator('.change')).toHaveClass(/bad/);
});

test('body tab without body values shows only the note', async ({ page }) => {
  const db = newDatabase();
  addProfile(db, { id: 1 });
  addEntry(db, { weight: 80, created: '2026-11-02 07:15:00' });
  await open(page, db);
  await page.locator('[data-tab-button="body"]').click();
  const body = page.locator('section[data-tab="body"]');
  // Waiting for the note first gives the following count of 0 its meaning, since a tab not yet
  // rendered would have no cards either.
  await expect(body.locator('.no-data')).toHaveText(EN.no_body_data);
  await expect(body.locator('.measure-card, .body-summary')).toHaveCount(0);
});

test('a list of 500 entries keeps few rows in the page and reaches the oldest', async ({ page }) => {
  await open(page, diaryDatabase(500));
  await page.locator('[data-tab-button="weight"]').click();
  const rows = weightTab(page).locator('.entry-row');
  await expect(rows.first()).toBeAttached();
  // count() reads once without retrying, so the line before waits for a first row. The bound of 60
  // against 500 entries shows that rows off screen are not all kept in the page.
  expect(await rows.count()).toBeLessThan(60);
  const oldest = (await bridge(page, { type: 'get', query: 'SELECT created FROM tbl_bmi_values ORDER BY created ASC LIMIT 1' })).list[0]
    .created as string;
  // Builds the expected date independently of the app: '2026-12-01 21:05:00' would become '01. Dec
  // 2026', with month 12 at index 11.
  const [y, m, d] = oldest.slice(0, 10).split('-');
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const viewport = weightTab(page).locator('.vl-viewport');
  let most = 0;
  // Scrolls in steps and samples the row count after each one, because a list that adds rows
  // without removing old ones would grow only along the way. The short pause gives it time to
  // render.
  for (let i = 0; i < 60; i++) {
    await viewport.evaluate((el) => el.scrollBy(0, 900));
    await page.waitForTimeout(20);
    most = Math.max(most, await rows.count());
  }
  await viewport.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows.last().locator('.date')).toHaveText(`${d}. ${months[Number(m) - 1]} ${y}`);
  // Only an entry with no older neighbour shows +-0, so this confirms that the end of the data has
  // been reached.
  await expect(rows.last().locator('.diff')).toHaveText('+-0');
  expect(most).toBeLessThan(60);
  expect(await rows.count()).toBeLessThan(60);
});

test('after a fast fling down, scrolling back up moves the rows by the step and no more', async ({ page }) => {
  // 10,000 entries and 40 timed steps need more time than the usual limit may allow.
  test.setTimeout(60_000);
  const db = diaryDatabase(10_000);
  // rows with a note are taller: heights vary along the list
  db.run("UPDATE tbl_bmi_values SET description = 'a note that takes a second line' WHERE id % 5 = 0");
  await open(page, db);
  await page.locator('[data-tab-button="weight"]').click();
  await expect(weightTab(page).locator('.entry-row').first()).toBeAttached();
  const viewport = weightTab(page).locator('.vl-viewport');
  // the fling: far down in a few big scroll events, without waiting for rows to be measured
  await viewport.evaluate(async (el) => {
    // Jumps up to 108,000 pixels in 12 steps, 8 ms apart. The rows skipped over have not been
    // measured, so the list has to place what follows without knowing their real heights.
    for (let i = 0; i < 12; i++) {
      el.scrollBy(0, 9000);
      await new Promise((r) => setTimeout(r, 8));
    }
  });
  await page.waitForTimeout(300);
  const moves = await viewport.evaluate(async (el) => {
    // Resolves in the second animation frame, so the browser has had one full frame to handle the
    // scroll and draw.
    const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const out: number[] = [];
    for (let step = 0; step < 40; step++) {
      const box = el.getBoundingClientRect();
      const rows = Array.from(el.querySelectorAll<HTMLElement>(':scope > .vl-row'));
      // Takes the first row below the middle of the viewport. Rows come in above it when scrolling
      // up, so if their real heights differ from the assumed ones, this row shows the shift. If
      // the lower half is empty, reading watched.dataset throws and the test fails.
      const watched = rows.find((r) => r.getBoundingClientRect().top > box.top + box.height / 2)!;
      const index = watched.dataset.index;
      const before = watched.getBoundingClientRect().top;
      el.scrollBy(0, -120);
      await frames();
      await new Promise((r) => setTimeout(r, 30));
      // a row that left the page jumped out of sight
      const after = el.querySelector<HTMLElement>(`:scope > .vl-row[data-index="${index}"]`)?.getBoundingClientRect().top;
      out.push(after === undefined ? NaN : Math.round(after - before));
    }
    return out;
  });
  // Scrolling up by 120 should move a row down by 120, and rounded moves from 118 to 122 are
  // accepted. The joined string is the failure message and lists the moves of all steps.
  expect(
    moves.filter((m) => Math.abs(m - 120) > 2),
    moves.join(' '),
  ).toEqual([]);
});

test('deleting the only value of a measure from its history closes the history', async ({ page }) => {
  const db = newDatabase();
  addProfile(db, { id: 1 });
  addEntry(db, { weight: 80, created: '2026-11-02 07:15:00' });
  addEntry(db, { weight: 79, created: '2026-11-09 07:15:00', hip: 104 });
  await open(page, db);
  await page.locator('[data-tab-button="body"]').click();
  await page.locator('section[data-tab="body"] .measure-card[data-field="hip"]').click();
  const modal = page.locator('ion-modal.modal-protocol');
  await expect(modal.locator('.entry-row')).toHaveCount(1);
  await expect(modal.locator('.info-button')).toHaveCount(0);
  // With a single value the first and the latest are the same, so the change is 104 - 104 = 0.
  await expect(modal.locator('.change-box .box-value')).toHaveText('+0 cm');
  await modal.locator('.entry-row').click();
  await editor(page).locator('ion-button.delete').click();
  await page.locator('ion-alert').getByRole('button', { name: EN.yes_delete_entry }).click();
  await expect(modal).toHaveCount(0);
  await expect(page.locator('section[data-tab="body"] .no-data')).toBeVisible();
  // the weight of that entry stays
  const list = (await bridge(page, { type: 'get', query: 'SELECT weight, hip FROM tbl_bmi_values ORDER BY created' })).list;
  expect(list).toEqual([
    { weight: 80, hip: 0 },
    { weight: 79, hip: 0 },
  ]);
});

test('a range chosen right as the weight tab comes back is the one the chart keeps', async ({ page }) => {
  await open(page, weightDiary());
  await page.locator('[data-tab-button="weight"]').click();
  // Joins the axis labels into one string, so that two states of the chart can be compared by
  // their text. It reads once, so the waits are up to the caller.
  const labels = () =>
    weightTab(page)
      .locator('#chart-line .apexcharts-xaxis-label')
      .allTextContents()
      .then((t) => t.join('|'));
  await expect(weightTab(page).locator('#chart-line .apexcharts-xaxis-label').first()).toBeVisible();
  const total = await labels();
  await page.locator('[data-tab-button="bmi"]').click();
  await page.locator('[data-tab-button="weight"]').click();
  // Clicked without waiting for the chart, so that the choice falls together with whatever drawing
  // the return to the tab sets off. A late redraw with the old range would bring back the labels
  // in total.
  await weightTab(page).locator('.range').nth(1).click();
  await page.waitForTimeout(800);
  const month = await labels();
  expect(month).not.toBe(total);
  // A second reading after a further pause catches a redraw that comes later than the first 800
  // ms.
  await page.waitForTimeout(400);
  expect(await labels()).toBe(month);
});

test('a single weighing: the chart names the days around it and puts the point on its own day', async ({ page }) => {
  const db = newDatabase();
  addProfile(db, { id: 1 });
  // Midnight matters here: a later hour would put the point to the right of its day's label and
  // break the comparison at the end.
  addEntry(db, { weight: 80, created: '2027-01-01 00:00:00', desired_weight: 70 });
  await open(page, db);
  await page.locator('[data-tab-button="weight"]').click();
  const chart = weightTab(page).locator('#chart-line');
  await expect(chart.locator('.apexcharts-xaxis-label').first()).toBeVisible();
  // Takes the text and horizontal centre of each label in one go. evaluateAll does not wait, so
  // the visible check before it is needed.
  const labels = await chart
    .locator('.apexcharts-xaxis-label tspan')
    .evaluateAll((els) =>
      els.map((el) => ({ text: el.textContent ?? '', x: el.getBoundingClientRect().left + el.getBoundingClientRect().width / 2 })),
    );
  // the axis runs from 30 Dec to 3 Jan; the first of January is labelled with its month
  expect(labels.map((l) => l.text).filter(Boolean)).toEqual(['30 Dec', '31 Dec', "Jan '27", '02 Jan']);
  // the point (at midnight) sits right under its day's label
  const point = await chart.locator('.apexcharts-series[seriesName] .apexcharts-marker').first().boundingBox();
  const day = labels.find((l) => l.text === "Jan '27")!;
  // Both centres are measured from the viewport's left edge, so they can be subtracted directly as
  // long as nothing scrolls in between. Less than 4 pixels apart counts as aligned.
  expect(Math.abs(point!.x + point!.width / 2 - day.x)).toBeLessThan(4);
});
