// Reads of the overview and BMI tabs: the current profile and its first and latest weight entry,
// each with only the columns these screens show.
import type { MeasurementEntry, UserProfile } from '../domain/types';
import { currentProfileId, runQuery } from './queries';
import { sqlInt } from './sql';

export type DashboardProfile = Pick<UserProfile, 'id' | 'gender' | 'birthday' | 'image' | 'name'>;
export type DashboardWeight = Pick<MeasurementEntry, 'id' | 'weight' | 'height' | 'created'>;

export interface DashboardState {
  profile: DashboardProfile | undefined;
  /** the newest entry of the current profile with a weight */
  latest: DashboardWeight | undefined;
  /** the oldest such entry */
  first: DashboardWeight | undefined;
}

/**
 * The profile and both weight entries, asked for the current profile once and sent together, so a
 * tab's first display does not wait behind other screens' reads between its own.
 */
export async function readDashboard(): Promise<DashboardState> {
  const uid = sqlInt(await currentProfileId());
  const weight = (order: 'ASC' | 'DESC') =>
    runQuery<DashboardWeight>(
      `SELECT id, weight, height, created FROM tbl_bmi_values WHERE uid = ${uid} AND weight > 0 ORDER BY created ${order} LIMIT 1`,
    );
  const [profiles, latest, first] = await Promise.all([
    runQuery<DashboardProfile>(`SELECT id, gender, birthday, image, name FROM tbl_main_values WHERE ID = ${uid} LIMIT 1`),
    weight('DESC'),
    weight('ASC'),
  ]);
  return { profile: profiles[0], latest: latest[0], first: first[0] };
}
