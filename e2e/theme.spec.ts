/*
 * Checks what the app really paints: text colours, contrast, dark surfaces, visible edges and
 * chart labels that stay inside their chart. The tests open a seeded diary, bring a screen into
 * view and read computed styles or boxes from the browser, then judge them with `contrast` or
 * `largeLightPanels`. Such readings are taken once and not retried, so a test first waits until
 * the element it measures is visible.
 */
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

/**
 * The given preferences are spread last, so a test can replace a default, as those that type a
 * weight do with `input_type`.
 */
const open = (page: Page, db: Db, prefs: Record<string, string> = {}) =>
  openStoredDiary(page, db, { new_feature_multiuser: 'true', input_type: 'picker', ...prefs });

/**
 * Plain values only, because the list has to cross from the browser to the test. A failing
 * comparison with `[]` then prints which element was too light.
 */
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
  // This function runs inside the page and cannot reach anything declared in the test file, so it
  // carries its own helpers.
  return root.evaluate((start) => {
    const found: Panel[] = [];
    const half = window.innerWidth / 2;
    // An example: grey 245 has a luminance of about 0.91 and no spread between its channels, so it
    // counts. The cyan `rgb(97, 201, 212)` has a spread of 115 and does not. For pure greys the
    // limit lies at about 179 of 255.
    const light = (css: string) => {
      const m = css.match(/rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/);
      if (!m) return false;
      const [r, g, b] = [m[1], m[2], m[3]].map(Number);
      // Computed colours leave alpha out when it is 1. A transparent background reads `rgba(0, 0,
      // 0, 0)` and fails the alpha test below, so elements without a background of their own are
      // not reported.
      const alpha = m[4] === undefined ? 1 : Number(m[4]);
      const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      const luminance = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      return alpha > 0.5 && luminance > 0.45 && Math.max(r, g, b) - Math.min(r, g, b) < 40;
    };
    const visit = (el: Element) => {
      const style = getComputedStyle(el);
      // Returning here also skips everything beneath the element.
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return;
      if (el.classList.contains('theme-light')) return; // drawn for a picture, never shown
      const box = el.getBoundingClientRect();
      const onScreen = box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
      // Asking for more than 24 pixels of height leaves out thin bars and separators.
      if (onScreen && box.width > half && box.height > 24 && light(style.backgroundColor)) {
        found.push({
          what: `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`,
          width: box.width,
          height: box.height,
          background: style.backgroundColor,
        });
      }
      // Slotted content is a child of its host, so this loop reaches it. The component's own parts
      // are in the shadow root and need the second loop.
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
    // Takes the first three numbers only, so alpha is ignored and both colours are judged as
    // opaque. A text without numbers counts as black.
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
      // The list is a read-only tuple because of `as const`, so it is copied to fit the `number[]`
      // parameter.
      await open(page, diary([...weights]));
      const overview = page.locator('[data-tab-content="overview"]');
      for (const line of ['weight-change', 'bmi-change']) {
        // Computed colours come back in the form `rgb(r, g, b)` with spaces, so the expected
        // strings have to be spelled that way.
        await expect(overview.locator(`[data-value="${line}"]`)).toHaveCSS('color', colour);
      }
    });
  }

  test('an unchanged weight stays grey', async ({ page }) => {
    await open(page, diary([80, 80]));
    const line = page.locator('[data-tab-content="overview"] [data-value="weight-change"]');
    await expect(line).toHaveText('+-0%');
    // Rules out the colours of a rise and a fall without fixing the shade of grey.
    await expect(line).not.toHaveCSS('color', 'rgb(221, 115, 115)');
    await expect(line).not.toHaveCSS('color', 'rgb(97, 201, 212)');
  });
});

