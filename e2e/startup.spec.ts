/*
 * Drives the app in a browser and checks which page it opens on, how its SQLite data persists and
 * how an import is accepted or refused. Where a test needs existing data, it builds a database in
 * the test process and seeds it into the preferences as base64 before loading the page, since
 * start-up reads it from there. Each test waits for the first page before it queries or changes
 * anything through the bridge. Results are checked on two sides: bridge queries show the running
 * database, while the stored preference shows what was persisted.
 */
import { expect, test } from '@playwright/test';
import { DICTIONARY_EN } from '../src/texts/en';
import {
  addEntry,
  addProfile,
  bridge,
  firstPage,
  newDatabase,
  readPreference,
  rows,
  seedPreferences,
  storedDatabase,
  toBase64,
} from './fixtures';

test.describe('start-up', () => {
  test('a first start creates the tables and shows the start page', async ({ page }) => {
    await page.goto('./');
    expect(await firstPage(page)).toBe('start-screen');
    // The comparison below is exact and ordered, so ORDER BY is needed, and any additional table
    // matching the pattern fails the test.
    const res = await bridge(page, {
      type: 'get',
      query: "SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'tbl_%' ORDER BY name",
    });
    expect(res.list.map((r: { name: string }) => r.name)).toEqual([
      'tbl_bmi_values',
      'tbl_main_values',
      'tbl_onboarding_questions',
      'tbl_weight_reminder',
    ]);
    // The column has no alias, so SQLite names it after the expression text; the query and the
    // expected key must keep the same spelling.
    const count = await bridge(page, { type: 'get', query: 'SELECT COUNT(0) FROM tbl_bmi_values' });
    expect(count.list).toEqual([{ 'COUNT(0)': 0 }]);
  });

  test('a first start fetches the database engine only at the first touch; a stored diary fetches it with the page', async ({ page }) => {
    // Init scripts run before the page's own scripts on every navigation, so the observer is in
    // place before the first page element appears, and the second load below gets a fresh
    // timestamp. Disconnecting keeps that first time from being overwritten.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-page]')) {
          (window as unknown as { __pageAt: number }).__pageAt = performance.now();
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // Resource entries belong to the current document, so the counts restart at zero after each
    // navigation. Call this only after firstPage: with __pageAt still undefined the comparison is
    // false and `before` would be 0 whatever was fetched.
    const engineFetches = () =>
      page.evaluate(() => {
        const at = (window as unknown as { __pageAt: number }).__pageAt;
        const wasm = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.wasm'));
        return { before: wasm.filter((e) => e.startTime < at).length, all: wasm.length };
      });
    await page.goto('./');
    expect(await firstPage(page)).toBe('start-screen');
    expect((await engineFetches()).before).toBe(0);
    // The pause gives a delayed fetch time to show up; `before` alone would miss one that starts
    // just after the page appears.
    await page.waitForTimeout(500);
    expect((await engineFetches()).all).toBe(0);
    // the first touch fetches it
    await page.mouse.click(195, 300);
    // The click does not wait for the fetch it triggers, so the count is polled until it reaches
    // 1.
    await expect.poll(async () => (await engineFetches()).all).toBe(1);

    const db = newDatabase();
    addProfile(db, { id: 1 });
    addEntry(db, { uid: 1, weight: 72, created: '2026-12-30 08:00:00' });
    await seedPreferences(page, { db: toBase64(db) });
    await page.goto('./');
    expect(await firstPage(page)).toBe('main-tabs');
    expect((await engineFetches()).before).toBe(1);
  });

  // Both cases store one entry with fat 20, so only the weight differs: a row with weight 0 is not
  // enough to open the main tabs.
  const cases = [
    { name: 'profile with a weight entry', weight: 72, expected: 'main-tabs' },
    { name: 'profile with body values only', weight: 0, expected: 'start-screen' },
  ];
  for (const c of cases) {
    test(`first page for a ${c.name}`, async ({ page }) => {
      const db = newDatabase();
      addProfile(db, { id: 1 });
      addEntry(db, { uid: 1, weight: c.weight, fat: 20, created: '2026-12-30 08:00:00' });
      await seedPreferences(page, { db: toBase64(db) });
      await page.goto('./');
      expect(await firstPage(page)).toBe(c.expected);
    });
  }

  test('the current profile decides, and entries without an owner go to the first profile', async ({ page }) => {
    const db = newDatabase();
    addProfile(db, { id: 4 });
    addProfile(db, { id: 7 });
    // uid 0 marks the entry as having no owner. It goes to profile 4, not to the current profile
    // 7, so profile 7 has no weight and the start page appears.
    addEntry(db, { uid: 0, weight: 80, created: '2026-12-30 08:00:00' });
    await seedPreferences(page, { db: toBase64(db), userID: '7' });
    await page.goto('./');
    expect(await firstPage(page)).toBe('start-screen');
    const owners = await bridge(page, { type: 'get', query: 'SELECT uid FROM tbl_bmi_values' });
    expect(owners.list).toEqual([{ uid: 4 }]);
  });

  test('dark mode follows its preference', async ({ page }) => {
    await seedPreferences(page, { darkmode: '1' });
    await page.goto('./');
    await firstPage(page);
    await expect(page.locator('body')).toHaveClass(/dark/);
  });

  test('a language without a dictionary falls back to English', async ({ page }) => {
    await seedPreferences(page, { userLanguage: 'fa' });
    await page.goto('./');
    await firstPage(page);
    await expect(page.locator('[data-page="start-screen"] [data-slide="1"] h2').first()).toHaveText(DICTIONARY_EN.start_headline_01);
  });
});

