// Reads of the weight diary screens. Lists and charts read only the columns they show; a row handed
// to the entry editor is read again whole, by its id.
import { BODY_FIELD_COLUMNS, BODY_FIELDS, type BodyColumn } from '../domain/bodyFields';
import { readableStageDate } from '../domain/stages';
import type { MeasurementColumn, MeasurementEntry, UserProfile } from '../domain/types';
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
 * rows. The order matches `entriesNewestFirst`. Notes are few and their text is the costly column,
 * so they are read apart, for the entries that have one.
 */
export async function diaryRowsNewestFirst(column: MeasurementColumn = 'weight'): Promise<DiaryRow[]> {
  const uid = sqlInt(await currentProfileId());
  const col = sqlColumn(column);
  const where = `WHERE uid = ${uid} AND ${col} > 0`;
  const rows = await runQuery<DiaryRow>(`SELECT id, created, ${col} AS value FROM tbl_bmi_values ${where} ORDER BY created DESC`);
  const notes = await runQuery<{ id: number; description: unknown }>(
    `SELECT id, description FROM tbl_bmi_values ${where} AND description IS NOT NULL AND description != ''`,
  );
  const noteOf = new Map(notes.map((n) => [n.id, String(n.description)]));
  for (const row of rows) {
    row.value = Number(row.value);
    row.description = noteOf.get(row.id) ?? '';
  }
  return rows;
}

const BODY_COLUMNS: readonly BodyColumn[] = BODY_FIELDS.map((f) => BODY_FIELD_COLUMNS[f]);

/**
 * For each body column, the entries of the current profile with a value above 0 in it, newest
 * first (as `diaryRowsNewestFirst` gives them, without notes), read in one pass.
 */
export async function bodyRowsNewestFirst(): Promise<Record<BodyColumn, DiaryRow[]>> {
  const uid = sqlInt(await currentProfileId());
  const cols = BODY_COLUMNS.map((c) => sqlColumn(c));
  const rows = await runQuery<Record<string, unknown>>(
    `SELECT id, created, ${cols.join(', ')} FROM tbl_bmi_values WHERE uid = ${uid} AND (${cols.map((c) => `${c} > 0`).join(' OR ')}) ORDER BY created DESC`,
  );
  const out = Object.fromEntries(BODY_COLUMNS.map((c) => [c, [] as DiaryRow[]])) as Record<BodyColumn, DiaryRow[]>;
  for (const row of rows) {
    for (const c of BODY_COLUMNS) {
      const value = Number(row[c]);
      if (value > 0) out[c].push({ id: Number(row.id), created: String(row.created), value, description: '' });
    }
  }
  return out;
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
export async function stageReferenceEntry(first: MeasurementEntry, profile?: UserProfile): Promise<MeasurementEntry> {
  // an unreadable stage date counts as none; the stored text is left as it is
  const date = readableStageDate((profile ?? (await currentProfile()))?.stagedate);
  if (date === null) return first;
  return (await firstWeightAfter(date)) ?? first;
}
