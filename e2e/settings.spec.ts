/*
 * Drives the settings page, the profile page and the profile switcher, and compares what they show
 * with what is stored. openDiary seeds a database and the preferences, small helpers then open a
 * page from the main page, and the stored side is read back through readPreference, SQL queries
 * over the bridge, or storedDatabase. Saves go on after a click has returned, so a check polls or
 * waits for a visible result where a write may still be running. Every test seeds its own diary
 * and leaves nothing for the next one.
 */
import { expect, test, type Page } from '@playwright/test';
import { DICTIONARY_EN as EN } from '../src/texts/en';
import { DICTIONARY_DE as DE } from '../src/texts/de';
import {
  addEntry,
  addProfile,
  bridge,
  firstPage,
  newDatabase,
  openStoredDiary,
  readPreference,
  requestEmailCode,
  rows,
  storedDatabase,
} from './fixtures';
import { fillStorage } from './storageFixtures';

/** Ann, 170 cm, 72.5 kg; Ben, a second profile without entries. */
async function openDiary(page: Page, prefs: Record<string, string> = {}, extra?: (db: ReturnType<typeof newDatabase>) => void) {
  const db = newDatabase();
  addProfile(db, { id: 1, gender: 2, birthday: '1990-05-01 00:00:00', name: 'Ann' });
  addEntry(db, { uid: 1, weight: 74, created: '2026-11-01 08:00:00' });
  addEntry(db, { uid: 1, weight: 72.5, created: '2026-12-29 08:00:00' });
  // Runs after Ann's rows are in and before the diary is handed to the page, so a test can add
  // rows or change hers with an UPDATE on id 1. Preferences given by the caller are spread last
  // and win over the default beside them.
  extra?.(db);
  await openStoredDiary(page, db, { new_feature_multiuser: 'true', ...prefs });
}

const settingsPage = (page: Page) => page.locator('[data-page="settings"]');

async function openSettings(page: Page) {
  await page.locator('ion-button.settings-button').click();
  await expect(settingsPage(page)).toBeVisible();
}

async function back(page: Page) {
  // The button sits in the surrounding ion-page and not inside the settings content, hence the
  // :has selector. Waiting for a count of 0 makes sure the page has left the DOM before the next
  // step clicks on what lay beneath it.
  await page.locator('.ion-page:has([data-page="settings"]) ion-button.back').click();
  await expect(settingsPage(page)).toHaveCount(0);
}

async function chooseInSelect(page: Page, selectClass: string, optionText: string) {
  await settingsPage(page).locator(`ion-select.${selectClass}`).click();
  const popover = page.locator('ion-popover.select-popover');
  await expect(popover).toBeVisible();
  // hasText matches any part of a label, so 'lb' also fits 'st+lb' and 'lb+oz'. first() takes the
  // earliest match, which means that plain lb has to stand before those two in the list for the
  // tests that choose it.
  await popover.locator('ion-radio', { hasText: optionText }).first().click();
  await expect(popover).toHaveCount(0);
}

async function untilSettled(page: Page) {
  // the saves run one after another; the last one reads the settings back
  await expect.poll(() => readPreference(page, 'darkmode')).not.toBeNull();
}

test.describe('units', () => {
  // The patterns belong to Ann's newest weight, 72.5 kg or about 159.8 lb. Divided by 14 that is
  // 11 stone and 5.8 pounds, shown as 6, and the 0.8 lb left over 159 are about 13 ounces, of
  // which the pattern fixes only the first digit. Point and comma both pass as the decimal mark.
  for (const unit of [
    { name: 'lb', code: '1', shown: /159[.,]9\s*lb/ },
    { name: 'st+lb', code: '3', shown: /11\s*st\s*6/ },
    { name: 'lb+oz', code: '2', shown: /159\s*lb\s*1[0-9]/ },
    { name: 'kg', code: '0', shown: /72[.,]5\s*kg/ },
  ]) {
    test(`${unit.name}: stored as "${unit.code}" and shown on the weight tab`, async ({ page }) => {
      // Starts in a different unit than the one to be chosen: kg begins from code 1, the others
      // from code 0. Otherwise the stored code would be right before anything was chosen.
      await openDiary(page, { weightUnit: unit.code === '0' ? '1' : '0' });
      await openSettings(page);
      await chooseInSelect(page, 'unit-weight', unit.name);
      // The popover can be gone before the save is done. Polling here keeps the test on the
      // settings page until the new code is stored.
      await expect.poll(() => readPreference(page, 'weightUnit')).toBe(unit.code);
      await back(page);
      await page.locator('[data-tab-button="weight"]').click();
      await expect(page.locator('section[data-tab="weight"] .current-box .box-value')).toHaveText(unit.shown);
    });
  }

  test('the height unit: inch is stored and a body height shows in feet and inches', async ({ page }) => {
    await openDiary(page);
    await openSettings(page);
    await chooseInSelect(page, 'unit-height', 'inch');
    await expect.poll(() => readPreference(page, 'heightUnit')).toBe('1');
    // a whole save also stores the language and the other settings
    expect(await readPreference(page, 'userLanguage')).toBe('en');
    expect(await readPreference(page, 'sounds')).toBe('1');
    await back(page);
    // 170 cm are 66.9 inches, rounded to 67, which makes 5 feet and 7 inches.
    await expect(page.locator('section[data-tab="overview"] [data-value="height"]')).toHaveText(`5' 7''`);
  });
});

