// The questionnaire's wheels: what a wheel shows when Continue is tapped is what the new profile's
// first entry gets, also when Continue comes while the wheel still turns, and no wheel hands on a
// value outside its own range.
import { expect, test, type Page } from '@playwright/test';
import { DICTIONARY_EN as EN } from '../src/texts/en';
import { rows, storedDatabase } from './fixtures';

const activeSlide = (page: Page) => page.locator('[data-page="onboarding"] .swiper-slide-active');

async function next(page: Page, position: number): Promise<void> {
  await page.locator('.continue-button').click();
  await expect(activeSlide(page)).toHaveAttribute('data-slide', String(position));
  await expect(page.locator('[data-page="onboarding"][data-moving]')).toHaveCount(0);
}

/** Flings a wheel of the active slide towards its first or last number and returns while it still turns. */
async function fling(page: Page, wheel: 'e1' | 'e2', to: 'first' | 'last'): Promise<void> {
  const box = (await activeSlide(page).locator(`ion-picker-column[data-name="${wheel}"]`).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, to === 'last' ? 2000 : -2000);
    await page.waitForTimeout(10);
  }
}

const shownOn = (page: Page, slide: number, wheel: 'e1' | 'e2') =>
  page.locator(`[data-slide="${slide}"] ion-picker-column[data-name="${wheel}"] ion-picker-column-option.option-active`);

/** From the name slide to the main page, answering every question with its first option. */
async function finish(page: Page): Promise<void> {
  await activeSlide(page).locator('input').fill('Mia');
  await next(page, 7);
  await activeSlide(page).locator('ion-radio').nth(0).click();
  await next(page, 8);
  for (const position of [9, 10, 11]) {
    await activeSlide(page).locator('ion-checkbox').nth(0).click();
    await next(page, position);
  }
  for (const position of [12, 13, 14]) await next(page, position);
  for (let i = 0; i < 4; i++) {
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible({ timeout: 15_000 });
    await alert.getByRole('button', { name: EN.onboarding_loading_answer_yes }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }
  await expect(page.locator('[data-page="bmi-assessment"]')).toBeVisible({ timeout: 15_000 });
}

const shownNumber = async (page: Page, slide: number) => {
  const whole = await shownOn(page, slide, 'e1').textContent();
  const fraction = slide === 3 ? '0' : await shownOn(page, slide, 'e2').textContent();
  return Number(`${whole}.${fraction}`);
};

/** The number a slide's wheels show once they rest (the same twice, 300 ms apart). */
async function restingNumber(page: Page, slide: number): Promise<number> {
  let last = NaN;
  await expect
    .poll(
      async () => {
        const before = last;
        last = await shownNumber(page, slide);
        return last === before;
      },
      { intervals: [300] },
    )
    .toBe(true);
  return last;
}

/** The number range of the suggestion's teaser ("With 62kg - 81kg you are ..."). */
async function suggestedRange(page: Page): Promise<number[]> {
  const [before, after] = EN.critical_info_message.split('$1');
  await expect(activeSlide(page).locator('.teaser')).toContainText(before);
  const teaser = (await activeSlide(page).locator('.teaser').textContent()) ?? '';
  return (teaser.slice(before.length, teaser.length - after.length).match(/\d+/g) ?? []).map(Number);
}

test.describe('the questionnaire stores what its wheels show', () => {
  // the default birthday and a woman's limits: a normal BMI from 19 to 25
  const NORMAL = [19, 25];
  for (const c of [
    // below 45 cm the suggested desired weight (about 1 kg at 20 cm) lies below the kilogram wheel, which starts at 5
    { name: 'height 20 cm and weight 299.9 kg', height: 20, weight: true, desired: 5 },
    { name: 'height 260 cm', height: 260, weight: false, desired: undefined },
  ] as const) {
    test(`${c.name}, each Continue tapped before the wheels stand`, async ({ page }) => {
      test.setTimeout(60_000);
      await page.goto('./');
      await page.locator('.start-button').click();
      await activeSlide(page).locator('ion-radio').nth(1).click();
      await next(page, 2);
      await next(page, 3);
      await fling(page, 'e1', c.height === 20 ? 'first' : 'last');
      await next(page, 4);
      // the slide stands where the slider put it, not shifted aside by the turned wheel
      expect(await page.locator('[data-page="onboarding"] .swiper').evaluate((e) => e.scrollLeft)).toBe(0);
      const height = await restingNumber(page, 3);
      // the tap may stop the fling short of the end; the number it then rests on counts
      if (c.height === 20) expect(height).toBeLessThan(45);
      else expect(height).toBeGreaterThan(200);
      if (c.weight) {
        await fling(page, 'e1', 'last');
        await fling(page, 'e2', 'last');
      }
      await next(page, 5);
      const weight = await restingNumber(page, 4);
      if (!c.weight) expect(weight).toBe(80);
      // the suggestion's normal range is that of the height as shown
      expect(await suggestedRange(page)).toEqual(NORMAL.map((bmi) => Math.round(bmi * (height / 100) ** 2)));
      await next(page, 6);
      const desired = await restingNumber(page, 5);
      if (c.desired) expect(desired).toBe(c.desired);
      await finish(page);
      const db = (await storedDatabase(page))!;
      const [entry] = rows(db, 'SELECT height, weight, desired_weight FROM tbl_bmi_values');
      expect(entry).toEqual({ height, weight, desired_weight: desired });
    });
  }
});

test('a unit the storage refuses is told, and the unit wheel shows the stored unit again', async ({ page }) => {
  await page.goto('./');
  await page.locator('.start-button').click();
  await activeSlide(page).locator('ion-radio').nth(1).click();
  await next(page, 2);
  await next(page, 3);
  const unitWheel = activeSlide(page).locator('ion-picker-column.unit-wheel');
  await expect(unitWheel.locator('ion-picker-column-option.option-active')).toHaveText('cm');
  await page.evaluate(() => {
    Storage.prototype.setItem = function () {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await unitWheel.locator('ion-picker-column-option', { hasText: 'inch' }).click();
  await expect(page.locator('ion-toast').getByText(EN.storage_full)).toBeVisible();
  await expect(activeSlide(page).locator('ion-picker-column.unit-wheel ion-picker-column-option.option-active')).toHaveText('cm');
  await expect(activeSlide(page).locator('ion-picker-column[data-name="e1"] ion-picker-column-option.option-active')).toHaveText('180');
});
