// Importing a database file and deleting all data. The start page runs the import at once, the
// settings page after its confirmation dialog; both lead to the page start-up would choose.
import { requestImport, runBatch, trackEvent, type ImportAnswer } from '../../core/bridge/requests';
import { runQuery, setPreference } from '../../core/data/queries';
import type { MigrationNotes } from '../../core/data/importPreparation';
import { RESET_STATEMENTS } from '../../core/data/requestStatements';
import { t, textOf } from '../../core/state/texts.svelte';
import { screens } from '../../core/app/screens';
import { routeAsStartup } from '../../core/app/otherTabs';
import { presentModal, type ModalInstance } from '../../core/nav/modals';
import { setRoot } from '../../core/nav/navigation';
import { showToast } from '../../core/ui/ui';
import { oneAtATime } from '../../core/ui/tapGuard';
import { RATED_KEY, RATING_COUNT_KEY, SHOWN_STAGE_KEY } from '../../core/data/preferenceKeys';

/** The preferences that belong to the data a reset or an import replaces, in the order they are written. */
async function resetDataPreferences(showWelcome: string): Promise<void> {
  await setPreference('start-target-date', '');
  await setPreference(SHOWN_STAGE_KEY, '');
  await setPreference('show-welcome-modal', showWelcome);
  await setPreference(RATED_KEY, '');
  await setPreference(RATING_COUNT_KEY, '0');
}

/**
 * Migration of a legacy file, repaired ids, adoption of ownerless entries and the choice of the
 * current profile. The browser bridge did all but the last on the file before storing it; after a
 * native import the page does it over the bridge.
 */
async function prepareImportedData(answer: ImportAnswer): Promise<MigrationNotes> {
  const done = answer.prepared
    ? { profileId: answer.profileId ?? null, notes: answer.notes ?? { leftOut: 0, birthdayToCheck: false } }
    : await (await import('../../core/data/importPreparation')).prepareImportedDatabase((sql) => runQuery(sql));
  await setPreference('userID', done.profileId === null ? 'undefined' : String(done.profileId));
  return done.notes;
}

/** How a failure of the import steps reaches the crash reporter without stopping them. */
export const importFailures = {
  report(error: unknown): void {
    void Promise.reject(error instanceof Error ? error : new Error(String(error)));
  },
};

/**
 * Everything after the bridge said a file replaced the database. Resolves once the units dialog is
 * closed and the new root is set. A failing step never leaves the dialog in its progress state: the
 * dialog still offers the units, the failure is shown and reported, and the page is set anew.
 */
async function afterImport(answer: ImportAnswer): Promise<void> {
  let failure: unknown;
  const note = (e: unknown) => {
    if (failure === undefined) failure = e;
  };
  let modal: ModalInstance | undefined;
  let closed: () => void = () => undefined;
  const dismissed = new Promise<void>((resolve) => (closed = resolve));
  try {
    await resetDataPreferences('true');
    // the file is in kilograms already: the next start must not convert it as legacy units
    await setPreference('unitsConverted', '1');
  } catch (e) {
    note(e);
  }
  try {
    const { default: ImportUnitsModal } = await import('./ImportUnitsModal.svelte');
    modal = await presentModal(ImportUnitsModal, {}, () => closed());
  } catch (e) {
    note(e);
  }
  let notes: MigrationNotes | undefined;
  try {
    notes = await prepareImportedData(answer);
  } catch (e) {
    note(e);
  }
  try {
    const load = modal?.exports?.load as ((notes?: MigrationNotes) => Promise<void>) | undefined;
    await load?.(notes);
  } catch (e) {
    note(e);
  }
  if (failure !== undefined) {
    void showToast(t('import_failed'), 4000, 'bottom');
    importFailures.report(failure);
  }
  if (modal) await dismissed;
  await routeAsStartup({ from: 'import' });
}

// From a positive answer until the units dialog is closed, one import at a time: a second answer
// waits for the first import to end. The file chooser itself holds no lock, since a chooser that
// is closed without a file may never answer.
let running: Promise<void> = Promise.resolve();

/**
 * The import steps. Call it from the tap itself (not after an await): the browser build opens its
 * file chooser only within a user gesture. Resolves true when a file was imported.
 */
export function runImportSteps(): Promise<boolean> {
  const answer = requestImport();
  return answer.then(async (res) => {
    if (res.result !== true) {
      // a refused file says why; a chooser closed without a file says nothing
      const [v1, v2] = res.errorValues ?? [];
      if (res.error) void showToast(textOf(res.error, v1, v2), 4000, 'bottom');
      return false;
    }
    const run = running.then(() => afterImport(res));
    running = run.catch(() => undefined);
    await run;
    return true;
  });
}

/** The import steps for a tap: taps that come while a chooser or an import is under way are dropped. */
export const importStepsOnce = oneAtATime(runImportSteps);

/** The settings page's import: confirmation first, then the import steps; one confirmation per tap. */
export const importDatabase = oneAtATime(async () => {
  void trackEvent('settings frame - import database');
  const { default: ImportDataModal } = await import('./ImportDataModal.svelte');
  await presentModal(ImportDataModal, { importCallback: () => void importStepsOnce() });
});

/** Deletes all entries, profiles, reminders and answers; units, language, dark mode and the rest stay. */
export async function performReset(): Promise<void> {
  // one change: entries, profiles, reminders and answers go together or not at all
  await runBatch([{ type: 'resetData' }, ...RESET_STATEMENTS.map((query) => ({ type: 'get' as const, query }))]);
  await resetDataPreferences('');
  void trackEvent('settings frame - reset database');
  const page = await screens.startScreen();
  if (page) await setRoot(page);
}
