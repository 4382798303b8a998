/*
 * Runs the diary app in a browser and checks that its data survives refused imports, a full
 * storage, a second tab and damaged text. Most tests seed the same two-entry diary, act over the
 * page's bridge or through the editor, and then compare up to three views of the data: the raw
 * `db` preference, the database decoded from it, and the rows the page answers itself. Seeding,
 * blocking storage and installing listeners have to come before the action under test, because
 * nothing is replayed afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Database } from 'sql.js';
import { DICTIONARY_EN as EN } from '../src/texts/en';
import {
  addEntry,
  addProfile,
  bridge,
  firstPage,
  newDatabase,
  openStoredDiary,
  readPreference,
  rows,
  seedPreferences,
  storedDatabase,
  toBase64,
} from './fixtures';
import { bridgeOutcome, fillStorage, freeStorage, importBytes, storageSnapshot } from './storageFixtures';

/**
 * The weights 74 and 72.5 are the baseline of the expected lists below, so a change here has to be
 * carried into those. The note on the second entry is the marker that the crash report test
 * searches for.
 */
function diary(): Database {
  const db = newDatabase();
  addProfile(db, { id: 1, gender: 2, birthday: '1990-05-01 00:00:00' });
  addEntry(db, { uid: 1, weight: 74, created: '2026-11-01 08:00:00' });
  addEntry(db, { uid: 1, weight: 72.5, created: '2026-12-29 08:00:00', description: 'my secret note' });
  return db;
}

/**
 * Answers the text that the reset test later expects to find unchanged under the `db` preference.
 */
async function openDiary(page: Page): Promise<string> {
  return openStoredDiary(page, diary(), { input_type: 'type' });
}

/**
 * Sorting by id matters because `toEqual` compares arrays position by position.
 */
const ALL_ENTRIES = 'SELECT id, uid, weight, created, description FROM tbl_bmi_values ORDER BY id';

/** What the page holds in memory equals what it stored. */
async function expectMemoryIsStorage(page: Page): Promise<void> {
  // Both sides run the same statement, so column names and row shapes match and a difference can
  // come only from the data.
  const memory = (await bridge(page, { type: 'get', query: ALL_ENTRIES })).list;
  expect(rows((await storedDatabase(page))!, ALL_ENTRIES)).toEqual(memory);
}

/**
 * Starts from the app's own schema, so a statement has to drop a table before it can reuse its
 * name. Called without statements, it gives a file with the tables but no rows put in.
 */
function fileOf(...statements: string[]): Buffer {
  const db = newDatabase();
  for (const s of statements) db.run(s);
  return Buffer.from(db.export());
}

/**
 * Name and weight differ from what `diary()` seeds, which lets the two-tab import test tell the
 * imported diary from the old one: 90 against 74 and 72.5.
 */
const PROFILE = "INSERT INTO tbl_main_values (name, birthday, image) VALUES ('Eve', '1991-01-01 00:00:00', '')";
const ENTRY = "INSERT INTO tbl_bmi_values (uid, weight, height, created) VALUES (1, 90, 180, '2026-12-01 08:00:00')";

