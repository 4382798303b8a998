/*
 * Drives the main page controller against a test database and a fake user interface, and checks
 * both the stored rows and what the page asked the interface to do. No editor is ever shown:
 * opening one only records its props, and the tests then call the save and delete callbacks in
 * those props as the sheet would. The fake interface writes its calls to one shared log, which
 * makes their order testable. Every test starts from one profile with two weights, and whatever
 * the page should find on loading has to be stored before page() is called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { diaryEntry, useTestDatabase } from '../../test/testDatabase';
import { getPreference, runQuery, setPreference, writeEntry, writeReminder } from '../core/data/queries';
import { useTexts } from '../../test/texts';
import { setSettings } from '../core/state/settings.svelte';
import { DICTIONARY_EN } from '../texts/en';
import type { MeasurementEntry } from '../core/domain/types';
import { kindByType } from '../core/domain/kinds';
import type { EditorSheet } from './editor/editorRules';
import type { ArrivalReason } from '../core/app/screens';
import { MainPageController, type EditorProps, type MainPageUi } from './mainPage';
import * as notifications from '../core/device/notifications';
import { sleep } from '../core/ui/ui';

vi.mock('../core/ui/ui', () => ({ sleep: vi.fn(async () => undefined), showToast: vi.fn() }));

/**
 * Replaced before each test and handed to the controller by page(); a test swaps single functions
 * on it to change one answer.
 */
let ui: MainPageUi & { editors: EditorProps[]; log: string[] };
/**
 * Shared by all tests because the dialog below is built once, so its recorded calls are cleared
 * before each test.
 */
const dismiss = vi.fn(async () => true);
const dialog = { dismiss } as unknown as EditorSheet;

function makeUi() {
  const log: string[] = [];
  const editors: EditorProps[] = [];
  return {
    log,
    editors,
    presentEditor: vi.fn(async (p: EditorProps) => void editors.push(p)),
    confirmDelete: vi.fn(async () => true),
    selectTab: vi.fn((id: string) => void log.push(`tab ${id}`)),
    closeMenu: vi.fn(),
    // A single tab by default; the test of the reload order puts in several.
    tabContents: () => [{ reload: () => void log.push('tab reload') }],
    presentProtocolModal: vi.fn(async (type: string) => void log.push(`history ${type}`)),
    presentLowGoalWarning: vi.fn(async () => void log.push('low goal warning')),
    showWeightResult: vi.fn(async () => void log.push('result')),
    playSound: vi.fn(async (n: string) => void log.push(`sound ${n}`)),
    showMessage: vi.fn((m: string) => void log.push(`message ${m}`)),
    onFromChange: vi.fn(),
  };
}

/**
 * The given fields are spread last and so override the fixed times.
 */
const entry = (fields: Partial<MeasurementEntry>) =>
  diaryEntry({ created: '2026-12-01 08:00:00', last_modified: '2026-12-01 08:00:00', ...fields });

/**
 * The load is awaited, so a test gets a controller that has already read the profile and entries.
 * Preferences and rows changed after this call reach it only through a later read.
 */
async function page(from: ArrivalReason = null) {
  const c = new MainPageController(ui, from, 'default.svg');
  await c.mountLoad();
  return c;
}

async function entries() {
  // Sorted by id, that is by order of insertion and not by date, so the last row is the one
  // written last. There is no filter on the profile, so a row stored for the wrong one would show
  // up too.
  return runQuery('SELECT id, weight, fat, chest, waist, desired_weight, height, description, created FROM tbl_bmi_values ORDER BY id');
}

// Stands above the beforeEach below, whose inserts already need the database.
useTestDatabase();

beforeEach(async () => {
  await runQuery(
    "INSERT INTO tbl_main_values (id, uid, gender, birthday, name, image) VALUES (1, 0, 2, '1990-01-01 00:00:00', 'Ann', 'null')",
  );
  // The two weights differ so that tests can pick a row by its weight: 72 is the older entry and
  // 70 the latest.
  await writeEntry(entry({ weight: 72, created: '2026-11-01 08:00:00' }));
  await writeEntry(entry({ weight: 70, created: '2026-12-01 08:00:00' }));
  useTexts({ ...DICTIONARY_EN });
  setSettings({ weightUnit: '0', heightUnit: '0', sounds: '1' });
  ui = makeUi();
  dismiss.mockClear();
});

