/*
 * Drives the main page over a small stored diary: adding, editing and deleting weights, body
 * values, goals and stage-plan targets. Each test opens its own diary through openDiary, acts on
 * the shared value editor, and then checks both what the page shows and what the bridge reads
 * back. A reload before the last check tells a stored change from one that lives only in the page.
 * The wheel tests also compare the stored number with the one on display when the editor closes.
 */
import { expect, test, type Page } from '@playwright/test';
import { DICTIONARY_EN as EN } from '../src/texts/en';
import { kindByType } from '../src/core/domain/kinds';
import { addEntry, addProfile, bridge, firstPage, newDatabase, openStoredDiary, readPreference } from './fixtures';

/** Ann, 36, 170 cm, from 74 kg towards 65 kg; the newest weight 72.5 kg three days ago. */
async function openDiary(page: Page, prefs: Record<string, string> = {}, extra?: (db: ReturnType<typeof newDatabase>) => void) {
  const db = newDatabase();
  addProfile(db, { id: 1, gender: 2, birthday: '1990-05-01 00:00:00' });
  addEntry(db, { uid: 1, weight: 74, created: '2026-11-01 08:00:00' });
  addEntry(db, { uid: 1, weight: 72.5, created: '2026-12-29 08:00:00' });
  // Runs before the diary is stored and opened, so a test can add rows or change the ones above
  // and the page starts with them.
  extra?.(db);
  await openStoredDiary(page, db, prefs);
}

/**
 * Rows that carry only a body value have weight 0 and are left out. The order is by date and not
 * by id, so the last element is the newest weight.
 */
async function weights(page: Page): Promise<{ weight: number; created: string }[]> {
  return (await bridge(page, { type: 'get', query: 'SELECT weight, created FROM tbl_bmi_values WHERE weight > 0 ORDER BY created' })).list;
}

/**
 * The same modal serves weights, body values, goals and stage-plan targets, so the helpers below
 * work for all of them.
 */
const editor = (page: Page) => page.locator('ion-modal.modal-choose');

async function openWeightEditor(page: Page) {
  await page.locator('[data-tab-button="weight"]').click();
  await page.locator('section[data-tab="weight"] ion-fab-button').click();
  await expect(editor(page)).toBeVisible();
}

/**
 * Switches the editor from the wheels to typed input first; the input field is filled only after
 * that.
 */
async function typeValue(page: Page, text: string) {
  await editor(page).getByRole('button', { name: EN.type, exact: true }).click();
  const input = editor(page).locator('.typed-input input').first();
  await input.fill(text);
}

/**
 * Does not wait for the editor to close, because a refused value leaves it open. Each test states
 * which of the two it expects.
 */
async function save(page: Page) {
  await editor(page).locator('ion-button.save').click();
}

test.describe('adding a weight', () => {
  test('typed: the result modal tells the change and the distance to the goal, and the entry stays after a reload', async ({ page }) => {
    await openDiary(page);
    await openWeightEditor(page);
    await typeValue(page, '71.3');
    await save(page);
    const result = page.locator('#add-weight-modal-finished');
    await expect(result).toBeVisible();
    // Compared with the newest entry, not with the first one: 72.5 - 71.3 = 1.2, and 71.3 - 65 =
    // 6.3 to the goal.
    await expect(result.locator('.finished-text')).toContainText('You have reduced your weight by 1.2kg.');
    await expect(result.locator('.finished-text')).toContainText('Only 6.3kg left until your desired weight!');
    await result.locator('ion-button.continue-button').click();
    await expect(result).toBeHidden();
    await page.reload();
    await firstPage(page);
    expect((await weights(page)).map((w) => w.weight)).toEqual([74, 72.5, 71.3]);
  });

  test('on the wheels: the value the wheels stand on is saved', async ({ page }) => {
    await openDiary(page, { input_type: 'scroll' });
    await openWeightEditor(page);
    // Nothing is turned before saving. The wheels start on the newest weight, 72.5, so the result
    // is an unchanged weight.
    await save(page);
    await expect(page.locator('#add-weight-modal-finished')).toBeVisible();
    await expect(page.locator('#add-weight-modal-finished .finished-subheadline')).toHaveText(EN.weight_maintained);
    expect((await weights(page)).at(-1)?.weight).toBe(72.5);
    // the chosen input kind holds for the next editor
    expect(await readPreference(page, 'input_type')).toBe('scroll');
  });

  test('a weight dated before the newest entry shows no result', async ({ page }) => {
    await openDiary(page);
    // the newest entry lies in the future of the editor's "now" for this test: seed one later than now
    await bridge(page, {
      type: 'updateBMI',
      object: { id: 0, uid: 1, weight: 72, height: 170, desired_weight: 65, created: '2099-01-01 08:00:00' },
    });
    // The editor dates the new entry now, which is before the one from 2099, so the 70 is stored
    // without being the newest weight.
    await openWeightEditor(page);
    await typeValue(page, '70');
    await save(page);
    await expect(editor(page)).toBeHidden();
    await expect(page.locator('#add-weight-modal-finished')).toHaveCount(0);
    expect((await weights(page)).map((w) => w.weight)).toContain(70);
  });

  test('a weight out of the typed range is not saved', async ({ page }) => {
    await openDiary(page);
    await openWeightEditor(page);
    await typeValue(page, '5');
    await save(page);
    // The open editor shows that the value was refused, and the unchanged count of two that
    // nothing was written.
    await expect(editor(page)).toBeVisible();
    expect(await weights(page)).toHaveLength(2);
  });
});

