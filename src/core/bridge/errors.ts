// Failures of the browser database that the page answers with a message of its own. They are told
// apart by name, so they keep their meaning across the bridge's lazy chunk. Messages for the person
// travel as text keys; the screen shows the text of the person's language.
import type { TextKey } from '../../texts/en';

/** The database file could not be stored (the browser's storage is full); nothing of the change was kept. */
export class StorageWriteError extends Error {
  override name = 'StorageWriteError';
}

/** The stored database cannot be read; the stored text is left as it is. */
export class DamagedDatabaseError extends Error {
  override name = 'DamagedDatabaseError';
}

/**
 * Another tab replaced the diary (an import) or deleted it (a reset) after this tab last read it: a
 * change begun on the diary before is not applied to the new one. The tab follows the new diary.
 */
export class DiaryReplacedError extends Error {
  override name = 'DiaryReplacedError';
}

function named(e: unknown, name: string): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === name;
}

export function isStorageWriteError(e: unknown): boolean {
  return named(e, 'StorageWriteError');
}

export function isDamagedDatabaseError(e: unknown): boolean {
  return named(e, 'DamagedDatabaseError');
}

export function isDiaryReplacedError(e: unknown): boolean {
  return named(e, 'DiaryReplacedError');
}

export const STORAGE_FULL_MESSAGE: TextKey = 'storage_full';
export const WRITE_FAILED_MESSAGE: TextKey = 'storage_write_failed';
export const IMPORT_TOO_LARGE_MESSAGE: TextKey = 'import_error_too_large';
export const DIARY_REPLACED_MESSAGE: TextKey = 'diary_replaced_elsewhere';
