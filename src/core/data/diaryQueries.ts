// Reads of the weight diary screens. Lists and charts read only the columns they show; a row handed
// to the entry editor is read again whole, by its id.
import type { MeasurementColumn, MeasurementEntry } from '../domain/types';
import { currentProfile, currentProfileId, firstWeightAfter, runQuery } from './queries';
import { sqlColumn, sqlInt } from './sql';

/** One row of a diary list: what the rows and the charts show of an entry. */
export interface DiaryRow {
  id: number;
  created: string;
  /** the value in the list's column (kg, cm or percent) */
  value: number;
  description: string;
}

/**
 * The entries of the current profile with a value above 0 in the column, newest first, as narrow
 * rows. The order matches `entriesNewestFirst`.
 */
export async function diaryRowsNewestFirst(column: MeasurementColumn = 'weight'): Promise<DiaryRow[]> {
  const uid = await currentProfileId();
  const col = sqlColumn(column);
  const rows = await runQuery<DiaryRow>(
    `SELECT id, created, ${col} AS value, description FROM tbl_bmi_values WHERE uid = ${sqlInt(uid)} AND ${col} > 0 ORDER BY created DESC`,
  );
  for (const row of rows) {
    row.value = Number(row.value);
    row.description = row.description == null ? '' : String(row.description);
  }
  return rows;
}

/** The stored entry of the current profile with that id, every column as the database keeps it. */
export async function entryById(id: number): Promise<MeasurementEntry | undefined> {
  const uid = await currentProfileId();
  const rows = await runQuery<MeasurementEntry>(`SELECT * FROM tbl_bmi_values WHERE id = ${sqlInt(id)} AND uid = ${sqlInt(uid)} LIMIT 1`);
  return rows[0];
}

/**
 * The entry the stage plan counts from: the first weight entry after the profile's stage date, or
 * the first weight entry when there is no stage date or no weight entry follows it.
 */
export async function stageReferenceEntry(first: MeasurementEntry): Promise<MeasurementEntry> {
  const stagedate = (await currentProfile())?.stagedate;
  if (stagedate === undefined || stagedate === null || stagedate === '') return first;
  return (await firstWeightAfter(stagedate)) ?? first;
}
