// The app's tables as the browser build creates them, written as the native app writes them. An
// imported file's tables of these names are rebuilt from these texts, so nothing of a foreign
// table's definition (a constraint, a conflict clause, a default, an index) outlives the import.

export interface AppTable {
  name: string;
  /** the column definitions inside the parentheses of CREATE TABLE */
  columns: string;
  create: string;
}

function table(name: string, columns: string): AppTable {
  return { name, columns, create: `CREATE TABLE ${name} (${columns})` };
}

export const APP_TABLES: readonly AppTable[] = [
  table(
    'tbl_bmi_values',
    'id INTEGER PRIMARY KEY AUTOINCREMENT, uid INTEGER, height DECIMAL(18,2), ' +
      'height_ft INTEGER, height_inch INTEGER, weight DECIMAL(18,2), created DATETIME DEFAULT CURRENT_TIMESTAMP, ' +
      'last_modified DATETIME DEFAULT CURRENT_TIMESTAMP, desired_weight INTEGER, description TEXT, ' +
      'fat DECIMAL(18,2), muscle DECIMAL(18,2), water DECIMAL(18,2), waist DECIMAL(18,2), belly DECIMAL(18,2), ' +
      'chest DECIMAL(18,2), hip DECIMAL(18,2), purchased INTEGER, day INTEGER, month INTEGER, week INTEGER, year INTEGER',
  ),
  table(
    'tbl_main_values',
    'id INTEGER PRIMARY KEY AUTOINCREMENT, uid INTEGER, gender integer, ' +
      'purchased integer DEFAULT 0, birthday DATETIME DEFAULT CURRENT_TIMESTAMP, image TEXT, name TEXT, stagedate TEXT',
  ),
  table(
    'tbl_onboarding_questions',
    'id INTEGER PRIMARY KEY AUTOINCREMENT, uid INTEGER, questionID integer, referenceID integer DEFAULT 0, value TEXT',
  ),
  table('tbl_weight_reminder', 'id INTEGER PRIMARY KEY AUTOINCREMENT, day INTEGER, time TEXT, checkReminder INTEGER, uid INTEGER'),
];

/** The app's own definition of a table, or undefined for a table that is not the app's. */
export function appTable(name: string): AppTable | undefined {
  return APP_TABLES.find((t) => t.name.toLowerCase() === name.toLowerCase());
}

/** The column names of an app table's definition, in order. */
export function appColumnNames(t: AppTable): string[] {
  return t.columns.split(/,(?![^(]*\))/).map((c) => c.trim().split(/\s+/)[0]);
}
