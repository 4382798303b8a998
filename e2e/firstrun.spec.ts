/*
 * Drives the app in a browser through its first-use paths: the whole questionnaire, leaving it
 * with Back, importing an old file or an unreadable one, and a reset. The tests act through taps
 * and then, except for the Back test, also check what reached the page's storage. Seeds have to be
 * set before page.goto, since they are written by a script that runs while the page loads. The
 * stored diary is read back as base64 and opened in Node, so assertions query the saved rows as
 * well as the screen.
 */
import { expect, test, type Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { DICTIONARY_EN as EN } from '../src/texts/en';
import { DICTIONARY_DE as DE } from '../src/texts/de';
import { addEntry, addProfile, newDatabase, readPreference, rows, seedPreferences, storedDatabase, toBase64 } from './fixtures';

/**
 * Loaded once, before any test is registered, so that legacyFile can build its database
 * synchronously.
 */
const SQL = await initSqlJs();

/** A database of the earlier app generation: one user and body-part values, some kept as text. */
function legacyFile(): Buffer {
  const db = new SQL.Database();
  // height has no declared type on purpose: SQLite then keeps '166' as text, which the migration
  // has to turn into the number 166. A numeric column type would convert it on insert and the case
  // would be lost.
  db.run('CREATE TABLE tblUser (id INTEGER PRIMARY KEY, birthday TEXT, gender INTEGER, height)');
  db.run(`INSERT INTO tblUser (birthday, gender, height) VALUES ('1984-03-09 00:00:00', 2, '166')`);
  // bodyPartID and value are untyped for the same reason, so '10' and '73,6' below stay text next
  // to real numbers.
  db.run('CREATE TABLE tbl_bodyparts_values (id INTEGER PRIMARY KEY, bodyPartID, value, created TEXT)');
  // Judged by the rows expected after the import, 10 is a weight and 13 a fat value. The text pair
  // '10' and '73,6' must come out as weight 73.6, while the zero weight and the id 99 must leave
  // no entry.
  const values: [unknown, unknown, string][] = [
    [10, 74.2, '2020-01-05 08:00:00'],
    ['10', '73,6', '2020-01-12 08:00:00'],
    [13, 31, '2020-01-12 08:00:00'],
    [10, 0, '2020-01-13 08:00:00'],
    [99, 12, '2020-01-13 08:00:00'],
  ];
  // Bound parameters keep the JavaScript type of each value; the cast only quiets the type checker
  // about the unknown members.
  for (const v of values) db.run('INSERT INTO tbl_bodyparts_values (bodyPartID, value, created) VALUES (?, ?, ?)', v as never);
  return Buffer.from(db.export());
}

const activeSlide = (page: Page) => page.locator('[data-page="onboarding"] .swiper-slide-active');

/**
 * Taps Continue and waits until the slide numbered position is active and at rest. position is the
 * slide to arrive at, not the one being left, so next(page, 2) is called on slide 1.
 */
async function next(page: Page, position: number): Promise<void> {
  await page.locator('.continue-button').click();
  await expect(activeSlide(page)).toHaveAttribute('data-slide', String(position));
  // a tap while the slide still moves in belongs to the same tap
  await expect(page.locator('[data-page="onboarding"][data-moving]')).toHaveCount(0);
}

test.describe('first run', () => {
  test('a fresh start goes through every question to the assessment and the main page', async ({ page, context }) => {
    // the loading slide alone takes some seconds
    test.setTimeout(60_000);
    // Granted before the page loads, as the run ends by expecting the stored notifications
    // preference to be '1'.
    await context.grantPermissions(['notifications']);
    await page.goto('./');
    await expect(page.locator('[data-page="start-screen"] h2').first()).toHaveText(EN.start_headline_01);
    await page.locator('.start-button').click();
    const bar = page.locator('[data-progress-label]');
    await expect(bar).toHaveText('0%');

    // gender: nothing chosen keeps the slide and shows its error
    await page.locator('.continue-button').click();
    await expect(activeSlide(page).getByText(EN.please_choose_gender)).toBeVisible();
    // Choices are stored counted from one: the radio at index 1 becomes gender 2 in the profile
    // row checked at the end.
    await activeSlide(page).locator('ion-radio').nth(1).click();
    await next(page, 2);
    await next(page, 3); // birthday as given
    await next(page, 4); // height 180
    await next(page, 5); // weight 80; the suggestion fills the desired weight
    // The desired weight is not typed anywhere in this test; the 71 expected in the stored entry
    // comes from this suggestion.
    await expect(activeSlide(page).locator('.teaser')).toContainText(' - ');
    await next(page, 6);
    await page.locator('.continue-button').click();
    // An empty name holds the questionnaire on slide 6, so the name has to be filled in before
    // next can reach 7.
    await expect(activeSlide(page)).toHaveAttribute('data-slide', '6');
    await activeSlide(page).locator('input').fill('Mia');
    await next(page, 7);
    await activeSlide(page).locator('ion-radio').nth(0).click(); // lose weight
    await next(page, 8);
    await expect(bar).toHaveText('50%');
    await page.locator('.continue-button').click();
    await expect(activeSlide(page).getByText(EN.onboarding_multiple_choice_error)).toBeVisible();
    await activeSlide(page).locator('ion-checkbox').nth(1).click();
    await next(page, 9);
    // Two boxes are ticked here, at index 0 and 4, and each gives its own stored row: [3, -1, '1']
    // and [3, -1, '5'].
    await activeSlide(page).locator('ion-checkbox').nth(0).click();
    await activeSlide(page).locator('ion-checkbox').nth(4).click();
    await next(page, 10);
    await activeSlide(page).locator('ion-checkbox').nth(2).click();
    await next(page, 11);
    await expect(activeSlide(page)).toContainText(EN.recommendation_2_text);
    await next(page, 12);
    await expect(activeSlide(page).locator('[data-journey="falling"]')).toBeVisible();
    await next(page, 13);
    // The toggle is left on as found, and seven reminder rows are expected later. The state is
    // read as a property because ion-toggle is a custom element that need not mirror it in an
    // attribute.
    await expect(activeSlide(page).locator('ion-toggle')).toHaveJSProperty('checked', true);
    await next(page, 14);
    await expect(bar).toHaveText('100%');
    // Slide 14 has no Continue button: from here on only the answers to the alerts carry the run
    // forward.
    await expect(page.locator('.continue-button')).toHaveCount(0);

    // The single "no" in second place makes the order visible: if answers were swapped or shifted,
    // the stored list yes, no, yes, yes would not match.
    for (const answer of [
      EN.onboarding_loading_answer_yes,
      EN.onboarding_loading_answer_no,
      EN.onboarding_loading_answer_yes,
      EN.onboarding_loading_answer_yes,
    ]) {
      const alert = page.locator('ion-alert');
      await expect(alert).toBeVisible();
      await alert.getByRole('button', { name: answer }).click();
      // Waiting for the alert to leave the DOM keeps the next round from finding the old alert and
      // tapping it again.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }

    const assessment = page.locator('[data-page="bmi-assessment"]');
    await expect(assessment).toBeVisible({ timeout: 15_000 });
    // 80 kg at 180 cm gives 80 / (1.8 * 1.8) = 24.69, shown as 24.7.
    await expect(assessment.locator('[data-value="bmi"]')).toHaveText(`${EN.my_bmi} 24.7`);
    await expect(assessment.locator('[data-category]')).toHaveText(EN.normalWeight);
    await assessment.locator('.go-button').click();
    await expect(page.locator('[data-page="main-tabs"]')).toBeVisible();

    // Polls because the write may land after the main page is visible. While nothing is stored
    // yet, storedDatabase answers null and the poll goes on; once it sees 7 rows, the non-null
    // read below is justified.
    await expect
      .poll(
        async () =>
          (await storedDatabase(page)) && rows((await storedDatabase(page))!, 'SELECT COUNT(0) AS n FROM tbl_weight_reminder')[0].n,
      )
      .toBe(7);
    const db = (await storedDatabase(page))!;
    expect(rows(db, 'SELECT id, gender, birthday, name FROM tbl_main_values')).toEqual([
      { id: 1, gender: 2, birthday: '1995-06-15 00:00:00', name: 'Mia' },
    ]);
    expect(rows(db, 'SELECT uid, weight, height, desired_weight FROM tbl_bmi_values')).toEqual([
      { uid: 1, weight: 80, height: 180, desired_weight: 71 },
    ]);
    // Compared as bare tuples in insertion order. The loading answers reuse question ids 1 to 4
    // with referenceID 0, so [1, 0, '1'] and [1, 0, 'yes'] differ only in their value.
    expect(
      rows(db, 'SELECT questionID, referenceID, value FROM tbl_onboarding_questions ORDER BY id').map((r) => Object.values(r)),
    ).toEqual([
      [1, 0, '1'],
      [2, 1, '2'],
      [3, -1, '1'],
      [3, -1, '5'],
      [4, -1, '3'],
      [1, 0, 'yes'],
      [2, 0, 'no'],
      [3, 0, 'yes'],
      [4, 0, 'yes'],
    ]);
    // One reminder for each of seven days, in the order they were inserted: day 1 comes last, not
    // first.
    expect(rows(db, 'SELECT day, time, checkReminder, uid FROM tbl_weight_reminder ORDER BY id').map((r) => r.day)).toEqual([
      2, 3, 4, 5, 6, 7, 1,
    ]);
    expect(await readPreference(page, 'userID')).toBe('1');
    expect(await readPreference(page, 'notifications')).toBe('1');
  });

  test('Back on the first question returns to the start page', async ({ page }) => {
    await page.goto('./');
    await page.locator('.start-button').click();
    await expect(page.locator('[data-page="onboarding"]')).toBeVisible();
    await page.locator('.back-button').click();
    // A count of 0 requires the questionnaire to be removed from the DOM, not merely covered by
    // the start page.
    await expect(page.locator('[data-page="onboarding"]')).toHaveCount(0);
    await expect(page.locator('[data-page="start-screen"]')).toBeVisible();
  });

  test('a legacy file imported from the start page is migrated and its units chosen', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('[data-page="start-screen"]')).toBeVisible();
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.import-button').click();
    await (await chooser).setFiles({ name: 'legacy.db', mimeType: 'application/octet-stream', buffer: legacyFile() });

    const dialog = page.locator('ion-modal.modal-import-units');
    // 73.6 is the newest usable weight: it is dated a week after 74.2, and the later zero is
    // passed over.
    await expect(dialog.locator('[data-row="weight"] .value')).toHaveText('73.6kg');
    await expect(dialog.locator('[data-row="height"] .value')).toHaveText('166cm');
    await dialog.locator('[data-row="weight"] ion-select').click();
    await page.locator('ion-popover ion-radio[value="1"]').click();
    await expect(dialog.locator('[data-row="weight"] .value')).toContainText('lb');
    // The unit is stored as soon as it is picked, before the save button is tapped.
    expect(await readPreference(page, 'weightUnit')).toBe('1');
    await dialog.locator('.save-button').click();
    const main = page.locator('[data-page="main-tabs"]');
    await expect(main).toBeVisible();
    await expect(main).toHaveAttribute('data-from', 'import');

    const db = (await storedDatabase(page))!;
    expect(rows(db, "SELECT name FROM sqlite_master WHERE name IN ('tblUser', 'tbl_bodyparts_values')")).toEqual([]);
    expect(rows(db, 'SELECT id, gender, birthday FROM tbl_main_values')).toEqual([{ id: 1, gender: 2, birthday: '1984-03-09 00:00:00' }]);
    // Choosing lb changed the display, not the numbers: the rows still hold 74.2 and 73.6. Each
    // kept value becomes its own entry, even the two sharing one timestamp, and desired_weight
    // repeats the entry's weight.
    expect(rows(db, 'SELECT uid, height, weight, desired_weight, fat FROM tbl_bmi_values ORDER BY id')).toEqual([
      { uid: 1, height: 166, weight: 74.2, desired_weight: 74.2, fat: 0 },
      { uid: 1, height: 166, weight: 73.6, desired_weight: 73.6, fat: 0 },
      { uid: 1, height: 166, weight: 0, desired_weight: 0, fat: 31 },
    ]);
    expect(await readPreference(page, 'userID')).toBe('1');
    expect(await readPreference(page, 'unitsConverted')).toBe('1');
    expect(await readPreference(page, 'rate_popup_count')).toBe('0');
  });

  test('a file that is no database changes nothing', async ({ page }) => {
    const db = newDatabase();
    addProfile(db, { id: 1 });
    // An entry without a weight, together with no seeded userID, still opens on the start page,
    // where the import button is.
    addEntry(db, { uid: 1, weight: 0, fat: 20, created: '2026-12-30 08:00:00' });
    const stored = toBase64(db);
    await seedPreferences(page, { db: stored, rate_popup_count: '3' });
    await page.goto('./');
    await expect(page.locator('[data-page="start-screen"]')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.import-button').click();
    await (await chooser).setFiles({ name: 'notes.db', mimeType: 'text/plain', buffer: Buffer.from('just some text, not a database') });
    // The toast is awaited first, since the check for no units dialog would pass at once if made
    // before the import had been answered.
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(page.locator('ion-modal.modal-import-units')).toHaveCount(0);
    await expect(page.locator('[data-page="start-screen"]')).toBeVisible();
    // Compares the whole base64 text, so a rewritten file with equal rows but different bytes
    // would fail too.
    expect(await readPreference(page, 'db')).toBe(stored);
    expect(await readPreference(page, 'rate_popup_count')).toBe('3');
  });

  test('a reset returns to the start page and keeps units, language and dark mode', async ({ page }) => {
    // One row goes into each of the four tables, so that the zero counts after the reset prove a
    // deletion.
    const db = newDatabase();
    addProfile(db, { id: 1 });
    addEntry(db, { uid: 1, weight: 70, created: '2026-12-30 08:00:00' });
    db.run(`INSERT INTO tbl_weight_reminder (day, time, checkReminder, uid) VALUES (2, '08:00', 1, 1)`);
    db.run(`INSERT INTO tbl_onboarding_questions (uid, questionID, referenceID, value) VALUES (1, 1, 0, '2')`);
    await seedPreferences(page, {
      db: toBase64(db),
      userID: '1',
      weightUnit: '1',
      heightUnit: '1',
      userLanguage: 'de',
      darkmode: '1',
      rate_popup_count: '7',
    });
    await page.goto('./');
    await page.locator('.settings-button').click();
    await page.locator('.settings-row.reset-database').click();
    const dialog = page.locator('ion-modal.modal-reset');
    await expect(dialog).toContainText(DE.reset_data_teaser);
    await dialog.locator('.main-button').click();

    await expect(page.locator('[data-page="start-screen"] h2').first()).toHaveText(DE.start_headline_01);
    await expect(page.locator('body')).toHaveClass(/dark/);
    const after = (await storedDatabase(page))!;
    for (const table of ['tbl_bmi_values', 'tbl_main_values', 'tbl_weight_reminder', 'tbl_onboarding_questions']) {
      // The count also needs the table to exist: a reset has to empty the tables, not drop them,
      // or this query would throw.
      expect(rows(after, `SELECT COUNT(0) AS n FROM ${table}`)).toEqual([{ n: 0 }]);
    }
    // The first four keep their seeded values, while rate_popup_count has to go from '7' back to
    // '0'.
    for (const [key, value] of Object.entries({
      weightUnit: '1',
      heightUnit: '1',
      userLanguage: 'de',
      darkmode: '1',
      rate_popup_count: '0',
    })) {
      expect(await readPreference(page, key)).toBe(value);
    }
  });
});
