// Makes an imported database one the app can hold: the earlier generation's tables migrated, the
// app's tables rebuilt in the app's own schema (so no constraint, conflict clause, default or index
// of the file changes what a later write does), every row with an id that can be written back (0
// means "insert" to the writers), ids never handed out twice, rows no screen can show left out by
// the rules the migration keeps, and ownerless entries given to the first profile. Every step is SQL text for
// a runner, so the browser bridge runs it on the picked file before it stores anything, and the page
// runs it over the bridge after a native import; on a prepared database every step finds nothing to do.
import {
  DEFAULT_LEGACY_BIRTHDAY,
  genderCode,
  hasTableIn,
  heldTimeCondition,
  heldValueCondition,
  latestHeldTime,
  LEGACY_VALUES_TABLE,
  legacyBirthday,
  migrateLegacyTables,
  type MigrationNotes,
  type SqlRunner,
} from './legacyMigration';
import { appColumnNames, appTable } from './schema';
import { toDbTime } from '../domain/dbTime';
import { isWholeNumber, sqlDate, sqlInt, sqlText } from './sql';

export type { MigrationNotes, SqlRunner };

export interface PreparedImport {
  /** the first profile's id, or null when the database holds no profile */
  profileId: number | null;
  notes: MigrationNotes;
}

/** The app's tables whose ids the writers and readers use; profiles first, as the others follow them. */
const ID_TABLES = ['tbl_main_values', 'tbl_bmi_values', 'tbl_onboarding_questions', 'tbl_weight_reminder'] as const;
/** Tables whose `uid` names a profile. */
const OWNED_TABLES = ['tbl_bmi_values', 'tbl_onboarding_questions'] as const;

const REBUILT = 'quendal_rebuilt';
const ID_MAP = 'quendal_ids';
/**
 * A row keeps its id when that id is a positive whole number (a column without a number type
 * keeps it as text) that no earlier row holds.
 */
function goodId(column: string): string {
  return (
    `((typeof(${column}) = 'integer' AND ${column} > 0) OR (typeof(${column}) = 'text' AND length(${column}) < 16 ` +
    `AND ${column} GLOB '[1-9]*' AND NOT ${column} GLOB '*[^0-9]*'))`
  );
}
const GOOD_ID = goodId('id');
/** Type names as SQLite reads them (words and a size); a column of the file's own keeps only such a type. */
const TYPE_NAME = /^[A-Za-z][A-Za-z0-9_ ]*(\(\s*[+-]?\d+(\s*,\s*[+-]?\d+)?\s*\))?$/;

