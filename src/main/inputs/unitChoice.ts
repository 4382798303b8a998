// A unit chosen on the picker's unit wheel becomes the app's display unit.
import { getPreference, setPreference } from '../../core/device/preferences';
import { settingsStore } from '../../core/stores';

/** Stores the code under `weightUnit` or `heightUnit`, then fills the settings store from the preferences. */
export async function storeUnitChoice(which: 'weightUnit' | 'heightUnit', code: string): Promise<void> {
  await setPreference(which, code);
  settingsStore.set({
    weightUnit: (await getPreference('weightUnit')) || '0',
    heightUnit: (await getPreference('heightUnit')) || '0',
    sounds: (await getPreference('sounds')) || '1',
  });
}
