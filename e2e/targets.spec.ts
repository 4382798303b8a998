/*
 * Checks the targets tab and its stage plan editor against diaries whose stages can be worked out
 * by hand. Each test seeds a profile with weights, opens the tab and compares milestones, cards
 * and sheets with the expected texts, and several also query the rows behind them. In the plans
 * spelled out here a full stage is 6 kg and the last one takes what remains, so 100 kg with a goal
 * of 90 kg gives 94 and 90. Error watching has to start before the page opens, since earlier
 * events are not delivered later.
 */
import { existsSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { DICTIONARY_EN as EN } from '../src/texts/en';
import { addEntry, addProfile, bridge, firstPage, newDatabase, seedPreferences, toBase64, type SeedEntry } from './fixtures';

/**
 * Derived from the fixture, so this type follows whatever `newDatabase` returns.
 */
type Db = ReturnType<typeof newDatabase>;

/** A profile (170 cm) with the given weights, opened on the targets tab. */
async function openTargets(page: Page, entries: SeedEntry[], stagedate = '', extra?: (db: Db) => void) {
  const db = newDatabase();
  addProfile(db, { id: 1, stagedate });
  // The entry is spread last, so a test may override the default profile and height.
  for (const e of entries) addEntry(db, { uid: 1, height: 170, ...e });
  // Runs before the export below; rows added after that would not reach the page.
  extra?.(db);
  // `input_type` is set to `type` because `typeTarget` writes into the editor's text field.
  await seedPreferences(page, { db: toBase64(db), userID: '1', input_type: 'type' });
  await page.goto('./');
  expect(await firstPage(page)).toBe('main-tabs');
  await page.locator('[data-tab-button="targets"]').click();
}

/**
 * These locators are looked up anew at each use, so they can be built before a sheet opens and can
 * also prove that it has gone.
 */
const tab = (page: Page) => page.locator('section[data-tab="targets"] .targets');
const milestones = (page: Page) => tab(page).locator('.milestone');
const editorSheet = (page: Page) => page.locator('ion-modal.modal-choose');
const planSheet = (page: Page) => page.locator('ion-modal.stage-plan-editor');

// Crash reports cannot reach the server from the test machine; the weight tab's own reading of an
// unreadable stage date is that tab's.
const FOREIGN = [/ERR_NAME_NOT_RESOLVED/, /not a date text/];

/** Errors the page reports while the test runs. */
function watchErrors(page: Page): string[] {
  // The caller gets the live array, which goes on filling after the function has returned. Call it
  // before `openTargets` and compare it at the end of the test.
  const errors: string[] = [];
  const note = (text: string) => {
    if (!FOREIGN.some((r) => r.test(text))) errors.push(text);
  };
  // Uncaught exceptions and logged console errors arrive as two separate events, so both feed the
  // same filter.
  page.on('pageerror', (e) => note(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') note(m.text());
  });
  return errors;
}

/**
 * Goes through the page's bridge and not to local storage. One test also uses it to send a DELETE.
 */
async function stored(page: Page, sql: string) {
  return (await bridge(page, { type: 'get', query: sql })).list;
}

test.describe('targets tab', () => {
  test('an ongoing first stage: strip, boxes, progress and its course', async ({ page }) => {
    const errors = watchErrors(page);
    await openTargets(page, [
      { weight: 100, desired_weight: 90, created: '2026-10-01 08:00:00' },
      { weight: 97, desired_weight: 90, created: '2026-12-20 08:00:00' },
    ]);
    await expect(milestones(page)).toHaveText([`${EN.start} 100kg`, '1 94kg', '2 90kg']);
    // The latest weight of 97 lies between 100 and 94, so the first stage is under way and the
    // second has not begun.
    await expect(milestones(page).nth(1).locator('.circle')).toHaveClass(/ongoing/);
    await expect(milestones(page).nth(2).locator('.circle')).toHaveClass(/is-last/);
    await expect(milestones(page).nth(2).locator('.circle')).not.toHaveClass(/ongoing|finished/);
    const card = tab(page).locator('.stage-card');
    await expect(card.locator('.stage-number')).toHaveText('1');
    await expect(card.locator('.begin')).toContainText(`${EN.begin}: `);
    await expect(card.locator('.box-value')).toHaveText(['100kg', '97kg', '94kg']);
    // 3 of the stage's 6 kg are done: (100 − 97) / (100 − 94) = 50%. The two figures below are the
    // same 3 kg lost and 3 kg still open.
    await expect(card.locator('.fill')).toHaveAttribute('style', /width: 50%/);
    await expect(card.locator('.figure.done .figure-value')).toHaveText('3kg');
    await expect(card.locator('.figure.open .figure-value')).toHaveText('3kg');
    await expect(tab(page).locator('.course-card .apexcharts-svg')).toBeVisible();
    await expect(tab(page).locator('.course-card .apexcharts-yaxis-annotations line')).toHaveCount(2);
    await expect(tab(page).locator('.journey-card, .detail-card, .finished-card')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a finished plan: congratulation, total loss, journey badges and one card per stage', async ({ page }) => {
    await openTargets(page, [
      { weight: 100, desired_weight: 90, created: '2026-06-01 08:00:00' },
      { weight: 93, desired_weight: 90, created: '2026-09-01 08:00:00' },
      { weight: 89, desired_weight: 90, created: '2026-12-01 08:00:00' },
    ]);
    // The dictionary text wraps its second placeholder in a span, but `toHaveText` sees text
    // without markup, so the whole span is replaced by the weight.
    await expect(tab(page).locator('.finished-text')).toHaveText(
      EN.stage_finished_all.replace('$1', '2').replace('<span>$2</span>', '90kg'),
    );
    await expect(tab(page).locator('.stage-card, .course-card')).toHaveCount(0);
    // Counts the real loss, 100 − 89 = 11 kg, and not the 10 kg that were planned.
    await expect(tab(page).locator('.journey-card .total')).toHaveText(EN.total_weight_loss.replace('$1', '11kg'));
    // one reached badge per stage, no badge of a next stage
    await expect(tab(page).locator('.journey-card .apexcharts-point-annotations image')).toHaveCount(2);
    const details = tab(page).locator('.detail-card');
    await expect(details).toHaveCount(2);
    // The target row carries the date of the first entry at or below the stage's goal: 93 in
    // September passes 94, and 89 in December passes 90.
    await expect(details.nth(0).locator('.detail-row')).toHaveText([`${EN.start} 01.09.2026 100kg`, `${EN.target} 01.09.2026 94kg`]);
    await expect(details.nth(1).locator('.detail-row')).toHaveText([`${EN.start} 01.09.2026 94kg`, `${EN.target} 01.12.2026 90kg`]);
    // `toHaveText` reads the text content, which CSS capitals do not change, so the upper case has
    // to be in the text itself.
    await expect(details.nth(1).locator('.hit')).toHaveText(EN.hit_target.toUpperCase());
  });

  test('a single entry at its goal shows only the no-journey card, whose button opens the desired-weight editor', async ({ page }) => {
    await openTargets(page, [{ weight: 70, desired_weight: 70, created: '2026-12-20 08:00:00' }]);
    // Weight and goal are both 70, so there is nothing to lose and no stage to show. One card in
    // total rules out all the others at once.
    await expect(tab(page).locator('.card')).toHaveCount(1);
    await expect(tab(page).locator('.no-journey h2')).toHaveText(EN.no_weight_journey_headline);
    await expect(tab(page).locator('.gear')).toHaveCount(0);
    await tab(page).locator('ion-button.set-desired').click();
    await expect(editorSheet(page)).toBeVisible();
    await expect(editorSheet(page).locator('.headline')).toHaveText(EN.update_desired_weight);
  });

  test('a profile without weights shows the no-journey card without error', async ({ page }) => {
    const errors = watchErrors(page);
    await openTargets(page, [{ weight: 80, desired_weight: 70, created: '2026-12-20 08:00:00' }]);
    // Establishes that a plan was on show, so its absence further down is a real change.
    await expect(milestones(page)).toHaveCount(3);
    await stored(page, 'DELETE FROM tbl_bmi_values');
    // The DELETE changes only the data. `reload()` on the page object makes the screen read it
    // again without a browser reload, which would start the app afresh.
    await page.evaluate(() => (document.querySelector('ion-nav > .ion-page') as any).quendalPage.reload());
    await expect(tab(page).locator('.no-journey')).toBeVisible();
    await expect(tab(page).locator('.no-journey ion-button')).toHaveCount(0);
    await expect(tab(page).locator('.milestone, .gear')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  // Neither value can pick an entry: the first lies after both of them, the second is not in the
  // stored date form. The strip then has to begin at 100 kg.
  for (const [name, stagedate] of [
    ['after every entry', '2030-01-01'],
    ['unreadable', '1.12.26'],
  ]) {
    test(`a stage date ${name} counts from the first entry and stays stored as it was`, async ({ page }) => {
      const errors = watchErrors(page);
      await openTargets(
        page,
        [
          { weight: 100, desired_weight: 90, created: '2026-10-01 08:00:00' },
          { weight: 97, desired_weight: 90, created: '2026-12-20 08:00:00' },
        ],
        stagedate,
      );
      await expect(milestones(page).first()).toHaveText(`${EN.start} 100kg`);
      await expect(tab(page).locator('.stage-card .box-value').first()).toHaveText('100kg');
      // Compares with the very string that was seeded, so falling back to the first entry must not
      // rewrite the profile.
      expect(await stored(page, 'SELECT stagedate FROM tbl_main_values')).toEqual([{ stagedate }]);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('stage plan editor', () => {
  const diary: SeedEntry[] = [
    { weight: 100, desired_weight: 90, created: '2026-10-01 08:00:00' },
    { weight: 97, desired_weight: 90, created: '2026-12-20 08:00:00' },
  ];

  // Needs the plan sheet to be open. It ends with the click and does not wait for the editor to
  // close, because a critical weight leaves the editor standing behind a warning; each caller
  // checks what follows.
  async function typeTarget(page: Page, text: string) {
    await planSheet(page).locator('.target-box').click();
    await expect(editorSheet(page)).toBeVisible();
    await editorSheet(page).locator('.typed-input input').first().fill(text);
    await editorSheet(page).locator('ion-button.save').click();
  }

  test('a new reference and desired weight replan every screen', async ({ page }) => {
    // The closing chart check runs only if the weight tab's component exists in the source tree.
    const weightTab = existsSync(new URL('../src/tabs/weight/WeightTab.svelte', import.meta.url));
    await openTargets(page, diary);
    await tab(page).locator('.gear').click();
    await expect(planSheet(page)).toBeVisible();
    await expect(planSheet(page).locator('.reference')).toHaveText(`${EN.stage_plan_first_reference} 01.10.2026, 100kg`);

    // the backdrop keeps the reference; the sheet's second button takes the latest entry
    await planSheet(page).locator('.start-box').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toBeVisible();
    await sheet.locator('ion-backdrop').click();
    // Waits until the first action sheet has gone, so the next click on the start box does not
    // meet it while it is closing.
    await expect(sheet).toHaveCount(0);
    await expect(planSheet(page).locator('.reference')).toHaveAttribute('data-reference', 'first');
    await planSheet(page).locator('.start-box').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: EN.stage_plan_last_reference }).click();
    await expect(planSheet(page).locator('.reference')).toHaveText(`${EN.stage_plan_last_reference} 20.12.2026, 97kg`);

    await typeTarget(page, '85');
    await expect(editorSheet(page)).toHaveCount(0);
    await expect(planSheet(page).locator('.target-value')).toHaveText('85kg');
    // nothing is stored before Save
    expect(await stored(page, 'SELECT desired_weight FROM tbl_bmi_values ORDER BY created DESC LIMIT 1')).toEqual([{ desired_weight: 90 }]);

    await planSheet(page).locator('ion-button.save-and-go').click();
    await expect(planSheet(page)).toHaveCount(0);
    // The plan now starts at the latest entry: from 97 to 85 are 12 kg, which makes two stages of
    // 6 kg ending at 91 and 85.
    await expect(milestones(page)).toHaveText([`${EN.start} 97kg`, '1 91kg', '2 85kg']);
    // The goal is kept on the entries, so the query reads the newest one, where the new value has
    // to appear.
    expect(await stored(page, 'SELECT desired_weight FROM tbl_bmi_values ORDER BY created DESC LIMIT 1')).toEqual([{ desired_weight: 85 }]);
    // The chosen reference is stored as the entry's date without its time.
    expect(await stored(page, 'SELECT stagedate FROM tbl_main_values')).toEqual([{ stagedate: '2026-12-20' }]);

    if (weightTab) {
      await page.locator('[data-tab-button="weight"]').click();
      const chart = page.locator('section[data-tab="weight"] .apexcharts-svg');
      await expect(chart).toBeVisible();
      await expect(page.locator('section[data-tab="weight"] .apexcharts-yaxis-annotations')).toContainText('85');
    }
  });

  test('a target outside the healthy range is taken only after the warning, and cancel stores nothing', async ({ page }) => {
    await openTargets(page, [
      { weight: 70, desired_weight: 65, created: '2026-10-01 08:00:00' },
      { weight: 68, desired_weight: 65, created: '2026-12-20 08:00:00' },
    ]);
    await tab(page).locator('.gear').click();
    // 30 kg at 170 cm is a BMI of about 10.4, far below the healthy range.
    await typeTarget(page, '30');
    const warning = page.locator('ion-modal.modal-critical-weight');
    await expect(warning).toBeVisible();
    // The editor stays open beneath the warning. Confirming closes both and hands the value to the
    // plan sheet.
    await expect(editorSheet(page)).toBeVisible();
    await warning.locator('ion-button').click();
    await expect(warning).toHaveCount(0);
    await expect(editorSheet(page)).toHaveCount(0);
    await expect(planSheet(page).locator('.target-value')).toHaveText('30kg');
    await planSheet(page).locator('ion-button.cancel').click();
    await expect(planSheet(page)).toHaveCount(0);
    // The plan sheet did show 30 kg, so an unchanged 65 proves that its value is a draft until it
    // is saved.
    expect(await stored(page, 'SELECT desired_weight FROM tbl_bmi_values ORDER BY created DESC LIMIT 1')).toEqual([{ desired_weight: 65 }]);
  });
});
