// Fills the settings from the preferences `weightUnit`, `heightUnit` and `sounds`, and names the
// message for a setting the storage did not take.
import { getPreference } from '../device/preferences';
import { isHeightUnitCode, isWeightUnitCode } from '../domain/unitCodes';
import { setSettings } from './settings.svelte';
import { isStorageWriteError, STORAGE_FULL_MESSAGE, WRITE_FAILED_MESSAGE } from '../bridge/errors';
import type { TextKey } from '../../texts/en';

export async function loadSettingsFromPreferences(): Promise<void> {
  const weightUnit = (await getPreference('weightUnit')) || '0';
  const heightUnit = (await getPreference('heightUnit')) || '0';
  setSettings({
    weightUnit: isWeightUnitCode(weightUnit) ? weightUnit : '0',
    heightUnit: isHeightUnitCode(heightUnit) ? heightUnit : '0',
    sounds: (await getPreference('sounds')) || '1',
  });
}

/** The message for a setting that was not stored: the storage was full, or it refused the write. */
export function settingNotSavedMessage(e: unknown): TextKey {
  const name = typeof e === 'object' && e !== null ? (e as { name?: unknown }).name : undefined;
  const full = name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || isStorageWriteError(e);
  return full ? STORAGE_FULL_MESSAGE : WRITE_FAILED_MESSAGE;
}
