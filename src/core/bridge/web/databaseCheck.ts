// A database file replaces everything the app holds, so it is checked before it is used: a picked
// file before it replaces the current database, the stored file before start-up reads it. A file
// passes when it is an intact SQLite file without triggers or views, every table of ours that it
// holds has every column the app reads and writes, and the reads and writes of the app run on it.
import type { Database, SqlJsStatic } from 'sql.js';
import type { TextKey } from '../../../texts/en';
import { APP_COLUMNS, LEGACY_COLUMNS, columnNames, ensureAppTables } from './schema';
import { answerStatement, entryStatement, profileStatement, reminderStatement, type Statement } from './records';

/** A file that cannot be used; `key` names the text that says why, `values` fill its placeholders. */
export class DatabaseFileError extends Error {
  override name = 'DatabaseFileError';
  constructor(
    readonly key: TextKey,
    readonly values: string[] = [],
  ) {
    super(key);
  }
}

const HEADER = 'SQLite format 3\0';

export function hasSqliteHeader(bytes: Uint8Array): boolean {
  if (bytes.length < 100) return false;
  for (let i = 0; i < HEADER.length; i++) if (bytes[i] !== HEADER.charCodeAt(i)) return false;
  return true;
}

interface SchemaObject {
  type: string;
  name: string;
  sql: string;
}

function schemaObjects(db: Database): SchemaObject[] {
  const res = db.exec('SELECT type, name, sql FROM sqlite_master');
  return (res[0]?.values ?? []).map(([type, name, sql]) => ({ type: String(type), name: String(name), sql: String(sql ?? '') }));
}

function isIntact(db: Database): boolean {
  try {
    const rows = db.exec('PRAGMA quick_check')[0]?.values ?? [];
    return rows.length === 1 && rows[0][0] === 'ok';
  } catch {
    return false;
  }
}

function count(db: Database, table: string): number {
  return Number(db.exec(`SELECT COUNT(0) FROM "${table}"`)[0]?.values[0]?.[0] ?? 0);
}

/** Our tables and the legacy ones, by their lower-cased names, with the name as the file writes it. */
function findTables(objects: SchemaObject[]): Map<string, SchemaObject> {
  const byName = new Map<string, SchemaObject>();
  for (const o of objects) if (o.type === 'table') byName.set(o.name.toLowerCase(), o);
  return byName;
}

function checkStructure(db: Database, objects: SchemaObject[]): void {
  if (objects.some((o) => o.type === 'trigger' || o.type === 'view')) {
    throw new DatabaseFileError('import_error_triggers');
  }
  const tables = findTables(objects);
  for (const [name, needed] of Object.entries({ ...APP_COLUMNS, ...LEGACY_COLUMNS })) {
    const table = tables.get(name.toLowerCase());
    if (!table) continue;
    if (/^\s*CREATE\s+VIRTUAL\b/i.test(table.sql)) throw new DatabaseFileError('import_error_not_plain_table', [name]);
    const cols = columnNames(db, table.name);
    const lacking = needed.filter((c) => !cols.has(c.toLowerCase()));
    if (lacking.length > 0) throw new DatabaseFileError('import_error_missing_columns', [name, lacking.join(', ')]);
  }
}

/** Whether the file holds anything to import: a profile, an entry, or rows of the earlier generation. */
function holdsData(db: Database, objects: SchemaObject[]): boolean {
  const tables = findTables(objects);
  const rowsOf = (name: string) => (tables.has(name) ? count(db, tables.get(name)!.name) : 0);
  if (rowsOf('tbl_main_values') + rowsOf('tbl_bmi_values') > 0) return true;
  return tables.has('tbl_bodyparts_values') && rowsOf('tbl_bodyparts_values') + rowsOf('tbluser') > 0;
}

/** Resolves in a task of its own, so that a long piece of the engine's work does not hold the page throughout. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function run(db: Database, s: Statement): void {
  db.run(s.sql, s.params);
}

/**
 * Runs once what start-up and a save do: the reads of the first page and one write of each record
 * kind, inside a savepoint that is rolled back, so the file stays as it was. The reads and the
 * writes run in tasks of their own (the file is nobody else's yet).
 */