test.describe('hostile import files', () => {
  // Each body is a function, so its database is built when the test runs and not while the tests
  // are being collected.
  const files = [
    {
      name: 'a trigger on our tables',
      // The trigger is created last, so both rows are still in the file. It would fire only at a
      // later insert into that table, and then empty it.
      body: () =>
        fileOf(
          PROFILE,
          ENTRY,
          "CREATE TRIGGER wipe AFTER INSERT ON tbl_bmi_values BEGIN DELETE FROM tbl_bmi_values; UPDATE tbl_main_values SET name = 'x'; END",
        ),
    },
    {
      name: 'an entry table of our name with other columns',
      body: () => fileOf('DROP TABLE tbl_bmi_values', 'CREATE TABLE tbl_bmi_values (id INTEGER, weight REAL, note TEXT)', PROFILE),
    },
    {
      name: 'an entry table that is a recursive view',
      // The recursion has no end condition, so the view yields ids 1, 2, 3 and so on without end.
      // Code that read all its rows would never return.
      body: () =>
        fileOf(
          'DROP TABLE tbl_bmi_values',
          'CREATE VIEW tbl_bmi_values AS WITH RECURSIVE r(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM r) SELECT n AS id, 1 AS uid, 70 AS weight, n AS created FROM r',
          PROFILE,
        ),
    },
    { name: 'our tables without a profile or an entry', body: () => fileOf() },
  ];

  for (const f of files) {
    test(`${f.name} is refused; data and preferences stay byte for byte`, async ({ page }) => {
      await openDiary(page);
      // Taken after the diary has opened, so whatever the start itself writes is already in it. It
      // covers all keys, so an added or removed preference would show up as well as a changed
      // database.
      const before = await storageSnapshot(page);
      const answer = await importBytes(page, f.body());
      expect(answer.result).toBe(false);
      // the reason travels as a text key, so the page tells it in the person's language
      expect(Object.keys(EN)).toContain(answer.error);
      expect(await storageSnapshot(page)).toEqual(before);
      // a save still works on the diary as it was, and the page starts again
      await bridge(page, { type: 'updateBMI', object: { id: 0, uid: 1, weight: 71, height: 170, created: '2026-12-30 08:00:00' } });
      // The reload makes the app start from storage alone, which shows that the stored text still
      // opens and not just the copy in memory.
      await page.reload();
      expect(await firstPage(page)).toBe('main-tabs');
      expect(rows((await storedDatabase(page))!, 'SELECT weight FROM tbl_bmi_values ORDER BY id')).toEqual([
        { weight: 74 },
        { weight: 72.5 },
        { weight: 71 },
      ]);
    });
  }

  test('a file too large for the storage is refused with a message', async ({ page }) => {
    await openDiary(page);
    await fillStorage(page);
    const before = await readPreference(page, 'db');
    // The note has 12 × 5000 = 60,000 characters, far more than the room that replacing the small
    // seeded database could give back.
    const answer = await importBytes(
      page,
      fileOf(PROFILE, ENTRY, `UPDATE tbl_bmi_values SET description = '${'a long note '.repeat(5000)}'`),
    );
    expect(answer).toEqual({ result: false, error: 'import_error_too_large' });
    expect(await readPreference(page, 'db')).toBe(before);
    // The result column is named after the expression as written, so the key has to repeat
    // `COUNT(0)` exactly. Two rows show that the refused file did not stay in memory either.
    expect((await bridge(page, { type: 'get', query: 'SELECT COUNT(0) FROM tbl_bmi_values' })).list).toEqual([{ 'COUNT(0)': 2 }]);
  });
});