test('the language chooser lists 46 languages, switches to German, and German survives a reload', async ({ page }) => {
  await openDiary(page);
  await openSettings(page);
  await expect(settingsPage(page).locator('.language-name')).toHaveText('English');
  await settingsPage(page).locator('.language-button').click();
  const chooser = page.locator('ion-modal.modal-choose-lang');
  await expect(chooser).toBeVisible();
  await expect(chooser.locator('.language-row')).toHaveCount(46);
  // Pins the order of the list as well: German has to be the sixth row.
  await expect(chooser.locator('.language-row').nth(5)).toContainText('Deutsch');
  await expect(chooser.locator('.language-row[data-code="en"] img.check')).toHaveCount(1);
  await chooser.locator('.language-row[data-code="de"]').click();
  await expect(chooser).toHaveCount(0);
  await expect(page.locator('.ion-page:has([data-page="settings"]) ion-title')).toHaveText(DE.settings);
  // This field keeps the English name of the language even when the page is German, whereas the
  // chooser's row carries 'Deutsch'. The title above is what shows the switch of language.
  await expect(settingsPage(page).locator('.language-name')).toHaveText('German');
  expect(await readPreference(page, 'userLanguage')).toBe('de');
  // A reload drops what the page held in memory, so the German title after it has to come from
  // storage. The app starts on its main page again, which is why the settings are opened a second
  // time.
  await page.reload();
  await firstPage(page);
  await openSettings(page);
  await expect(page.locator('.ion-page:has([data-page="settings"]) ion-title')).toHaveText(DE.settings);
});

test('dark mode: the body turns dark at once, survives a reload, and a unit change right before it does not lose it', async ({ page }) => {
  await openDiary(page);
  await openSettings(page);
  // Nothing waits here for the unit to be stored, so the dark-mode click can come while that save
  // is still running. If the second save wrote back settings read before the first one was done,
  // weightUnit would fall back to 0.
  await chooseInSelect(page, 'unit-weight', 'lb');
  await settingsPage(page).locator('ion-toggle.dark-mode').click();
  await expect(page.locator('body')).toHaveClass(/dark/);
  await untilSettled(page);
  // untilSettled is content with any stored value, so this poll goes on until the value is 1. The
  // unit is read after it, when both saves have passed.
  await expect.poll(() => readPreference(page, 'darkmode')).toBe('1');
  expect(await readPreference(page, 'weightUnit')).toBe('1');
  await expect(settingsPage(page).locator('ion-toggle.dark-mode')).toHaveJSProperty('checked', true);
  await page.reload();
  await firstPage(page);
  await expect(page.locator('body')).toHaveClass(/dark/);
});