test.describe('the browser database', () => {
  test('a change made through get survives a reload', async ({ page }) => {
    const db = newDatabase();
    addProfile(db, { id: 1 });
    addEntry(db, { uid: 1, weight: 72, created: '2026-12-20 08:00:00' });
    addEntry(db, { uid: 1, weight: 71, created: '2026-12-30 08:00:00' });
    await seedPreferences(page, { db: toBase64(db) });
    await page.goto('./');
    await firstPage(page);
    // The DELETE goes through the query call on purpose: a write sent this way must be persisted
    // too, or the row with weight 71 would return after the reload.
    await bridge(page, { type: 'get', query: "DELETE FROM tbl_bmi_values WHERE created = '2026-12-30 08:00:00'" });
    await page.reload();
    await firstPage(page);
    const left = await bridge(page, { type: 'get', query: 'SELECT weight FROM tbl_bmi_values' });
    expect(left.list).toEqual([{ weight: 72 }]);
  });

  test('an entry written with updateBMI is stored in the preference', async ({ page }) => {
    await page.goto('./');
    await firstPage(page);
    // The profile has to be written first, because the entry that follows refers to it as uid 1.
    await bridge(page, { type: 'updateUser', object: { id: 0, uid: 0, gender: 1, birthday: '1980-01-01 00:00:00', name: 'Bo' } });
    await bridge(page, { type: 'updateBMI', object: { id: 0, uid: 1, weight: 90.5, height: 180, created: '2026-12-31 07:30:00' } });
    const stored = await storedDatabase(page);
    // The entry was sent without description and fat, which must be stored as an empty string and
    // 0, not as null.
    expect(rows(stored!, 'SELECT weight, height, created, description, fat FROM tbl_bmi_values')).toEqual([
      { weight: 90.5, height: 180, created: '2026-12-31 07:30:00', description: '', fat: 0 },
    ]);
    await page.reload();
    expect(await firstPage(page)).toBe('main-tabs');
  });

  test('more than one statement in one get is refused', async ({ page }) => {
    await page.goto('./');
    await firstPage(page);
    // The rejection is turned into a string inside the page, so evaluate resolves either way and
    // the outcome can be compared with 'accepted'.
    const err = await page.evaluate(() =>
      (window as any).Capacitor.Plugins.QuendalPlugin.call({ type: 'get', query: 'SELECT 1; DROP TABLE tbl_bmi_values' }).then(
        () => 'accepted',
        (e: Error) => String(e.message ?? e),
      ),
    );
    expect(err).not.toBe('accepted');
    // An error alone would not prove that the second statement was skipped, so the table's
    // existence is checked as well.
    const tables = await bridge(page, { type: 'get', query: "SELECT COUNT(0) FROM sqlite_master WHERE name = 'tbl_bmi_values'" });
    expect(tables.list[0]['COUNT(0)']).toBe(1);
  });
});

