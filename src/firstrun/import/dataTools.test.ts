/*
 * Runs the import and reset steps against a test database, while the dialog, the navigation and
 * the toast are recorders and the bridge's import request is answered by the test. A successful
 * import is driven in a fixed order: set nextFile, start runImportSteps without awaiting it, wait
 * until the recorded dialog's load was called, then dismiss the dialog. The import resolves only
 * after that dismissal, so awaiting it sooner would hang. The recorders, nextFile and failEntries
 * are shared by the tests and set back before each one. The reset tests fill the tables first and
 * then compare row counts, preferences and recorded roots.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestPlugin } from '../../../test/nodeBridge';
import { useTestDatabase } from '../../../test/testDatabase';
import { useTexts } from '../../../test/texts';
import { getPreference, runQuery, setPreference } from '../../core/data/queries';
import { DICTIONARY_EN } from '../../texts/en';

// The dialog, the navigation and the toast are the page's; here they are recorded.
const ui = vi.hoisted(() => ({
  presented: [] as { props: unknown; dismiss: () => void; load: ReturnType<typeof vi.fn> }[],
  roots: [] as { page: string; params: unknown }[],
  toasts: [] as string[],
}));

// Vitest lifts these mocks above the imports, so the recorders they fill must come from
// vi.hoisted. The dialog never closes by itself: onDismissed runs when a test calls dismiss, which
// lets a test look at the state while the import still waits.
vi.mock('../../core/nav/modals', () => ({
  presentModal: vi.fn(async (_comp: unknown, props: unknown, onDismissed?: () => void) => {
    // A new spy for each dialog, so that two imports in a row can be told apart by presented[0]
    // and presented[1].
    const load = vi.fn(async () => undefined);
    ui.presented.push({ props, dismiss: () => onDismissed?.(), load });
    return { dialog: undefined, exports: { load } };
  }),
}));
vi.mock('../../core/nav/navigation', () => ({
  setRoot: vi.fn(async (page: string, params: unknown) => void ui.roots.push({ page, params })),
}));
// The loaders yield plain names, which then show up as the page in ui.roots and tell which page
// was chosen.
vi.mock('../../core/app/screens', () => ({
  screens: { mainTabsPage: async () => 'main', startScreen: async () => 'start' },
}));
vi.mock('../../core/ui/ui', () => ({ showToast: vi.fn(async (m: string) => void ui.toasts.push(m)) }));
vi.mock('./ImportUnitsModal.svelte', () => ({ default: 'units' }));

let t: TestPlugin;
/** lays a file into the database, as a native import does, or answers as the browser bridge does */
let nextFile: (() => Promise<void | Record<string, unknown>>) | null;
/**
 * When true, inserts into tbl_bmi_values sent as a "get" request fail, so a migration breaks off
 * at its weight entries.
 */
let failEntries: boolean;

/**
 * Turns the test database into a legacy one: the current tables are emptied and the old ones
 * added. The value '81,5' has a decimal comma on purpose, since the migration has to arrive at the
 * number 81.5. Without a user there is no tblUser table at all, not just an empty one.
 */
async function legacyFile(withUser: boolean): Promise<void> {
  await runQuery('DELETE FROM tbl_main_values');
  await runQuery('DELETE FROM tbl_bmi_values');
  if (withUser) {
    await runQuery('CREATE TABLE tblUser (birthday TEXT, gender, height)');
    await runQuery(`INSERT INTO tblUser VALUES ('1980-01-01', 1, 175)`);
  }
  await runQuery('CREATE TABLE tbl_bodyparts_values (bodyPartID, value, created TEXT)');
  await runQuery(`INSERT INTO tbl_bodyparts_values VALUES (10, '81,5', '2019-01-01 08:00:00')`);
}

const testDatabase = useTestDatabase();

