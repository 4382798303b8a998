// Changes that must be whole: the questionnaire's finish, a reset and the delete of the current
// profile, each cut off by a page that dies just before or just after its write of the stored
// diary; and the finish on a full storage, with its way to try again.
import { expect, test, type Page } from '@playwright/test';
import { DICTIONARY_EN as EN } from '../src/texts/en';
import { addEntry, addProfile, firstPage, newDatabase, rows, seedPreferences, storedDatabase, toBase64 } from './fixtures';
import { fillStorage, freeStorage } from './storageFixtures';

type Moment = 'before' | 'after';

/**
 * Lets the page die at a moment of its next write of the stored diary: from then on nothing more
 * reaches the storage, as if the page had been killed. "before" drops that write itself, "after"
 * lets it land and drops everything after it.
 */
async function installDeath(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __dieAt?: 'before' | 'after'; __dead?: boolean };
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (w.__dead) return;
      if (key === 'CapacitorStorage.db' && w.__dieAt) {
        w.__dead = true;
        if (w.__dieAt === 'before') return;
      }
      setItem.call(this, key, value);
    };
  });
}

const arm = (page: Page, moment: Moment) => page.evaluate((m) => ((window as unknown as { __dieAt: string }).__dieAt = m), moment);
const dead = (page: Page) => page.evaluate(() => (window as unknown as { __dead?: boolean }).__dead === true);

async function counts(page: Page) {
  const db = await storedDatabase(page);
  if (!db) return { profiles: 0, entries: 0, answers: 0, reminders: 0 };
  const [r] = rows(
    db,
    'SELECT (SELECT COUNT(0) FROM tbl_main_values) AS profiles, (SELECT COUNT(0) FROM tbl_bmi_values) AS entries, ' +
      '(SELECT COUNT(0) FROM tbl_onboarding_questions) AS answers, (SELECT COUNT(0) FROM tbl_weight_reminder) AS reminders',
  );
  return r;
}

const activeSlide = (page: Page) => page.locator('[data-page="onboarding"] .swiper-slide-active');

/** Answers the questionnaire from its first slide up to the last loading question, which is left open. */
async function answerUpToLastQuestion(page: Page): Promise<void> {
  const next = async (position: number) => {
    await page.locator('.continue-button').click();
    await expect(activeSlide(page)).toHaveAttribute('data-slide', String(position));
    await expect(page.locator('[data-page="onboarding"][data-moving]')).toHaveCount(0);
  };
  await activeSlide(page).locator('ion-radio').nth(1).click();
  for (const position of [2, 3, 4, 5, 6]) await next(position);
  await activeSlide(page).locator('input').fill('Mia');
  await next(7);
  await activeSlide(page).locator('ion-radio').nth(0).click();
  await next(8);
  await activeSlide(page).locator('ion-checkbox').nth(1).click();
  await next(9);
  await activeSlide(page).locator('ion-checkbox').nth(0).click();
  await next(10);
  await activeSlide(page).locator('ion-checkbox').nth(2).click();
  for (const position of [11, 12, 13, 14]) await next(position);
  for (let q = 0; q < 3; q++) {
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible({ timeout: 10_000 });
    await alert.getByRole('button', { name: EN.onboarding_loading_answer_yes }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }
  await expect(page.locator('ion-alert')).toBeVisible({ timeout: 10_000 });
}

async function lastAnswer(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: EN.onboarding_loading_answer_yes }).click();
}

/** Two profiles with entries; the second one is current. */
function twoProfileDiary(): string {
  const db = newDatabase();
  addProfile(db, { id: 1, name: 'Ann' });
  addProfile(db, { id: 2, name: 'Bob', gender: 1 });
  addEntry(db, { uid: 1, weight: 70, created: '2026-12-01 08:00:00' });
  addEntry(db, { uid: 2, weight: 90, created: '2026-12-02 08:00:00' });
  db.run(`INSERT INTO tbl_weight_reminder (day, time, checkReminder, uid) VALUES (2, '08:00', 1, 1), (3, '08:00', 1, 1)`);
  db.run(`INSERT INTO tbl_onboarding_questions (uid, questionID, referenceID, value) VALUES (1, 1, 0, '2'), (1, 1, 0, 'yes')`);
  return toBase64(db);
}

