// What the person can do with a stored database that cannot be read: take it away as a file, and
// set it aside under another preference so that the app starts anew without losing it.
import { getPreference, removePreference, setPreference } from '../../device/preferences';
import { base64ToBytes } from './base64';
import { offerDownload } from './download';
import { DB_KEY_NAME, UNREADABLE_KEY } from './storedKeys';

/** The stored text as a download: the file it encodes, or the text itself when it is not Base64. */
export async function downloadStoredDatabase(): Promise<boolean> {
  const text = (await getPreference(DB_KEY_NAME)) ?? (await getPreference(UNREADABLE_KEY));
  if (!text) return false;
  let bytes: Uint8Array | null;
  try {
    bytes = base64ToBytes(text);
  } catch {
    bytes = null;
  }
  if (bytes) offerDownload(bytes as BlobPart, 'application/db', 'quendal.db');
  else offerDownload(text, 'text/plain', 'quendal-db.txt');
  return true;
}

/**
 * Moves the stored text to UNREADABLE_KEY so the next start creates a new database. Answers false,
 * changing nothing, when the storage has no room for the copy; with `withoutCopy` the text is then
 * deleted instead (the person chose so after saving it as a file).
 */
export async function setStoredDatabaseAside(withoutCopy = false): Promise<boolean> {
  const text = await getPreference(DB_KEY_NAME);
  if (text === null) return true;
  try {
    await setPreference(UNREADABLE_KEY, text);
  } catch (e) {
    console.log('unreadable database not copied', e);
    if (!withoutCopy) return false;
  }
  await removePreference(DB_KEY_NAME);
  return true;
}
