// Moves the data of the previous app generation into the app's tables: the first row of tblUser
// becomes a profile, every known row of tbl_bodyparts_values an entry of its own, and both legacy
// tables go. The entries move in one set-based statement, so a diary of any size costs a handful
// of statements, not one per row. The statements go to whatever runs them: the browser bridge runs
// them on a picked file before it stores anything, the page runs them over the bridge after a
// native import.
import { parseDbTime, toDbTime } from '../domain/dbTime';
import { readValue, wheelSpec } from '../domain/wheels';
import { HEIGHT_UNIT_CHOICES, WEIGHT_UNIT_CHOICES } from '../domain/unitCodes';
import { isWholeNumber, sqlDate, sqlText } from './sql';

export const LEGACY_USER_TABLE = 'tblUser';
export const LEGACY_VALUES_TABLE = 'tbl_bodyparts_values';

/** Height of the migrated entries when the legacy user has none that can be read. */
export const DEFAULT_LEGACY_HEIGHT = 180;

/** The questionnaire's default birthday, given to a legacy user whose birthday cannot be read. */
export const DEFAULT_LEGACY_BIRTHDAY = '1995-06-15 00:00:00';

/** Runs one SQL text and answers its rows keyed by column name. */
export type SqlRunner = (sql: string) => Promise<Record<string, unknown>[]>;

/** Legacy body-part codes, the entry columns each one fills and the value picker mode that holds it. */
export const LEGACY_BODY_PARTS: readonly { code: number; columns: readonly string[]; mode: string }[] = [
  { code: 10, columns: ['weight', 'desired_weight'], mode: 'weight' },
  { code: 11, columns: ['muscle'], mode: 'muscle' },
  { code: 12, columns: ['water'], mode: 'water' },
  { code: 13, columns: ['fat'], mode: 'fat' },
  { code: 6, columns: ['hip'], mode: 'hip' },
  { code: 2, columns: ['chest'], mode: 'chest' },
  { code: 5, columns: ['waist'], mode: 'waist' },
];

const VALUE_COLUMNS = ['weight', 'desired_weight', 'muscle', 'water', 'fat', 'hip', 'chest', 'waist', 'belly'] as const;

/** What the person is told after the migration. */
export interface MigrationNotes {
  /** legacy rows of a known kind whose time or value cannot be read, or whose value no wheel can show */
  leftOut: number;
  /** the legacy birthday could not be read; the profile got the default one */
  birthdayToCheck: boolean;
}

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

/**
 * The lowest and highest stored value (kg, cm, %) that the value wheels of a mode can show in any
 * display unit; a value outside cannot be shown or edited, so it is not taken in.
 */
export function wheelRange(mode: string): [number, number] {
  const units = mode === 'weight' ? WEIGHT_UNIT_CHOICES : HEIGHT_UNIT_CHOICES;
  let low = Infinity;
  let high = -Infinity;
  for (const unit of units) {
    // the kilogram wheel starts lower for short people; 1 is the lowest it ever starts
    const spec = wheelSpec(mode, unit, 1);
    const lowest = readValue(spec, spec.low, 0);
    const highest = readValue(spec, spec.high, Math.max(spec.fractions - 1, 0));
    if (lowest !== undefined) low = Math.min(low, lowest);
    if (highest !== undefined) high = Math.max(high, highest);
  }
  return [low, high];
}

/** The legacy user's height in cm; missing, unreadable or beyond the height wheels gives the default. */
export function legacyHeight(v: unknown): number {
  const h = legacyNumber(v);
  const [low, high] = wheelRange('height');
  return Number.isFinite(h) && h >= low && h <= high ? h : DEFAULT_LEGACY_HEIGHT;
}

const DOTTED = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/;
const SLASHED = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;
const EARLIEST_YEAR = 1900;

