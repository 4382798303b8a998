import { expect, test, type Locator, type Page } from '@playwright/test';
import { addEntry, addProfile, newDatabase, openStoredDiary } from './fixtures';

type Db = ReturnType<typeof newDatabase>;

/** Bea, 180 cm, weights and body values over three months. */
function diary(weights: number[] = [95, 93.5, 92, 90]): Db {
  const db = newDatabase();
  addProfile(db, { id: 1, gender: 2, birthday: '1990-05-01 00:00:00', name: 'Bea' });
  weights.forEach((weight, i) => {
    const month = String(9 + i).padStart(2, '0');
    addEntry(db, {
      weight,
      height: 180,
      desired_weight: 80,
      created: `2026-${month}-01 08:00:00`,
      fat: 30 - i,
      water: 50 + i,
      chest: 100 - i,
    });
  });
  return db;
}

const open = (page: Page, db: Db, prefs: Record<string, string> = {}) =>
  openStoredDiary(page, db, { new_feature_multiuser: 'true', input_type: 'picker', ...prefs });

interface Panel {
  what: string;
  width: number;
  height: number;
  background: string;
}

/**
 * Every shown element (shadow roots included) inside `root` that is wider than half the screen and
 * paints a light, greyish background of its own. Gradients and coloured panels do not count.
 */
async function largeLightPanels(root: Locator): Promise<Panel[]> {
  return root.evaluate((start) => {
    const found: Panel[] = [];
    const half = window.innerWidth / 2;
    const light = (css: string) => {
      const m = css.match(/rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/);
      if (!m) return false;
      const [r, g, b] = [m[1], m[2], m[3]].map(Number);
      const alpha = m[4] === undefined ? 1 : Number(m[4]);
      const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      const luminance = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      return alpha > 0.5 && luminance > 0.45 && Math.max(r, g, b) - Math.min(r, g, b) < 40;
    };
    const visit = (el: Element) => {
      const style = getComputedStyle(el);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return;
      if (el.classList.contains('theme-light')) return; // drawn for a picture, never shown
      const box = el.getBoundingClientRect();
      const onScreen = box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
      if (onScreen && box.width > half && box.height > 24 && light(style.backgroundColor)) {
        found.push({
          what: `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`,
          width: box.width,
          height: box.height,
          background: style.backgroundColor,
        });
      }
      for (const child of el.children) visit(child);
      if (el.shadowRoot) for (const child of el.shadowRoot.children) visit(child);
    };
    visit(start);
    return found;
  });
}

/** Contrast of two computed colours (rgb text), as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const lum = (css: string) => {
    const [r, g, b] = (css.match(/[\d.]+/g) ?? ['0', '0', '0']).slice(0, 3).map(Number);
    const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const [x, y] = [lum(a), lum(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

test.describe('overview change lines', () => {
  for (const [what, weights, colour] of [
    ['a rise is red', [80, 82.4], 'rgb(221, 115, 115)'],
    ['a fall is cyan', [82.4, 80], 'rgb(97, 201, 212)'],
  ] as const) {
    test(what, async ({ page }) => {
      await open(page, diary([...weights]));
      const overview = page.locator('[data-tab-content="overview"]');
      for (const line of ['weight-change', 'bmi-change']) {
        await expect(overview.locator(`[data-value="${line}"]`)).toHaveCSS('color', colour);
      }
    });
  }

  test('an unchanged weight stays grey', async ({ page }) => {
    await open(page, diary([80, 80]));
    const line = page.locator('[data-tab-content="overview"] [data-value="weight-change"]');
    await expect(line).toHaveText('+-0%');
    await expect(line).not.toHaveCSS('color', 'rgb(221, 115, 115)');
    await expect(line).not.toHaveCSS('color', 'rgb(97, 201, 212)');
  });
});

test.describe('dark mode', () => {
  test.beforeEach(async ({ page }) => {
    await open(page, diary(), { darkmode: '1' });
    await expect(page.locator('body')).toHaveClass(/dark/);
  });

  test('no tab keeps a large light panel', async ({ page }) => {
    for (const id of ['overview', 'weight', 'bmi', 'targets', 'body']) {
      await page.locator(`[data-tab-button="${id}"]`).click();
      const tab = page.locator(`section[data-tab="${id}"]`);
      await expect(tab).toBeVisible();
      // the charts are drawn once the tab has its width
      if (id === 'weight' || id === 'body') await expect(tab.locator('.apexcharts-svg').first()).toBeVisible();
      expect(await largeLightPanels(page.locator('ion-nav > .ion-page').first()), id).toEqual([]);
    }
  });

  test('the chart labels of the weight tab stand out from their card', async ({ page }) => {
    await page.locator('[data-tab-button="weight"]').click();
    const card = page.locator('section[data-tab="weight"] .chart-card');
    const label = card.locator('.apexcharts-yaxis-label').first();
    await expect(label).toBeVisible();
    const fill = await label.evaluate((el) => getComputedStyle(el).fill);
    const background = await card.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(contrast(fill, background)).toBeGreaterThanOrEqual(4.5);
  });

  test('the measurement history and the entry editor are dark too', async ({ page }) => {
    await page.locator('[data-tab-button="body"]').click();
    await page.locator('section[data-tab="body"] .measure-card[data-field="fat"]').click();
    const history = page.locator('ion-modal.modal-protocol');
    await expect(history.locator('.apexcharts-svg')).toBeVisible();
    expect(await largeLightPanels(history), 'history').toEqual([]);
    await history.locator('ion-button.back-button').click();
    await expect(history).toBeHidden();

    await page.locator('[data-tab-button="weight"]').click();
    await page.locator('section[data-tab="weight"] .plus-button').click();
    const editor = page.locator('ion-modal.modal-choose');
    await expect(editor.locator('ion-picker-column').first()).toBeVisible();
    expect(await largeLightPanels(editor), 'editor').toEqual([]);
  });
});

test('a dialog over the profile switcher dims what lies beneath it', async ({ page }) => {
  const db = diary();
  addProfile(db, { id: 2, name: 'Tom' });
  await open(page, db);
  await page.locator('[data-tab-content="overview"] .switch').click();
  const switcher = page.locator('ion-modal.multi-user-screen');
  await switcher.locator('.trash').first().click();
  const dialog = page.locator('ion-modal.delete-dialog');
  await expect(dialog.locator('.confirm-delete')).toBeVisible();
  const backdrop = dialog.locator('ion-backdrop');
  await expect.poll(async () => Number(await backdrop.evaluate((el) => getComputedStyle(el).opacity))).toBeGreaterThan(0.2);
  expect(await dialog.evaluate((el) => getComputedStyle(el).getPropertyValue('--box-shadow').trim())).not.toBe('none');
});
