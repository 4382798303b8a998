// Reads of the targets tab: the weight course of the current profile, only the columns it plans with.
import { currentProfileId, runQuery } from './queries';
import { sqlInt } from './sql';

export interface WeightRow {
  weight: number;
  created: string;
}

/** Every weight entry of the current profile, oldest first: weight and time only. */
export async function weightCourseOldestFirst(): Promise<WeightRow[]> {
  const uid = sqlInt(await currentProfileId());
  return runQuery<WeightRow>(`SELECT weight, created FROM tbl_bmi_values WHERE uid = ${uid} AND weight > 0 ORDER BY created ASC`);
}