function dayText(year: number, month: number, day: number): string | null {
  const text = `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  return Number.isFinite(parseDbTime(text)) ? `${text} 00:00:00` : null;
}

/**
 * A legacy birthday as database time, or null when it cannot be read. Read are "YYYY-MM-DD" with or
 * without a time, "DD.MM.YYYY", "DD/MM/YYYY", and "MM/DD/YYYY" where the day cannot be a month; a
 * day before 1900 or after `now` is not a birthday.
 */
export function legacyBirthday(v: unknown, now: Date = new Date()): string | null {
  if (typeof v !== 'string') return null;
  const text = v.trim();
  let day: string | null = null;
  const dotted = DOTTED.exec(text);
  const slashed = SLASHED.exec(text);
  if (dotted) {
    day = dayText(Number(dotted[3]), Number(dotted[2]), Number(dotted[1]));
  } else if (slashed) {
    const [a, b, year] = [Number(slashed[1]), Number(slashed[2]), Number(slashed[3])];
    // the first number is the day unless only the second one can be a day beyond 12
    day = a <= 12 && b > 12 ? dayText(year, a, b) : dayText(year, b, a);
  } else {
    const ms = parseDbTime(text);
    if (Number.isFinite(ms) && /^\d{4}-/.test(text)) day = toDbTime(ms);
  }
  if (!day) return null;
  const year = Number(day.slice(0, 4));
  if (year < EARLIEST_YEAR || parseDbTime(day) > now.getTime()) return null;
  return day;
}

/** The gender codes 1 and 2 as kept; anything else is stored as 0, as a profile without a gender. */
export function genderCode(v: unknown): number {
  const n = legacyNumber(v);
  return n === 1 || n === 2 ? n : 0;
}

/** Inserts the profile of the legacy user; answers whether the birthday had to be defaulted. */
function legacyProfileStatement(user: LegacyUserRow, now: Date): { sql: string; birthdayToCheck: boolean } {
  const birthday = legacyBirthday(user.birthday, now);
  const gender = genderCode(user.gender);
  const sql =
    'INSERT INTO tbl_main_values (uid, gender, purchased, birthday, name, image, stagedate) ' +
    `VALUES (0, ${isWholeNumber(gender) ? gender : 0}, 0, ${sqlDate(birthday ?? DEFAULT_LEGACY_BIRTHDAY)}, '', '', '')`;
  return { sql, birthdayToCheck: birthday === null };
}

/** Legacy rows of a known kind: their number code, value and time as the migration reads them. */
function legacySource(): string {
  const codes = LEGACY_BODY_PARTS.map((p) => p.code).join(', ');
  // codes and values may be stored as text; a value may carry a decimal comma
  return (
    `SELECT code, v, created, raw, r FROM (SELECT CAST(bodyPartID AS REAL) AS code, ` +
    `CAST(REPLACE(TRIM(CAST(value AS TEXT)), ',', '.') AS REAL) AS v, typeof(value) AS kind, ` +
    `strftime('%Y-%m-%d %H:%M:%S', created) AS created, created AS raw, rowid AS r FROM ${LEGACY_VALUES_TABLE}) ` +
    `WHERE code IN (${codes})`
  );
}

/** The latest time a kept row may have: a year after `now`, as a phone's clock may have been set ahead. */
export function latestHeldTime(now: string): string {
  return toDbTime(parseDbTime(now) + 366 * 24 * 3600 * 1000);
}

/**
 * The condition that a stored time can be read: a date text (not a bare number, which would read as
 * a day of 1970 or of the Julian calendar) naming a day that exists, from 1900 up to `latest`.
 */
export function heldTimeCondition(expr: string, latest: string): string {
  return (
    `(typeof(${expr}) = 'text' AND date(${expr}) = substr(${expr}, 1, 10) AND ` +
    `strftime('%Y-%m-%d %H:%M:%S', ${expr}) BETWEEN ${sqlText(`${EARLIEST_YEAR}-01-01 00:00:00`)} AND ${sqlDate(latest)})`
  );
}

/** The condition that a value (kg, cm, %) lies within the value wheels of the mode. */
export function heldValueCondition(mode: string, expr: string): string {
  const [low, high] = wheelRange(mode);
  // a tenth of a tenth of slack, so 59.9 % still counts as the top of the fat wheels
  return `${expr} BETWEEN ${low - 0.005} AND ${high + 0.005}`;
}

/** The condition a legacy row must meet: a readable time within the years of a diary and a value the wheels can show. */
function heldCondition(latest: string): string {
  const inRange = LEGACY_BODY_PARTS.map((p) => `WHEN ${p.code} THEN ${heldValueCondition(p.mode, 'v')}`).join(' ');
  return `${heldTimeCondition('raw', latest)} AND v IS NOT NULL AND (CASE code ${inRange} ELSE 0 END)`;
}

/** The statement that turns every legacy row that can be held into an entry, in the table's order. */
export function legacyEntriesStatement(heightCm: number, now: string): string {
  if (!Number.isFinite(heightCm)) throw new TypeError('not a height');
  const valueOf = (column: string) => {
    const codesOfColumn = LEGACY_BODY_PARTS.filter((p) => p.columns.includes(column)).map((p) => p.code);
    return codesOfColumn.length ? `CASE WHEN code IN (${codesOfColumn.join(', ')}) THEN v ELSE 0 END` : '0';
  };
  return (
    `INSERT INTO tbl_bmi_values (uid, height, ${VALUE_COLUMNS.join(', ')}, description, created, last_modified) ` +
    `SELECT 0, ${heightCm}, ${VALUE_COLUMNS.map(valueOf).join(', ')}, '', created, ${sqlDate(now)} ` +
    `FROM (${legacySource()}) WHERE ${heldCondition(latestHeldTime(now))} ORDER BY r`
  );
}

/** Whether the database holds a table of that name (names compare without case, as SQLite's do). */
export async function hasTableIn(run: SqlRunner, name: string): Promise<boolean> {
  const rows = await run(`SELECT name FROM sqlite_master WHERE type = 'table' AND name = ${sqlText(name)} COLLATE NOCASE`);
  return rows.length === 1;
}

async function countOf(run: SqlRunner, from: string): Promise<number> {
  const [row] = await run(`SELECT COUNT(0) AS n FROM ${from}`);
  return Number(row?.n ?? 0);
}

/**
 * Runs the migration. A database without tblUser counts as one without a user: no profile is
 * written and the entries get the default height. Answers what the person should be told.
 */
export async function migrateLegacyTables(run: SqlRunner, now: Date = new Date()): Promise<MigrationNotes> {
  const notes: MigrationNotes = { leftOut: 0, birthdayToCheck: false };
  let height = DEFAULT_LEGACY_HEIGHT;
  if (await hasTableIn(run, LEGACY_USER_TABLE)) {
    const [user] = await run(`SELECT * FROM ${LEGACY_USER_TABLE} LIMIT 1`);
    if (user) {
      const profile = legacyProfileStatement(user as LegacyUserRow, now);
      await run(profile.sql);
      notes.birthdayToCheck = profile.birthdayToCheck;
      height = legacyHeight((user as LegacyUserRow).height);
    }
  }
  if (await hasTableIn(run, LEGACY_VALUES_TABLE)) {
    const known = await countOf(run, `(${legacySource()})`);
    const before = await countOf(run, 'tbl_bmi_values');
    await run(legacyEntriesStatement(height, toDbTime(now)));
    notes.leftOut = known - ((await countOf(run, 'tbl_bmi_values')) - before);
  }
  await run(`DROP TABLE IF EXISTS ${LEGACY_USER_TABLE}`);
  await run(`DROP TABLE IF EXISTS ${LEGACY_VALUES_TABLE}`);
  return notes;
}
