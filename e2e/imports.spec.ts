// Imports over a kept diary, from the settings page, with files made here: tables of the earlier
// app generation, files of the app's own tables with ids it cannot use, and files too large for
// the storage. An import replaces the diary only once it is complete, whenever the page ends.
import { expect, test, type Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { DICTIONARY_EN as EN } from '../src/texts/en';
import { DICTIONARY_DE as DE } from '../src/texts/de';
import { APP_TABLES } from '../src/core/bridge/web/schema';
import { addEntry, addProfile, firstPage, newDatabase, openStoredDiary, readPreference, rows, storedDatabase } from './fixtures';
import { fillStorage } from './storageFixtures';

/**
 * Loaded once, with a top-level await, so that the file builders below can stay synchronous and be
 * called from the plain `file` functions of the cases.
 */
const SQL = await initSqlJs();

/**
 * Loose on purpose: a case may put text where a number belongs, or a number where a time belongs.
 */
type Cell = string | number | null;

/** A file of the earlier generation: tblUser with one user (or none) and one body value per row. */
function legacyFile(user: [birthday: Cell, gender: Cell, height: Cell] | null, values: [code: Cell, value: Cell, created: Cell][]): Buffer {
  const db = new SQL.Database();
  db.run('CREATE TABLE tblUser (id INTEGER PRIMARY KEY, birthday TEXT, gender INTEGER, height REAL)');
  // `value` and `created` are declared without a type, so SQLite keeps what is bound: 1577836800
  // stays a number and '1e999' stays text. A declared type could convert them before the import
  // sees them.
  db.run('CREATE TABLE tbl_bodyparts_values (id INTEGER PRIMARY KEY, bodyPartID INTEGER, value, created)');
  // With null the table is still there but holds no row; otherwise the user gets id 1.
  if (user) db.run('INSERT INTO tblUser (birthday, gender, height) VALUES (?, ?, ?)', user);
  // One transaction and one prepared statement for all rows, as a commit per row would make the
  // files of 100,000 rows slow to build.
  db.run('BEGIN');
  const st = db.prepare('INSERT INTO tbl_bodyparts_values (bodyPartID, value, created) VALUES (?, ?, ?)');
  for (const v of values) st.run(v);
  st.free();
  db.run('COMMIT');
  // Buffer.from copies the exported array, so the bytes stay valid after the database is closed.
  const bytes = Buffer.from(db.export());
  db.close();
  return bytes;
}

/** A file of the app's tables as the statements leave them (the profile table may be replaced first). */
function appFile(...statements: string[]): Buffer {
  const db = new SQL.Database();
  // The app's tables come first, so a statement can insert straight away or drop one of them and
  // create it in another shape. The statements run in the order given.
  for (const t of APP_TABLES) db.run(t.create);
  for (const s of statements) db.run(s);
  return Buffer.from(db.export());
}

/** `count` daily weights of the earlier generation, oldest first. */
function legacyWeights(count: number): [number, number, string][] {
  const start = Date.UTC(2000, 0, 1);
  // The rows lie one hour apart and the weights repeat after 200 rows, from 60 to 79.9. Row 25 is
  // 60 + 25 / 10 = 62.5 at 2000-01-02 01:00:00. Code 10 is the one that ends up in the weight
  // column. Times are built and written in UTC, so the time zone of the machine does not shift
  // them.
  return Array.from({ length: count }, (_, i) => [
    10,
    60 + (i % 200) / 10,
    new Date(start + i * 3600_000).toISOString().slice(0, 19).replace('T', ' '),
  ]);
}

/** The diary the person keeps before the import: Kim with two weights. */
async function openKeptDiary(page: Page, prefs: Record<string, string> = {}): Promise<string> {
  // Callers keep the returned string and compare it with the `db` preference later, to tell an
  // untouched diary from a replaced one.
  const db = newDatabase();
  addProfile(db, { id: 1, name: 'Kim' });
  addEntry(db, { uid: 1, weight: 74, created: '2026-11-01 08:00:00' });
  addEntry(db, { uid: 1, weight: 72.5, created: '2026-12-29 08:00:00' });
  return openStoredDiary(page, db, prefs);
}

/** Settings → Import database → Import now, and the file picked in the chooser. */
async function importFromSettings(page: Page, file: Buffer): Promise<void> {
  await page.locator('ion-button.settings-button').click();
  await page.locator('[data-page="settings"] ion-item.import-database').click();
  // The wait starts before the click that opens the chooser and is awaited only after it. Started
  // later it could miss the event; awaited here it would block the click.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-modal.modal-import .main-button').click();
  // The file is handed over from memory, always under the same name, so a refused file differs
  // from an accepted one in its content only.
  await (await chooser).setFiles({ name: 'backup.db', mimeType: 'application/octet-stream', buffer: file });
}

/**
 * A locator looks the dialog up at each use, so it can be taken before the dialog exists and also
 * serve to check that none appeared.
 */
const unitsDialog = (page: Page) => page.locator('ion-modal.modal-import-units');
const PROFILES = 'SELECT id, name, birthday FROM tbl_main_values ORDER BY id';
/**
 * A missing fat value and a stored 0 read the same here, so the expected rows do not depend on
 * which of the two an import writes.
 */
const ENTRIES = 'SELECT id, uid, weight, COALESCE(fat, 0) AS fat, created FROM tbl_bmi_values ORDER BY id';
/**
 * Finds whichever tables of the earlier generation are still in the diary; after an import there
 * must be none.
 */
const LEGACY_TABLES = "SELECT name FROM sqlite_master WHERE name IN ('tblUser', 'tbl_bodyparts_values')";

test.describe('imports from the settings page', () => {
  const cases: {
    name: string;
    /**
     * A function, so that a file is built when its test runs and not while the tests are being
     * collected.
     */
    file: () => Buffer;
    /**
     * The exact notes of the units dialog, in their order; an empty list means that no note may
     * show.
     */
    notes: string[];
    profiles: Record<string, unknown>[];
    entries: Record<string, unknown>[];
    /**
     * The profile selected after the import, as text, because preferences are read back as
     * strings.
     */
    userID: string;
  }[] = [
    {
      name: 'a legacy user with an empty birthday gets the default one, to check',
      file: () => legacyFile(['', 2, 168], [[10, 80, '2020-01-01 08:00:00']]),
      notes: [EN.import_check_birthday],
      profiles: [{ id: 1, name: '', birthday: '1995-06-15 00:00:00' }],
      entries: [{ id: 1, uid: 1, weight: 80, fat: 0, created: '2020-01-01 08:00:00' }],
      userID: '1',
    },
    ...['31.12.1980', '31/12/1980', '12/31/1980', '1980-12-31 10:00:00'].map((birthday) => ({
      name: `a legacy birthday written ${birthday} is read`,
      // 31 cannot be a month, so the two slash forms can each be read in one way only. The form
      // with a time keeps its 10:00:00, the three without one get midnight.
      file: () => legacyFile([birthday, 1, 180], [[10, 80, '2020-01-01 08:00:00']]),
      notes: [],
      profiles: [{ id: 1, name: '', birthday: birthday.includes(':') ? '1980-12-31 10:00:00' : '1980-12-31 00:00:00' }],
      entries: [{ id: 1, uid: 1, weight: 80, fat: 0, created: '2020-01-01 08:00:00' }],
      userID: '1',
    })),
    {
      name: 'legacy rows with unreadable times or values no wheel can show are left out and counted',
      // Six of the eight rows go: four for their `created`, then '1e999', which is infinite as a
      // number, and 1e308, which is finite but far too large. The two that stay are numbered 1 and
      // 2. Code 13 lands in the fat column, and that entry has weight 0.
      file: () =>
        legacyFile(
          ['1980-02-03', 1, 180],
          [
            [10, 80, 'garbage'],
            [10, 80, 1577836800],
            [10, 80, '0001-01-01 08:00:00'],
            [10, 80, '9999-01-01 08:00:00'],
            [10, '1e999', '2020-01-01 08:00:00'],
            [13, 1e308, '2020-01-01 08:00:00'],
            [13, 25.5, '2020-01-02 08:00:00'],
            [10, 79, '2020-01-03 08:00:00'],
          ],
        ),
      notes: [EN.import_rows_left_out.replace('$1', '6')],
      profiles: [{ id: 1, name: '', birthday: '1980-02-03 00:00:00' }],
      entries: [
        { id: 1, uid: 1, weight: 0, fat: 25.5, created: '2020-01-02 08:00:00' },
        { id: 2, uid: 1, weight: 79, fat: 0, created: '2020-01-03 08:00:00' },
      ],
      userID: '1',
    },
    {
      name: 'a profile and an entry with id 0 get fresh ids, the entry following its profile',
      // The bridge calls in these tests pass id 0 for a new record, so a stored 0 cannot name an
      // existing one. The profile moves from 0 to 1, and the entry's uid has to move with it or
      // the entry would lose its owner.
      file: () =>
        appFile(
          "INSERT INTO tbl_main_values (id, name, birthday) VALUES (0, 'Ann', '1990-01-01 00:00:00')",
          "INSERT INTO tbl_bmi_values (id, uid, weight, created) VALUES (0, 0, 66, '2026-12-01 08:00:00')",
        ),
      notes: [],
      profiles: [{ id: 1, name: 'Ann', birthday: '1990-01-01 00:00:00' }],
      entries: [{ id: 1, uid: 1, weight: 66, fat: 0, created: '2026-12-01 08:00:00' }],
      userID: '1',
    },
    {
      name: 'a profile table without AUTOINCREMENT and an id that is no number',
      // The new profile id must lie above each uid still held by an entry. Entries of profile 4
      // remain, so Annabel gets 5; with 4 she would take over the 99 kg entry of someone else. Her
      // own entry follows from 'Annabel-PN' to 5, and the left-over one keeps uid 4.
      file: () =>
        appFile(
          'DROP TABLE tbl_main_values',
          'CREATE TABLE tbl_main_values (id TEXT, uid INTEGER, gender integer, purchased integer, birthday DATETIME, image TEXT, name TEXT, stagedate TEXT)',
          "INSERT INTO tbl_main_values (id, name, birthday) VALUES ('Annabel-PN', 'Annabel', '1990-01-01 00:00:00')",
          // the entries of a deleted profile 4 stay behind
          "INSERT INTO tbl_bmi_values (uid, weight, created) VALUES ('Annabel-PN', 66, '2026-12-01 08:00:00'), (4, 99, '2026-12-02 08:00:00')",
        ),
      notes: [],
      profiles: [{ id: 5, name: 'Annabel', birthday: '1990-01-01 00:00:00' }],
      entries: [
        { id: 1, uid: 5, weight: 66, fat: 0, created: '2026-12-01 08:00:00' },
        { id: 2, uid: 4, weight: 99, fat: 0, created: '2026-12-02 08:00:00' },
      ],
      userID: '5',
    },
    {
      name: 'own-format entries whose time or value cannot be read are left out and counted',
      // Twelve of the fourteen rows go: six for their time, among them 30 February, and six for
      // their values. One bad value drops the whole row, even beside a good weight of 70, and so
      // does a row whose values are all 0. The last two rows keep their ids 13 and 14, unlike
      // legacy rows, which are numbered anew.
      file: () =>
        appFile(
          "INSERT INTO tbl_main_values (id, name, gender, birthday) VALUES (1, 'Ann', 2, '1990-01-01 00:00:00')",
          'INSERT INTO tbl_bmi_values (uid, height, weight, fat, waist, created) VALUES ' +
            "(1, 170, 75, 0, 0, 'garbage'), (1, 170, 75, 0, 0, ''), (1, 170, 75, 0, 0, '0001-01-01 08:00:00'), " +
            "(1, 170, 75, 0, 0, '9999-01-01 08:00:00'), (1, 170, 75, 0, 0, 1577836800), (1, 170, 75, 0, 0, '2026-02-30 08:00:00'), " +
            "(1, 170, 9e999, 0, 0, '2026-12-10 08:00:00'), (1, 170, 1e308, 0, 0, '2026-12-11 08:00:00'), " +
            "(1, 170, -5, 0, 0, '2026-12-12 08:00:00'), (1, 170, 0, 0, 0, '2026-12-13 08:00:00'), " +
            "(1, 170, 70, 1e308, 0, '2026-12-14 08:00:00'), (1, 170, 70, 0, -3, '2026-12-15 08:00:00'), " +
            "(1, 170, 66, 25, 80, '2026-12-01 08:00:00'), (1, 170, 65.5, 0, 0, '2026-12-02 08:00:00')",
        ),
      notes: [EN.import_rows_left_out.replace('$1', '12')],
      profiles: [{ id: 1, name: 'Ann', birthday: '1990-01-01 00:00:00' }],
      entries: [
        { id: 13, uid: 1, weight: 66, fat: 25, created: '2026-12-01 08:00:00' },
        { id: 14, uid: 1, weight: 65.5, fat: 0, created: '2026-12-02 08:00:00' },
      ],
      userID: '1',
    },
    ...['garbage', ''].map((birthday) => ({
      name: `an own-format birthday ${JSON.stringify(birthday)} gets the default one, to check`,
      // The birthday is put into the SQL text as it stands, which works because neither value
      // contains a quote.
      file: () =>
        appFile(
          `INSERT INTO tbl_main_values (id, name, gender, birthday) VALUES (1, 'Ann', 7, '${birthday}')`,
          "INSERT INTO tbl_bmi_values (uid, height, weight, created) VALUES (1, 170, 66, '2026-12-01 08:00:00')",
        ),
      notes: [EN.import_check_birthday],
      profiles: [{ id: 1, name: 'Ann', birthday: '1995-06-15 00:00:00' }],
      entries: [{ id: 1, uid: 1, weight: 66, fat: 0, created: '2026-12-01 08:00:00' }],
      userID: '1',
    })),
  ];

  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openKeptDiary(page);
      await importFromSettings(page, c.file());
      const dialog = unitsDialog(page);
      // The notes are compared only once the dialog offers Save; an empty list of notes would
      // otherwise match before the dialog is there.
      await expect(dialog.locator('.save-button')).toBeVisible();
      await expect(dialog.locator('.note')).toHaveText(c.notes);
      await dialog.locator('.save-button').click();
      await expect(page.locator('[data-page="main-tabs"]')).toBeVisible();

      // Read from the storage after Save, so the checks below see what a later start of the app
      // would load.
      const db = (await storedDatabase(page))!;
      expect(rows(db, PROFILES)).toEqual(c.profiles);
      expect(rows(db, ENTRIES)).toEqual(c.entries);
      expect(rows(db, LEGACY_TABLES)).toEqual([]);
      for (const t of ['tbl_main_values', 'tbl_bmi_values']) {
        // Holds for the file that brought its own profile table too: its rows must end up in a
        // table of the app's shape. AUTOINCREMENT keeps SQLite from giving out the id of a deleted
        // row again.
        expect(String(rows(db, `SELECT sql FROM sqlite_master WHERE name = '${t}'`)[0].sql)).toMatch(/AUTOINCREMENT/);
      }
      expect(await readPreference(page, 'userID')).toBe(c.userID);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      // no screen shows what it could not read
      for (const tab of ['overview', 'weight', 'bmi']) {
        await page.locator(`[data-tab-button="${tab}"]`).click();
        await expect(page.locator(`section[data-tab="${tab}"]`)).toBeVisible();
        // Searches the rendered text for traces of a bad time or value: 1970 is the year a time of
        // 0 turns into, and seven digits in a row catch numbers such as 1577836800.
        expect(await page.locator('[data-page="main-tabs"]').innerText()).not.toMatch(/Invalid Date|NaN|1970|\d{7}/);
      }

      // a profile added now never takes an id that was held
      const held = Math.max(...rows(db, 'SELECT uid FROM tbl_bmi_values').map((r) => Number(r.uid)), 0);
      await page.evaluate(() =>
        (window as any).Capacitor.Plugins.QuendalPlugin.call({
          type: 'updateUser',
          object: { id: 0, name: 'New', birthday: '2000-01-01' },
        }),
      );
      // The diary is read again, because `db` is a copy from before the profile was added.
      const [added] = rows((await storedDatabase(page))!, "SELECT id FROM tbl_main_values WHERE name = 'New'");
      expect(Number(added.id)).toBeGreaterThan(held);
    });
  }

  test("a file's own constraint does not outlive the import: the next saves keep every entry", async ({ page }) => {
    await openKeptDiary(page);
    // Five rows with the same uid and height, weights 71 to 75. Under the constraint each replaces
    // the one before, so the file holds only 75.
    const days = [1, 2, 3, 4, 5].map((d) => `(1, 170, ${70 + d}, '2026-12-0${d} 08:00:00')`).join(', ');
    await importFromSettings(
      page,
      appFile(
        'DROP TABLE tbl_bmi_values',
        APP_TABLES[0].create.replace(/\)$/, ', UNIQUE (uid, height) ON CONFLICT REPLACE)'),
        "INSERT INTO tbl_main_values (id, name, birthday) VALUES (1, 'Ann', '1990-01-01 00:00:00')",
        'DELETE FROM tbl_bmi_values',
        // the constraint keeps only one of these in the file; the import takes that one in
        `INSERT INTO tbl_bmi_values (uid, height, weight, created) VALUES ${days}`,
      ),
    );
    await unitsDialog(page).locator('.save-button').click();
    await expect(page.locator('[data-page="main-tabs"]')).toBeVisible();
    // Both saves share uid 1 and height 170 with the imported row. If the constraint had come
    // along, each save would replace the last entry and only 81 would remain.
    for (const weight of [80, 81]) {
      await page.evaluate(
        (w) =>
          (window as any).Capacitor.Plugins.QuendalPlugin.call({
            type: 'updateBMI',
            object: { id: 0, uid: 1, height: 170, weight: w, created: '2026-12-20 08:00:00' },
          }),
        weight,
      );
    }
    expect(rows((await storedDatabase(page))!, 'SELECT weight FROM tbl_bmi_values ORDER BY id')).toEqual([
      { weight: 75 },
      { weight: 80 },
      { weight: 81 },
    ]);
  });

  test('a refused file is told in the language of the diary and changes nothing', async ({ page }) => {
    const kept = await openKeptDiary(page, { userLanguage: 'de' });
    // 26 characters repeated 20 times make 520 bytes, more than the 100 bytes of an SQLite header,
    // so the file is not merely too short to be a database.
    await importFromSettings(page, Buffer.from('weight;date\n70;2024-01-01\n'.repeat(20)));
    await expect(page.locator('ion-toast')).toContainText(DE.import_error_not_sqlite);
    await expect(unitsDialog(page)).toHaveCount(0);
    // compared as a flag: a failure must not print the whole stored file
    expect((await readPreference(page, 'db')) === kept).toBe(true);
    expect(await readPreference(page, 'userID')).toBe('1');
  });

  test('a legacy diary of 100,000 rows is migrated in memory: stored complete, or refused as too large with nothing changed', async ({
    page,
  }) => {
    // Has to exceed the 60 seconds allowed below for the import alone.
    test.setTimeout(90_000);
    const kept = await openKeptDiary(page);
    const file = legacyFile(['1980-02-03', 1, 180], legacyWeights(100_000));
    await importFromSettings(page, file);
    const saved = unitsDialog(page).locator('.save-button');
    const refused = page.locator('ion-toast').filter({ hasText: EN.import_error_too_large });
    // Either outcome is accepted, but not both: the combined locator must match a single element,
    // so a dialog together with a refusal fails here.
    await expect(saved.or(refused)).toBeVisible({ timeout: 60_000 });
    if (await refused.isVisible()) {
      expect((await readPreference(page, 'db')) === kept).toBe(true);
      expect(await readPreference(page, 'userID')).toBe('1');
    } else {
      // Save has not been pressed: the diary is already stored in full when the dialog offers it.
      const db = (await storedDatabase(page))!;
      expect(rows(db, 'SELECT COUNT(0) AS n FROM tbl_bmi_values')).toEqual([{ n: 100_000 }]);
      expect(rows(db, LEGACY_TABLES)).toEqual([]);
    }
    await page.reload();
    expect(await firstPage(page)).toBe('main-tabs');
  });

  test('a migrated diary that does not fit the storage left is refused before anything changes', async ({ page }) => {
    const kept = await openKeptDiary(page);
    // Filled only after the kept diary is stored, which needs room itself. The 2,000 rows then
    // meet a storage that is nearly used up.
    await fillStorage(page);
    await importFromSettings(page, legacyFile(['1980-02-03', 1, 180], legacyWeights(2_000)));
    await expect(page.locator('ion-toast')).toContainText(EN.import_error_too_large);
    await expect(unitsDialog(page)).toHaveCount(0);
    expect((await readPreference(page, 'db')) === kept).toBe(true);
    // Frees the space again, so that the reload shows the state of the diary and not the effects
    // of a full storage. Object.keys returns a finished list, so removing keys inside the loop
    // skips none.
    await page.evaluate(() => {
      for (const k of Object.keys(localStorage)) if (k.startsWith('__filler')) localStorage.removeItem(k);
    });
    await page.reload();
    expect(await firstPage(page)).toBe('main-tabs');
    expect(rows((await storedDatabase(page))!, 'SELECT name FROM tbl_main_values')).toEqual([{ name: 'Kim' }]);
  });
});