function ident(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

interface ColumnInfo {
  name: string;
  type: string;
  dflt_value: unknown;
  pk: number;
}

async function columnsOf(run: SqlRunner, table: string): Promise<ColumnInfo[]> {
  const rows = await run(`SELECT name, type, dflt_value, pk FROM pragma_table_info(${sqlText(table)})`);
  return rows.map((r) => ({ name: String(r.name), type: String(r.type ?? ''), dflt_value: r.dflt_value, pk: Number(r.pk) }));
}

/** The table's name as the file writes it (SQLite names compare without case), or null when it has none. */
async function tableName(run: SqlRunner, table: string): Promise<string | null> {
  const [row] = await run(`SELECT name FROM sqlite_master WHERE type = 'table' AND name = ${sqlText(table)} COLLATE NOCASE`);
  return row ? String(row.name) : null;
}

async function sequenceOf(run: SqlRunner, table: string): Promise<number> {
  if (!(await hasTableIn(run, 'sqlite_sequence'))) return 0;
  const [row] = await run(`SELECT seq FROM sqlite_sequence WHERE name = ${sqlText(table)}`);
  const seq = Number(row?.seq ?? 0);
  return Number.isSafeInteger(seq) ? seq : 0;
}

async function single(run: SqlRunner, sql: string): Promise<number> {
  const [row] = await run(sql);
  const v = Number(row ? Object.values(row)[0] : 0);
  return Number.isFinite(v) ? v : 0;
}

/** A column the app does not know, kept with its values: its type name stays, nothing else of its definition. */
function foreignColumn(c: ColumnInfo): string {
  const type = TYPE_NAME.test(c.type.trim()) ? ` ${c.type.trim()}` : '';
  return `${ident(c.name)}${type}`;
}

/**
 * Rebuilds the table in the app's own schema, the file's other columns after the app's, and gives
 * every row a usable id: a row keeps a positive whole id that no earlier row holds, any other row
 * gets a fresh one above every id the table held or handed out. Answers the changed ids of rows
 * whose old id was not usable.
 */
async function rebuildTable(run: SqlRunner, table: string, columns: ColumnInfo[], sequence: number): Promise<Map<unknown, number>> {
  const own = appTable(table);
  if (!own) throw new TypeError('not a table of the app');
  const t = ident(table);
  const others = columns.filter((c) => c.name.toLowerCase() !== 'id');
  const known = new Set(appColumnNames(own).map((n) => n.toLowerCase()));
  await run(`DROP TABLE IF EXISTS ${ID_MAP}`);
  await run(`CREATE TEMP TABLE ${ID_MAP} (src INTEGER PRIMARY KEY, id INTEGER)`);
  await run(
    `INSERT INTO ${ID_MAP} (src, id) SELECT MIN(rowid), CAST(id AS INTEGER) FROM ${t} WHERE ${GOOD_ID} GROUP BY CAST(id AS INTEGER)`,
  );
  let next = Math.max(sequence, await single(run, `SELECT COALESCE(MAX(id), 0) FROM ${ID_MAP}`));
  const fresh = await run(`SELECT rowid AS src FROM ${t} WHERE rowid NOT IN (SELECT src FROM ${ID_MAP}) ORDER BY rowid`);
  for (let i = 0; i < fresh.length; i += 500) {
    const values = fresh.slice(i, i + 500).map((r) => `(${sqlInt(r.src)}, ${++next})`);
    await run(`INSERT INTO ${ID_MAP} (src, id) VALUES ${values.join(', ')}`);
  }
  const changed = new Map<unknown, number>();
  const moved = await run(`SELECT o.id AS old, m.id AS id FROM ${t} o JOIN ${ID_MAP} m ON m.src = o.rowid WHERE NOT ${goodId('o.id')}`);
  for (const r of moved) if (!changed.has(r.old)) changed.set(r.old, Number(r.id));

  const names = others.map((c) => ident(c.name)).join(', ');
  const definitions = [own.columns, ...others.filter((c) => !known.has(c.name.toLowerCase())).map(foreignColumn)].join(', ');
  await run(`DROP TABLE IF EXISTS ${REBUILT}`);
  await run(`CREATE TABLE ${REBUILT} (${definitions})`);
  await run(
    `INSERT INTO ${REBUILT} (id${names ? `, ${names}` : ''}) SELECT m.id${others.map((c) => `, o.${ident(c.name)}`).join('')} ` +
      `FROM ${t} o JOIN ${ID_MAP} m ON m.src = o.rowid ORDER BY m.id`,
  );
  await run(`DROP TABLE ${t}`);
  await run(`ALTER TABLE ${REBUILT} RENAME TO ${own.name}`);
  await run(`DROP TABLE ${ID_MAP}`);
  return changed;
}

/** The sequence of an AUTOINCREMENT table is raised to at least `floor`, so no id held before is given again. */
async function raiseSequence(run: SqlRunner, table: string, floor: number): Promise<void> {
  const top = Math.max(floor, await single(run, `SELECT COALESCE(MAX(id), 0) FROM ${ident(table)}`));
  if (top <= 0) return;
  const name = sqlText(table);
  await run(`UPDATE sqlite_sequence SET seq = ${sqlInt(top)} WHERE name = ${name} AND seq < ${sqlInt(top)}`);
  await run(
    `INSERT INTO sqlite_sequence (name, seq) SELECT ${name}, ${sqlInt(top)} WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = ${name})`,
  );
}

/**
 * One table rebuilt in the app's schema with ids it can keep; answers the ids given anew to rows
 * whose old id was not usable. `floor` is an id known to have been held (a deleted profile whose
 * entries stay).
 */
async function rebuildWithIds(run: SqlRunner, table: string, floor = 0): Promise<Map<unknown, number>> {
  const name = await tableName(run, table);
  if (name === null) return new Map();
  const columns = await columnsOf(run, name);
  const sequence = Math.max(floor, await sequenceOf(run, name));
  const changed = await rebuildTable(run, name, columns, sequence);
  await raiseSequence(run, table, sequence);
  return changed;
}

/** A profile id in SQL as the file holds it: a number, or a quoted text. */
function idLiteral(id: unknown): string {
  if (id === null || id === undefined) return 'NULL';
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : sqlText(String(id));
}

/** Rows that named a profile by an id it had to give up follow it to its new id; owners that are no id become 0. */
async function followProfiles(run: SqlRunner, moved: Map<unknown, number>): Promise<void> {
  for (const table of OWNED_TABLES) {
    if ((await tableName(run, table)) === null) continue;
    for (const [old, id] of moved) {
      const match = old === null || old === undefined ? 'uid IS NULL' : `uid = ${idLiteral(old)}`;
      await run(`UPDATE ${table} SET uid = ${sqlInt(id)} WHERE ${match}`);
    }
    await run(`UPDATE ${table} SET uid = 0 WHERE uid IS NULL OR typeof(uid) <> 'integer'`);
  }
}

/** Entry columns that hold a value of a wheel, with the wheel's mode; 0 or NULL means no value. */
const ENTRY_VALUES: readonly [column: string, mode: string][] = [
  ['height', 'height'],
  ['weight', 'weight'],
  ['desired_weight', 'weight'],
  ['fat', 'fat'],
  ['muscle', 'muscle'],
  ['water', 'water'],
  ['waist', 'waist'],
  ['belly', 'belly'],
  ['chest', 'chest'],
  ['hip', 'hip'],
];

/**
 * Leaves out the entries no screen can show, by the migration's rules for earlier-generation rows:
 * a time that cannot be read, a value that is no number or lies outside its wheels, or no value at
 * all. Answers how many.
 */
async function leaveOutUnreadableEntries(run: SqlRunner, now: Date): Promise<number> {
  const values = ENTRY_VALUES.map(
    ([c, mode]) => `(${c} IS NULL OR (typeof(${c}) IN ('integer', 'real') AND (${c} = 0 OR ${heldValueCondition(mode, c)})))`,
  );
  // an entry without a single value (a weight of 0 means none) is no measurement, as a legacy row of 0 is none
  const measured = `(${ENTRY_VALUES.filter(([c]) => c !== 'height' && c !== 'desired_weight')
    .map(([c]) => `${c} > 0`)
    .join(' OR ')})`;
  const held = '(' + [heldTimeCondition('created', latestHeldTime(toDbTime(now))), ...values, measured].join(' AND ') + ')';
  const before = await single(run, 'SELECT COUNT(0) FROM tbl_bmi_values');
  // a condition that reads as NULL (a time no date function takes) counts as not met
  await run(`DELETE FROM tbl_bmi_values WHERE NOT COALESCE(${held}, 0)`);
  return before - (await single(run, 'SELECT COUNT(0) FROM tbl_bmi_values'));
}

/**
 * Profiles as the migration reads the earlier generation's user: a birthday that cannot be read gets
 * the default one (answered true, so the person is asked to check it), a readable one is kept in the
 * database's form, and a gender other than 1 or 2 becomes 0.
 */
async function readProfiles(run: SqlRunner, now: Date): Promise<boolean> {
  let defaulted = false;
  const profiles = await run('SELECT id, birthday, gender FROM tbl_main_values ORDER BY id');
  for (const p of profiles) {
    const read = legacyBirthday(p.birthday, now);
    const birthday = read ?? DEFAULT_LEGACY_BIRTHDAY;
    if (read === null) defaulted = true;
    const gender = genderCode(p.gender);
    if (birthday !== p.birthday || gender !== p.gender)
      await run(`UPDATE tbl_main_values SET birthday = ${sqlDate(birthday)}, gender = ${gender} WHERE id = ${sqlInt(p.id)}`);
  }
  return defaulted;
}

/** Everything an imported database needs before the app uses it; answers the profile to show and the notes. */
export async function prepareImportedDatabase(run: SqlRunner, now: Date = new Date()): Promise<PreparedImport> {
  let notes: MigrationNotes = { leftOut: 0, birthdayToCheck: false };
  if (await hasTableIn(run, LEGACY_VALUES_TABLE)) notes = await migrateLegacyTables(run, now);
  // entries and answers outlive a deleted profile, so their owners count as ids that were held
  let owners = 0;
  for (const table of OWNED_TABLES) {
    if ((await tableName(run, table)) === null) continue;
    owners = Math.max(owners, await single(run, `SELECT COALESCE(MAX(uid), 0) FROM ${table} WHERE typeof(uid) = 'integer'`));
  }
  for (const table of ID_TABLES) {
    const moved = await rebuildWithIds(run, table, table === 'tbl_main_values' ? owners : 0);
    if (table === 'tbl_main_values') await followProfiles(run, moved);
  }
  notes.leftOut += await leaveOutUnreadableEntries(run, now);
  if (await readProfiles(run, now)) notes.birthdayToCheck = true;
  const [first] = await run('SELECT id FROM tbl_main_values ORDER BY ID ASC LIMIT 1');
  const profileId = first && isWholeNumber(first.id) ? Number(first.id) : null;
  await run(`UPDATE tbl_bmi_values SET uid = ${profileId ?? 1} WHERE uid = 0`);
  return { profileId, notes };
}
