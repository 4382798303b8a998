// A unit chosen on the picker's unit wheel becomes the app's display unit.
import { setPreference } from '../../core/device/preferences';
import { loadSettingsFromPreferences } from '../../core/state/settingsLoad';

/**
 * Stores the code under `weightUnit` or `heightUnit`, then fills the settings store from the
 * preferences, also when the storage refused the code (the refusal then rejects to the caller).
 */
export async function storeUnitChoice(which: 'weightUnit' | 'heightUnit', code: string): Promise<void> {
  try {
    await setPreference(which, code);
  } finally {
    await loadSettingsFromPreferences();
  }
}