test.describe('a reload while a legacy file is imported', () => {
  // the moments after the file was chosen; "dialog" is once the units dialog offers Save
  const moments: (number | 'dialog')[] = [0, 500, 1600, 2500, 'dialog'];

  for (const moment of moments) {
    test(`at ${moment === 'dialog' ? 'the units dialog' : `${moment} ms`} leaves the kept diary or the complete import`, async ({
      page,
    }) => {
      // a slow disk: the chosen file takes 1.5 s to read, so early reloads come before the migration
      await page.addInitScript(() => {
        // The script must be registered before the diary is opened, as it applies to pages loaded
        // afterwards. The original method is kept and called with the same Blob once the delay is
        // over.
        const read = Blob.prototype.arrayBuffer;
        Blob.prototype.arrayBuffer = function (this: Blob) {
          return new Promise((done) => setTimeout(done, 1500)).then(() => read.call(this));
        };
      });
      const kept = await openKeptDiary(page);
      await importFromSettings(page, legacyFile(['1980-02-03', 2, 170], legacyWeights(20_000)));
      if (moment === 'dialog') await expect(unitsDialog(page).locator('.save-button')).toBeVisible({ timeout: 20_000 });
      else await page.waitForTimeout(moment);
      await page.reload();

      expect(await firstPage(page)).toBe('main-tabs');
      const stored = await readPreference(page, 'db');
      // Any third state is a failure: a stored diary that differs from the kept one must hold the
      // whole import. The selected profile is '1' both ways, so only the `db` text tells the two
      // apart. For the timed moments after 0 either result passes.
      if (stored === kept) {
        expect(await readPreference(page, 'userID')).toBe('1');
      } else {
        const db = (await storedDatabase(page))!;
        expect(rows(db, LEGACY_TABLES)).toEqual([]);
        expect(rows(db, 'SELECT id, gender FROM tbl_main_values')).toEqual([{ id: 1, gender: 2 }]);
        expect(rows(db, 'SELECT COUNT(0) AS n FROM tbl_bmi_values WHERE uid = 1')).toEqual([{ n: 20_000 }]);
        expect(await readPreference(page, 'userID')).toBe('1');
      }
      // before the file is read the diary is kept; once the dialog shows, the import is complete
      if (moment === 0) expect(stored === kept).toBe(true);
      if (moment === 'dialog') expect(stored === kept).toBe(false);
    });
  }
});