test.describe('import', () => {
  // Produces a valid SQLite file, so a check of the file format alone cannot reject it.
  const sqliteWithoutOurTables = () => {
    const db = newDatabase();
    for (const t of ['tbl_bmi_values', 'tbl_main_values', 'tbl_onboarding_questions', 'tbl_weight_reminder']) db.run(`DROP TABLE ${t}`);
    db.run('CREATE TABLE notes (id INTEGER, body TEXT)');
    return Buffer.from(db.export());
  };
  // Its weight of 72 differs from the 64 seeded in the refusal tests, so data from a wrongly
  // imported file would be noticeable.
  const goodDb = () => {
    const db = newDatabase();
    addProfile(db, { id: 1 });
    addEntry(db, { uid: 1, weight: 72, created: '2026-12-20 08:00:00' });
    return Buffer.from(db.export());
  };
  // The truncated case keeps the first 1500 bytes, so the SQLite header is intact and the damage
  // lies beyond it.
  const bad = [
    { name: 'a text file', body: () => Buffer.from('hello, this is not a database') },
    { name: 'a PNG picture', body: () => Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex') },
    { name: 'a truncated database', body: () => goodDb().subarray(0, 1500) },
    { name: 'an SQLite file without our tables', body: sqliteWithoutOurTables },
  ];

  for (const b of bad) {
    test(`${b.name} leaves the data and the preferences unchanged`, async ({ page }) => {
      const db = newDatabase();
      addProfile(db, { id: 1 });
      addEntry(db, { uid: 1, weight: 64, created: '2026-12-29 08:00:00' });
      const before = toBase64(db);
      await seedPreferences(page, { db: before, userID: '1', weightUnit: '0' });
      await page.goto('./');
      await firstPage(page);
      // Start listening before the import opens the chooser, or the event could be missed. The
      // import call is left un-awaited because it settles only once a file is supplied; awaiting
      // it here would block the test.
      const chooser = page.waitForEvent('filechooser');
      const answer = page.evaluate(() => (window as any).Capacitor.Plugins.QuendalPlugin.call({ type: 'import' }));
      await (await chooser).setFiles({ name: 'backup.db', mimeType: 'application/octet-stream', buffer: b.body() });
      const result = await answer;
      // A refused file resolves with result false and an error text; the call does not reject.
      expect(result.result).toBe(false);
      expect(typeof result.error).toBe('string');
      // Comparing the whole base64 string also catches a rewrite that keeps the same rows but
      // changes the bytes.
      expect(await readPreference(page, 'db')).toBe(before);
      const still = await bridge(page, { type: 'get', query: 'SELECT weight FROM tbl_bmi_values' });
      expect(still.list).toEqual([{ weight: 64 }]);
    });
  }

  test('a good file replaces the database and is stored at once', async ({ page }) => {
    await page.goto('./');
    await firstPage(page);
    const chooser = page.waitForEvent('filechooser');
    const answer = page.evaluate(() => (window as any).Capacitor.Plugins.QuendalPlugin.call({ type: 'import' }));
    await (await chooser).setFiles({ name: 'backup.db', mimeType: 'application/octet-stream', buffer: goodDb() });
    expect((await answer).result).toBe(true);
    // The preference is read without a reload or another bridge call in between, so the import
    // itself must have saved the data.
    const stored = await storedDatabase(page);
    expect(rows(stored!, 'SELECT weight FROM tbl_bmi_values')).toEqual([{ weight: 72 }]);
  });
});
