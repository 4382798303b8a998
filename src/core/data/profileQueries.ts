// The profile switcher's reads and changes: every profile with the height of its own newest weight
// entry, choosing an existing profile, and deleting one with the current profile moved at once.
import type { UserProfile } from '../domain/types';
import { deleteProfileRow, firstProfile, getPreference, runQuery, setPreference, writeProfile } from './queries';
import { sqlInt } from './sql';

export interface ProfileWithHeight extends UserProfile {
  /** cm, from the profile's newest weight entry; null when it has none */
  latestHeight: number | null;
}

/** All profiles by id; one statement, reading only the height of each profile's newest weight entry. */
export async function profilesWithLatestHeight(): Promise<ProfileWithHeight[]> {
  const rows = await runQuery<UserProfile & { latestHeight: number | null }>(
    'SELECT p.*, (SELECT b.height FROM tbl_bmi_values b WHERE b.uid = p.ID AND b.weight > 0 ORDER BY b.created DESC LIMIT 1) AS latestHeight ' +
      'FROM tbl_main_values p ORDER BY p.ID ASC',
  );
  return rows.map((r) => ({ ...r, latestHeight: r.latestHeight === null || r.latestHeight === undefined ? null : Number(r.latestHeight) }));
}

/** Whether a profile of that id exists now (another tab may have deleted it). */
export async function profileExists(profileId: number): Promise<boolean> {
  return (await runQuery(`SELECT ID FROM tbl_main_values WHERE ID = ${sqlInt(profileId)} LIMIT 1`)).length > 0;
}

/**
 * Makes an existing profile the current one; a profile that no longer exists is not chosen.
 * Answers whether the switch happened.
 */
export async function chooseProfile(profileId: number): Promise<boolean> {
  if (!(await profileExists(profileId))) return false;
  await setPreference('userID', String(sqlInt(profileId)));
  return true;
}

/**
 * Deletes a profile row (its entries stay) and, right after, moves `userID` to the lowest remaining
 * profile when it named the deleted one. Should the page die in between, `userID` names no profile
 * and the current-profile rule already picks that same lowest profile. Answers the profiles left.
 */
export async function deleteProfile(profileId: number): Promise<number> {
  await deleteProfileRow(profileId);
  const first = await firstProfile();
  const current = await getPreference('userID');
  if (first && current !== null && current !== '' && Number(current) === profileId) await setPreference('userID', String(sqlInt(first.id)));
  return Number((await runQuery<{ n: unknown }>('SELECT COUNT(0) AS n FROM tbl_main_values'))[0]?.n ?? 0);
}

/**
 * Changes some fields of a profile, written whole as every profile write is, onto the record as it
 * is stored now: a change made meanwhile elsewhere (another tab) is kept. A profile deleted
 * meanwhile is not written again. Answers whether it was written.
 */
export async function updateProfileFields(profileId: number, changes: Partial<UserProfile>): Promise<boolean> {
  const fresh = (await runQuery<UserProfile>(`SELECT * FROM tbl_main_values WHERE ID = ${sqlInt(profileId)} LIMIT 1`))[0];
  if (!fresh) return false;
  await writeProfile({ ...fresh, ...changes, id: fresh.id });
  return true;
}
