// Saving the settings page: every change stores the page's values as they stood at that change,
// one save after another, and the page reads the settings back once the last queued save is done.
import type { Settings } from '../core/state/settings.svelte';
import { isHeightUnitCode, isWeightUnitCode } from '../core/domain/unitCodes';

export interface SettingsValues {
  languageCode: string;
  /** "1" on, "0" off */
  notifications: string;
  weightUnit: string;
  heightUnit: string;
  sounds: string;
  darkMode: string;
}

export interface WriteDeps {
  setDateLocale(code: string): void;
  setPreference(key: string, value: string): Promise<void>;
  getPreference(key: string): Promise<string | null>;
  /** cancels the weekly notifications of these ids */
  cancel(ids: number[]): Promise<void>;
  setSettings(next: Settings): void;
}

export const REMINDER_IDS = [1, 2, 3, 4, 5, 6, 7];

/** Stores one set of values, in a fixed order, and hands the stored units and sounds to the app. */
export async function writeSettings(v: SettingsValues, deps: WriteDeps): Promise<void> {
  deps.setDateLocale(v.languageCode);
  await deps.setPreference('userLanguage', v.languageCode);
  await deps.setPreference('notifications', v.notifications);
  if (v.notifications === '0') await deps.cancel(REMINDER_IDS);
  await deps.setPreference('weightUnit', v.weightUnit);
  await deps.setPreference('heightUnit', v.heightUnit);
  await deps.setPreference('sounds', v.sounds);
  await deps.setPreference('darkmode', v.darkMode);
  const weightUnit = (await deps.getPreference('weightUnit')) || '0';
  const heightUnit = (await deps.getPreference('heightUnit')) || '0';
  const sounds = (await deps.getPreference('sounds')) || '1';
  deps.setSettings({
    weightUnit: isWeightUnitCode(weightUnit) ? weightUnit : '0',
    heightUnit: isHeightUnitCode(heightUnit) ? heightUnit : '0',
    sounds,
  });
}

/**
 * Runs saves one after another; `reload` runs after a save only when no further save waits, also
 * after a save that failed, so the page shows what is stored.
 */
export class SettingsSaveQueue {
  private chain: Promise<void> = Promise.resolve();
  private waiting = 0;

  constructor(
    private readonly write: (values: SettingsValues) => Promise<void>,
    private readonly reload: () => Promise<void>,
  ) {}

  /** Whether a save is queued or running; a reload of the page's values waits its turn then. */
  get busy(): boolean {
    return this.waiting > 0;
  }

  /** Queues a save of these values (taken when the change happened). Rejects when that save failed. */
  save(values: SettingsValues): Promise<void> {
    const snapshot = { ...values };
    this.waiting += 1;
    const run = this.chain.then(async () => {
      let failure: { error: unknown } | undefined;
      try {
        await this.write(snapshot);
      } catch (error) {
        failure = { error };
      } finally {
        this.waiting -= 1;
      }
      if (this.waiting === 0) await this.reload();
      if (failure) throw failure.error;
    });
    this.chain = run.catch(() => undefined);
    return run;
  }

  /** Resolves once every queued save has run. */
  idle(): Promise<void> {
    return this.chain;
  }
}