test.describe('weighing reminders', () => {
  // This test grants no permission, so the page finds notifications not allowed. It then has to
  // show the notice, leave out the seven days and have the setting stored as 0.
  test('without the permission the notice shows in place of the week', async ({ page }) => {
    await openDiary(page);
    await openSettings(page);
    await expect(settingsPage(page).locator('.box-alert-no-notifications')).toContainText(EN.notifications_disabled);
    await expect(settingsPage(page).locator('.reminder-day')).toHaveCount(0);
    await expect.poll(() => readPreference(page, 'notifications')).toBe('0');
  });

  test('with the permission: Monday first, one row per weekday however often a day is saved', async ({ page, context }) => {
    // Granted before the diary opens, so that the page finds the permission the first time it
    // looks.
    await context.grantPermissions(['notifications']);
    // Stored days count from Sunday as 1, so Monday is 2 and Wednesday is 4. The page lists Monday
    // first, which puts this row at index 2, where the checks below look for 07:30.
    await openDiary(page, {}, (db) => db.run("INSERT INTO tbl_weight_reminder (day, time, checkReminder, uid) VALUES (4, '07:30', 1, 1)"));
    await openSettings(page);
    const days = settingsPage(page).locator('.reminder-day');
    await expect(days).toHaveCount(7);
    await expect(days.first()).toContainText('Monday');
    await expect(days.last()).toContainText('Sunday');
    await expect(days.nth(2)).toContainText('07:30');
    await expect(days.nth(2).locator('ion-toggle')).toHaveJSProperty('checked', true);

    // Tuesday: switched on, and its time saved at once, before the week is read again
    const tuesday = settingsPage(page).locator('.reminder-day[data-day="3"]');
    await tuesday.locator('ion-toggle').click();
    await tuesday.locator('.reminder-time').click();
    const popup = page.locator('ion-modal.date-reminder-popup');
    await expect(popup).toBeVisible();
    await popup.locator('ion-button.save-time').click();
    await expect(popup).toBeHidden();
    // Monday: the popup closed without turning the wheels still writes its row, off
    await settingsPage(page).locator('.reminder-day[data-day="2"] .reminder-time').click();
    await expect(popup).toBeVisible();
    await popup.locator('ion-button.save-time').click();
    await expect(popup).toBeHidden();

    // Tuesday was saved twice, by its switch and by the popup, yet has a single row that holds
    // both the switch and the time. Monday got the popup's opening time of 08:00 with its switch
    // off, and Wednesday is as seeded. The poll covers the last popup's write, which may end after
    // the popup has closed.
    await expect
      .poll(
        async () =>
          (await bridge(page, { type: 'get', query: 'SELECT day, time, checkReminder, uid FROM tbl_weight_reminder ORDER BY day' })).list,
      )
      .toEqual([
        { day: 2, time: '08:00', checkReminder: 0, uid: 1 },
        { day: 3, time: '08:00', checkReminder: 1, uid: 1 },
        { day: 4, time: '07:30', checkReminder: 1, uid: 1 },
      ]);
  });
});

