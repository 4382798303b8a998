// Moves the data of the previous app generation into the app's tables: the first row of tblUser
// becomes a profile, every known row of tbl_bodyparts_values an entry of its own, and both legacy
// tables go. The entries move in one set-based statement, so a diary of any size costs a handful
// of database writes, not one per row.
import { toDbTime } from '../domain/dbTime';
import type { UserProfile } from '../domain/types';
import { runQuery, writeProfile } from './queries';
import { sqlDate, sqlText } from './sql';

export const LEGACY_USER_TABLE = 'tblUser';
export const LEGACY_VALUES_TABLE = 'tbl_bodyparts_values';

/** Height of the migrated entries when the legacy user has none that can be read. */
export const DEFAULT_LEGACY_HEIGHT = 180;

/** Legacy body-part codes and the entry columns each one fills. */
export const LEGACY_BODY_PARTS: readonly { code: number; columns: readonly string[] }[] = [
  { code: 10, columns: ['weight', 'desired_weight'] },
  { code: 11, columns: ['muscle'] },
  { code: 12, columns: ['water'] },
  { code: 13, columns: ['fat'] },
  { code: 6, columns: ['hip'] },
  { code: 2, columns: ['chest'] },
  { code: 5, columns: ['waist'] },
];

const VALUE_COLUMNS = ['weight', 'desired_weight', 'muscle', 'water', 'fat', 'hip', 'chest', 'waist', 'belly'] as const;

interface LegacyUserRow {
  birthday?: unknown;
  gender?: unknown;
  height?: unknown;
}

/** A number the old app kept as a number or as text, possibly with a decimal comma ("72,5"). NaN when unreadable. */
export function legacyNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string') return NaN;
  const text = v.trim().replace(',', '.');
  return text === '' ? NaN : Number(text);
}

/** The legacy user's height in cm; missing, not above 0 or unreadable gives the default. */
export function legacyHeight(v: unknown): number {
  const h = legacyNumber(v);
  return Number.isFinite(h) && h > 0 ? h : DEFAULT_LEGACY_HEIGHT;
}

/** Whether the database holds a table of that name (names compare without case, as SQLite's do). */
export async function hasTable(name: string): Promise<boolean> {
  const rows = await runQuery(`SELECT name FROM sqlite_master WHERE type = 'table' AND name = ${sqlText(name)} COLLATE NOCASE`);
  return rows.length === 1;
}

/** The statement that turns every known, positive legacy value into an entry, in the table's order. */
export function legacyEntriesStatement(heightCm: number, now: string): string {
  if (!Number.isFinite(heightCm)) throw new TypeError(`not a height: ${String(heightCm)}`);
  const codes = LEGACY_BODY_PARTS.map((p) => p.code).join(', ');
  const valueOf = (column: string) => {
    const codesOfColumn = LEGACY_BODY_PARTS.filter((p) => p.columns.includes(column)).map((p) => p.code);
    return codesOfColumn.length ? `CASE WHEN code IN (${codesOfColumn.join(', ')}) THEN v ELSE 0 END` : '0';
  };
  // codes and values may be stored as text; a value may carry a decimal comma
  const source =
    `SELECT CAST(bodyPartID AS REAL) AS code, ` +
    `CAST(REPLACE(TRIM(CAST(value AS TEXT)), ',', '.') AS REAL) AS v, ` +
    `COALESCE(strftime('%Y-%m-%d %H:%M:%S', created), created) AS created, rowid AS r ` +
    `FROM ${LEGACY_VALUES_TABLE} WHERE value IS NOT NULL`;
  return (
    `INSERT INTO tbl_bmi_values (uid, height, ${VALUE_COLUMNS.join(', ')}, description, created, last_modified) ` +
    `SELECT 0, ${heightCm}, ${VALUE_COLUMNS.map(valueOf).join(', ')}, '', created, ${sqlDate(now)} ` +
    `FROM (${source}) WHERE code IN (${codes}) AND v > 0 ORDER BY r`
  );
}

/**
 * Runs the migration. A database without tblUser counts as one without a user: no profile is
 * written and the entries get the default height.
 */
export async function migrateLegacyTables(now: Date = new Date()): Promise<void> {
  let height = DEFAULT_LEGACY_HEIGHT;
  if (await hasTable(LEGACY_USER_TABLE)) {
    const [user] = await runQuery<LegacyUserRow>(`SELECT * FROM ${LEGACY_USER_TABLE} LIMIT 1`);
    if (user) {
      await writeProfile({ id: 0, uid: 0, birthday: user.birthday, gender: user.gender } as UserProfile);
      height = legacyHeight(user.height);
    }
  }
  if (await hasTable(LEGACY_VALUES_TABLE)) await runQuery(legacyEntriesStatement(height, toDbTime(now)));
  await runQuery(`DROP TABLE IF EXISTS ${LEGACY_USER_TABLE}`);
  await runQuery(`DROP TABLE IF EXISTS ${LEGACY_VALUES_TABLE}`);
}
