/*
 * Takes the language codes from the dictionary file names and, for each, stores it as the user's
 * language, reloads and compares the five tab labels with that dictionary. A new two-letter file
 * is covered without a change here, provided it exports its texts under the matching DICTIONARY_
 * name.
 */
import { expect, test } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { addEntry, addProfile, firstPage, newDatabase, seedPreferences, toBase64 } from './fixtures';

const codes = readdirSync('src/texts')
  .filter((f) => /^[a-z]{2}\.ts$/.test(f))
  .map((f) => f.slice(0, 2));

async function dictionary(code: string): Promise<Record<string, string>> {
  const mod = await import(`../src/texts/${code}.ts`);
  return mod[`DICTIONARY_${code.toUpperCase()}`];
}

test('every dictionary reaches the page when its language is chosen', async ({ page }) => {
  const db = newDatabase();
  addProfile(db, { id: 1 });
  addEntry(db, { uid: 1, weight: 70, created: '2026-12-30 08:00:00' });
  await seedPreferences(page, { db: toBase64(db) });
  await page.goto('./');
  await firstPage(page);
  for (const code of codes) {
    const texts = await dictionary(code);
    // Written straight to the storage and followed by a reload, so the language is taken up at the
    // start of the page. The diary seeded once before the loop stays for all rounds.
    await page.evaluate((c) => localStorage.setItem('CapacitorStorage.userLanguage', c), code);
    await page.reload();
    await firstPage(page);
    const labels = page.locator('ion-tab-bar ion-label');
    await expect(labels, code).toHaveText([
      texts.navigation_start,
      texts.navigation_weight,
      texts.bmi,
      texts.navigation_targets,
      texts.navigation_body,
    ]);
  }
});