async function trialRun(db: Database, objects: SchemaObject[]): Promise<void> {
  db.run('SAVEPOINT trial');
  try {
    db.exec('SELECT * FROM tbl_main_values ORDER BY ID ASC LIMIT 1');
    db.exec('SELECT * FROM tbl_main_values ORDER BY ID DESC LIMIT 1');
    db.exec('SELECT COUNT(0) FROM tbl_bmi_values WHERE uid = 1');
    db.exec('SELECT * FROM tbl_bmi_values WHERE uid = 1 AND weight > 0 ORDER BY created DESC LIMIT 1');
    db.exec('SELECT * FROM tbl_bmi_values WHERE uid = 1 AND weight > 0 ORDER BY created ASC LIMIT 1');
    db.exec('SELECT * FROM tbl_weight_reminder ORDER BY DAY ASC');
    db.exec('SELECT * FROM tbl_onboarding_questions ORDER BY ID ASC');
    // an earlier generation's file without its user table counts as one without a user
    const legacy = findTables(objects);
    if (legacy.has('tbluser')) db.exec('SELECT * FROM tblUser');
    if (legacy.has('tbl_bodyparts_values')) db.exec('SELECT * FROM tbl_bodyparts_values');
    await nextTask();
    const now = '2000-01-01 00:00:00';
    run(db, entryStatement({ id: 0, uid: 1, weight: 70, created: now, last_modified: now, description: 'x' }));
    const entryId = db.exec('SELECT id FROM tbl_bmi_values WHERE rowid = last_insert_rowid()')[0]?.values[0]?.[0];
    if (typeof entryId !== 'number') throw new DatabaseFileError('import_error_unusable');
    run(db, entryStatement({ id: entryId, uid: 1, weight: 71, created: now, last_modified: now }));
    db.run(`DELETE FROM tbl_bmi_values WHERE ID = ${entryId}`);
    run(db, profileStatement({ id: 0, name: 'x', birthday: now }));
    const profileId = db.exec('SELECT id FROM tbl_main_values WHERE rowid = last_insert_rowid()')[0]?.values[0]?.[0];
    if (typeof profileId !== 'number') throw new DatabaseFileError('import_error_unusable');
    run(db, profileStatement({ id: profileId, uid: 0, name: 'y', birthday: now, image: '', stagedate: '' }));
    run(db, reminderStatement({ id: 0, day: 1, time: '08:00', checkReminder: 1, uid: 1 }));
    run(db, answerStatement({ id: 0, uid: 1, questionID: 1, referenceID: 0, value: 'x' }));
  } finally {
    db.run('ROLLBACK TO trial');
    db.run('RELEASE trial');
  }
}

/** Profile pictures are shown only from image data URLs; any other address (a tracker, a script) becomes the default picture. */
function dropForeignPictures(db: Database): void {
  db.run(
    "UPDATE tbl_main_values SET image = '' WHERE image IS NOT NULL AND image <> '' AND image <> 'null' " +
      "AND lower(substr(CAST(image AS TEXT), 1, 11)) <> 'data:image/'",
  );
}

export interface OpenOptions {
  /** a picked file must bring something to import; the stored file may be empty (after a reset) */
  requireData: boolean;
  /** work on the opened file (an import's migration) before the app's reads and writes are tried on it */
  prepare?: (db: Database) => Promise<void>;
}

/**
 * Opens the bytes as a database, checks them and adds the app tables the file lacks.
 * Throws DatabaseFileError when the file must not be used; the bytes given are never changed.
 */
export async function openCheckedDatabase(engine: SqlJsStatic, bytes: Uint8Array, options: OpenOptions): Promise<Database> {
  if (!hasSqliteHeader(bytes)) throw new DatabaseFileError('import_error_not_sqlite');
  let db: Database;
  // reading the file in is a long step of its own, after whatever decoded it
  await nextTask();
  try {
    db = new engine.Database(bytes);
  } catch {
    throw new DatabaseFileError('import_error_damaged');
  }
  try {
    await nextTask();
    if (!isIntact(db)) throw new DatabaseFileError('import_error_damaged');
    await nextTask();
    const objects = schemaObjects(db);
    checkStructure(db, objects);
    if (options.requireData && !holdsData(db, objects)) {
      throw new DatabaseFileError('import_error_no_data');
    }
    ensureAppTables(db);
    if (options.prepare) await options.prepare(db);
    await nextTask();
    await trialRun(db, options.prepare ? schemaObjects(db) : objects);
    if (options.requireData) dropForeignPictures(db);
    return db;
  } catch (e) {
    db.close();
    if (e instanceof DatabaseFileError) throw e;
    throw new DatabaseFileError('import_error_unusable');
  }
}