describe('opening the editor', () => {
  it('starts a new weight at the latest weight with the lowest wheel value from the normal range', async () => {
    const c = await page();
    // The profile row holds the text "null" as its image, which must be treated as no picture and
    // replaced by the default.
    expect(c.profile?.image).toBe('default.svg');
    await c.startNewEntry(kindByType('weight')!);
    const p = ui.editors[0];
    expect(p).toMatchObject({
      modalType: 'weight',
      modalEntryValue: 70,
      modalHeadline: 'Current weight',
      protocolLen: 2,
      openPicker: true,
      description: '',
    });
    // female, 36 years: lower normal limit 19 at 170 cm is 54.91 kg, the wheel starts at half of it
    expect(p.minWeightValue).toBeCloseTo((19 * 1.7 * 1.7) / 2, 5);
  });

  it('starts a body value at its default when there is none yet', async () => {
    const c = await page();
    await c.startNewEntry(kindByType('hip')!);
    // The length is 2 although no hip value exists yet: it reflects the two seeded entries, not
    // the values of this kind.
    expect(ui.editors[0]).toMatchObject({ modalType: 'hip', modalEntryValue: 100, protocolLen: 2 });
  });
});

describe('saving', () => {
  it('a value meant for the shown profile is not stored once another tab made another profile current', async () => {
    await runQuery("INSERT INTO tbl_main_values (id, uid, gender, birthday, name) VALUES (2, 0, 1, '1980-01-01 00:00:00', 'Bob')");
    await setPreference('userID', '1');
    const c = await page();
    await c.startNewEntry(kindByType('weight')!);
    // The switch happens after the editor was opened for profile 1, as if made in another tab, so
    // the save has to compare against the profile current at that moment.
    await setPreference('userID', '2');
    await ui.editors[0].saveWeight({ dateTime: '2026-12-20 07:00:00', dialog, value: 71.3, noteField: { value: '' } });
    expect((await entries()).map((e) => e.weight)).toEqual([72, 70]);
    // The exact log also proves that no result, sound or tab change followed the refused save.
    expect(ui.log).toEqual([`message ${DICTIONARY_EN.entry_not_saved_profile_switched}`, 'tab reload']);
    expect(c.profile?.name).toBe('Bob');
  });

  it('a new newest weight is stored with the latest height and goal, celebrated, and the weight tab selected', async () => {
    const c = await page();
    await c.startNewEntry(kindByType('weight')!);
    await ui.editors[0].saveWeight({
      dateTime: '2026-12-20 07:00:00',
      dialog,
      value: 69.4,
      noteField: { value: 'after run' },
      body: { water: '55', fat: '', muscle: '', chest: '', hip: '', belly: '' },
    });
    const rows = await entries();
    // Height 170 and goal 65 are not part of the submission; they are carried over from the latest
    // entry.
    expect(rows.at(-1)).toMatchObject({
      weight: 69.4,
      height: 170,
      desired_weight: 65,
      description: 'after run',
      created: '2026-12-20 07:00:00',
    });
    // After the new value come three entries, in this order: the one that was latest before (70),
    // the one just stored (69.4) and the oldest (72).
    expect(ui.showWeightResult).toHaveBeenCalledWith(
      69.4,
      expect.objectContaining({ weight: 70 }),
      expect.objectContaining({ weight: 69.4 }),
      expect.objectContaining({ weight: 72 }),
    );
    expect(ui.log).toEqual(['result', 'tab reload', 'tab weight']);
    expect(dismiss).toHaveBeenCalled();
  });

  // The seeded entries lie on 1 November and 1 December, so 20 December makes a new latest weight
  // while 15 November falls between them.
  it.each([
    ['a new newest weight', '2026-12-20 07:00:00', 1],
    ['a back-dated new weight', '2026-11-15 07:00:00', 0],
  ])('%s has its result fetched while the editor is dismissed, or not at all', async (_name, dateTime, calls) => {
    const prepareWeightResult = vi.fn();
    // This member is missing from the default fake interface, so the other tests also cover saving
    // without it.
    ui.prepareWeightResult = prepareWeightResult;
    const c = await page();
    await c.startNewEntry(kindByType('weight')!);
    await ui.editors[0].saveWeight({ dateTime, dialog, value: 69.4, noteField: { value: '' } });
    expect(prepareWeightResult).toHaveBeenCalledTimes(calls);
    // The call order numbers are shared by all mocks, so a smaller one means an earlier call:
    // fetching has to start before the editor is dismissed.
    if (calls) expect(prepareWeightResult.mock.invocationCallOrder[0]).toBeLessThan(dismiss.mock.invocationCallOrder.at(-1)!);
  });

  // Each case is a function of the controller, because the controller exists only once the test
  // has called page().
  it.each([
    [
      'a back-dated new weight',
      async (c: MainPageController) => {
        await c.startNewEntry(kindByType('weight')!);
        await ui.editors[0].saveWeight({ dateTime: '2026-11-15 07:00:00', dialog, value: 71, noteField: { value: '' } });
      },
    ],
    [
      'an edited weight',
      async (c: MainPageController) => {
        const [row] = await runQuery<MeasurementEntry>('SELECT * FROM tbl_bmi_values WHERE weight = 70');
        await c.editEntry('weight', row as MeasurementEntry);
        // The edited row stays the latest, even moved to 30 December, so it is the editing and not
        // the date that rules out a celebration.
        await ui.editors[0].saveWeight({ dateTime: '2026-12-30 07:00:00', dialog, value: 69, noteField: { value: '' } });
      },
    ],
  ])('%s shows no result and plays nothing', async (_name, act) => {
    const c = await page();
    await act(c);
    expect(ui.showWeightResult).not.toHaveBeenCalled();
    expect(ui.playSound).not.toHaveBeenCalled();
  });

  it('an edited entry gets the time of its change', async () => {
    const c = await page();
    const [row] = await runQuery<MeasurementEntry>('SELECT * FROM tbl_bmi_values WHERE weight = 72');
    await c.editEntry('weight', row as MeasurementEntry);
    // The measurement time is handed back unchanged, so the weight and the time of change are what
    // the save should alter.
    await ui.editors[0].saveWeight({ dateTime: row.created as string, dialog, value: 71.5, noteField: { value: '' } });
    const [after] = await runQuery('SELECT weight, last_modified FROM tbl_bmi_values WHERE id = ' + row.id);
    expect(after.weight).toBe(71.5);
    expect(after.last_modified).not.toBe(row.last_modified);
  });

  it('body values typed with a new weight: comma as decimal point, inches stored as cm', async () => {
    // Set before the page is loaded; code 1 means inches, which affects girths only.
    setSettings({ weightUnit: '0', heightUnit: '1', sounds: '1' });
    const c = await page();
    await c.startNewEntry(kindByType('weight')!);
    await ui.editors[0].saveWeight({
      dateTime: '2026-12-20 07:00:00',
      dialog,
      value: 69,
      noteField: { value: '' },
      body: { water: '', fat: '22,5', muscle: '', chest: '40', hip: '', belly: '32' },
    });
    const last = (await entries()).at(-1)!;
    // The comma becomes a decimal point, and a percentage is not converted even while inches are
    // set.
    expect(last.fat).toBe(22.5);
    expect(last.chest).toBeCloseTo(101.6, 6);
    // The belly text is stored in the column waist: 32 inches times 2.54 gives 81.28 cm.
    expect(last.waist).toBeCloseTo(81.28, 6);
  });

  it('a body value plays the submit sound and opens its history, or calls back its opener instead', async () => {
    const c = await page();
    await c.startNewEntry(kindByType('fat')!);
    await ui.editors[0].saveWeight({ dateTime: '2026-12-20 07:00:00', dialog, value: 24, noteField: { value: '' } });
    expect(ui.log).toEqual(['sound submit1', 'tab reload', 'history fat']);

    // Emptied in place, because the fake functions hold on to this very array; a new one would no
    // longer receive their calls.
    ui.log.length = 0;
    const done = vi.fn();
    await c.startNewEntry(kindByType('fat')!, done);
    await ui.editors[1].saveWeight({ dateTime: '2026-12-21 07:00:00', dialog, value: 23, noteField: { value: '' } });
    expect(done).toHaveBeenCalledOnce();
    // With a callback from the opener the history is not opened, while sound and reload stay the
    // same.
    expect(ui.log).toEqual(['sound submit1', 'tab reload']);
  });

  // An empty preference counts as sounds on; 0 silences them.
  it.each([
    ['0', false],
    ['', true],
  ])('the submit sound with the sounds preference %j: %s', async (pref, played) => {
    await setPreference('sounds', pref);
    const c = await page();
    await c.startNewEntry(kindByType('water')!);
    await ui.editors[0].saveWeight({ dateTime: '2026-12-20 07:00:00', dialog, value: 55, noteField: { value: '' } });
    expect(ui.playSound).toHaveBeenCalledTimes(played ? 1 : 0);
  });

  it('a desired weight rewrites the latest weight entry and warns once when it is below the normal range', async () => {
    const c = await page();
    // The same goal is saved twice, since the second save must find the warning already noted and
    // stay quiet. 50 kg lies below the lower normal limit of 54.91 kg at 170 cm.
    for (let i = 0; i < 2; i++) {
      await c.startNewEntry(kindByType('updateDesiredWeight')!);
      await ui.editors[i].saveWeight({ dateTime: new Date(), dialog, value: 50, noteField: { value: '' } });
    }
    const rows = await entries();
    // Still two rows: the goal is written into the latest entry, and the older one keeps its 65.
    expect(rows.map((r) => r.desired_weight)).toEqual([65, 50]);
    expect(ui.log.filter((l) => l === 'low goal warning')).toHaveLength(1);
    // The preference name contains the goal itself, so a different low goal has a note of its own.
    expect(await getPreference('warning_shown_50')).toBe('1');
    expect(ui.log).toContain('tab weight');
  });

  it('a desired weight without any weight entry is refused with a message and the editor stays open', async () => {
    // A weight of 0 counts as no weight, so the rows remain but none can carry a goal.
    await runQuery('UPDATE tbl_bmi_values SET weight = 0');
    const before = await entries();
    const c = await page();
    await c.startNewEntry(kindByType('updateDesiredWeight')!);
    await ui.editors[0].saveWeight({ dateTime: new Date(), dialog, value: 60, noteField: { value: '' } });
    expect(await entries()).toEqual(before);
    // The sheet stays open so that the user does not lose the input.
    expect(dismiss).not.toHaveBeenCalled();
    expect(ui.showMessage).toHaveBeenCalledWith(DICTIONARY_EN.error_no_weight_for_goal);
  });

  it('hands the page state on after the save reread it, so the share pictures show the new weight', async () => {
    const c = await page();
    const seen: number[] = [];
    // Reads the controller at the moment of the call; if it ran before the reread, the last number
    // would still be 70.
    ui.stateRead = () => void seen.push(Number(c.latest?.weight));
    await c.startNewEntry(kindByType('weight')!);
    await ui.editors[0].saveWeight({ dateTime: '2026-12-20 07:00:00', dialog, value: 69.4, noteField: { value: '' } });
    expect(seen.at(-1)).toBe(69.4);
  });

  it('every reload while the page came from an import waits 2 s, also one started during another', async () => {
    // The mock is shared by the module and keeps calls from earlier tests, which would spoil the
    // counts below.
    vi.mocked(sleep).mockClear();
    let release!: () => void;
    // Only the first wait hangs until release() is called; the second one ends at once through the
    // default implementation.
    vi.mocked(sleep).mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
    const c = await page('import');
    const firstReload = c.reloadMainTabs();
    // Makes sure the first reload is inside its wait before the second begins, so that the two
    // really overlap.
    await vi.waitFor(() => expect(sleep).toHaveBeenCalledTimes(1));
    await c.reloadMainTabs();
    expect(vi.mocked(sleep).mock.calls).toEqual([[2000], [2000]]);
    release();
    await firstReload;
    expect(c.from).toBeNull();
  });

  it('a reload reads the tab on screen first and the others once it is done, also when it failed', async () => {
    for (const fails of [false, true]) {
      const log: string[] = [];
      // Assigned only when the shown tab's reload runs, which lets the test decide when and how
      // that reload ends.
      let finish!: () => void;
      const shown = () =>
        new Promise<void>((resolve, reject) => {
          log.push('shown');
          finish = () => (fails ? reject(new Error('no chart')) : resolve());
        });
      // The empty object is a tab without a reload function and must be skipped without stopping
      // the ones after it.
      ui.tabContents = () => [
        { reload: shown },
        { reload: () => void log.push('hidden 1') },
        {},
        { reload: () => void log.push('hidden 2') },
      ];
      const c = await page();
      // This returns although the shown tab is still loading, so the reload does not wait for the
      // tabs to finish.
      await c.reloadMainTabs();
      expect(log).toEqual(['shown']);
      const unhandled = vi.fn();
      // Registered before the reload is made to fail, so that the rejection cannot slip past, and
      // removed again at the end of each round.
      process.on('unhandledRejection', unhandled);
      finish();
      await vi.waitFor(() => expect(log).toEqual(['shown', 'hidden 1', 'hidden 2']));
      // a failed reload of the shown tab is still reported as before, not swallowed
      await vi.waitFor(() => expect(unhandled).toHaveBeenCalledTimes(fails ? 1 : 0));
      process.off('unhandledRejection', unhandled);
    }
  });

  it('a reload while the page came from an import clears it once', async () => {
    const c = await page('import');
    await c.reloadMainTabs();
    expect(c.from).toBeNull();
    expect(ui.onFromChange).toHaveBeenCalledWith(null);
  });
});

