// The start-up sequence: every step waits for the one before, in this order.
import { tick } from 'svelte';
import { activeBridge } from '../bridge/plugin';
import { followOtherTab } from './otherTabs';
import { initDatabase, legacyUnits, signalReceivingOkay } from '../bridge/requests';
import { convertStoredWeights, setEveryHeight } from '../data/legacyUnitQueries';
import {
  adoptOrphanEntries,
  allProfiles,
  countEntriesOfProfile,
  currentProfile,
  hasWeightEntry,
  latestEntry,
  loadRemoteConfig,
  moveEntriesOfProfileOne,
} from '../data/queries';
import { getPreference, setPreference } from '../device/preferences';
import { platformName } from '../device/platform';
import { loadSettingsFromPreferences } from '../state/settingsLoad';
import { WEIGHT_UNIT } from '../domain/unitCodes';
import type { MeasurementEntry } from '../domain/types';
import { applyDarkMode, sleep } from '../ui/ui';
import { loadTexts } from '../../texts';

export type RootChoice = 'main' | 'start';

// The previous generation's factors from its weight-unit codes to kg.
const KG_PER_LB_LEGACY = 0.45359233;
const KG_PER_ST_LEGACY = 6.3502934;

/** Factor from a legacy weight-unit code to kg; 1 for kg and unknown codes. */
export function legacyWeightFactor(code: unknown): number {
  const c = Number(code);
  if (c === 1 || c === 3) return KG_PER_LB_LEGACY;
  if (c === 2) return KG_PER_ST_LEGACY;
  return 1;
}

/** Legacy weight-unit codes differ from ours for stones and ounces: 2 and 3 swap. */
export function weightUnitFromLegacy(code: unknown): string {
  const c = String(code);
  // the previous generation's 2 was stones and its 3 pounds and ounces
  if (c === '2') return WEIGHT_UNIT.stLb;
  if (c === '3') return WEIGHT_UNIT.lbOz;
  return c;
}

function isBlank(v: string | null): boolean {
  return v === null || v === '';
}

async function migrateLegacyUnits(latest: MeasurementEntry): Promise<void> {
  const old = await legacyUnits();
  if (old.unitWeight !== undefined && old.unitWeight !== null && Number(old.unitWeight) !== 0) {
    await convertStoredWeights(legacyWeightFactor(old.unitWeight));
  }
  const ft = Number(latest.height_ft);
  const inch = Number(latest.height_inch) || 0;
  if (Number(old.unitLength) === 1 && Number(latest.height) === 0 && ft > 0) {
    const cm = ft * 12 * 2.54 + inch * 2.54;
    if (Number.isFinite(cm)) await setEveryHeight(cm);
  }
  await setPreference('unitsConverted', '1');
}

export async function initSettingsAndLanguage(): Promise<string> {
  const converted = (await getPreference('unitsConverted')) ?? '';
  if (platformName() === 'ios' && converted === '') {
    const latest = await latestEntry();
    if (latest) await migrateLegacyUnits(latest);
  }

  if (isBlank(await getPreference('weightUnit'))) {
    const old = await legacyUnits();
    if (old.unitWeight !== undefined && old.unitWeight !== null) await setPreference('weightUnit', weightUnitFromLegacy(old.unitWeight));
  }
  if (isBlank(await getPreference('heightUnit'))) {
    const old = await legacyUnits();
    if (old.unitHeight !== undefined && old.unitHeight !== null) await setPreference('heightUnit', String(old.unitHeight));
  }
  await loadSettingsFromPreferences();
  return loadTexts();
}

/** On Android, entries that an older version kept under profile id 1 go to the profile they belong to. */
async function repairAndroidOwners(): Promise<void> {
  const p = await currentProfile();
  const list = await allProfiles();
  if (!p || Number(p.id) <= 1) return;
  if (list.length === 1 && (await countEntriesOfProfile(p.id)) === 0) {
    await moveEntriesOfProfileOne(p.id);
    return;
  }
  if (list.length > 1) {
    const first = list[0];
    if ((await countEntriesOfProfile(first.id)) === 0 && (await countEntriesOfProfile(1)) > 0) {
      await moveEntriesOfProfileOne(first.id);
      await setPreference('userID', String(first.id));
    }
  }
}

/**
 * Runs the whole start-up. `chooseRoot` receives the first page (and may take until it is in
 * place); the sequence then waits a render tick and 100 ms before it tells the native side that
 * the page is ready.
 */
export async function runStartup(chooseRoot: (root: RootChoice) => unknown): Promise<RootChoice> {
  // A diary the bridge knows to be empty (nothing stored in the browser) has no entries to adopt or
  // move and no profile: the start page is chosen without reading it, and so without the database engine.
  const { nothingStored } = await initDatabase();
  // opening a long diary is the longest step; what follows runs in tasks of its own
  if (!nothingStored) await sleep(0);
  await initSettingsAndLanguage();
  if (!nothingStored) await adoptOrphanEntries();
  void loadRemoteConfig();

  if (platformName() === 'android' && !nothingStored) await repairAndroidOwners();

  const profile = nothingStored ? null : await currentProfile();
  const weighed = nothingStored ? false : await hasWeightEntry();

  const plugin = activeBridge();
  await plugin.removeAllListeners();
  await plugin.addListener('EVENT_NOTIFICATION', () => undefined);
  // the data changed outside this page (in the browser: another tab): the open page reads again, or
  // follows the diary that replaced its own
  await plugin.addListener('EVENT_DB_CHANGE', (event) => void followOtherTab(event));

  applyDarkMode(await getPreference('darkmode'));

  const root: RootChoice = profile && weighed ? 'main' : 'start';
  if (!nothingStored) await sleep(0);
  await chooseRoot(root);

  await tick();
  await sleep(100);
  await signalReceivingOkay();
  return root;
}
