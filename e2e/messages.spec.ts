// Our own messages (the damaged-diary screen, failure toasts) in the person's language.
import { expect, test, type Page } from '@playwright/test';
import { DICTIONARY_DE as DE } from '../src/texts/de';
import { addEntry, addProfile, firstPage, newDatabase, seedPreferences, toBase64 } from './fixtures';

const damagedScreen = (page: Page) => page.locator('[data-page="damaged-database"]');

async function expectGermanDamagedScreen(page: Page): Promise<void> {
  const screen = damagedScreen(page);
  await expect(screen.getByRole('heading')).toHaveText(DE.damaged_headline);
  // Texts are compared with the dictionary entries themselves, so a change of wording in the
  // German dictionary needs no change here. toContainText accepts the text anywhere in the screen,
  // while the headline and both buttons must match as a whole.
  await expect(screen).toContainText(DE.damaged_text);
  await expect(screen).toContainText(DE.damaged_copy_kept);
  await expect(screen.locator('ion-button.save-file')).toHaveText(DE.damaged_save_button);
  await expect(screen.locator('ion-button.start-anew')).toHaveText(DE.damaged_start_button);
  // Catches an English sentence left standing among the German ones, which the checks above would
  // let through.
  await expect(screen).not.toContainText('diary');
}

test.describe('a damaged diary', () => {
  test('is explained in the language chosen in the settings', async ({ page }) => {
    // Spaces and braces lie outside the Base64 alphabet, so the stored diary cannot be decoded to
    // a database.
    await seedPreferences(page, { db: 'this is { not } Base64 at all', userLanguage: 'de' });
    await page.goto('./');
    await expectGermanDamagedScreen(page);
  });

  test.describe('on a German device without a chosen language', () => {
    // No userLanguage is seeded in this group, which leaves the browser's locale as the source of
    // the German texts.
    test.use({ locale: 'de-DE' });
    test('is explained in the device language', async ({ page }) => {
      await seedPreferences(page, { db: 'this is { not } Base64 at all' });
      await page.goto('./');
      await expectGermanDamagedScreen(page);
    });
  });
});

test('an e-mail request to a server that cannot be reached says so in words', async ({ page }) => {
  const db = newDatabase();
  addProfile(db, { id: 1, gender: 2, birthday: '1990-05-01 00:00:00', name: 'Ann' });
  addEntry(db, { uid: 1, weight: 74, created: '2026-11-01 08:00:00' });
  // Aborting gives the page a failed request with no response, which differs from a server that
  // answers with an error.
  await page.route('**/quendal/requestemail', (route) => route.abort('internetdisconnected'));
  await seedPreferences(page, { db: toBase64(db), userID: '1', new_feature_multiuser: 'true', userLanguage: 'de' });
  await page.goto('./');
  expect(await firstPage(page)).toBe('main-tabs');
  await page.locator('section[data-tab="overview"] [data-card="profile"]').click();
  await page.locator('[data-page="profile"] .verfication-box').click();
  const emailModal = page.locator('ion-modal.modal-email');
  await emailModal.locator('ion-input input').fill('ann@example.org');
  await emailModal.locator('ion-button.request-code').click();
  // Until a toast exists the expression yields undefined and the poll goes on. Its text is read
  // from the element's message property.
  await expect
    .poll(() => page.evaluate(() => (document.querySelector('ion-toast') as (HTMLElement & { message?: string }) | null)?.message))
    .toBe(DE.error_server);
  // the e-mail modal stays open for another try
  await expect(emailModal).toBeVisible();
});
