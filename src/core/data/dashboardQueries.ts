// Reads of the overview and BMI tabs: the current profile and its first and latest weight entry,
// each with only the columns these screens show.
import type { MeasurementEntry, UserProfile } from '../domain/types';
import { currentProfileId, runQuery } from './queries';
import { sqlInt } from './sql';

export type DashboardProfile = Pick<UserProfile, 'id' | 'gender' | 'birthday' | 'image' | 'name'>;
export type DashboardWeight = Pick<MeasurementEntry, 'id' | 'weight' | 'height' | 'created'>;

export async function dashboardProfile(): Promise<DashboardProfile | undefined> {
  const id = sqlInt(await currentProfileId());
  return (await runQuery<DashboardProfile>(`SELECT id, gender, birthday, image, name FROM tbl_main_values WHERE ID = ${id} LIMIT 1`))[0];
}

async function weightEntry(order: 'ASC' | 'DESC'): Promise<DashboardWeight | undefined> {
  const uid = sqlInt(await currentProfileId());
  const rows = await runQuery<DashboardWeight>(
    `SELECT id, weight, height, created FROM tbl_bmi_values WHERE uid = ${uid} AND weight > 0 ORDER BY created ${order} LIMIT 1`,
  );
  return rows[0];
}

/** The newest entry of the current profile with a weight. */
export function latestWeight(): Promise<DashboardWeight | undefined> {
  return weightEntry('DESC');
}

/** The oldest entry of the current profile with a weight. */
export function firstWeight(): Promise<DashboardWeight | undefined> {
  return weightEntry('ASC');
}