test.describe('dark mode', () => {
  test.beforeEach(async ({ page }) => {
    await open(page, diary(), { darkmode: '1' });
    // Waits for the dark class, so that no test measures colours from before the theme was
    // applied.
    await expect(page.locator('body')).toHaveClass(/dark/);
  });

  test('no tab keeps a large light panel', async ({ page }) => {
    for (const id of ['overview', 'weight', 'bmi', 'targets', 'body']) {
      await page.locator(`[data-tab-button="${id}"]`).click();
      const tab = page.locator(`section[data-tab="${id}"]`);
      await expect(tab).toBeVisible();
      // the charts are drawn once the tab has its width
      if (id === 'weight' || id === 'body') await expect(tab.locator('.apexcharts-svg').first()).toBeVisible();
      // Scans the whole page and not just the tab, so bars around it count too. The id is passed
      // as the message and names the tab that failed.
      expect(await largeLightPanels(page.locator('ion-nav > .ion-page').first()), id).toEqual([]);
    }
  });

  test('the chart labels of the weight tab stand out from their card', async ({ page }) => {
    await page.locator('[data-tab-button="weight"]').click();
    const card = page.locator('section[data-tab="weight"] .chart-card');
    const label = card.locator('.apexcharts-yaxis-label').first();
    await expect(label).toBeVisible();
    // SVG text is painted with `fill`; its `color` would say nothing about what is seen.
    const fill = await label.evaluate((el) => getComputedStyle(el).fill);
    const background = await card.evaluate((el) => getComputedStyle(el).backgroundColor);
    // 4.5:1 is the minimum that WCAG level AA sets for text of normal size.
    expect(contrast(fill, background)).toBeGreaterThanOrEqual(4.5);
  });

  test('the measurement history and the entry editor are dark too', async ({ page }) => {
    await page.locator('[data-tab-button="body"]').click();
    await page.locator('section[data-tab="body"] .measure-card[data-field="fat"]').click();
    const history = page.locator('ion-modal.modal-protocol');
    await expect(history.locator('.apexcharts-svg')).toBeVisible();
    expect(await largeLightPanels(history), 'history').toEqual([]);
    await history.locator('ion-button.back-button').click();
    // The closing modal would still cover the tab buttons, so the test waits until it is gone.
    await expect(history).toBeHidden();

    await page.locator('[data-tab-button="weight"]').click();
    await page.locator('section[data-tab="weight"] .plus-button').click();
    const editor = page.locator('ion-modal.modal-choose');
    // The picker columns show because `open` sets `input_type` to `picker`. Waiting for one makes
    // sure that the editor has its content before it is scanned.
    await expect(editor.locator('ion-picker-column').first()).toBeVisible();
    expect(await largeLightPanels(editor), 'editor').toEqual([]);
  });
});

test('a dialog over the profile switcher dims what lies beneath it', async ({ page }) => {
  const db = diary();
  // The second profile gives the switcher more than one to list, so deleting one does not concern
  // the only profile.
  addProfile(db, { id: 2, name: 'Tom' });
  await open(page, db);
  await page.locator('[data-tab-content="overview"] .switch').click();
  const switcher = page.locator('ion-modal.multi-user-screen');
  await switcher.locator('.trash').first().click();
  const dialog = page.locator('ion-modal.delete-dialog');
  await expect(dialog.locator('.confirm-delete')).toBeVisible();
  const backdrop = dialog.locator('ion-backdrop');
  // The backdrop fades in while the dialog opens, so its opacity is polled until it has passed
  // 0.2.
  await expect.poll(async () => Number(await backdrop.evaluate((el) => getComputedStyle(el).opacity))).toBeGreaterThan(0.2);
  // A custom property may come back with leading spaces, so it is trimmed before the comparison.
  expect(await dialog.evaluate((el) => getComputedStyle(el).getPropertyValue('--box-shadow').trim())).not.toBe('none');
});

/** The text and background colours a button's inner control paints. */
async function buttonColours(button: Locator): Promise<{ text: string; background: string }> {
  // An Ionic button paints its surface on an element in its shadow root, so the host's own style
  // would not give the visible colours. The host is used only if that element is missing.
  return button.evaluate((el) => {
    const inner = el.shadowRoot?.querySelector('.button-native') ?? el;
    const style = getComputedStyle(inner);
    return { text: style.color, background: style.backgroundColor };
  });
}