test.describe('the editor stores what its wheels show', () => {
  // `e1` is the wheel of whole numbers and `e2` the one of decimals: 72 and 5 together stand for
  // 72.5.
  const wheel = (page: Page, name: 'e1' | 'e2') => editor(page).locator(`ion-picker-column[data-name="${name}"]`);
  const shownText = (page: Page, name: 'e1' | 'e2') => wheel(page, name).locator('ion-picker-column-option.option-active');

  /**
   * Notes what the wheels show when Save is pressed (and whether the whole wheel still turns then) and
   * when the editor closes. Like a touch fling's momentum, the press does not stop the whole wheel for
   * good: it turns on for a few frames after it and comes to rest a few numbers lower.
   */
  async function watchWheels(page: Page): Promise<void> {
    await page.evaluate(() => {
      // The notes are left on the page's window as `atTap` and `atClose`, where the test fetches
      // them after the editor has closed.
      const w = window as unknown as Record<string, unknown>;
      const column = (name: string) => document.querySelector(`ion-modal.modal-choose ion-picker-column[data-name="${name}"]`);
      // Looks the columns up at each call and joins their active options with a dot, giving text
      // such as '72.5' that Number can read.
      const shown = () => ['e1', 'e2'].map((n) => column(n)?.querySelector('.option-active')?.textContent ?? '').join('.');
      // registered before the wheel's own outside-press handler, which stops the wheel on that press
      document.addEventListener(
        'pointerdown',
        (e) => {
          // The listener sits on the document, so presses outside the Save button have to be
          // ignored.
          if (!(e.target as Element).closest('ion-modal.modal-choose ion-button.save')) return;
          w.atTap = { shown: shown(), turning: (column('e1') as unknown as { isScrolling?: boolean })?.isScrolling === true };
          const opts = column('e1')?.shadowRoot?.querySelector('.picker-opts');
          let frames = 6;
          const carryOn = () => {
            // Moves the wheel in six frames by 30 pixels each, 180 in all, and then stops asking
            // for frames.
            if (!opts || frames-- === 0) return;
            opts.scrollTop -= 30;
            requestAnimationFrame(carryOn);
          };
          // The listener is registered for the capture phase, so it notes the state before
          // handlers further down can stop the wheel.
          requestAnimationFrame(carryOn);
        },
        true,
      );
      // Taken as the dismissal begins, while the columns are still in the page; once the modal is
      // gone there would be nothing to read.
      document.addEventListener('ionModalWillDismiss', (e) => {
        if ((e.target as Element).matches('ion-modal.modal-choose')) w.atClose = shown();
      });
    });
  }

  test('Save tapped while the wheel still turns stores the number it comes to rest on', async ({ page }) => {
    await openDiary(page, { input_type: 'scroll' });
    await openWeightEditor(page);
    // Waits until the wheel stands on its starting number, so that the turning below starts from
    // 72.
    await expect(shownText(page, 'e1')).toHaveText('72');
    await watchWheels(page);
    const box = (await wheel(page, 'e1').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Thirty strokes 10 ms apart keep the wheel in motion, and Save follows without a pause so
    // that it is pressed before the wheel comes to rest.
    for (let i = 0; i < 30; i++) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(10);
    }
    await save(page);
    await expect(editor(page)).toBeHidden();
    const { atTap, atClose } = await page.evaluate(() => {
      const w = window as unknown as { atTap: { shown: string; turning: boolean }; atClose: string };
      return { atTap: w.atTap, atClose: w.atClose };
    });
    // Guards the test itself: if the wheel had already stopped at the press, the comparison below
    // would say nothing about a turning wheel.
    expect(atTap.turning).toBe(true);
    const stored = (await weights(page)).at(-1)?.weight;
    expect(stored).toBe(Number(atClose));
    // Far above the 72 at the start, so the wheel really moved and the starting value was not what
    // got stored.
    expect(stored).toBeGreaterThan(100);
  });

  test('a new weight starting from an imported 3 kg stores the lowest number of the wheel, and the 3 kg entry stays', async ({ page }) => {
    await openDiary(page, { input_type: 'scroll' }, (db) => addEntry(db, { uid: 1, weight: 3, created: '2026-12-30 08:00:00' }));
    await openWeightEditor(page);
    // half the weight of the lowest normal BMI at 170 cm lies above 20, where the kilogram wheel starts at most
    await expect(shownText(page, 'e1')).toHaveText('20');
    await expect(shownText(page, 'e2')).toHaveText('0');
    await save(page);
    await expect(editor(page)).toBeHidden();
    // The list is by date, so the imported 3 comes before the new 20. The stored number has to be
    // the 20 on display and not the 3 the editor started from. It is polled because the save may
    // finish after the editor has closed.
    await expect.poll(async () => (await weights(page)).map((w) => w.weight)).toEqual([74, 72.5, 3, 20]);
  });

  test('a stage-plan target below the wheel stores the shown lowest number; the older targets stay', async ({ page }) => {
    await openDiary(page, { input_type: 'scroll' }, (db) => {
      // Sets both entries to a goal of 10, which the wheel cannot show as it starts at 20.
      db.run('UPDATE tbl_bmi_values SET desired_weight = 10');
    });
    await page.locator('[data-tab-button="targets"]').click();
    await page.locator('section[data-tab="targets"] .targets .gear').click();
    const plan = page.locator('ion-modal.stage-plan-editor');
    await plan.locator('.target-box').click();
    await expect(editor(page)).toBeVisible();
    await expect(shownText(page, 'e1')).toHaveText('20');
    await expect(shownText(page, 'e2')).toHaveText('0');
    await save(page);
    // 20 kg at 170 cm lies far below the healthy range
    const warning = page.locator('ion-modal.modal-critical-weight');
    await expect(warning).toBeVisible();
    await warning.locator('ion-button').click();
    await expect(editor(page)).toHaveCount(0);
    await expect(plan.locator('.target-value')).toHaveText('20kg');
    // Choosing the number only changes the plan editor; the target is stored with this button.
    await plan.locator('ion-button.save-and-go').click();
    await expect(plan).toHaveCount(0);
    const targets = await bridge(page, { type: 'get', query: 'SELECT desired_weight FROM tbl_bmi_values ORDER BY created' });
    // Only the newest entry takes the new target, the one from November keeps its 10.
    expect(targets.list).toEqual([{ desired_weight: 10 }, { desired_weight: 20 }]);
  });
});