/** From here on the storage takes no write at all (as when it is full and every write needs room). */
async function refuseWrites(page: Page) {
  // localStorage takes setItem from this prototype, so replacing it there makes each later write
  // throw what a browser throws when the quota is used up. Reading is untouched, so the stored
  // values can still be compared. The replacement lives in the current document only, so it has to
  // come after the page is loaded, and a reload would undo it.
  await page.evaluate(() => {
    Storage.prototype.setItem = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

test.describe('a setting the storage refuses', () => {
  const toggle = (page: Page, cls: string) => settingsPage(page).locator(`ion-toggle.${cls}`);
  const tuesday = (page: Page) => settingsPage(page).locator('.reminder-day[data-day="3"] ion-toggle');
  // Each case blocks the storage with storage, makes one edit with change, and checks with shown
  // that the page has gone back to the old value. key names the preference that must be the same
  // before and after.
  const cases: {
    name: string;
    storage: (page: Page) => Promise<void>;
    change: (page: Page) => Promise<void>;
    shown: (page: Page) => Promise<void>;
    key: string;
  }[] = [
    {
      name: 'weight unit kg to lb, storage filled to the last character',
      storage: fillStorage,
      change: (page) => chooseInSelect(page, 'unit-weight', 'lb'),
      shown: async (page) => {
        await expect(settingsPage(page).locator('ion-select.unit-weight')).toHaveJSProperty('value', '0');
        // The weight tab is looked at too, because the unit is used beyond the settings page. A
        // select that has gone back to kg does not prove that the weights are shown in kg again.
        await back(page);
        await page.locator('[data-tab-button="weight"]').click();
        await expect(page.locator('section[data-tab="weight"] .current-box .box-value')).toHaveText(/72[.,]5\s*kg/);
      },
      key: 'weightUnit',
    },
    {
      name: 'height unit',
      storage: refuseWrites,
      change: (page) => chooseInSelect(page, 'unit-height', 'inch'),
      shown: (page) => expect(settingsPage(page).locator('ion-select.unit-height')).toHaveJSProperty('value', '0'),
      key: 'heightUnit',
    },
    {
      name: 'language',
      storage: refuseWrites,
      change: async (page) => {
        await settingsPage(page).locator('.language-button').click();
        await page.locator('ion-modal.modal-choose-lang .language-row[data-code="de"]').click();
        // The chooser closes even though the language cannot be stored, so its closing says
        // nothing about success. The name and the page title checked below tell whether English is
        // back.
        await expect(page.locator('ion-modal.modal-choose-lang')).toHaveCount(0);
      },
      shown: async (page) => {
        await expect(settingsPage(page).locator('.language-name')).toHaveText('English');
        await expect(page.locator('.ion-page:has([data-page="settings"]) ion-title')).toHaveText(EN.settings);
      },
      key: 'userLanguage',
    },
    {
      name: 'dark mode',
      storage: refuseWrites,
      change: (page) => toggle(page, 'dark-mode').click(),
      shown: async (page) => {
        // The click itself flips the toggle, so the page has to set it back once the save has
        // failed. Both checks retry, which allows for a moment of dark before the body turns light
        // again.
        await expect(toggle(page, 'dark-mode')).toHaveJSProperty('checked', false);
        await expect(page.locator('body')).not.toHaveClass(/dark/);
      },
      key: 'darkmode',
    },
    {
      name: 'sounds',
      storage: refuseWrites,
      change: (page) => toggle(page, 'sounds').click(),
      // Sounds are on to begin with, so the click tries to switch them off and the toggle has to
      // return to on.
      shown: (page) => expect(toggle(page, 'sounds')).toHaveJSProperty('checked', true),
      key: 'sounds',
    },
    {
      name: 'notifications',
      storage: refuseWrites,
      change: (page) => toggle(page, 'notifications-general').click(),
      shown: async (page) => {
        await expect(toggle(page, 'notifications-general')).toHaveJSProperty('checked', true);
        await expect(settingsPage(page).locator('.reminder-day')).toHaveCount(7);
      },
      key: 'notifications',
    },
    {
      name: "a reminder day's switch",
      storage: refuseWrites,
      change: (page) => tuesday(page).click(),
      shown: (page) => expect(tuesday(page)).toHaveJSProperty('checked', false),
      key: 'db',
    },
  ];

  for (const c of cases) {
    test(`${c.name}: a message says so and the page shows what is stored`, async ({ page, context }) => {
      await context.grantPermissions(['notifications']);
      await openDiary(page, { notifications: '1' });
      await openSettings(page);
      // The week appears only with the permission and the setting both on. Waiting for its seven
      // rows lets the page finish loading before the storage is blocked, so the refusal hits the
      // edit and not the opening of the page.
      await expect(settingsPage(page).locator('.reminder-day')).toHaveCount(7);
      // Read before the storage is blocked and compared after the edit. A key that has not been
      // written yet reads as null and then has to be null still.
      const before = await readPreference(page, c.key);
      await c.storage(page);
      await c.change(page);
      await expect(page.locator('ion-toast').getByText(EN.storage_full)).toBeVisible();
      await c.shown(page);
      expect(await readPreference(page, c.key)).toBe(before);
    });
  }
});

test('the export downloads the database file', async ({ page }) => {
  await openDiary(page);
  await openSettings(page);
  // The wait begins before the click and is awaited after it. Begun afterwards, it could miss a
  // download that starts at once.
  const download = page.waitForEvent('download');
  await settingsPage(page).locator('.export-database').click();
  expect((await download).suggestedFilename()).toBe('quendal.db');
});

test('a reset keeps units, language and dark mode, deletes the reminders and shows the start screen', async ({ page }) => {
  // Units and dark mode are seeded with 1 because a fall back to 0 would then show.
  // rate_popup_count goes the other way: it starts at 4 so that its return to 0 can be seen.
  await openDiary(page, { weightUnit: '1', heightUnit: '1', userLanguage: 'en', darkmode: '1', rate_popup_count: '4' }, (db) =>
    db.run("INSERT INTO tbl_weight_reminder (day, time, checkReminder, uid) VALUES (2, '08:00', 1, 1)"),
  );
  await openSettings(page);
  await settingsPage(page).locator('.reset-database').click();
  const dialog = page.locator('ion-modal.modal-reset');
  await expect(dialog).toBeVisible();
  await dialog.locator('ion-button.main-button').click();
  await expect(page.locator('ion-nav > .ion-page [data-page="start-screen"]')).toBeVisible();
  const db = await storedDatabase(page);
  // The reset empties the tables but leaves them in place, since a count on a table that is gone
  // would fail instead of giving 0.
  expect(rows(db!, 'SELECT COUNT(0) AS n FROM tbl_weight_reminder')).toEqual([{ n: 0 }]);
  expect(rows(db!, 'SELECT COUNT(0) AS n FROM tbl_main_values')).toEqual([{ n: 0 }]);
  expect(await readPreference(page, 'weightUnit')).toBe('1');
  expect(await readPreference(page, 'heightUnit')).toBe('1');
  expect(await readPreference(page, 'userLanguage')).toBe('en');
  expect(await readPreference(page, 'darkmode')).toBe('1');
  expect(await readPreference(page, 'rate_popup_count')).toBe('0');
});

const profilePage = (page: Page) => page.locator('[data-page="profile"]');

async function openProfile(page: Page) {
  // The card is on the overview tab, so this has to be called from the main page with that tab
  // showing.
  await page.locator('section[data-tab="overview"] [data-card="profile"]').click();
  await expect(profilePage(page)).toBeVisible();
}

async function storedProfile(page: Page) {
  // Reads Ann's row only, whichever profile is current. The bridge answers with a list of row
  // objects, so the first one is taken.
  return (await bridge(page, { type: 'get', query: 'SELECT * FROM tbl_main_values WHERE id = 1' })).list[0];
}

test.describe('profile page', () => {
  test('shows the profile, saves a name, and limits the birthday to today', async ({ page }) => {
    await openDiary(page);
    await openProfile(page);
    await expect(profilePage(page).locator('.name-value')).toHaveText('Ann');
    await expect(profilePage(page).locator('.birthday-value')).toHaveText('01.05.1990');
    // The age grows with the day on which the test runs, so only its form is checked.
    await expect(profilePage(page).locator('.age-value')).toHaveText(/^\d+ years$/);
    await expect(profilePage(page).locator('.height-value')).toHaveText('170cm');
    await expect(profilePage(page).locator('.gender-value')).toHaveText(EN.female);
    await expect(profilePage(page).locator('img.picture-img')).toHaveAttribute('src', /default-person/);

    await profilePage(page).locator('#text-trigger').click();
    const nameModal = page.locator('ion-modal.modal-name');
    await expect(nameModal).toBeVisible();
    // An empty name is allowed. It is stored as an empty string, and the card then invites the
    // user to add a name.
    await nameModal.locator('ion-input input').fill('');
    await nameModal.locator('ion-button.save-name').click();
    await expect(nameModal).toBeHidden();
    await expect(profilePage(page).locator('#text-trigger')).toHaveClass(/add-name-card/);
    await expect(profilePage(page).locator('.name-value')).toHaveText(EN.add_name_now);
    expect((await storedProfile(page)).name).toBe('');

    await profilePage(page).locator('.gender-card').click();
    const genders = page.locator('ion-popover.select-popover');
    await expect(genders).toBeVisible();
    // Given a list, toHaveText checks number and order as well. The position is not the stored
    // code: female comes first with code 2, male second with code 1.
    await expect(genders.locator('ion-radio')).toHaveText([EN.female, EN.male]);
    await genders.locator('ion-radio').nth(1).click();
    await expect(profilePage(page).locator('.gender-value')).toHaveText(EN.male);
    expect((await storedProfile(page)).gender).toBe(1);

    await profilePage(page).locator('#birthday-trigger').click();
    const datetime = page.locator('ion-popover.date-popover ion-datetime');
    await expect(datetime).toBeVisible();
    // The date is worked out in the browser, so it follows the same clock and time zone as the
    // page. toISOString would give the UTC date, which is a day off near midnight in many zones.
    // getMonth counts from 0, hence the + 1: May is 4 and becomes '05'.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(datetime).toHaveJSProperty('max', today);
  });

  test.describe('a stored name longer than can be typed', () => {
    const stored = 'Annabel Rosalind Fitzgerald-Whytes'; // 34 characters, as an imported file may hold
    // The limit of 20 binds what is typed or pasted, not the value the field opens with.
    // 'Maximiliana Theodora' has 11 + 1 + 8 = 20 characters, so the rest of the typed text is cut
    // off, while the stored 34 characters survive a save without an edit.
    for (const c of [
      { name: 'saved untouched, it stays whole', edit: async () => undefined, saved: stored },
      {
        name: 'typed anew, the field takes 20 characters',
        edit: (page: Page) => page.keyboard.type('Maximiliana Theodora Beck'),
        saved: 'Maximiliana Theodora',
      },
      {
        name: 'pasted anew, the field takes 20 characters',
        // insertText delivers the whole text in one input event without key presses, as a paste
        // does, whereas type sends key events for each character. The field has to hold its limit
        // in both ways.
        edit: (page: Page) => page.keyboard.insertText('Bartholomew Oleander Quince'),
        saved: 'Bartholomew Oleander',
      },
    ]) {
      test(`opens whole; ${c.name}`, async ({ page }) => {
        await openDiary(page, {}, (db) => db.run('UPDATE tbl_main_values SET name = ? WHERE id = 1', [stored]));
        await openProfile(page);
        await expect(profilePage(page).locator('.name-value')).toHaveText(stored);
        await profilePage(page).locator('#text-trigger').click();
        const nameModal = page.locator('ion-modal.modal-name');
        const input = nameModal.locator('ion-input input');
        // The edits go through page.keyboard, which writes to whatever has the focus, so the field
        // must have it first.
        await expect(input).toBeFocused();
        await expect(input).toHaveValue(stored);
        // With the old name selected, the new text replaces it. Without the selection the field
        // would still hold its 34 characters, and the new text could not stand alone.
        if (c.saved !== stored) await input.selectText();
        await c.edit(page);
        await nameModal.locator('ion-button.save-name').click();
        await expect(nameModal).toBeHidden();
        await expect(profilePage(page).locator('.name-value')).toHaveText(c.saved);
        expect((await storedProfile(page)).name).toBe(c.saved);
      });
    }
  });

  test('a large photo is stored as a JPEG that fits 500 x 500, shown in an img element', async ({ page }) => {
    await openDiary(page);
    await openProfile(page);
    // Paints the picture in the page, so no image file is needed. toDataURL puts a
    // 'data:image/png;base64,' prefix before the data, and the split at the comma leaves the bare
    // Base64 for the buffer.
    const png = await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 2400;
      c.height = 1200;
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = '#46cb9c';
      ctx.fillRect(0, 0, 2400, 1200);
      return c.toDataURL('image/png').split(',')[1];
    });
    const chooser = page.waitForEvent('filechooser');
    await profilePage(page).locator('button.picture').click();
    await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    await expect(profilePage(page).locator('img.picture-img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    const image = (await storedProfile(page)).image as string;
    // The stored value is used as src as it stands, so the row has to hold a complete data URL.
    // naturalWidth and naturalHeight give the size of the picture itself, not the size at which
    // the page shows it.
    const size = await page.evaluate(
      (src) =>
        new Promise<number[]>((resolve) => {
          const img = new Image();
          img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
          img.src = src;
        }),
      image,
    );
    // The longer side decides the scale: 2400 shrinks to 500, and 1200 times 500/2400 is 250, so
    // the proportions are kept.
    expect(size).toEqual([500, 250]);
  });

  test('the height edit changes only the newest weight entry', async ({ page }) => {
    await openDiary(page);
    await openProfile(page);
    await profilePage(page).locator('.height-card').click();
    const sheet = page.locator('ion-modal:has(ion-picker.value-picker)');
    await expect(sheet).toBeVisible();
    // turn the first wheel (whole centimetres) to 175
    await sheet
      .locator('ion-picker-column')
      .first()
      .evaluate((col) => {
        // Setting the value from script turns the wheel, but Ionic sends ionChange only when a
        // user turns it. The event is therefore sent by hand, as without it the sheet would not
        // learn of the 175.
        (col as HTMLElement & { value: number }).value = 175;
        col.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 175 } }));
      });
    await sheet.locator('ion-button.save').click();
    await expect(profilePage(page).locator('.height-value')).toHaveText('175cm');
    // Sorted by date, the entry of 1 November comes first and keeps 170. Only the one of 29
    // December takes the new height.
    expect((await bridge(page, { type: 'get', query: 'SELECT height FROM tbl_bmi_values ORDER BY created' })).list).toEqual([
      { height: 170 },
      { height: 175 },
    ]);
  });

  test('e-mail verification: the two server records, the pasted code and the verified card', async ({ page }) => {
    const sent: Record<string, Record<string, unknown>> = {};
    await page.route('**/quendal/requestemail', async (route) => {
      sent.request = route.request().postDataJSON();
      await route.fulfill({ json: { error: 0 } });
    });
    // The first code check is answered with an error and the next one with a token, so the same
    // six digits are refused once and then accepted. sent.verify is overwritten by each request
    // and ends up holding the second one.
    let wrongFirst = true;
    await page.route('**/quendal/verifyemail', async (route) => {
      sent.verify = route.request().postDataJSON();
      await route.fulfill({ json: wrongFirst ? { error: 1 } : { token: 'tok-42' } });
      wrongFirst = false;
    });
    // The region is there to show that the server gets the bare language: 'de-AT' is sent as 'de'.
    // The old token makes it visible that a new code request empties it.
    await openDiary(page, { userLanguage: 'de-AT', token: 'old' });
    await openProfile(page);
    await expect(profilePage(page).locator('.verification-badge')).toBeVisible();
    await profilePage(page).locator('.verification-card').click();
    const codeModal = await requestEmailCode(page, 'ann@example.org');
    expect(sent.request).toEqual({ email: 'ann@example.org', language: 'de' });
    // a new code request empties the token until the new code is accepted
    expect(await readPreference(page, 'token')).toBe('');
    expect(await readPreference(page, 'email')).toBe('ann@example.org');

    const boxes = codeModal.locator('input.code-box');
    await boxes.first().focus();
    // An event made by script inserts no text on its own, so the digits can only get into the
    // boxes through the page's paste handler. The blanks around the code have to be dropped, and
    // the focus has to end on the sixth box.
    await page.evaluate(() => {
      const box = document.querySelector('input.code-box')!;
      const data = new DataTransfer();
      data.setData('text/plain', ' 123456 ');
      box.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    await expect(boxes.nth(5)).toBeFocused();
    expect(await boxes.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value).join(''))).toBe('123456');

    await codeModal.locator('ion-button.verify-code').click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', DE.error_code);
    // a wrong code leaves the boxes as they were
    expect(await boxes.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value).join(''))).toBe('123456');
    await codeModal.locator('ion-button.verify-code').click();
    await expect(codeModal).toBeHidden();
    await expect(profilePage(page).locator('.email-value')).toHaveText('ann@example.org');
    expect(await readPreference(page, 'token')).toBe('tok-42');
    // Object.keys keeps the order of the JSON that was sent, so this pins the full set of fields
    // and their sequence. A field added, dropped or moved makes the test fail.
    expect(Object.keys(sent.verify)).toEqual([
      'email',
      'verification',
      'FirstEntryDate',
      'LastEntryDate',
      'CountEntries',
      'CurrentWeight',
      'FirstWeight',
      'Height',
      'DesiredWeight',
      'Gender',
      'Birthday',
      'Premium',
      'Country',
      'iOS',
    ]);
    // Mind the dates: FirstEntryDate carries the newest entry and LastEntryDate the oldest. The
    // weights run the other way, with FirstWeight the oldest, 74, and CurrentWeight the newest,
    // 72.5.
    expect(sent.verify).toMatchObject({
      verification: '123456',
      FirstEntryDate: '2026-12-29 08:00:00',
      LastEntryDate: '2026-11-01 08:00:00',
      CountEntries: 2,
      CurrentWeight: 72.5,
      FirstWeight: 74,
      Premium: 0,
      iOS: 0,
    });
  });
});