/** The fill of the first y label of the chart in `card`, and the card's background. */
async function yLabelContrast(card: Locator): Promise<number> {
  // Waits for the label first, because the two style readings below do not retry, and then answers
  // their contrast as one number.
  const label = card.locator('.apexcharts-yaxis-label').first();
  await expect(label).toBeVisible();
  const fill = await label.evaluate((el) => getComputedStyle(el).fill);
  const background = await card.evaluate((el) => getComputedStyle(el).backgroundColor);
  return contrast(fill, background);
}

/** Weekly weights over `weeks` weeks up to the first of January 2027. */
function weeklyDiary(weeks: number): Db {
  const db = newDatabase();
  addProfile(db, { id: 1, gender: 2, birthday: '1990-05-01 00:00:00', name: 'Bea' });
  const end = new Date('2027-01-01T08:00:00').getTime();
  // The loop includes both ends, so 43 weeks give 44 entries. The weight then runs from 95 down to
  // 95 − 43 × 0.45 = 75.65, which stays above the goal of 70.
  for (let i = 0; i <= weeks; i++) {
    // Counts back in fixed weeks of milliseconds, so a clock change can move the hour to 7 or 9.
    // The date stays right, and the text below sets the hour to 8 again.
    const d = new Date(end - (weeks - i) * 7 * 86_400_000);
    const p = (n: number) => String(n).padStart(2, '0');
    const created = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 08:00:00`;
    addEntry(db, { weight: 95 - i * 0.45, height: 170, desired_weight: 70, fat: 30 - i * 0.05, created });
  }
  return db;
}

test.describe('texts that read and edges that show', () => {
  test('the targets charts label their weights at 4.5:1', async ({ page }) => {
    await open(page, weeklyDiary(43));
    await page.locator('[data-tab-button="targets"]').click();
    const tab = page.locator('section[data-tab="targets"]');
    // Checks the first and the last card that holds a chart.
    for (const card of [tab.locator('.card:has(.apexcharts-svg)').first(), tab.locator('.card:has(.apexcharts-svg)').last()]) {
      expect(await yLabelContrast(card)).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('the stage course writes every date of its axis in one pattern', async ({ page }) => {
    // the stage runs across the new year, where the kit would label the month
    await open(page, weeklyDiary(43));
    await page.locator('[data-tab-button="targets"]').click();
    // each label holds its text once in a tspan and once more in its title
    const labels = page.locator('section[data-tab="targets"] .apexcharts-xaxis-label tspan');
    await expect(labels.first()).toBeVisible();
    // Axis labels without text are dropped, as they would fail the pattern without being a wrong
    // date.
    const texts = (await labels.allTextContents()).filter((t) => t !== '');
    // Guards the loop below, which would pass without checking anything if no label had text.
    expect(texts.length).toBeGreaterThan(2);
    for (const text of texts) expect(text).toMatch(/^\d\d\.\d\d$/);
  });

  test('an unchanged value and the continue button of the result read at 4.5:1', async ({ page }) => {
    await open(page, diary([80, 80]), { input_type: 'type' });
    const line = page.locator('[data-tab-content="overview"] [data-value="weight-change"]');
    const card = page.locator('[data-tab-content="overview"] [data-card="weight"]');
    // The line's own colour is held against the card's background, since the card is the surface
    // it is read on.
    const [grey, behind] = [
      await line.evaluate((el) => getComputedStyle(el).color),
      await card.evaluate((el) => getComputedStyle(el).backgroundColor),
    ];
    expect(contrast(grey, behind)).toBeGreaterThanOrEqual(4.5);

    await page.locator('[data-tab-button="weight"]').click();
    await page.locator('section[data-tab="weight"] .plus-button').click();
    const editor = page.locator('ion-modal.modal-choose');
    // The editor shows a text field here because this test opened the diary with `input_type` set
    // to `type`.
    await editor.locator('.typed-input input').first().fill('78');
    await editor.locator('ion-button.save').click();
    const button = page.locator('#add-weight-modal-finished ion-button.continue-button');
    await expect(button).toBeVisible();
    // The ratio is taken from the inner control, where text and surface are both painted.
    const { text, background } = await buttonColours(button);
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  test('in dark mode the entry editor and the reminder time dialog have an edge', async ({ page, context }) => {
    // Granted before the app opens, so the test does not depend on a permission prompt that nobody
    // would answer.
    await context.grantPermissions(['notifications']);
    const db = diary();
    // Gives day 4 a reminder, the one whose time is clicked in the settings further down.
    db.run("INSERT INTO tbl_weight_reminder (day, time, checkReminder, uid) VALUES (4, '07:30', 1, 1)");
    await open(page, db, { darkmode: '1' });
    const edge = (modal: Locator) =>
      modal.evaluate((el) => {
        // The visible sheet of an Ionic modal is the `content` part in its shadow root. The host
        // element around it does not carry this border.
        const sheet = getComputedStyle(el.shadowRoot!.querySelector('[part="content"]')!);
        return { width: parseFloat(sheet.borderTopWidth), colour: sheet.borderTopColor, surface: sheet.backgroundColor };
      });

    await page.locator('[data-tab-button="weight"]').click();
    await page.locator('section[data-tab="weight"] .plus-button').click();
    const editor = page.locator('ion-modal.modal-choose');
    await expect(editor.locator('ion-picker-column').first()).toBeVisible();
    const sheet = await edge(editor);
    expect(sheet.width).toBeGreaterThanOrEqual(1);
    // Width alone is not enough: a border in the colour of the sheet would measure one pixel and
    // still not be seen.
    expect(contrast(sheet.colour, sheet.surface)).toBeGreaterThanOrEqual(1.8);
    await page.keyboard.press('Escape');
    // Waits until the editor has left the page, so that it cannot cover the settings button.
    await expect(editor).toHaveCount(0);

    await page.locator('ion-button.settings-button').click();
    await page.locator('.reminder-day[data-day="4"] .reminder-time').click();
    const popup = page.locator('ion-modal.date-reminder-popup');
    await expect(popup.locator('ion-button.save-time')).toBeVisible();
    const dialog = await edge(popup);
    expect(dialog.width).toBeGreaterThanOrEqual(1);
    expect(contrast(dialog.colour, dialog.surface)).toBeGreaterThanOrEqual(1.8);
  });

  test('the measurement history keeps its last date label and its last point inside the chart', async ({ page }) => {
    // over three years up to the first of January: the year label stands at the right end
    await open(page, weeklyDiary(156));
    await page.locator('[data-tab-button="body"]').click();
    await page.locator('section[data-tab="body"] .measure-card[data-field="fat"]').click();
    const chart = page.locator('ion-modal.modal-protocol .apexcharts-svg');
    await expect(chart).toBeVisible();
    // Page coordinates of the chart's right edge. The label and the marker are measured the same
    // way, so the numbers compare directly.
    const right = await chart.evaluate((el) => el.getBoundingClientRect().right);
    const labels = page.locator('ion-modal.modal-protocol .apexcharts-xaxis-label tspan');
    // Empty labels are filtered out first, so the last element is the last label a person can
    // read. Without any label the result is undefined, and the text check below fails before its
    // box is used.
    const lastLabel = await labels.evaluateAll((els) =>
      els
        .filter((e) => e.textContent)
        .map((e) => ({ text: e.textContent, right: e.getBoundingClientRect().right }))
        .at(-1),
    );
    expect(lastLabel?.text).toBe('2027');
    expect(lastLabel!.right).toBeLessThanOrEqual(right);
    // Takes the right edge of the outermost marker, which includes the marker's radius and not
    // just its centre.
    const lastMarker = await page
      .locator('ion-modal.modal-protocol .apexcharts-series-markers circle, ion-modal.modal-protocol .apexcharts-marker')
      .evaluateAll((els) => Math.max(...els.map((e) => e.getBoundingClientRect().right)));
    expect(lastMarker).toBeLessThanOrEqual(right);
  });
});
