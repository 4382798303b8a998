// Two tabs of one browser share one diary: a save belongs to the profile its tab shows, an edit of
// the profile keeps what the other tab changed, a profile the other tab deleted cannot be chosen,
// saves at the same moment are all kept, and a diary the other tab replaced or deleted is followed.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import initSqlJs from 'sql.js';
import { DICTIONARY_EN as EN } from '../src/texts/en';
import { APP_TABLES } from '../src/core/bridge/web/schema';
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

/** Ann (1) and Bob (2), each with a weight; Ann is current. Both pages show the main page. */
async function twoPages(context: BrowserContext): Promise<[Page, Page]> {
  // The diary is built in the test process and seeded only through page a, which loads it before b
  // exists. Page b belongs to the same browser context and so shares its storage, which is why it
  // gets no seeding of its own and starts on the same diary.
  const db = newDatabase();
  addProfile(db, { id: 1, name: 'Ann', gender: 2 });
  addProfile(db, { id: 2, name: 'Bob', gender: 1 });
  addEntry(db, { uid: 1, weight: 60, created: '2026-12-01 08:00:00' });
  addEntry(db, { uid: 2, weight: 90, created: '2026-12-01 08:00:00' });
  const a = await context.newPage();
  await seedPreferences(a, { db: toBase64(db), userID: '1', new_feature_multiuser: 'true' });
  await a.goto('./');
  expect(await firstPage(a)).toBe('main-tabs');
  const b = await context.newPage();
  await b.goto('./');
  expect(await firstPage(b)).toBe('main-tabs');
  return [a, b];
}

/**
 * Loaded once while the module is evaluated, so that zedsDiary can build its file without awaiting
 * anything.
 */
const SQL = await initSqlJs();

/**
 * Returns a locator, which is looked up anew at each use, so the same call works before and after
 * the tab changes profile.
 */
const shownName = (page: Page) => page.locator('section[data-tab="overview"] .name');

/**
 * Reads through the given page's own bridge, so the answer is what that tab sees. Sorting by id
 * gives a stable order that callers can compare as an array.
 */
async function weightsOf(page: Page, uid: number): Promise<number[]> {
  const answer = await bridge(page, { type: 'get', query: `SELECT weight FROM tbl_bmi_values WHERE uid = ${uid} ORDER BY id` });
  return answer.list.map((r: { weight: number }) => r.weight);
}

