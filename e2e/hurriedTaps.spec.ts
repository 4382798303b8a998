// Hurried hands and huge texts: one tap opens one questionnaire, one file chooser or one slide; a
// name is typed with at most 20 characters, a huge stored name or note shows only its beginning,
// and the e-mail code boxes take digits only.
import { expect, test, type Page } from '@playwright/test';
import { addEntry, addProfile, firstPage, newDatabase, requestEmailCode, seedPreferences, toBase64 } from './fixtures';

/**
 * Matches every questionnaire page in the DOM, including one covered by another, so a doubled push
 * shows up as a count of 2.
 */
const onboardingPages = (page: Page) => page.locator('[data-page="onboarding"]');
const activeSlide = (page: Page) => page.locator('[data-page="onboarding"] .swiper-slide-active');

/** Taps a button several times, each tap some milliseconds after the one before. */
async function tapRepeatedly(page: Page, selector: string, taps: number, gapMs: number): Promise<void> {
  // The position is measured once and the taps go to fixed coordinates through the mouse. A
  // locator click would wait for the button to be visible and stable, which would slow down the
  // hurried taps this is meant to imitate.
  const box = await page.locator(selector).boundingBox();
  // boundingBox answers null for an element that is not visible and does not wait for it, so
  // callers first make sure the button is there.
  if (!box) throw new Error(`${selector} is not shown`);
  for (let i = 0; i < taps; i++) {
    // The pause comes between taps only: 3 taps with a gap of 60 are spread over about 120 ms.
    if (i > 0) await page.waitForTimeout(gapMs);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/**
 * Seeds one profile with one weight entry. Call it before page.goto, because the seed is written
 * by a script that runs as the page loads.
 */
async function diary(page: Page, profile: { name?: string } = {}, note = ''): Promise<void> {
  const db = newDatabase();
  addProfile(db, { id: 1, name: profile.name ?? 'Ann' });
  addEntry(db, { uid: 1, weight: 70, created: '2026-12-01 08:00:00', description: note });
  await seedPreferences(page, { db: toBase64(db), userID: '1', new_feature_multiuser: 'true' });
}

test.describe('one tap, one action', () => {
  test('three quick taps on "Let\'s go" push one questionnaire', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('[data-page="start-screen"]')).toBeVisible();
    await tapRepeatedly(page, '.start-button', 3, 60);
    await expect(onboardingPages(page)).toHaveCount(1);
    // The count is taken again after a pause, since a second push could still arrive after the
    // first check has passed.
    await page.waitForTimeout(800);
    await expect(onboardingPages(page)).toHaveCount(1);
    // and Back returns to the start page at once
    await page.locator('.back-button').click();
    // A single Back must leave no questionnaire; with two stacked pages, one would remain.
    await expect(onboardingPages(page)).toHaveCount(0);
  });

  test('two quick taps on "Import database" open one file chooser', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('[data-page="start-screen"]')).toBeVisible();
    let choosers = 0;
    // Counts events instead of awaiting one, as waitForEvent would be content with the first
    // chooser and miss a second.
    page.on('filechooser', () => choosers++);
    await tapRepeatedly(page, '.import-button', 2, 150);
    await page.waitForTimeout(800);
    expect(choosers).toBe(1);
  });

  // Two gaps, so that the second tap comes at different times after the first.
  for (const gap of [120, 350]) {
    test(`two taps on Continue ${gap} ms apart move one slide`, async ({ page }) => {
      await page.goto('./');
      await page.locator('.start-button').click();
      // Slide 1 needs a choice before Continue moves on. Slide 2 needs none, so a second tap that
      // counted would end on slide 3.
      await activeSlide(page).locator('ion-radio').nth(1).click();
      await tapRepeatedly(page, '.continue-button', 2, gap);
      await page.waitForTimeout(600);
      await expect(activeSlide(page)).toHaveAttribute('data-slide', '2');
    });
  }

  test('three quick taps on "Let\'s go" of the new-profile dialog push one questionnaire', async ({ page }) => {
    await diary(page);
    await page.goto('./');
    expect(await firstPage(page)).toBe('main-tabs');
    await page.locator('section[data-tab="overview"] button.switch').click({ timeout: 10_000 });
    await page.locator('ion-modal.multi-user-screen ion-button.add-profile').click();
    await expect(page.locator('ion-modal.new-profile-dialog')).toBeVisible();
    await tapRepeatedly(page, 'ion-modal.new-profile-dialog ion-button.lets-go', 3, 60);
    await expect(onboardingPages(page)).toHaveCount(1);
    await page.waitForTimeout(800);
    await expect(onboardingPages(page)).toHaveCount(1);
  });
});

