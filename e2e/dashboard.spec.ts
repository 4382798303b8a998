/*
 * Browser tests for the overview and BMI tabs. A test builds a database in memory, opens the app
 * on it through openDiary, and compares the rendered text with figures worked out by hand from
 * Bea's two weights. The tests share no state, since openDiary makes a new database at every call.
 * Text checks made through expect on a locator retry until they pass, whereas
 * expectNoBrokenNumbers reads the page once and so belongs after checks that have waited for the
 * final content.
 */
import { expect, test, type Page } from '@playwright/test';
import { DICTIONARY_EN as EN } from '../src/texts/en';
import { addEntry, addProfile, bridge, newDatabase, openStoredDiary } from './fixtures';

type Db = ReturnType<typeof newDatabase>;

/** Bea, 36, 180 cm, from 95 kg to 90 kg in a month (normal range 61.56 to 81 kg at her age). */
async function openDiary(page: Page, prefs: Record<string, string> = {}, fill?: (db: Db) => void) {
  const db = newDatabase();
  addProfile(db, { id: 1, gender: 2, birthday: '1990-05-01 00:00:00', name: 'Bea <b>Bold</b>' });
  if (fill) fill(db);
  else {
    addEntry(db, { uid: 1, weight: 95, height: 180, created: '2026-11-01 08:00:00' });
    addEntry(db, { uid: 1, weight: 90, height: 180, created: '2026-12-01 08:00:00' });
  }
  await openStoredDiary(page, db, { input_type: 'type', ...prefs });
}

/**
 * Finds the content element of a tab. Checks on whether a tab is showing use the separate
 * section[data-tab] element instead.
 */
const tab = (page: Page, id: string) => page.locator(`[data-tab-content="${id}"]`);

/**
 * Calls reload on the page object attached to the page element directly under ion-nav. A promise
 * returned by reload would be awaited by evaluate, and a missing element makes the call throw.
 */
async function reloadMainPage(page: Page) {
  await page.evaluate(() => (document.querySelector('ion-nav > .ion-page') as any).quendalPage.reload());
}

/**
 * Reads both tabs whichever one is selected. The pattern catches the usual traces of a failed
 * calculation, such as 80 / 0 giving Infinity.
 */
async function expectNoBrokenNumbers(page: Page) {
  for (const id of ['overview', 'bmi']) {
    const text = await tab(page, id).innerText();
    expect(text).not.toMatch(/NaN|Infinity|undefined|∞/);
  }
}

