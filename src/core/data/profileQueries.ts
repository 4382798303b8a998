// Reads of the profile switcher: every profile with the height of its own newest weight entry.
import type { UserProfile } from '../domain/types';
import { runQuery } from './queries';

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
