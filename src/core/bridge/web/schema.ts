// The database schema of the browser build (its tables are defined with the data layer) and what
// a file's tables must hold.
import type { Database } from 'sql.js';
import { APP_TABLES } from '../../data/schema';

export { APP_TABLES };

/** Columns the page reads and writes in each table of its own; a file whose table lacks one is refused. */
export const APP_COLUMNS: Record<string, readonly string[]> = {
  tbl_bmi_values: [
    'id',
    'uid',
    'height',
    'height_ft',
    'height_inch',
    'weight',
    'created',
    'last_modified',
    'desired_weight',
    'description',
    'fat',
    'muscle',
    'water',
    'waist',
    'belly',
    'chest',
    'hip',
  ],
  tbl_main_values: ['id', 'uid', 'gender', 'purchased', 'birthday', 'image', 'name', 'stagedate'],
  tbl_onboarding_questions: ['id', 'uid', 'questionID', 'referenceID', 'value'],
  tbl_weight_reminder: ['id', 'day', 'time', 'checkReminder', 'uid'],
};

/** The tables of the earlier app generation, migrated after an import, and the columns read from them. */
export const LEGACY_COLUMNS: Record<string, readonly string[]> = {
  tblUser: ['birthday', 'gender', 'height'],
  tbl_bodyparts_values: ['bodyPartID', 'value', 'created'],
};

/** Lower-cased names of the tables in the database (SQLite names are case-insensitive). */
export function tableNames(db: Database): Set<string> {
  const res = db.exec("SELECT name FROM sqlite_master WHERE type = 'table'");
  return new Set((res[0]?.values ?? []).map((row) => String(row[0]).toLowerCase()));
}

/** Lower-cased column names of one table. */
export function columnNames(db: Database, table: string): Set<string> {
  const res = db.exec(`PRAGMA table_info("${table.replace(/"/g, '""')}")`);
  const nameAt = res[0]?.columns.indexOf('name') ?? -1;
  return new Set((res[0]?.values ?? []).map((row) => String(row[nameAt]).toLowerCase()));
}

/** Creates each app table the database lacks; tables that exist stay as they are. */
export function ensureAppTables(db: Database): void {
  const present = tableNames(db);
  for (const t of APP_TABLES) {
    if (present.has(t.name.toLowerCase())) continue;
    try {
      db.run(t.create);
    } catch (e) {
      // an object of that name that is not a plain table (a view, say) keeps its place
      console.log('table not created', t.name, e);
    }
  }
}
