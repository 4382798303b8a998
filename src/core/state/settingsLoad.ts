// Fills the settings from the preferences `weightUnit`, `heightUnit` and `sounds`.
import { getPreference } from '../device/preferences';
import { isHeightUnitCode, isWeightUnitCode } from '../domain/unitCodes';
import { setSettings } from './settings.svelte';

export async function loadSettingsFromPreferences(): Promise<void> {
  const weightUnit = (await getPreference('weightUnit')) || '0';
  const heightUnit = (await getPreference('heightUnit')) || '0';
  setSettings({
    weightUnit: isWeightUnitCode(weightUnit) ? weightUnit : '0',
    heightUnit: isHeightUnitCode(heightUnit) ? heightUnit : '0',
    sounds: (await getPreference('sounds')) || '1',
  });
}
