// Reads of the body-protocol report: narrow rows, only the columns the report prints.
import type { BodyColumn } from '../domain/bodyFields';
import { currentProfileId, runQuery } from './queries';
import { sqlColumn, sqlInt } from './sql';

/** One row of the report's entry pages and chart. */
export interface ReportEntryRow {
  created: string;
  weight: number;
  fat: number;
  muscle: number;
  water: number;
  waist: number;
  chest: number;
  hip: number;
}

export type { BodyColumn };

const ROW_COLUMNS = 'created, weight, fat, muscle, water, waist, chest, hip';

/** Every entry of the current profile, oldest first. */
export async function reportEntriesOldestFirst(): Promise<ReportEntryRow[]> {
  const uid = sqlInt(await currentProfileId());
  const rows = await runQuery<ReportEntryRow>(`SELECT ${ROW_COLUMNS} FROM tbl_bmi_values WHERE uid = ${uid} ORDER BY created ASC`);
  return rows.map(numericRow);
}

/** The newest value above 0 of one body column of the current profile; undefined when there is none. */
export async function latestBodyValue(column: BodyColumn): Promise<number | undefined> {
  const uid = sqlInt(await currentProfileId());
  const name = sqlColumn(column);
  const rows = await runQuery<Record<string, unknown>>(
    `SELECT ${name} FROM tbl_bmi_values WHERE uid = ${uid} AND ${name} > 0 ORDER BY created DESC LIMIT 1`,
  );
  const value = Number(rows[0]?.[name]);
  return rows.length && Number.isFinite(value) ? value : undefined;
}

function numericRow(row: ReportEntryRow): ReportEntryRow {
  const n = (v: unknown) => Number(v) || 0;
  return {
    created: String(row.created),
    weight: n(row.weight),
    fat: n(row.fat),
    muscle: n(row.muscle),
    water: n(row.water),
    waist: n(row.waist),
    chest: n(row.chest),
    hip: n(row.hip),
  };
}
