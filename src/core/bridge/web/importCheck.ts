// A picked file replaces the whole database, so it is checked before anything is replaced:
// it must be an intact SQLite file holding at least one table this app can read.
import type { Database, SqlJsStatic } from 'sql.js';
import { READ_COLUMNS, columnNames, ensureAppTables, tableNames } from './schema';

/** A file that cannot be imported; the message is shown to nobody but says why. */
export class ImportFileError extends Error {
  override name = 'ImportFileError';
}

const HEADER = 'SQLite format 3\0';

function hasSqliteHeader(bytes: Uint8Array): boolean {
  if (bytes.length < 100) return false;
  for (let i = 0; i < HEADER.length; i++) if (bytes[i] !== HEADER.charCodeAt(i)) return false;
  return true;
}

function isIntact(db: Database): boolean {
  try {
    const res = db.exec('PRAGMA quick_check');
    const rows = res[0]?.values ?? [];
    return rows.length === 1 && rows[0][0] === 'ok';
  } catch {
    return false;
  }
}

function holdsKnownTable(db: Database): boolean {
  const tables = tableNames(db);
  return Object.entries(READ_COLUMNS).some(([table, needed]) => {
    if (!tables.has(table.toLowerCase())) return false;
    const cols = columnNames(db, table);
    return needed.every((c) => cols.has(c.toLowerCase()));
  });
}

/**
 * Opens the bytes as a database, checks them and adds the app tables the file lacks.
 * Throws ImportFileError when the file must not replace the current database.
 */
export function openImportedDatabase(engine: SqlJsStatic, bytes: Uint8Array): Database {
  if (!hasSqliteHeader(bytes)) throw new ImportFileError('The chosen file is not an SQLite database.');
  let db: Database;
  try {
    db = new engine.Database(bytes);
  } catch {
    throw new ImportFileError('The chosen file cannot be opened as a database.');
  }
  try {
    if (!isIntact(db)) throw new ImportFileError('The chosen database file is damaged.');
    if (!holdsKnownTable(db)) throw new ImportFileError('The chosen database holds no weight or profile data of this app.');
    ensureAppTables(db);
    return db;
  } catch (e) {
    db.close();
    if (e instanceof ImportFileError) throw e;
    throw new ImportFileError('The chosen database file cannot be read.');
  }
}