test.describe('names, notes and codes', () => {
  test('a stored 2 MB name and a long note of mixed scripts start quickly and show only their beginning', async ({ page }) => {
    // 19 bytes of UTF-8 a round: a name of 2 MB and a note of 0.5 MB
    const mixed = 'Añ日本😀بשׁ';
    await diary(page, { name: mixed.repeat(110_000) }, mixed.repeat(27_000));
    // The clock starts before the navigation, so the limit of ten seconds covers loading, opening
    // the diary and showing the name.
    const started = Date.now();
    await page.goto('./');
    expect(await firstPage(page)).toBe('main-tabs');
    const name = page.locator('section[data-tab="overview"] .name');
    await expect(name).toBeVisible();
    expect(Date.now() - started).toBeLessThan(10_000);
    // textContent holds all text in the element, even what styling hides, so the name has to be
    // cut in the DOM itself to pass. The length counts UTF-16 units, in which the emoji takes two.
    expect((await name.textContent())!.length).toBeLessThanOrEqual(301);
    await page.locator('[data-tab-button="weight"]').click();
    const note = page.locator('section[data-tab="weight"] .note').first();
    await expect(note).toBeVisible();
    expect((await note.textContent())!.length).toBeLessThanOrEqual(301);
  });

  test('the profile name takes at most 20 characters and the code boxes only digits', async ({ page }) => {
    await diary(page);
    await page.goto('./');
    await page.locator('section[data-tab="overview"] [data-card="profile"]').click();
    const profile = page.locator('[data-page="profile"]');
    await profile.locator('#text-trigger').click();
    const nameModal = page.locator('ion-modal.modal-name');
    await nameModal.locator('ion-input input').fill('');
    // Typed key by key, as a user would, after the stored name was cleared. Of the 26 characters
    // the first 20 remain: "Maximiliane-" is 12 and "Annabell" the other 8.
    await nameModal.locator('ion-input input').pressSequentially('Maximiliane-Annabella-Rose');
    await nameModal.locator('ion-button.save-name').click();
    await expect(profile.locator('.name-value')).toHaveText('Maximiliane-Annabell');

    // a code of letters and one digit is neither kept nor sent
    let sent = 0;
    // Answers the request in the test and counts it, so any attempt to verify the code is noticed.
    await page.route('**/verifyemail', (route) => {
      sent++;
      return route.fulfill({ json: { error: 1 } });
    });
    // The code sheet opens after this request, so its answer has to be in place before the sheet
    // is asked for.
    await page.route('**/requestemail', (route) => route.fulfill({ json: {} }));
    await profile.locator('.verfication-box').click();
    const codeModal = await requestEmailCode(page, 'ann@example.org');
    const boxes = codeModal.locator('input.code-box');
    await boxes.nth(0).pressSequentially('1a');
    await expect(boxes.nth(0)).toHaveValue('1');
    // The second box must stay empty too: the letter may not slip on into the next box after the
    // digit has filled the first.
    await expect(boxes.nth(1)).toHaveValue('');
    await codeModal.locator('ion-button.verify-code').click();
    // Gives a request time to go out; checked right after the tap, the zero would prove little.
    await page.waitForTimeout(300);
    expect(sent).toBe(0);
    await page.screenshot({ path: '/tmp/i21b/code-boxes.png' });
    await expect(codeModal).toBeVisible();
  });
});
