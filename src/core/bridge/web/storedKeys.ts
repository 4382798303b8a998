// Preferences of the browser database.

/** the whole database file as Base64 text */
export const DB_KEY_NAME = 'db';
/**
 * a mark of the diary the stored file holds, made anew when an import replaces it or a reset deletes
 * it, so that another tab tells such a change from a save
 */
export const DIARY_KEY_NAME = 'dbDiary';
/** how many times the file was written, beside it: a tab waits until this reaches the count in IndexedDB */
export const WRITES_KEY_NAME = 'dbWrites';
/** a stored database that could not be read, kept when the person started anew */
export const UNREADABLE_KEY = 'db_unreadable';

/** The browser's local-storage key under which the preferences store keeps "db". */
export const DB_STORAGE_KEY = `CapacitorStorage.${DB_KEY_NAME}`;

/** Whether this browser keeps a diary; read straight from local storage, so it can be asked before anything loads. */
export function browserDiaryStored(): boolean {
  try {
    return !!localStorage.getItem(DB_STORAGE_KEY);
  } catch {
    // storage that cannot be read is left for the bridge to open and report
    return true;
  }
}
