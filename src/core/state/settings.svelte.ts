// The display settings as one rune object, read directly by the formatters and the screens.
import type { HeightUnitCode, WeightUnitCode } from '../domain/unitCodes';

export interface Settings {
  weightUnit: WeightUnitCode;
  heightUnit: HeightUnitCode;
  /** "1" on, "0" off */
  sounds: string;
}

class SettingsState implements Settings {
  weightUnit: WeightUnitCode = $state('0');
  heightUnit: HeightUnitCode = $state('0');
  sounds: string = $state('1');
}

export const settings = new SettingsState();

/**
 * Sets only the fields that are given: { sounds: '0' } leaves both units as they were. The test is
 * for undefined, so an empty string would be stored.
 */
export function setSettings(next: Partial<Settings>): void {
  if (next.weightUnit !== undefined) settings.weightUnit = next.weightUnit;
  if (next.heightUnit !== undefined) settings.heightUnit = next.heightUnit;
  if (next.sounds !== undefined) settings.sounds = next.sounds;
}

/**
 * Reads all three fields, so a reactive reader of the snapshot follows a change to any of them.
 */
export function settingsSnapshot(): Settings {
  return { weightUnit: settings.weightUnit, heightUnit: settings.heightUnit, sounds: settings.sounds };
}
