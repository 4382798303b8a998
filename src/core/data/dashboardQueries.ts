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

const WEIGHT_COLUMNS = 'id, weight, height, created';

/**
 * The profile and both weight entries, asked for the current profile once and sent together, so a
 * tab's first display does not wait behind other screens' reads between its own.
 */
export async function readDashboard(): Promise<DashboardState> {
  const uid = sqlInt(await currentProfileId());
  const weighed = `FROM tbl_bmi_values WHERE uid = ${uid} AND weight > 0 ORDER BY created`;
  const [profiles, weights] = await Promise.all([
    runQuery<DashboardProfile>(`SELECT id, gender, birthday, image, name FROM tbl_main_values WHERE ID = ${uid} LIMIT 1`),
    runQuery<DashboardWeight & { which: string }>(
      `SELECT * FROM (SELECT 'latest' AS which, ${WEIGHT_COLUMNS} ${weighed} DESC LIMIT 1) ` +
        `UNION ALL SELECT * FROM (SELECT 'first' AS which, ${WEIGHT_COLUMNS} ${weighed} ASC LIMIT 1)`,
    ),
  ]);
  const pick = (which: string): DashboardWeight | undefined => {
    const row = weights.find((w) => w.which === which);
    if (!row) return undefined;
    const { which: _which, ...entry } = row;
    return entry;
  };
  return { profile: profiles[0], latest: pick('latest'), first: pick('first') };
}