beforeEach(() => {
  ui.presented.length = 0;
  ui.roots.length = 0;
  ui.toasts.length = 0;
  t = testDatabase();
  // the "import" request: the chosen file's content is laid into the database before the answer
  nextFile = null;
  failEntries = false;
  // Bound before the spy replaces the method; otherwise passing a request on would call the mock
  // again without end.
  const call = t.plugin.call.bind(t.plugin);
  vi.spyOn(t.plugin, 'call').mockImplementation(async (request) => {
    if (failEntries && request.type === 'get' && String(request.query).startsWith('INSERT INTO tbl_bmi_values'))
      throw new Error('disk I/O error');
    if (request.type !== 'import') return call(request);
    // nextFile is read when the request arrives, so the double-tap test can swap it after starting
    // the first import.
    const file = nextFile;
    if (!file) return { result: false };
    return (await file()) ?? { result: true };
  });
});

/**
 * Lets fifty timer turns pass, so that steps still under way have the chance to run before a test
 * asserts that something did not happen or happened just once.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 50; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('runImportSteps', () => {
  it('a file that was not imported changes nothing', async () => {
    const { runImportSteps } = await import('./dataTools');
    await setPreference('rate_popup_count', '4');
    expect(await runImportSteps()).toBe(false);
    expect(ui.presented).toEqual([]);
    expect(await getPreference('rate_popup_count')).toBe('4');
  });

  it('a legacy file is migrated, its profile made current, and the dialog leads to the main page', async () => {
    const { runImportSteps } = await import('./dataTools');
    nextFile = () => legacyFile(true);
    const done = runImportSteps();
    await vi.waitFor(() => expect(ui.presented[0]?.load).toHaveBeenCalled());
    // The height 175 comes from tblUser. The legacy file holds no target weight, and the entry's
    // own 81.5 is expected as the desired weight too.
    expect(await runQuery('SELECT uid, weight, desired_weight, height FROM tbl_bmi_values')).toEqual([
      { uid: 1, weight: 81.5, desired_weight: 81.5, height: 175 },
    ]);
    expect(await getPreference('userID')).toBe('1');
    expect(ui.presented[0].load).toHaveBeenCalledWith({ leftOut: 0, birthdayToCheck: false });
    expect(await getPreference('unitsConverted')).toBe('1');
    expect(await getPreference('show-welcome-modal')).toBe('true');
    // The new root has to wait for the dialog to close, so nothing may be recorded yet.
    expect(ui.roots).toEqual([]);
    ui.presented[0].dismiss();
    expect(await done).toBe(true);
    expect(ui.roots).toEqual([{ page: 'main', params: { from: 'import' } }]);
  });

  it('a file the bridge prepared itself is not prepared again; its profile and notes are taken over', async () => {
    const { runImportSteps } = await import('./dataTools');
    const notes = { leftOut: 3, birthdayToCheck: true };
    // Profile 7 exists in no table; finding it in userID afterwards shows that the answer's id is
    // taken as it is.
    nextFile = async () => {
      await legacyFile(true);
      return { result: true, prepared: true, profileId: 7, notes };
    };
    const done = runImportSteps();
    await vi.waitFor(() => expect(ui.presented[0]?.load).toHaveBeenCalledWith(notes));
    expect(await getPreference('userID')).toBe('7');
    // the legacy tables stay as the bridge left them: the page runs no migration of its own
    expect(await runQuery('SELECT COUNT(0) FROM tbl_bodyparts_values')).toEqual([{ 'COUNT(0)': 1 }]);
    ui.presented[0].dismiss();
    await done;
  });

  it('a refused file is told with the text of its key', async () => {
    const { runImportSteps } = await import('./dataTools');
    // The real English texts are needed here, because the expected toast has the two errorValues
    // filled into the sentence.
    useTexts(DICTIONARY_EN);
    nextFile = async () => ({ result: false, error: 'import_error_missing_columns', errorValues: ['tbl_bmi_values', 'hip, chest'] });
    expect(await runImportSteps()).toBe(false);
    expect(ui.toasts).toEqual(['The table tbl_bmi_values lacks the columns hip, chest.']);
    expect(ui.presented).toEqual([]);
  });

  it('a failing step still ends the progress state, is reported, and the page is set anew', async () => {
    const { runImportSteps, importFailures } = await import('./dataTools');
    nextFile = () => legacyFile(true);
    failEntries = true;
    // The real report makes a rejected promise that nobody handles, which Vitest would count as an
    // error of the run.
    const report = vi.spyOn(importFailures, 'report').mockImplementation(() => undefined);
    const done = runImportSteps();
    await vi.waitFor(() => expect(ui.presented[0]?.load).toHaveBeenCalled());
    await settle();
    expect(ui.toasts).toHaveLength(1);
    // afterImport keeps the first failure and reports it once, after the remaining steps have run.
    expect(report.mock.calls.map(([e]) => (e as Error).message)).toEqual(['disk I/O error']);
    ui.presented[0].dismiss();
    await done;
    // the profile came over but no weight entry: start-up would show the start page
    expect(ui.roots).toEqual([{ page: 'start', params: undefined }]);
  });

  it('a second import waits for the first one to end and migrates nothing twice', async () => {
    const { runImportSteps } = await import('./dataTools');
    nextFile = () => legacyFile(false);
    const first = runImportSteps();
    // a double tap: the same file answers a second time
    nextFile = async () => undefined;
    const second = runImportSteps();
    await vi.waitFor(() => expect(ui.presented[0]?.load).toHaveBeenCalled());
    await settle();
    // The second import already has its positive answer but is queued behind the first, whose
    // dialog is still open.
    expect(ui.presented).toHaveLength(1);
    ui.presented[0].dismiss();
    await vi.waitFor(() => expect(ui.presented[1]?.load).toHaveBeenCalled());
    ui.presented[1].dismiss();
    expect(await Promise.all([first, second])).toEqual([true, true]);
    // without tblUser: no profile, entries at the default height under profile 1
    expect(await runQuery('SELECT COUNT(0) FROM tbl_main_values')).toEqual([{ 'COUNT(0)': 0 }]);
    // One row, not two: the second run finds no legacy values left to migrate.
    expect(await runQuery('SELECT uid, height FROM tbl_bmi_values')).toEqual([{ uid: 1, height: 180 }]);
  });
});

describe('performReset', () => {
  // One row with the number of profiles (p), entries (e), answers (a) and reminders (r).
  const counts = () =>
    runQuery(
      'SELECT (SELECT COUNT(0) FROM tbl_main_values) AS p, (SELECT COUNT(0) FROM tbl_bmi_values) AS e, ' +
        '(SELECT COUNT(0) FROM tbl_onboarding_questions) AS a, (SELECT COUNT(0) FROM tbl_weight_reminder) AS r',
    );

  beforeEach(async () => {
    await runQuery(`INSERT INTO tbl_main_values (uid, gender, name) VALUES (0, 1, 'Ann')`);
    await runQuery(`INSERT INTO tbl_bmi_values (uid, weight, created) VALUES (1, 70, '2026-01-01 08:00:00')`);
    await runQuery(`INSERT INTO tbl_onboarding_questions (uid, questionID, value) VALUES (1, 1, '2'), (1, 2, 'yes')`);
    await runQuery(`INSERT INTO tbl_weight_reminder (day, time, checkReminder, uid) VALUES (2, '08:00', 1, 1), (3, '08:00', 1, 1)`);
    await setPreference('rate_popup_count', '4');
  });

  it('deletes entries, profiles, reminders and answers with one write of the stored file, then shows the start page', async () => {
    const { performReset } = await import('./dataTools');
    const set = vi.spyOn(t.prefs, 'set');
    await performReset();
    // Other keys may be written through the same method, so only writes of the database itself
    // count. Deleting table by table would store it several times.
    expect(set.mock.calls.filter(([key]) => key === 'db')).toHaveLength(1);
    expect(await counts()).toEqual([{ p: 0, e: 0, a: 0, r: 0 }]);
    expect(await getPreference('rate_popup_count')).toBe('0');
    expect(ui.roots).toEqual([{ page: 'start', params: undefined }]);
  });

  it('a reset that cannot be stored keeps the whole diary and its preferences', async () => {
    const { performReset } = await import('./dataTools');
    // The batch is the first step of performReset, so its rejection comes before the preferences
    // are touched or the page is changed.
    t.failWrites(true);
    await expect(performReset()).rejects.toMatchObject({ name: 'StorageWriteError' });
    t.failWrites(false);
    expect(await counts()).toEqual([{ p: 1, e: 1, a: 2, r: 2 }]);
    expect(await getPreference('rate_popup_count')).toBe('4');
    expect(ui.roots).toEqual([]);
  });
});
