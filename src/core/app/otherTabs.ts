// Another tab of this browser changed the diary. After a save there, the open page reads again.
// After an import or a reset there, this tab's diary is gone: its sheets close, the person is told,
// the bridge opens the stored file anew, and the page start-up would choose becomes the root (the
// start page after a reset, the new diary after an import). Until then the bridge refuses writes.
import type { BridgeEvent } from '../bridge/plugin';
import { initDatabase } from '../bridge/requests';
import { currentProfile, latestEntry } from '../data/queries';
import { notifyViewDidAppear, setRoot } from '../nav/navigation';
import { modalStackState } from '../state/modalStack.svelte';
import { t } from '../state/texts.svelte';
import { showToast } from '../ui/ui';
import { DIARY_REPLACED_MESSAGE } from '../bridge/errors';
import { screens } from './screens';

/** Makes the page start-up would choose the root: the main page when the current profile has a weight entry. */
export async function routeAsStartup(mainParams?: { from: 'import' }): Promise<void> {
  let toMain = false;
  try {
    toMain = Boolean((await currentProfile()) && (await latestEntry()));
  } finally {
    const page = toMain ? await screens.mainTabsPage() : await screens.startScreen();
    if (page) await setRoot(page, toMain ? mainParams : undefined);
  }
}

/** Closes every open sheet, the newest first; one that refuses to close stays. */
async function closeOpenSheets(): Promise<void> {
  for (const entry of [...modalStackState.entries].reverse()) {
    try {
      await entry.instance?.dialog?.dismiss();
    } catch (e) {
      console.log('sheet not closed', e);
    }
  }
}

let following: Promise<void> = Promise.resolve();

async function followReplacedDiary(): Promise<void> {
  void showToast(t(DIARY_REPLACED_MESSAGE), 5000, 'top');
  await closeOpenSheets();
  await initDatabase();
  await routeAsStartup();
}

/** The listener of the bridge's EVENT_DB_CHANGE. */
export function followOtherTab(event: BridgeEvent | undefined): Promise<void> {
  if (event?.replaced !== true) return notifyViewDidAppear();
  // one follow at a time: a second replacement is followed after the first
  const run = following.then(followReplacedDiary);
  following = run.catch(() => undefined);
  return run;
}