test.describe('BMI tab', () => {
  // Both cases describe the same body: 90 kg is about 198.4 lb, or 14st 2lb, and the 9 kg down to
  // the 81 kg limit are about 19.8 lb, shown as 1st 6lb. The limits in stones drop the fraction:
  // 81 kg is about 178.6 lb and appears as 12st 10lb.
  for (const [unit, weight, distance, limits] of [
    ['0', '90kg', '9kg', ['Up to 61.6kg', 'Up to 81kg', 'Above 81kg']],
    ['3', '14st 2lb', '1st 6lb', ['Up to 9st 9lb', 'Up to 12st 10lb', 'Above 12st 10lb']],
  ] as const) {
    test(`shows the BMI, category, distance and limits in unit ${unit}`, async ({ page }) => {
      await openDiary(page, { weightUnit: unit });
      await page.locator('[data-tab-button="bmi"]').click();
      const bmi = tab(page, 'bmi');
      // 90 / 1.8² = 27.78, while the starting weight gives 95 / 3.24 = 29.32. That is where the
      // 29.3 and the drop of 1.5 further down come from.
      await expect(bmi.locator('[data-value="bmi"]')).toHaveText('BMI: 27.8');
      await expect(bmi.locator('[data-value="weight"]')).toHaveText(`${EN.current_weight}: ${weight}`);
      await expect(bmi.locator('[data-value="category"]')).toHaveText(EN.overweight_1);
      await expect(bmi.locator('[data-value="distance"]')).toHaveText(`${distance} ${EN.normalweight_distance}`);
      // Given an array, toHaveText also checks the number and order of the elements, so exactly
      // three limits must be present. The spread makes a mutable copy of the readonly tuple.
      await expect(bmi.locator('.limit span:last-child')).toHaveText([...limits]);
      await expect(bmi.locator('[data-value="start"] .box-value')).toHaveText('29.3');
      await expect(bmi.locator('[data-value="current"] .box-value')).toHaveText('27.8');
      await expect(bmi.locator('.bubble')).toHaveClass(/bubble-trend-down/);
      await expect(bmi.locator('[data-card="congrats"] h3')).toHaveText('1.5 points dropped');
      // the needle: 27.78 lies between the 3rd limit (25) and the gauge end (40)
      const transform = await bmi.locator('.needle').getAttribute('transform');
      // The pattern takes the first number in rotate(...), the angle. Here 30 + 60 × 2.78 / 15
      // gives about 41.1 degrees, and the precision of 1 allows a difference of less than 0.05.
      expect(Number(/rotate\(([-\d.]+)/.exec(transform!)![1])).toBeCloseTo(30 + (60 * (90 / 3.24 - 25)) / 15, 1);
    });
  }

  test('the info button opens the BMI article with its two outside links', async ({ page }) => {
    await openDiary(page);
    await page.locator('[data-tab-button="bmi"]').click();
    await tab(page, 'bmi').locator('.info-button').click();
    const sheet = page.locator('ion-modal.modal-information');
    await expect(sheet.locator('h1')).toHaveText(EN.infobox_bmi_mainheadline);
    // The count has to be awaited first, because all() does not wait and would loop over whatever
    // links exist at that moment, possibly none.
    await expect(sheet.locator('a.who-link')).toHaveCount(2);
    for (const a of await sheet.locator('a.who-link').all()) {
      await expect(a).toHaveAttribute('target', '_blank');
      await expect(a).toHaveAttribute('rel', /noopener/);
    }
    await sheet.locator('.back-button').click();
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('overview tab', () => {
  test('shows the profile as text and follows a newly saved weight', async ({ page }) => {
    await openDiary(page);
    const overview = tab(page, 'overview');
    // The tags must show up as literal characters. Had the name been inserted as markup, the text
    // would read "Bea Bold".
    await expect(overview.locator('.name')).toHaveText('Bea <b>Bold</b>');
    await expect(overview.locator('[data-value="age"]')).toHaveText(`${EN.years_old.replace('$1', '36')}, ${EN.female}`);
    await expect(overview.locator('[data-card="weight"] .value')).toHaveText('90kg');
    await expect(overview.locator('[data-value="weight-change"]')).toHaveText('-5kg');
    await expect(overview.locator('[data-value="bmi-change"]')).toHaveText('-1.5');
    await expect(overview.locator('[data-card="weight-summary"] .headline')).toHaveText(EN.previous_success);

    await page.locator('[data-tab-button="weight"]').click();
    await page.locator('section[data-tab="weight"] ion-fab-button').click();
    const editor = page.locator('ion-modal.modal-choose');
    await editor.getByRole('button', { name: EN.type, exact: true }).click();
    await editor.locator('.typed-input input').first().fill('97.2');
    await editor.locator('ion-button.save').click();
    // The finished dialog appears after adding a new weight and is dismissed here before the tabs
    // are used again.
    await page.locator('#add-weight-modal-finished ion-button.continue-button').click();
    await page.locator('[data-tab-button="overview"]').click();

    await expect(overview.locator('[data-card="weight"] .value')).toHaveText('97.2kg');
    // The change counts from the first weight, not the previous one: 97.2 - 95 = +2.2, where the
    // previous 90 kg would give +7.2. The BMI below is 97.2 / 3.24 = 30.0.
    await expect(overview.locator('[data-value="weight-change"]')).toHaveText('+2.2kg');
    await expect(overview.locator('[data-value="weight-change"]')).toHaveClass(/trend-up-color/);
    await expect(overview.locator('[data-card="bmi"] .value')).toHaveText('30.0');
    await expect(overview.locator('[data-card="weight-summary"]')).toHaveClass(/data-summary-bad/);
    await expect(overview.locator('[data-card="weight-summary"] .amount')).toHaveText('+2.2kg');
  });

  test('the weight and BMI cards open their tabs', async ({ page }) => {
    await openDiary(page);
    await tab(page, 'overview').locator('[data-card="bmi"]').click();
    await expect(page.locator('section[data-tab="bmi"]')).toBeVisible();
    await page.locator('[data-tab-button="overview"]').click();
    await tab(page, 'overview').locator('[data-card="weight"]').click();
    await expect(page.locator('section[data-tab="weight"]')).toBeVisible();
  });
});

test.describe('without a usable weight', () => {
  test('a height of 0 and an unreadable birthday show no BMI, no category and no age', async ({ page }) => {
    await openDiary(page, {}, (db) => {
      db.run("UPDATE tbl_main_values SET birthday = 'someday'");
      addEntry(db, { uid: 1, weight: 80, height: 0, created: '2026-12-01 08:00:00' });
    });
    const overview = tab(page, 'overview');
    // Waiting for the weight first shows that the overview has rendered. The count of 0 on the
    // next line would otherwise pass on a tab that is still empty.
    await expect(overview.locator('[data-card="weight"] .value')).toHaveText('80kg');
    await expect(overview.locator('[data-card="bmi"]')).toHaveCount(0);
    // With no readable birthday the age drops out together with its comma, leaving just the
    // gender.
    await expect(overview.locator('[data-value="age"]')).toHaveText(EN.female);
    await page.locator('[data-tab-button="bmi"]').click();
    const bmi = tab(page, 'bmi');
    await expect(bmi.locator('[data-value="bmi"]')).toHaveText('BMI: –');
    await expect(bmi.locator('[data-value="category"]')).toHaveCount(0);
    // Without a BMI the needle rests at -90 degrees, opposite the +90 that the formula in the BMI
    // test gives at the gauge end of 40.
    await expect(bmi.locator('.needle')).toHaveAttribute('transform', 'rotate(-90 300 308)');
    await expectNoBrokenNumbers(page);
  });

  test('after every weight is deleted the tabs show no NaN anywhere', async ({ page }) => {
    await openDiary(page);
    // Proves that the card was there before the delete, so that its later absence is a real
    // change.
    await expect(tab(page, 'overview').locator('[data-card="weight"]')).toBeVisible();
    // This statement goes straight to the database and not through the page's controls, hence the
    // explicit reload that follows.
    await bridge(page, { type: 'get', query: 'DELETE FROM tbl_bmi_values' });
    await reloadMainPage(page);
    const overview = tab(page, 'overview');
    await expect(overview.locator('[data-card="weight"]')).toHaveCount(0);
    await expect(overview.locator('[data-card="profile"] .name')).toHaveCount(0);
    await expect(overview.locator('[data-card="weight-summary"] .headline')).toHaveText(EN.development);
    await page.locator('[data-tab-button="bmi"]').click();
    await expect(tab(page, 'bmi').locator('[data-value="bmi"]')).toHaveText('BMI: –');
    await expectNoBrokenNumbers(page);
  });
});