async function openSwitcher(page: Page) {
  await page.locator('section[data-tab="overview"] button.switch').click({ timeout: 10_000 });
  const sheet = page.locator('ion-modal.multi-user-screen');
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Returns the editor filled in but not saved. The tests rely on that gap: the other tab acts while
 * the typed value is still pending, and the caller clicks save afterwards.
 */
async function openWeightEditor(page: Page, weight = '71.3') {
  await page.locator('[data-tab-button="weight"]').click();
  await page.locator('section[data-tab="weight"] ion-fab-button').click();
  const editor = page.locator('ion-modal.modal-choose');
  await editor.getByRole('button', { name: EN.type, exact: true }).click();
  await editor.locator('.typed-input input').first().fill(weight);
  return editor;
}

/** A file of the app's own format that holds only Zed (id 1, as Ann's) with the weights 100 and 99. */
function zedsDiary(): Buffer {
  const db = new SQL.Database();
  for (const t of APP_TABLES) db.run(t.create);
  db.run("INSERT INTO tbl_main_values (id, name, gender, birthday) VALUES (1, 'Zed', 1, '1980-01-01 00:00:00')");
  db.run(
    "INSERT INTO tbl_bmi_values (uid, height, weight, created) VALUES (1, 180, 100, '2026-11-01 08:00:00'), (1, 180, 99, '2026-11-02 08:00:00')",
  );
  return Buffer.from(db.export());
}

/**
 * Each case replaces the whole diary from one tab. `follows` is the data-page the other tab must
 * end on, `shows` the profile name expected there if a profile is left, and `entries` the complete
 * weight table in id order.
 */
const replacements: { name: string; replace: (page: Page) => Promise<void>; follows: string; shows?: string; entries: unknown[] }[] = [
  {
    name: 'imports a diary',
    replace: async (page) => {
      await page.locator('ion-button.settings-button').click();
      await page.locator('[data-page="settings"] ion-item.import-database').click();
      // The wait starts before the click and is awaited after it. Awaiting it first would block
      // the click, and starting it afterwards could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('ion-modal.modal-import .main-button').click();
      await (await chooser).setFiles({ name: 'backup.db', mimeType: 'application/octet-stream', buffer: zedsDiary() });
      await page.locator('ion-modal.modal-import-units .save-button').click();
    },
    follows: 'main-tabs',
    shows: 'Zed',
    entries: [
      { uid: 1, weight: 100 },
      { uid: 1, weight: 99 },
    ],
  },
  {
    name: 'resets all data',
    replace: async (page) => {
      await page.locator('ion-button.settings-button').click();
      await page.locator('.settings-row.reset-database').click();
      await page.locator('ion-modal.modal-reset .main-button').click();
    },
    follows: 'start-screen',
    entries: [],
  },
];

test.describe('two tabs of one browser', () => {
  test("a tab follows the other tab's switch, and a value typed for the profile shown before is not stored", async ({ context }) => {
    const [a, b] = await twoPages(context);
    await expect(shownName(b)).toHaveText('Ann');

    // B has the editor open for Ann when A switches to Bob
    const editor = await openWeightEditor(b);
    const sheet = await openSwitcher(a);
    await sheet.locator('.profile-row[data-profile="2"]').click();
    // Waits until the switch is visible in B's storage. Saving earlier could still happen under
    // Ann and would not test a stale editor.
    await expect.poll(() => readPreference(b, 'userID')).toBe('2');
    await editor.locator('ion-button.save').click();
    await expect(b.locator('ion-toast')).toContainText(EN.entry_not_saved_profile_switched);
    // Both profiles are checked, since the typed 71.3 must be neither kept for Ann nor credited to
    // Bob: 60 and 90 stay their only weights.
    expect(await weightsOf(b, 1)).toEqual([60]);
    expect(await weightsOf(b, 2)).toEqual([90]);

    // B now shows Bob, and what it saves from here on is Bob's
    await b.locator('[data-tab-button="overview"]').click();
    await expect(shownName(b)).toHaveText('Bob');
    await (await openWeightEditor(b)).locator('ion-button.save').click();
    // Read from A, which shows that the save reached the shared diary. The poll is needed because
    // the click returns without waiting for the value to be stored.
    await expect.poll(() => weightsOf(a, 2)).toEqual([90, 71.3]);
    expect(await weightsOf(a, 1)).toEqual([60]);
  });

  test("a profile edit in one tab keeps the other tab's rename", async ({ context }) => {
    const [a, b] = await twoPages(context);
    // Both profile pages are open before either edit, so A has already shown the name Ann when B
    // renames her.
    for (const page of [a, b]) {
      await page.locator('section[data-tab="overview"] [data-card="profile"]').click();
      await expect(page.locator('[data-page="profile"]')).toBeVisible();
    }
    await b.locator('[data-page="profile"] #text-trigger').click();
    const nameModal = b.locator('ion-modal.modal-name');
    await nameModal.locator('ion-input input').fill('Annabel');
    await nameModal.locator('ion-button.save-name').click();
    await expect(b.locator('[data-page="profile"] .name-value')).toHaveText('Annabel');

    // A changes only the gender, from the seeded 2 to 1 (nth counts from zero, so this is the
    // second option). The stored row must then combine A's gender with B's name; writing back A's
    // earlier view of the whole profile would restore Ann.
    await a.locator('[data-page="profile"] .gender-card').click();
    await a.locator('ion-popover.select-popover ion-radio').nth(1).click();
    await expect(a.locator('[data-page="profile"] .gender-value')).toHaveText(EN.male);
    const stored = (await bridge(a, { type: 'get', query: 'SELECT name, gender FROM tbl_main_values WHERE id = 1' })).list;
    expect(stored).toEqual([{ name: 'Annabel', gender: 1 }]);
  });

  test('a profile deleted in one tab leaves the other tab’s open switcher and cannot be chosen there', async ({ context }) => {
    const [a, b] = await twoPages(context);
    const sheet = await openSwitcher(a);
    await expect(sheet.locator('.profile-row')).toHaveCount(2);

    const other = await openSwitcher(b);
    await other.locator('.profile-row[data-profile="2"] button.trash').click();
    await b.locator('ion-modal.delete-dialog ion-button.confirm-delete').click();
    await expect(other.locator('.profile-row')).toHaveCount(1);

    // A's sheet was opened before the deletion and is not touched since, so its row must disappear
    // without any action in A.
    await expect(sheet.locator('.profile-row')).toHaveCount(1);
    await expect(sheet.locator('.profile-row[data-profile="2"]')).toHaveCount(0);
    // Ann was current and was not the one deleted, so the choice stays 1 and a reload still
    // reaches the main page.
    expect(await readPreference(a, 'userID')).toBe('1');
    await a.reload();
    expect(await firstPage(a)).toBe('main-tabs');
  });

  test('weights saved at the same moment in both tabs are both kept', async ({ context }) => {
    const [a, b] = await twoPages(context);
    // Both editors are filled before either is saved, so the two clicks below can go out together.
    const editors = [await openWeightEditor(a, '71.1'), await openWeightEditor(b, '72.2')];
    await Promise.all(editors.map((editor) => editor.locator('ion-button.save').click()));
    // Either save may come first, so the values are sorted before comparing. An overwritten save
    // would leave two weights instead of three.
    await expect.poll(async () => (await weightsOf(a, 1)).sort()).toEqual([60, 71.1, 72.2]);
    await expect(a.locator('ion-toast')).toHaveCount(0);
    await expect(b.locator('ion-toast')).toHaveCount(0);

    // and however many come at once from both
    const burst = Array.from({ length: 20 }, (_, i) =>
      bridge(i % 2 ? a : b, { type: 'updateBMI', object: { id: 0, uid: 2, weight: 50 + i, created: '2026-12-20 08:00:00' } }),
    );
    await Promise.all(burst);
    // The burst writes 50 to 69 for Bob, odd steps through A and even ones through B. With his
    // seeded 90 that makes 21 values, so a lost or doubled write changes the list.
    const all = [...Array.from({ length: 20 }, (_, i) => 50 + i), 90];
    await expect.poll(async () => (await weightsOf(a, 2)).sort((x, y) => x - y)).toEqual(all);
  });

  for (const r of replacements) {
    test(`when one tab ${r.name}, the other tab's open editor closes with a message and the tab follows`, async ({ context }) => {
      const [a, b] = await twoPages(context);
      // The editor is opened for Ann before the replacement. Zed's file reuses her id 1, so in the
      // import case the id alone would not reveal that the diary is a different one.
      const editor = await openWeightEditor(b);
      await r.replace(a);
      await expect(b.locator('ion-toast')).toContainText(EN.diary_replaced_elsewhere);
      await expect(editor).toBeHidden();
      await expect(b.locator(`ion-nav > .ion-page [data-page="${r.follows}"]`)).toBeVisible();
      if (r.shows) await expect(shownName(b)).toHaveText(r.shows);
      // Reads the stored database rather than the page, and without a filter on uid, so weights of
      // Ann or Bob left behind would fail the comparison too.
      const stored = (await storedDatabase(b))!;
      expect(rows(stored, 'SELECT uid, weight FROM tbl_bmi_values ORDER BY id')).toEqual(r.entries);
      // no entry is ever without its profile
      expect(rows(stored, 'SELECT COUNT(0) AS n FROM tbl_bmi_values WHERE uid NOT IN (SELECT id FROM tbl_main_values)')).toEqual([
        { n: 0 },
      ]);
    });
  }
});