describe('deleting', () => {
  // The last column is the number of rows left. An entry goes once none of its value columns holds
  // anything but null, an empty text or zero.
  it.each([
    ['the weight of an entry without body values removes it', { weight: 75 }, 'weight', 0],
    [
      'the weight of an entry whose other values are empty removes it',
      { weight: 75, fat: null, hip: undefined } as unknown as Partial<MeasurementEntry>,
      'weight',
      0,
    ],
    ['the only body value of an entry with a weight keeps the entry', { weight: 75, fat: 20 }, 'fat', 1],
  ])('%s', async (_name, fields, type, left) => {
    await writeEntry(entry({ ...fields, created: '2026-12-10 08:00:00' }));
    const [row] = await runQuery<MeasurementEntry>("SELECT * FROM tbl_bmi_values WHERE created = '2026-12-10 08:00:00'");
    const c = await page();
    // The fields are laid over the row once more, so null and undefined reach the controller as
    // given, whatever the database made of them.
    await c.editEntry(type, { ...row, ...fields } as MeasurementEntry);
    await ui.editors[0].deleteWeight(dialog, type);
    const after = await runQuery<MeasurementEntry>("SELECT * FROM tbl_bmi_values WHERE created = '2026-12-10 08:00:00'");
    expect(after).toHaveLength(left);
    // A deleted value is written as 0, not null; the weight of 75 keeps the row alive.
    if (left) expect(after[0]).toMatchObject({ weight: 75, fat: 0 });
  });

  it('a cancelled confirmation changes nothing', async () => {
    ui.confirmDelete = vi.fn(async () => false);
    const c = await page();
    const [row] = await runQuery<MeasurementEntry>('SELECT * FROM tbl_bmi_values WHERE weight = 72');
    await c.editEntry('weight', row as MeasurementEntry);
    await ui.editors[0].deleteWeight(dialog, 'weight');
    expect(await entries()).toHaveLength(2);
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('weekly reminders', () => {
  it('are rescheduled with the saved weight, only where they are switched on, and only with permission', async () => {
    // One reminder is switched on and one off, to tell apart what is cancelled from what is
    // scheduled.
    await writeReminder({ id: 0, day: 2, time: '08:00', checkReminder: 1, uid: 1 });
    await writeReminder({ id: 0, day: 5, time: '19:45', checkReminder: 0, uid: 1 });
    const cancel = vi.spyOn(notifications, 'cancelNotifications').mockResolvedValue();
    const schedule = vi.spyOn(notifications, 'scheduleWeekly').mockResolvedValue();
    const permission = vi.spyOn(notifications, 'checkDisplayPermission').mockResolvedValue('denied');
    const c = await page();
    await c.rescheduleWeightReminders(entry({ weight: 68.5 }));
    // Without permission even the existing notifications are left alone.
    expect(cancel).not.toHaveBeenCalled();

    permission.mockResolvedValue('granted');
    await c.rescheduleWeightReminders(entry({ weight: 68.5 }));
    // Leaves time for calls that may come after the awaited promise has resolved.
    await new Promise((r) => setTimeout(r, 20));
    // Both days are cancelled, each in its own call, but only the one switched on is scheduled
    // again below.
    expect(cancel.mock.calls).toEqual([[[2]], [[5]]]);
    expect(schedule).toHaveBeenCalledOnce();
    const [n] = schedule.mock.calls[0][0];
    // The notification takes its id from the weekday, and "08:00" is split into hour 8 and minute
    // 0.
    expect(n).toMatchObject({ id: 2, weekday: 2, hour: 8, minute: 0, body: 'Current weight: 68.5kg', smallIcon: 'ic_launcher' });
    // The title may be any of five texts, so the test checks membership and not one fixed text.
    expect(
      ['notification_01', 'notification_02', 'notification_03', 'notification_04', 'notification_05'].map(
        (k) => DICTIONARY_EN[k as keyof typeof DICTIONARY_EN],
      ),
    ).toContain(n.title);
  });

  it('stay off while the reminders are switched off in the settings', async () => {
    await writeReminder({ id: 0, day: 2, time: '08:00', checkReminder: 1, uid: 1 });
    await setPreference('notifications', '0');
    const cancel = vi.spyOn(notifications, 'cancelNotifications').mockResolvedValue();
    const schedule = vi.spyOn(notifications, 'scheduleWeekly').mockResolvedValue();
    // Permission is granted here, so the switched-off setting alone must hold everything back.
    vi.spyOn(notifications, 'checkDisplayPermission').mockResolvedValue('granted');
    const c = await page();
    await c.rescheduleWeightReminders(entry({ weight: 68.5 }));
    // Without this pause the checks below could pass simply because a late call had not happened
    // yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(cancel).not.toHaveBeenCalled();
    expect(schedule).not.toHaveBeenCalled();
  });
});
