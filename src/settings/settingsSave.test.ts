/*
 * Checks what one save writes and how the queue runs several saves. An in-memory store with slow
 * writes stands in for the preferences and logs each step. The queue tests combine it with a
 * counted or recorded reload, to show that saves do not overlap, that values are copied at the
 * call, and that a failure does not block later saves.
 */
import { describe, expect, it } from 'vitest';
import { SettingsSaveQueue, writeSettings, type SettingsValues, type WriteDeps } from './settingsSave';
import { StorageWriteError } from '../core/bridge/errors';
import { settingNotSavedMessage } from '../core/state/settingsLoad';

const base: SettingsValues = { languageCode: 'en', notifications: '1', weightUnit: '0', heightUnit: '0', sounds: '1', darkMode: '0' };

/** Preferences in a map whose writes take a while, so saves that are not queued would interleave. */
function store() {
  // The map holds the latest value of each key, while the log keeps the order in which writes
  // finished.
  const prefs = new Map<string, string>();
  const log: string[] = [];
  const deps: WriteDeps = {
    setDateLocale: (code) => void log.push(`locale ${code}`),
    setPreference: async (k, v) => {
      // The value is set after the timer, so a save takes at least six timer waits and a second
      // one can be queued meanwhile.
      await new Promise((r) => setTimeout(r, 1));
      prefs.set(k, v);
      log.push(`${k}=${v}`);
    },
    getPreference: async (k) => prefs.get(k) ?? null,
    cancel: async (ids) => void log.push(`cancel ${ids.join(',')}`),
    setSettings: (s) => void log.push(`settings ${s.weightUnit}/${s.heightUnit}/${s.sounds}`),
  };
  return { prefs, log, deps };
}

describe('saving the settings', () => {
  it('writes every setting in order, cancels the seven reminders when notifications go off, and hands the units on', async () => {
    const s = store();
    // The last log entry is built from values read back out of the map, which is why it shows the
    // new weight unit 3.
    await writeSettings({ ...base, notifications: '0', weightUnit: '3' }, s.deps);
    expect(s.log).toEqual([
      'locale en',
      'userLanguage=en',
      'notifications=0',
      'cancel 1,2,3,4,5,6,7',
      'weightUnit=3',
      'heightUnit=0',
      'sounds=1',
      'darkmode=0',
      'settings 3/0/1',
    ]);
  });

  it('a unit change followed at once by the dark-mode toggle keeps both, and the page reads back once, after both', async () => {
    const s = store();
    const page = { ...base };
    const readBack: (string | undefined)[] = [];
    // The reload overwrites the page's value, as a real one would. Run between the two saves, it
    // would put dark mode back to '0' and add a second entry to `readBack`.
    const queue = new SettingsSaveQueue(
      (v) => writeSettings(v, s.deps),
      async () => {
        // the page's load sets its values from the preferences
        page.darkMode = s.prefs.get('darkmode') ?? '0';
        readBack.push(page.darkMode);
      },
    );
    page.weightUnit = '1';
    const unit = queue.save(page);
    // Three milliseconds fall inside the first save, whose six writes wait one millisecond or more
    // each. The second save is thus queued while the first still runs.
    await new Promise((r) => setTimeout(r, 3));
    page.darkMode = '1';
    const dark = queue.save(page);
    await Promise.all([unit, dark]);
    expect(s.prefs.get('weightUnit')).toBe('1');
    expect(s.prefs.get('darkmode')).toBe('1');
    expect(readBack).toEqual(['1']);
    expect(page.darkMode).toBe('1');
    // the second save starts only after the first wrote its last value
    expect(s.log.filter((l) => l.startsWith('darkmode'))).toEqual(['darkmode=0', 'darkmode=1']);
  });

  it('keeps the values of the moment of the change, even when the page changes them later', async () => {
    const s = store();
    const queue = new SettingsSaveQueue(
      (v) => writeSettings(v, s.deps),
      async () => undefined,
    );
    const values = { ...base, sounds: '0' };
    const saved = queue.save(values);
    // The queue starts writing in a later microtask, so this change comes before the first write.
    // Without the copy made in `save`, '1' would be stored.
    values.sounds = '1';
    await saved;
    expect(s.prefs.get('sounds')).toBe('0');
  });

  it('a failed save rejects to its caller after the page read the stored settings back, and the next save still runs', async () => {
    const s = store();
    let fail = true;
    let reloads = 0;
    const queue = new SettingsSaveQueue(
      async (v) => {
        if (fail) {
          fail = false;
          throw new Error('storage full');
        }
        await writeSettings(v, s.deps);
      },
      async () => void (reloads += 1),
    );
    await expect(queue.save(base)).rejects.toThrow('storage full');
    // The count is already 1 when the rejection arrives, because the queue reloads first and
    // rethrows afterwards.
    expect(reloads).toBe(1);
    await queue.save({ ...base, heightUnit: '1' });
    expect(s.prefs.get('heightUnit')).toBe('1');
    expect(reloads).toBe(2);
    expect(queue.busy).toBe(false);
  });

  // The first column just fills the test's title. The error's kind picks the message key, and a
  // plain `Error` gets the general one.
  it.each([
    ['a full local storage', 'storage_full', new DOMException('The quota has been exceeded.', 'QuotaExceededError')],
    ['a database file the storage could not take', 'storage_full', new StorageWriteError('full')],
    ['any other failure', 'storage_write_failed', new Error('denied')],
  ])('a save refused by %s is told as %s', (_, key, error) => {
    expect(settingNotSavedMessage(error)).toBe(key);
  });
});