test.describe('profile switcher', () => {
  // Profile 2 has neither name nor entries, so its row shows the word 'Name' and no height,
  // because a height is stored with an entry and not with the profile. Profile 3 has one entry and
  // shows its 182 cm.
  const twoProfiles = (db: ReturnType<typeof newDatabase>) => {
    addProfile(db, { id: 2, gender: 1, birthday: '1985-03-02 00:00:00', name: '' });
    addProfile(db, { id: 3, gender: 1, birthday: '2000-03-02 00:00:00', name: 'Cy' });
    addEntry(db, { uid: 3, weight: 80, height: 182, created: '2026-12-01 08:00:00' });
  };

  async function openSwitcher(page: Page) {
    await page.locator('section[data-tab="overview"] button.switch').click({ timeout: 10_000 });
    const sheet = page.locator('ion-modal.multi-user-screen');
    await expect(sheet).toBeVisible();
    return sheet;
  }

  test('lists every profile, switches to one, and deleting the current one makes the lowest id current', async ({ page }) => {
    await openDiary(page, {}, twoProfiles);
    let sheet = await openSwitcher(page);
    const rowsOf = sheet.locator('.profile-row');
    await expect(rowsOf).toHaveCount(3);
    await expect(rowsOf.nth(1).locator('.profile-name')).toHaveText('Name');
    await expect(rowsOf.nth(1).locator('.profile-height')).toHaveText('');
    await expect(rowsOf.nth(2).locator('.profile-height')).toHaveText('182cm');
    await expect(rowsOf.nth(2).locator('.profile-age')).toContainText(EN.male);
    await rowsOf.nth(2).click();
    await expect(sheet).toHaveCount(0);
    expect(await readPreference(page, 'userID')).toBe('3');

    // Choosing a profile closed the sheet, so it has to be opened again. Deleting one, in
    // contrast, leaves the sheet open with the remaining rows.
    sheet = await openSwitcher(page);
    await sheet.locator('.profile-row[data-profile="3"] button.trash').click();
    const confirm = page.locator('ion-modal.delete-dialog');
    await expect(confirm).toBeVisible();
    await confirm.locator('ion-button.confirm-delete').click();
    await expect(confirm).toBeHidden();
    await expect(sheet.locator('.profile-row')).toHaveCount(2);
    // Profile 3 was current when it was deleted. Of 1 and 2, which are left, the lower id takes
    // over.
    expect(await readPreference(page, 'userID')).toBe('1');
    // only the profile row went: its entries stay
    expect((await bridge(page, { type: 'get', query: 'SELECT COUNT(0) AS n FROM tbl_bmi_values WHERE uid = 3' })).list).toEqual([{ n: 1 }]);
  });

  test('deleting the last profile shows the start screen', async ({ page }) => {
    await openDiary(page);
    const sheet = await openSwitcher(page);
    await sheet.locator('.profile-row[data-profile="1"] button.trash').click();
    await page.locator('ion-modal.delete-dialog ion-button.confirm-delete').click();
    await expect(page.locator('ion-nav > .ion-page [data-page="start-screen"]')).toBeVisible();
    // Both entries outlive the profile, so the start screen appears although the entry table is
    // not empty.
    expect((await bridge(page, { type: 'get', query: 'SELECT COUNT(0) AS n FROM tbl_bmi_values' })).list).toEqual([{ n: 2 }]);
  });

  test('a second profile is added through the onboarding, switched to and deleted; the last one deleted shows the start screen', async ({
    page,
  }) => {
    // the onboarding's loading slide alone takes some seconds
    test.setTimeout(90_000);
    await openDiary(page);
    let sheet = await openSwitcher(page);
    await sheet.locator('ion-button.add-profile').click();
    const dialog = page.locator('ion-modal.new-profile-dialog');
    await expect(dialog).toBeVisible();
    await dialog.locator('ion-button.lets-go').click();
    await expect(page.locator('[data-page="onboarding"]')).toBeVisible();

    const slide = page.locator('[data-page="onboarding"] .swiper-slide-active');
    // Taps Continue and waits until the expected slide is active and the slider has come to rest.
    // The locator for the slide is looked up anew at each use, so after this call it means the new
    // slide.
    const next = async (position: number) => {
      await page.locator('.continue-button').click();
      await expect(slide).toHaveAttribute('data-slide', String(position));
      await expect(page.locator('[data-page="onboarding"][data-moving]')).toHaveCount(0);
    };
    await slide.locator('ion-radio').nth(0).click();
    // Slides 2 to 5 are passed with the values they already show. The loop ends on slide 6, which
    // asks for the name.
    for (const position of [2, 3, 4, 5, 6]) await next(position);
    await slide.locator('input').fill('Mia');
    await next(7);
    await slide.locator('ion-radio').nth(0).click();
    await next(8);
    await slide.locator('ion-checkbox').nth(1).click();
    await next(9);
    await slide.locator('ion-checkbox').nth(0).click();
    await next(10);
    await slide.locator('ion-checkbox').nth(2).click();
    for (const position of [11, 12, 13, 14]) await next(position);
    // The loading slide asks four questions, each in an alert of its own. Waiting until one has
    // gone keeps the next round from taking the closing alert for the new one.
    for (let i = 0; i < 4; i++) {
      const alert = page.locator('ion-alert');
      await expect(alert).toBeVisible({ timeout: 15_000 });
      await alert.getByRole('button', { name: EN.onboarding_loading_answer_yes }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    const assessment = page.locator('[data-page="bmi-assessment"]');
    await expect(assessment).toBeVisible({ timeout: 15_000 });
    await assessment.locator('.go-button').click();
    await expect(page.locator('ion-nav > .ion-page [data-page="main-tabs"]')).toBeVisible();
    await expect.poll(() => readPreference(page, 'userID')).toBe('2');
    // closing the assessment may ask for a rating
    const rating = page.locator('ion-modal.modal-rate ion-button.cancel-button');
    // The rating dialog may or may not come, so a timeout is turned into false instead of failing
    // the test. If it does come it has to be closed, as it would cover the button that opens the
    // switcher. The check after it also passes when there was no dialog.
    if (
      await rating.waitFor({ state: 'visible', timeout: 5000 }).then(
        () => true,
        () => false,
      )
    )
      await rating.click();
    await expect(page.locator('ion-modal.modal-rate')).toBeHidden();

    sheet = await openSwitcher(page);
    await expect(sheet.locator('.profile-row .profile-name')).toHaveText(['Ann', 'Mia']);
    await sheet.locator('.profile-row[data-profile="1"]').click();
    await expect(sheet).toHaveCount(0);
    expect(await readPreference(page, 'userID')).toBe('1');
    await expect(page.locator('section[data-tab="overview"] .profile-text .name')).toHaveText('Ann');

    sheet = await openSwitcher(page);
    // This time the deleted profile is not the current one, so userID has to stay at 1 and the
    // sheet keeps Ann's row. Deleting that last row then leads to the start screen.
    await sheet.locator('.profile-row[data-profile="2"] button.trash').click();
    await page.locator('ion-modal.delete-dialog ion-button.confirm-delete').click();
    await expect(sheet.locator('.profile-row')).toHaveCount(1);
    expect(await readPreference(page, 'userID')).toBe('1');
    await sheet.locator('.profile-row[data-profile="1"] button.trash').click();
    await page.locator('ion-modal.delete-dialog ion-button.confirm-delete').click();
    await expect(page.locator('ion-nav > .ion-page [data-page="start-screen"]')).toBeVisible();
  });
});