test.describe('full storage', () => {
  test('a save is refused with a message, the editor keeps its value, and a later save stores it once', async ({ page }) => {
    await openDiary(page);
    await page.locator('[data-tab-button="weight"]').click();
    await page.locator('section[data-tab="weight"] ion-fab-button').click();
    const editor = page.locator('ion-modal.modal-choose');
    await expect(editor).toBeVisible();
    const input = editor.locator('.typed-input input').first();
    // Clicks the switch only if the text field is not already showing, so the test works whichever
    // input the editor opens with.
    if (!(await input.isVisible())) await editor.getByRole('button', { name: EN.type, exact: true }).click();
    await input.fill('71.3');
    // a long note makes the file grow, so it no longer fits once the storage is full
    const note = 'weighed after the holidays. '.repeat(800);
    await editor.getByRole('button', { name: EN.note }).click();
    await editor.locator('ion-textarea.note textarea').fill(note);
    // Filled only once the editor is open and complete, so that the save is what meets the full
    // storage. The note alone is 28 × 800 = 22,400 characters.
    await fillStorage(page);

    await editor.locator('ion-button.save').click();
    await expect(page.locator('ion-toast').getByText(EN.storage_full)).toBeVisible();
    await expect(editor).toBeVisible();
    await expect(input).toHaveValue('71.3');
    await expect(editor.locator('ion-textarea.note textarea')).toHaveValue(note);
    await expectMemoryIsStorage(page);
    // Equal views would also result if memory and storage had both taken the entry. The count
    // settles that neither did.
    expect((await bridge(page, { type: 'get', query: 'SELECT COUNT(0) FROM tbl_bmi_values' })).list).toEqual([{ 'COUNT(0)': 2 }]);

    // Removes just the filler keys, so the app's own preferences stay and the open editor can be
    // saved again without retyping.
    await freeStorage(page);
    await editor.locator('ion-button.save').click();
    await expect(page.locator('#add-weight-modal-finished')).toBeVisible();
    await expectMemoryIsStorage(page);
    // A single 71.3 shows that the refused attempt left nothing behind for the second save to
    // double.
    const stored = rows((await storedDatabase(page))!, 'SELECT weight FROM tbl_bmi_values ORDER BY id');
    expect(stored).toEqual([{ weight: 74 }, { weight: 72.5 }, { weight: 71.3 }]);
  });

  test('a reset is refused and the diary stays in memory and in storage', async ({ page }) => {
    const text = await openDiary(page);
    // emptying tables does not shrink the file, so a full storage still takes it; here the storage refuses every write
    await page.evaluate(() => {
      // Replaced on the prototype because assigning to `localStorage.setItem` would store an item
      // of that name instead. The replacement lives in the page's script context, so the reload
      // below ends it.
      Storage.prototype.setItem = function () {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    const outcome = await bridgeOutcome(page, { type: 'resetData' });
    // The rejection arrives as a plain object with name and message. Only the name is pinned, so
    // the wording may change freely.
    expect(outcome).toEqual({ ok: false, value: expect.objectContaining({ name: 'StorageWriteError' }) });
    expect(await readPreference(page, 'db')).toBe(text);
    await expectMemoryIsStorage(page);
    await page.reload();
    expect(await firstPage(page)).toBe('main-tabs');
  });
});

test.describe('two tabs of one browser', () => {
  // Asks the given page itself, not the storage, so it shows what that tab currently works with.
  const weightsOf = async (page: Page) =>
    (await bridge(page, { type: 'get', query: 'SELECT weight FROM tbl_bmi_values ORDER BY weight' })).list.map(
      (r: { weight: number }) => r.weight,
    );
  const save = (page: Page, weight: number, created: string) =>
    bridge(page, { type: 'updateBMI', object: { id: 0, uid: 1, weight, height: 170, desired_weight: 65, created } });

  test('saves in turn keep what both tabs saved', async ({ page, context }) => {
    await openDiary(page);
    // Pages of one browser context share local storage, which makes this a second tab on the same
    // diary.
    const other = await context.newPage();
    await other.goto('./');
    expect(await firstPage(other)).toBe('main-tabs');

    await save(page, 71, '2026-12-30 08:00:00');
    await save(other, 70, '2026-12-31 08:00:00');
    // The first tab has to include the 70 that the other tab saved in between. Writing back its
    // own older copy would lose it.
    await save(page, 69, '2027-01-01 08:00:00');

    const stored = rows((await storedDatabase(page))!, 'SELECT weight FROM tbl_bmi_values ORDER BY weight').map((r) => r.weight);
    expect(stored).toEqual([69, 70, 71, 72.5, 74]);
    // The other tab has to learn of the 69 without saving anything itself, and that takes a
    // moment, hence the poll.
    await expect.poll(() => weightsOf(other)).toEqual([69, 70, 71, 72.5, 74]);
  });

  test("a save once the tab has followed the other tab's import lands in the imported diary", async ({ page, context }) => {
    await openDiary(page);
    const other = await context.newPage();
    await other.goto('./');
    await firstPage(other);

    expect((await importBytes(other, fileOf(PROFILE, ENTRY))).result).toBe(true);
    // a save sent before the tab has followed is refused (see the two-tab tests); once it reads the
    // imported diary, its saves belong to that diary
    await expect.poll(() => weightsOf(page).catch(() => [])).toEqual([90]);
    // The result has to be 88 and 90. A save based on the old diary would bring back 74 and 72.5.
    await save(page, 88, '2026-12-30 08:00:00');

    const stored = rows((await storedDatabase(page))!, 'SELECT weight FROM tbl_bmi_values ORDER BY weight').map((r) => r.weight);
    expect(stored).toEqual([88, 90]);
    expect(rows((await storedDatabase(page))!, 'SELECT name FROM tbl_main_values')).toEqual([{ name: 'Eve' }]);
  });
});

test.describe('damaged stored data', () => {
  // In the second case 2000 Base64 characters keep the first 1500 bytes, and 2000 times `A` adds
  // 1500 zero bytes. The text therefore still decodes, and it is the database inside that is
  // broken.
  const damaged = [
    { name: 'text that is not Base64', text: () => 'this is { not } Base64 at all' },
    { name: 'a damaged database file', text: () => toBase64(diary()).slice(0, 2000) + 'A'.repeat(2000) },
  ];
  for (const d of damaged) {
    test(`${d.name} shows a message and stays stored`, async ({ page }) => {
      const text = d.text();
      // Seeded before the page is opened, since the app reads its database while starting.
      await seedPreferences(page, { db: text });
      await page.goto('./');
      const screen = page.locator('[data-page="damaged-database"]');
      await expect(screen).toBeVisible();
      await expect(screen.getByRole('heading')).toHaveText('Your diary cannot be read');
      expect(await readPreference(page, 'db')).toBe(text);

      // Not awaited here: waiting before the click would block for ever, and listening after it
      // could miss the event.
      const download = page.waitForEvent('download');
      await screen.locator('ion-button.save-file').click();
      expect((await download).suggestedFilename()).toMatch(/^quendal/);

      await screen.locator('ion-button.start-anew').click();
      expect(await firstPage(page)).toBe('start-screen');
      // Starting anew keeps the unreadable text under a second key, character for character.
      expect(await readPreference(page, 'db_unreadable')).toBe(text);
    });
  }
});

test.describe('outside addresses and reports', () => {
  test('a crash report after an unreadable entry time holds no stored value', async ({ page }) => {
    const reports: string[] = [];
    // Registered before the diary opens, so reports sent during the start are caught too.
    await page.route('https://api.quendal.app/**', async (route) => {
      reports.push(route.request().postData() ?? '');
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    await openDiary(page);
    const [row] = (await bridge(page, { type: 'get', query: "SELECT * FROM tbl_bmi_values WHERE description <> ''" })).list;
    // an entry whose time holds its note, as a mixed-up file brings it; nobody catches the refusal
    await page.evaluate((entry) => {
      // `void` drops the promise, so its rejection stays unhandled in the page. `created` comes
      // after the spread and therefore replaces the entry's real time.
      void (window as any).Capacitor.Plugins.QuendalPlugin.call({ type: 'updateBMI', object: { ...entry, created: entry.description } });
    }, row);
    await expect.poll(() => reports.length).toBeGreaterThan(0);
    // Ties the reports to the refused time. Without this line, the next one would also pass on a
    // report about something else.
    expect(reports.join('\n')).toMatch(/date/i);
    expect(reports.join('\n')).not.toContain('my secret note');
  });

  test('an imported picture address is never fetched', async ({ page }) => {
    const asked: string[] = [];
    // Listens from before the first load, so requests made on opening, after the import and after
    // the reload all count.
    page.on('request', (r) => {
      if (!r.url().startsWith('http://127.0.0.1')) asked.push(r.url());
    });
    await openDiary(page);
    const file = fileOf(
      "INSERT INTO tbl_main_values (id, name, birthday, image) VALUES (1, 'Eve', '1991-01-01 00:00:00', 'https://tracker.example/pixel.gif')",
      "INSERT INTO tbl_main_values (id, name, birthday, image) VALUES (2, 'Max', '1991-01-01 00:00:00', 'javascript:alert(1)')",
      ENTRY,
    );
    expect((await importBytes(page, file)).result).toBe(true);
    await page.reload();
    expect(await firstPage(page)).toBe('main-tabs');
    // A request that never comes cannot be awaited, so the page gets a fixed time in which it
    // could have asked.
    await page.waitForTimeout(500);
    expect(rows((await storedDatabase(page))!, 'SELECT image FROM tbl_main_values ORDER BY id')).toEqual([{ image: '' }, { image: '' }]);
    expect(asked.filter((u) => u.includes('tracker.example') || u.startsWith('javascript:'))).toEqual([]);
  });
});
