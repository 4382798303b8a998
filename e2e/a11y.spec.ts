// Accessibility: axe's serious and critical rules on every main screen. Contrast is left to the
// theme's own checks.
import { createRequire } from 'node:module';
import { expect, test, type Page } from '@playwright/test';
import { addEntry, addProfile, firstPage, newDatabase, openStoredDiary, seedPreferences, toBase64 } from './fixtures';

/**
 * An ES module has no require of its own, so one is built from this module's URL. Its resolve
 * gives the path on disk of axe's browser bundle, which the page then loads as a script.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * One broken rule. Each entry of targets stands for one failing element: its selector, then the
 * first 120 characters of its HTML, so that a failure message can be read without opening the
 * page.
 */
interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/** The serious and critical axe findings on the page as it stands. */
async function findings(page: Page): Promise<Finding[]> {
  // The script stays in the document while the app moves between its own pages, so one injection
  // serves a whole test. A fresh page load drops it, and the next call puts it back.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const axe = (window as any).axe;
    const result = await axe.run(document, { rules: { 'color-contrast': { enabled: false } }, resultTypes: ['violations'] });
    // The result has to cross from the browser to the test as plain data, so each violation is cut
    // down to strings here.
    return (result.violations as { id: string; impact: string; nodes: { target: string[]; html: string }[] }[])
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ rule: v.id, impact: v.impact, targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`) }));
  });
}

/**
 * Judges only what the document holds at the moment of the call. Callers therefore first wait for
 * their screen and then let its animation end, or half-faded content would be judged. The findings
 * go into the message, since a bare comparison with an empty list would not name the screen.
 */
async function expectClean(page: Page, screen: string): Promise<void> {
  const found = await findings(page);
  expect(found, `${screen}: ${JSON.stringify(found, null, 1)}`).toEqual([]);
}

/** Ann, 36, with two weighings and body values, the newer one with a note. */
async function openDiary(page: Page) {
  const db = newDatabase();
  addProfile(db, { id: 1, gender: 2, birthday: '1990-05-01 00:00:00', name: 'Ann' });
  // Both entries share these body values, so only the weight changes between them, from 80 to 74.
  const body = { fat: 30, water: 50, muscle: 35, chest: 95, waist: 85, hip: 100 };
  addEntry(db, { uid: 1, weight: 80, ...body, created: '2026-10-01 08:00:00' });
  addEntry(db, { uid: 1, weight: 74, ...body, created: '2026-12-29 08:00:00', description: 'after the holidays' });
  await openStoredDiary(page, db, { input_type: 'type' });
}

test.describe('names for every control', () => {
  test('the five tabs', async ({ page }) => {
    await openDiary(page);
    // Each name is used twice: for the button in the tab bar and for the section that the button
    // shows.
    for (const tab of ['overview', 'weight', 'bmi', 'targets', 'body']) {
      await page.locator(`[data-tab-button="${tab}"]`).click();
      // Waits for the first child of the scroll area, not for the section itself, because a
      // section without content would give axe nothing to judge.
      await expect(page.locator(`section[data-tab="${tab}"] .tab-scroll > *`).first()).toBeVisible();
      // the charts draw once their tab has a width
      await page.waitForTimeout(600);
      await expectClean(page, tab);
    }
  });

  test('the entry editor and the history sheet', async ({ page }) => {
    await openDiary(page);
    await page.locator('[data-tab-button="weight"]').click();
    await page.locator('section[data-tab="weight"] ion-fab-button').click();
    await expect(page.locator('ion-modal.modal-choose')).toBeVisible();
    // Playwright calls an element visible as soon as it has a size, even while it is still sliding
    // or fading in. The pause lets that motion end before the audit.
    await page.waitForTimeout(400);
    await expectClean(page, 'entry editor');
    await page.locator('ion-modal.modal-choose .value-button').first().click();
    await expect(page.locator('#datetime-home')).toBeVisible();
    await page.waitForTimeout(400);
    await expectClean(page, 'date picker');
    // The overlays are closed from the top down, the picker before the editor. Waiting for the
    // picker to go keeps the second Escape from reaching it while it is still closing.
    await page.keyboard.press('Escape');
    await expect(page.locator('#datetime-home')).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal.modal-choose')).toHaveCount(0);
    await page.locator('[data-tab-button="body"]').click();
    await page.locator('section[data-tab="body"] .measure-card').first().click();
    await page.waitForTimeout(800);
    await expectClean(page, 'history');
  });

  test('the profile switcher and the profile page, each reached by keyboard', async ({ page }) => {
    await openDiary(page);
    await page.locator('section[data-tab="overview"] button.switch').click();
    const switcher = page.locator('ion-modal.multi-user-screen');
    // The diary holds Ann alone, so one row means that the list has been filled.
    await expect(switcher.locator('.profile-row')).toHaveCount(1);
    await page.waitForTimeout(400);
    await expectClean(page, 'profile switcher');
    // press() focuses the element and sends the key without any pointer event. A control that
    // cannot take the focus, or that answers only to clicks, would fail at the next expectation.
    await switcher.locator('.profile-row .details').press('Enter');
    await expect(switcher).toHaveCount(0);
    // the overview's profile card: its text takes the focus and opens the profile
    await page.locator('section[data-tab="overview"] [data-card="profile"] .profile-text').press('Enter');
    await expect(page.locator('[data-page="profile"]')).toBeVisible();
    await page.waitForTimeout(400);
    await expectClean(page, 'profile page');
    // the height wheel's sheet and the birthday picker
    await page.locator('[data-page="profile"] .height-card').click();
    await expect(page.locator('ion-modal.value-picker-sheet')).toBeVisible();
    await page.waitForTimeout(400);
    await expectClean(page, 'height sheet');
    // Each overlay on the profile page is closed before the next one is opened, so that it neither
    // covers the next card nor adds its own findings to the next audit.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal.value-picker-sheet')).toBeHidden();
    await page.locator('[data-page="profile"] #birthday-trigger').click();
    await expect(page.locator('ion-popover.date-popover ion-datetime')).toBeVisible();
    await page.waitForTimeout(400);
    await expectClean(page, 'birthday picker');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover.date-popover')).toBeHidden();
    // the gender choice: a popover of two radios
    await page.locator('[data-page="profile"] .gender-card').click();
    await expect(page.locator('ion-popover ion-select-popover ion-radio')).toHaveCount(2);
    await page.waitForTimeout(400);
    await expectClean(page, 'gender popover');
  });

  test('the settings page', async ({ page }) => {
    await openDiary(page);
    await page.locator('ion-button.settings-button').click();
    await expect(page.locator('[data-page="settings"]')).toBeVisible();
    await page.waitForTimeout(400);
    await expectClean(page, 'settings');
    for (const unit of ['weight', 'height']) {
      await page.locator(`[data-page="settings"] ion-select.unit-${unit}`).click();
      const popover = page.locator('ion-popover:has(ion-select-popover)');
      await expect(popover.locator('ion-radio').first()).toBeVisible();
      await page.waitForTimeout(400);
      await expectClean(page, `${unit} unit popover`);
      await page.keyboard.press('Escape');
      // The same locator serves both rounds and is looked up afresh each time. If the weight
      // popover were still there, it would satisfy the height round's wait and be judged in its
      // place.
      await expect(popover).toHaveCount(0);
    }
  });

  test('the units dialog after an import', async ({ page }) => {
    await openDiary(page);
    // A second database, apart from the diary already open. It is exported to bytes and handed to
    // the file chooser from memory, so no file has to be written to disk.
    const file = newDatabase();
    addProfile(file, { id: 1, name: 'Zed' });
    addEntry(file, { uid: 1, weight: 70, height: 175, created: '2026-12-01 08:00:00' });
    await page.locator('ion-button.settings-button').click();
    await page.locator('[data-page="settings"] ion-item.import-database').click();
    // The wait starts before the click and is awaited only after it. Started later, it could miss
    // a chooser that opens at once.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-modal.modal-import .main-button').click();
    await (await chooser).setFiles({ name: 'backup.db', mimeType: 'application/octet-stream', buffer: Buffer.from(file.export()) });
    const dialog = page.locator('ion-modal.modal-import-units');
    await expect(dialog.locator('.save-button')).toBeVisible();
    await page.waitForTimeout(400);
    await expectClean(page, 'units dialog');
    for (const row of ['weight', 'height']) {
      await dialog.locator(`[data-row="${row}"] ion-select`).click();
      const popover = page.locator('ion-popover:has(ion-select-popover)');
      await expect(popover.locator('ion-radio').first()).toBeVisible();
      await page.waitForTimeout(400);
      await expectClean(page, `${row} unit popover of the units dialog`);
      await page.keyboard.press('Escape');
      await expect(popover).toHaveCount(0);
    }
  });

  test('the stage plan and its reference sheet', async ({ page }) => {
    await openDiary(page);
    await page.locator('[data-tab-button="targets"]').click();
    await page.locator('section[data-tab="targets"] .gear').click();
    const plan = page.locator('ion-modal.stage-plan-editor');
    await expect(plan).toBeVisible();
    await page.waitForTimeout(400);
    await expectClean(page, 'stage plan');
    await plan.locator('.start-box').click();
    // Waits for a button inside the sheet, so the audit starts with the choices in place and not
    // with an empty host element.
    await expect(page.locator('ion-action-sheet button').first()).toBeVisible();
    await page.waitForTimeout(400);
    await expectClean(page, 'reference sheet');
  });

  test('the body-fat information sheet', async ({ page }) => {
    await openDiary(page);
    await page.locator('[data-tab-button="body"]').click();
    // The card is picked by its field, not by its position as in the history test, because the
    // information wanted here belongs to body fat.
    await page.locator('section[data-tab="body"] .measure-card[data-field="fat"]').click();
    await page.locator('ion-modal.modal-protocol .info-button').click();
    await expect(page.locator('ion-modal.modal-information h1')).toBeVisible();
    await page.waitForTimeout(400);
    await expectClean(page, 'body-fat information');
  });

  test('the onboarding', async ({ page }) => {
    // Nothing is seeded before the page loads. Playwright gives each test a fresh browser context,
    // so the app finds no stored diary and begins at the start screen.
    await page.goto('./');
    await expect(page.locator('[data-page="start-screen"]')).toBeVisible();
    await expectClean(page, 'start screen');
    await page.locator('.start-button').click();
    await expect(page.locator('[data-page="onboarding"]')).toBeVisible();
    await page.waitForTimeout(400);
    await expectClean(page, 'onboarding');
  });

  test('the loading slide of the questionnaire', async ({ page }) => {
    // The walk takes thirteen presses of the continue button, each followed by waits for the slide
    // to settle, so the test gets a full minute.
    test.setTimeout(60_000);
    await page.goto('./');
    await page.locator('.start-button').click();
    // A locator is resolved at each use, so this one follows the questionnaire from slide to
    // slide.
    const active = page.locator('[data-page="onboarding"] .swiper-slide-active');
    // The argument is the slide to arrive at, not the one being left. The attribute check proves
    // the arrival, and the wait for data-moving to go keeps the next click from landing on a slide
    // still in motion.
    const next = async (position: number) => {
      await page.locator('.continue-button').click();
      await expect(active).toHaveAttribute('data-slide', String(position));
      await expect(page.locator('[data-page="onboarding"][data-moving]')).toHaveCount(0);
    };
    await active.locator('ion-radio').nth(1).click();
    // Ends on slide 6, whose name field is filled before the step to 7.
    for (const position of [2, 3, 4, 5, 6]) await next(position);
    await active.locator('input').fill('Mia');
    await next(7);
    await active.locator('ion-radio').nth(0).click();
    await next(8);
    // The box is ticked on the slide before the one named: 8 is answered on the way to 9, 9 on the
    // way to 10, and 10 on the way to 11.
    for (const position of [9, 10, 11]) {
      await active.locator('ion-checkbox').nth(0).click();
      await next(position);
    }
    for (const position of [12, 13, 14]) await next(position);
    // the first question stands over the filling rows
    await expect(page.locator('ion-alert')).toBeVisible();
    await expect(page.locator('.loading-row ion-progress-bar').first()).toBeVisible();
    await page.waitForTimeout(400);
    await expectClean(page, 'loading slide');
  });
});

test.describe('right-to-left text', () => {
  // a device that writes numbers in Arabic-Indic digits
  test.use({ locale: 'ar-EG' });

  /** Where each character of the element's text is drawn: its left edge, in document order. */
  async function charLefts(page: Page, selector: string): Promise<{ ch: string; left: number }[]> {
    // Only the first match is measured. A caller that wants another one says so in the selector,
    // as with nth=-1 below.
    return page
      .locator(selector)
      .first()
      .evaluate((root) => {
        const out: { ch: string; left: number }[] = [];
        // Visits the text nodes in document order, which is the order of reading, whatever the
        // nesting. Comparing that order with the left edges shows how the browser arranged
        // mixed-direction text. The walker does not enter shadow roots.
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (let i = 0; i < text.length; i++) {
            // Spaces and the invisible direction isolates (U+2066 to U+2069) are left out, as they
            // have no visible glyph to compare.
            if (text[i].trim() === '' || /[\u2066-\u2069]/.test(text[i])) continue;
            // A range over a single character gives the box of that character alone, where the
            // element's box would cover the whole text.
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            out.push({ ch: text[i], left: range.getBoundingClientRect().left });
          }
        }
        return out;
      });
  }

  test('Arabic on an Arabic device: one digit set, signs at their numbers, punctuation at the sentence end', async ({ page }) => {
    const db = newDatabase();
    addProfile(db, { id: 1, gender: 2, birthday: '1990-05-01 00:00:00', name: 'Ann' });
    addEntry(db, { uid: 1, weight: 80.5, created: '2026-10-01 08:00:00' });
    addEntry(db, { uid: 1, weight: 71.5, created: '2026-12-29 08:00:00', description: 'بعد العطلة!' });
    // The app's language is seeded here, while the device's comes from the locale set for this
    // group. Both are needed to bring Arabic text and the device's number format together.
    await seedPreferences(page, { db: toBase64(db), userID: '1', userLanguage: 'ar' });
    await page.goto('./');
    expect(await firstPage(page)).toBe('main-tabs');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    const overview = page.locator('[data-tab-content="overview"]');
    await expect(overview.locator('[data-card="profile"] [data-value="age"]')).toBeVisible();
    // the age from its text and the weights from the device format share the Western digits
    const text = await overview.innerText();
    expect(text).toMatch(/71\.5/);
    // The two ranges are the Arabic-Indic digits and their extended forms, used for Persian and
    // Urdu. A single one anywhere in the overview fails the test.
    expect(text).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
    // the summary's -9: the minus right before the 9, not at the far end of the value
    const amount = await charLefts(page, '[data-tab-content="overview"] .amount');
    // From 80.5 to 71.5 the change is -9. If either character were missing, find would answer
    // undefined and reading its left edge would throw, so the test cannot pass on absent text.
    const minus = amount.find((c) => c.ch === '-')!;
    const nine = amount.find((c) => c.ch === '9')!;
    expect(minus.left).toBeLessThan(nine.left);
    // and read from the right, the number comes first, then its unit
    expect(nine.left).toBeGreaterThan(amount.find((c) => c.ch === 'ك')!.left);
    // the note's "!" ends the sentence: at its left end
    await page.locator('[data-tab-button="weight"]').click();
    const weight = page.locator('section[data-tab="weight"]');
    // a plain value beside its unit (the performance card's overall change, -9kg): sign at the number
    await expect(weight.locator('[data-card="performance"] .value').last()).toBeVisible();
    const overall = await charLefts(page, 'section[data-tab="weight"] [data-card="performance"] .value >> nth=-1');
    expect(overall.find((c) => c.ch === '-')!.left).toBeLessThan(overall.find((c) => c.ch === '9')!.left);
    expect(overall.find((c) => c.ch === '9')!.left).toBeGreaterThan(overall.find((c) => c.ch === 'ك')!.left);
    // The list scrolls inside its own element, so that element is scrolled and not the window. The
    // note belongs to one of the two entries, and its row has to be drawn before it can be
    // measured.
    await weight.locator('.vl-viewport').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(weight.locator('.entry-row .note').first()).toBeVisible();
    const note = await charLefts(page, 'section[data-tab="weight"] .entry-row .note');
    expect(note.at(-1)!.ch).toBe('!');
    // The last character read must also be the leftmost one drawn. Exact equality is fine, because
    // the minimum is taken from the same list of measurements.
    expect(note.at(-1)!.left).toBe(Math.min(...note.map((c) => c.left)));
  });

  test('Arabic on an Arabic device: cards keep title and value together, the language row its gap, the wheels Western digits', async ({
    page,
  }) => {
    const db = newDatabase();
    addProfile(db, { id: 1, gender: 2, birthday: '1990-05-01 00:00:00', name: 'Ann' });
    addEntry(db, { uid: 1, weight: 80.5, created: '2026-10-01 08:00:00' });
    addEntry(db, { uid: 1, weight: 74.1, created: '2026-12-29 08:00:00' });
    await seedPreferences(page, { db: toBase64(db), userID: '1', userLanguage: 'ar', input_type: 'picker' });
    await page.goto('./');
    expect(await firstPage(page)).toBe('main-tabs');
    const overview = page.locator('[data-tab-content="overview"]');
    for (const card of ['weight', 'bmi']) {
      const title = await charLefts(page, `[data-tab-content="overview"] [data-card="${card}"] .title`);
      const value = await charLefts(page, `[data-tab-content="overview"] [data-card="${card}"] .value`);
      // both start at the badge: the title stands over its value, not over the change at the far end
      const [titleStart, valueStart] = [Math.min(...title.map((c) => c.left)), Math.min(...value.map((c) => c.left))];
      // Starts less than 4 pixels apart count as aligned: 200 and 203 pass, 200 and 204 do not.
      // The card's name is the message, so a failure tells which of the two it was.
      expect(Math.abs(titleStart - valueStart), card).toBeLessThan(4);
    }
    await expect(overview.locator('[data-card="weight"] .value')).toBeVisible();

    // the editor's date wheels: digits 0 to 9, as the date chip above them
    await page.locator('[data-tab-button="weight"]').click();
    await page.locator('section[data-tab="weight"] ion-fab-button').click();
    await page.locator('ion-modal.modal-choose .value-button').first().click();
    const wheels = page.locator('#datetime-home');
    await expect(wheels).toBeVisible();
    // The wheels fill their shadow root after the host element appears, so the text is read again
    // until a year shows up. The order matters: the check below for foreign digits would pass on
    // text that is still empty.
    await expect.poll(() => wheels.evaluate((el) => el.shadowRoot?.textContent ?? '')).toMatch(/2027/);
    expect(await wheels.evaluate((el) => el.shadowRoot?.textContent ?? '')).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
    await page.keyboard.press('Escape');
    await expect(wheels).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal.modal-choose')).toHaveCount(0);

    // Settings › Language: the label and the language's name keep a gap between them
    await page.locator('ion-button.settings-button').click();
    const row = page.locator('[data-page="settings"] .language-button');
    await row.scrollIntoViewIfNeeded();
    const label = await charLefts(page, '[data-page="settings"] .language-button ion-label');
    const name = page.locator('[data-page="settings"] .language-button .language-name');
    // Measures the text and not the label element, whose box may be wider than its words and would
    // hide the real gap.
    const labelRight = await row.locator('ion-label').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    });
    const nameLeft = await name.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().left;
    });
    // Without this, an empty label could slip through: its range would have no box, its right edge
    // would read 0, and the gap below would look large.
    expect(label.length).toBeGreaterThan(0);
    // A label ending at 120 and a name starting at 128 just pass. Overlapping texts, or a name to
    // the left of its label, give a negative number and fail.
    expect(nameLeft - labelRight).toBeGreaterThanOrEqual(8);
  });
});