test.describe('body values', () => {
  test('a body value added from the body tab is stored and survives a reload', async ({ page }) => {
    await openDiary(page);
    await page.locator('[data-tab-button="body"]').click();
    await page.locator('section[data-tab="body"] ion-fab-button').click();
    const menu = page.locator('#menu-overlay');
    await expect(menu).toBeVisible();
    await expect(menu.locator('[data-kind]')).toHaveCount(6);
    await menu.locator('[data-kind="fat"]').click();
    await expect(editor(page)).toBeVisible();
    await expect(menu).toBeHidden();
    await typeValue(page, '24.5');
    await save(page);
    await expect(editor(page)).toBeHidden();
    await page.reload();
    await firstPage(page);
    // The seeded entries are given no fat value, so the new one must be the only row found.
    const fat = await bridge(page, { type: 'get', query: 'SELECT fat FROM tbl_bmi_values WHERE fat > 0' });
    expect(fat.list).toEqual([{ fat: 24.5 }]);
  });
});

/** Calls an operation of the main page, as a tab content does through the page's events. */
async function onMainPage(page: Page, op: string, ...args: unknown[]) {
  // The function runs in the page and cannot use variables of the test, so the operation's name
  // and its arguments are passed as data.
  await page.evaluate(
    ([name, list]) => {
      const el = document.querySelector('ion-nav > .ion-page') as any;
      // The result is not awaited, so the call returns at once and the test can go on to use the
      // editor that the operation opens.
      void el.quendalPage[name as string](...(list as unknown[]));
    },
    [op, args] as const,
  );
}