interface Interrupt {
  change: string;
  seed?: () => Record<string, string>;
  /** brings the page to the moment just before the change is confirmed */
  prepare: (page: Page) => Promise<void>;
  confirm: (page: Page) => Promise<void>;
  /** the first page and the stored rows after a reload, cut off before and after the write */
  before: { page: string; counts: Record<string, number> };
  after: { page: string; counts: Record<string, number>; shows?: string };
}

const interrupts: Interrupt[] = [
  {
    change: 'the questionnaire finish',
    prepare: async (page) => {
      await page.locator('.start-button').click();
      await answerUpToLastQuestion(page);
    },
    confirm: lastAnswer,
    before: { page: 'start-screen', counts: { profiles: 0, entries: 0, answers: 0, reminders: 0 } },
    // profile, first entry, the goal, one reason, two choices and four yes/no answers, seven reminders
    after: { page: 'main-tabs', counts: { profiles: 1, entries: 1, answers: 8, reminders: 7 }, shows: 'Mia' },
  },
  {
    change: 'a reset',
    seed: () => ({ db: twoProfileDiary(), userID: '2' }),
    prepare: async (page) => {
      await page.locator('.settings-button').click();
      await page.locator('.settings-row.reset-database').click();
      await expect(page.locator('ion-modal.modal-reset')).toBeVisible();
    },
    confirm: (page) => page.locator('ion-modal.modal-reset .main-button').click(),
    before: { page: 'main-tabs', counts: { profiles: 2, entries: 2, answers: 2, reminders: 2 } },
    after: { page: 'start-screen', counts: { profiles: 0, entries: 0, answers: 0, reminders: 0 } },
  },
  {
    change: 'deleting the current profile',
    seed: () => ({ db: twoProfileDiary(), userID: '2', new_feature_multiuser: 'true' }),
    prepare: async (page) => {
      await page.locator('section[data-tab="overview"] button.switch').click({ timeout: 10_000 });
      await page.locator('ion-modal.multi-user-screen .profile-row[data-profile="2"] button.trash').click();
      await expect(page.locator('ion-modal.delete-dialog')).toBeVisible();
    },
    confirm: (page) => page.locator('ion-modal.delete-dialog ion-button.confirm-delete').click(),
    before: { page: 'main-tabs', counts: { profiles: 2, entries: 2, answers: 2, reminders: 2 } },
    // userID may still name the deleted profile: the lowest one left is current, never the start page
    after: { page: 'main-tabs', counts: { profiles: 1, entries: 2, answers: 2, reminders: 2 }, shows: 'Ann' },
  },
];

test.describe('a change cut off at its write is kept whole or not at all', () => {
  for (const c of interrupts) {
    for (const moment of ['before', 'after'] as const) {
      test(`${c.change}, cut off ${moment} its write`, async ({ page, context }) => {
        test.setTimeout(60_000);
        await context.grantPermissions(['notifications']);
        await installDeath(page);
        if (c.seed) await seedPreferences(page, c.seed());
        await page.goto('./');
        await firstPage(page);
        await c.prepare(page);
        await arm(page, moment);
        await c.confirm(page);
        await expect.poll(() => dead(page), { timeout: 15_000 }).toBe(true);
        // let the page run on for a while: nothing of it may reach the storage any more
        await page.waitForTimeout(500);
        await page.reload();
        const expected = moment === 'before' ? c.before : c.after;
        expect(await firstPage(page)).toBe(expected.page);
        expect(await counts(page)).toEqual(expected.counts);
        if (moment === 'after' && c.after.shows) await expect(page.locator('section[data-tab="overview"] .name')).toHaveText(c.after.shows);
      });
    }
  }
});

test('a questionnaire finish on a full storage says why and, once there is room, tries again', async ({ page, context }) => {
  test.setTimeout(60_000);
  await context.grantPermissions(['notifications']);
  await page.goto('./');
  await page.locator('.start-button').click();
  await answerUpToLastQuestion(page);
  await fillStorage(page);
  await lastAnswer(page);
  const failed = page.locator('.finish-failed');
  await expect(failed).toContainText(EN.onboarding_finish_storage_full, { timeout: 15_000 });
  await page.screenshot({ path: '/tmp/i21b/finish-full.png' });
  expect(await counts(page)).toEqual({ profiles: 0, entries: 0, answers: 0, reminders: 0 });

  await freeStorage(page);
  await failed.locator('ion-button.retry-button').click();
  await expect(page.locator('[data-page="bmi-assessment"]')).toBeVisible({ timeout: 15_000 });
  expect(await counts(page)).toEqual({ profiles: 1, entries: 1, answers: 8, reminders: 7 });
});