test.describe('editing and deleting', () => {
  test('an edited weight keeps its change after a reload and shows no result', async ({ page }) => {
    await openDiary(page);
    // The whole row is read, id included, because the editor is given the stored entry and has to
    // save over it.
    const [row] = (await bridge(page, { type: 'get', query: 'SELECT * FROM tbl_bmi_values WHERE weight = 74' })).list;
    await onMainPage(page, 'editEntry', 'weight', row);
    await expect(editor(page)).toBeVisible();
    await expect(editor(page).locator('ion-button.delete')).toBeVisible();
    await typeValue(page, '73.6');
    await save(page);
    await expect(editor(page)).toBeHidden();
    await expect(page.locator('#add-weight-modal-finished')).toHaveCount(0);
    await page.reload();
    await firstPage(page);
    // Still two rows, and the edited one keeps its date: the change was made in place and not
    // added as a new entry.
    expect(await weights(page)).toEqual([
      { weight: 73.6, created: '2026-11-01 08:00:00' },
      { weight: 72.5, created: '2026-12-29 08:00:00' },
    ]);
  });

  test('a deleted weight stays gone after a reload; the only weight cannot be deleted', async ({ page }) => {
    await openDiary(page);
    const [row] = (await bridge(page, { type: 'get', query: 'SELECT * FROM tbl_bmi_values WHERE weight = 74' })).list;
    await onMainPage(page, 'editEntry', 'weight', row);
    await editor(page).locator('ion-button.delete').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: EN.yes_delete_entry }).click();
    await expect(editor(page)).toBeHidden();
    await page.reload();
    await firstPage(page);
    expect((await weights(page)).map((w) => w.weight)).toEqual([72.5]);

    // Read anew after the deletion, which leaves a single entry. For it the editor shows an
    // explanation instead of the delete button.
    const [only] = (await bridge(page, { type: 'get', query: 'SELECT * FROM tbl_bmi_values' })).list;
    await onMainPage(page, 'editEntry', 'weight', only);
    await expect(editor(page).getByText(EN.info_last_entry)).toBeVisible();
    await expect(editor(page).locator('ion-button.delete')).toHaveCount(0);
  });
});

test.describe('desired weight', () => {
  test('a goal below the normal range warns once per desired weight, and the goal is kept', async ({ page }) => {
    await openDiary(page);
    // Both rounds save the same goal of 45, which at 170 cm is a BMI of 45 / 1.7² ≈ 15.6. The
    // first must warn; the second must close without a warning.
    for (let i = 0; i < 2; i++) {
      await onMainPage(page, 'startNewEntry', kindByType('updateDesiredWeight'));
      await expect(editor(page)).toBeVisible();
      await typeValue(page, '45');
      await save(page);
      await expect(editor(page)).toBeHidden();
      if (i === 0) {
        const warning = page.locator('ion-modal.modal-critical-weight');
        await expect(warning).toBeVisible();
        await warning.locator('ion-button').first().click();
        await expect(warning).toBeHidden();
      }
    }
    await expect(page.locator('ion-modal.modal-critical-weight')).toHaveCount(0);
    // The weight is part of the preference's name, so the note that the warning was shown belongs
    // to this goal alone.
    expect(await readPreference(page, 'warning_shown_45')).toBe('1');
    await page.reload();
    await firstPage(page);
    const goal = await bridge(page, { type: 'get', query: 'SELECT desired_weight FROM tbl_bmi_values ORDER BY created DESC LIMIT 1' });
    expect(goal.list).toEqual([{ desired_weight: 45 }]);
  });
});
