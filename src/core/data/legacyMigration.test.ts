/*
 * Checks how the earlier generation's user and body value tables become a profile and diary
 * entries, and how single numbers, heights and birthdays are read on the way. The migration tests
 * fill the old tables through `legacyUsers` and `legacyValues`, run the migration over `runQuery`,
 * then compare the app's tables and the returned notes. Tests whose outcome depends on the date
 * pass the fixed `NOW`; the others use dates that are long past.
 */
import { describe, expect, it, vi } from 'vitest';
import { useTestDatabase } from '../../../test/testDatabase';
import { hasTableIn, legacyBirthday, legacyHeight, legacyNumber, migrateLegacyTables, wheelRange } from './legacyMigration';
import { runQuery } from './queries';

type Value = string | number | null;

/**
 * Gender and height are declared without a type, so SQLite keeps a number as a number and text as
 * text, and the migration meets both. The rows go in one by one, which gives the first user of the
 * list the lowest id.
 */
async function legacyUsers(users: [birthday: Value, gender: Value, height: Value][]): Promise<void> {
  await runQuery('CREATE TABLE tblUser (id INTEGER PRIMARY KEY, birthday TEXT, gender, height)');
  for (const [b, g, h] of users) await runQuery(`INSERT INTO tblUser (birthday, gender, height) VALUES (${lit(b)}, ${lit(g)}, ${lit(h)})`);
}

async function legacyValues(values: [code: Value, value: Value, created: string][]): Promise<void> {
  await runQuery('CREATE TABLE tbl_bodyparts_values (id INTEGER PRIMARY KEY, bodyPartID, value, created TEXT)');
  for (const [c, v, d] of values)
    await runQuery(`INSERT INTO tbl_bodyparts_values (bodyPartID, value, created) VALUES (${lit(c)}, ${lit(v)}, '${d}')`);
}

/**
 * Text is quoted without escaping, so a test value must not contain a single quote. Numbers must
 * be finite, since `Infinity` is no SQL number; an overflowing value is therefore given as the
 * text '1e999'.
 */
function lit(v: Value): string {
  if (v === null) return 'NULL';
  return typeof v === 'number' ? String(v) : `'${v}'`;
}

const ENTRY_COLUMNS = 'uid, height, weight, desired_weight, muscle, water, fat, hip, chest, waist, created';

const database = useTestDatabase();
const run = (sql: string) => runQuery(sql);
const hasTable = (name: string) => hasTableIn(run, name);
/**
 * Built from local date parts, so `last_modified` is expected as '2026-12-31 09:30:00' in whatever
 * time zone the tests run.
 */
const NOW = new Date(2026, 11, 31, 9, 30, 0);

describe('legacy numbers', () => {
  it.each([
    [72.5, 72.5],
    ['72.5', 72.5],
    ['72,5', 72.5],
    [' 80 ', 80],
    ['', NaN],
    ['abc', NaN],
    [null, NaN],
  ])('%j reads as %d', (input, expected) => {
    // `toBe` treats NaN as equal to NaN, so the unreadable inputs can be compared directly. The
    // empty text matters here: plain `Number('')` would give 0.
    expect(legacyNumber(input)).toBe(expected);
  });

  it.each([
    [175, 175],
    ['172,5', 172.5],
    [null, 180],
    [0, 180],
    ['0', 180],
    [-5, 180],
    ['tall', 180],
    [Infinity, 180],
    [5000, 180],
  ])('height %j becomes %d', (input, expected) => {
    // A height that is missing, not positive, not a number or far too large falls back to 180, so
    // an entry does not depend on the old user having a usable one.
    expect(legacyHeight(input)).toBe(expected);
  });
});

describe('migrateLegacyTables', () => {
  it('turns every known positive value into an entry of its own, in table order', async () => {
    await legacyUsers([['1980-02-03 00:00:00', 2, 168]]);
    await legacyValues([
      [10, 81.2, '2019-01-01 08:00:00'],
      ['10', '80,4', '2019-01-02 08:00:00'], // code and value kept as text, decimal comma
      [11, 40, '2019-01-02 08:00:00'],
      [12, 55.5, '2019-01-02 08:00:00'],
      [13, 22, '2019-01-02 08:00:00'],
      [6, 101, '2019-01-03 08:00:00'],
      [2, 99, '2019-01-03 08:00:00'],
      [5, 88, '2019-01-03 08:00:00'],
      [7, 30, '2019-01-03 08:00:00'], // unknown code
      [10, 0, '2019-01-04 08:00:00'], // no value a wheel can show
      [10, '-3', '2019-01-04 08:00:00'],
      [10, 'n/a', '2019-01-04 08:00:00'],
      [10, null, '2019-01-04 08:00:00'],
      ['10.5', 70, '2019-01-04 08:00:00'], // no such code
    ]);
    const notes = await migrateLegacyTables(run, NOW);
    // Of the 14 rows 8 become entries. The 4 counted ones have a known code but the value 0, '-3',
    // 'n/a' or NULL; the codes 7 and '10.5' are skipped without being counted.
    expect(notes).toEqual({ leftOut: 4, birthdayToCheck: false });

    const entries = await runQuery(`SELECT ${ENTRY_COLUMNS}, last_modified FROM tbl_bmi_values ORDER BY id`);
    // The user's height of 168 is copied into each entry, and a column without a value holds 0,
    // not NULL. The owner stays 0 here; `prepareImportedDatabase` later gives such entries to the
    // first profile.
    const base = { uid: 0, height: 168, weight: 0, desired_weight: 0, muscle: 0, water: 0, fat: 0, hip: 0, chest: 0, waist: 0 };
    expect(entries).toEqual([
      { ...base, weight: 81.2, desired_weight: 81.2, created: '2019-01-01 08:00:00', last_modified: '2026-12-31 09:30:00' },
      { ...base, weight: 80.4, desired_weight: 80.4, created: '2019-01-02 08:00:00', last_modified: '2026-12-31 09:30:00' },
      { ...base, muscle: 40, created: '2019-01-02 08:00:00', last_modified: '2026-12-31 09:30:00' },
      { ...base, water: 55.5, created: '2019-01-02 08:00:00', last_modified: '2026-12-31 09:30:00' },
      { ...base, fat: 22, created: '2019-01-02 08:00:00', last_modified: '2026-12-31 09:30:00' },
      { ...base, hip: 101, created: '2019-01-03 08:00:00', last_modified: '2026-12-31 09:30:00' },
      { ...base, chest: 99, created: '2019-01-03 08:00:00', last_modified: '2026-12-31 09:30:00' },
      { ...base, waist: 88, created: '2019-01-03 08:00:00', last_modified: '2026-12-31 09:30:00' },
    ]);
    expect(await runQuery('SELECT uid, gender, birthday FROM tbl_main_values')).toEqual([
      { uid: 0, gender: 2, birthday: '1980-02-03 00:00:00' },
    ]);
    expect(await hasTable('tblUser')).toBe(false);
    expect(await hasTable('tbl_bodyparts_values')).toBe(false);
  });

  it.each([
    [
      'several users: only the first becomes a profile',
      [
        ['1980-02-03', 1, 190],
        ['1970-01-01', 2, 160],
      ],
      1,
      190,
    ],
    ['a user height of 0', [['1980-02-03', 1, 0]], 1, 180],
    ['a user height that is no number', [['1980-02-03', 1, 'x']], 1, 180],
    ['a user without height', [['1980-02-03', 1, null]], 1, 180],
    ['a user height with a decimal comma', [['1980-02-03', 1, '181,5']], 1, 181.5],
    ['an empty user table', [], 0, 180],
    ['no user table at all', null, 0, 180],
  ] as const)('%s', async (_label, users, profiles, height) => {
    // An empty list is truthy, so that case still creates the user table, without rows; only null
    // leaves the table out.
    if (users) await legacyUsers(users as unknown as [Value, Value, Value][]);
    await legacyValues([[10, 75, '2020-05-05 10:00:00']]);
    await migrateLegacyTables(run);
    expect(await runQuery('SELECT COUNT(0) FROM tbl_main_values')).toEqual([{ 'COUNT(0)': profiles }]);
    expect(await runQuery('SELECT height, weight, desired_weight FROM tbl_bmi_values')).toEqual([
      { height, weight: 75, desired_weight: 75 },
    ]);
    expect(await hasTable('tblUser')).toBe(false);
  });

  it('keeps the entries that were there and writes the database a few times, not once per row', async () => {
    await runQuery(`INSERT INTO tbl_bmi_values (uid, height, weight, created) VALUES (3, 170, 66, '2024-01-01 08:00:00')`);
    await legacyUsers([['1980-02-03', 1, 175]]);
    // The minutes repeat after 60 rows and the weights after 10, so row 61 is the same as row 1:
    // 71 at 08:01. The count of 300 below thus also shows that equal rows are not merged.
    await legacyValues(Array.from({ length: 300 }, (_, i) => [10, 70 + (i % 10), `2020-01-01 08:${String(i % 60).padStart(2, '0')}:00`]));
    // The spy starts after the old tables are filled, so the writes of the setup are not counted.
    const set = vi.spyOn(database().prefs, 'set');
    await migrateLegacyTables(run);
    expect(set.mock.calls.filter(([key]) => key === 'db').length).toBeLessThanOrEqual(4);
    expect(await runQuery('SELECT COUNT(0) FROM tbl_bmi_values WHERE uid = 0')).toEqual([{ 'COUNT(0)': 300 }]);
    expect(await runQuery('SELECT uid, weight FROM tbl_bmi_values WHERE uid = 3')).toEqual([{ uid: 3, weight: 66 }]);
  });
});

describe('legacy birthdays', () => {
  // With slashes the day is read first unless the second number cannot be a month: '01/02/1980' is
  // 1 February, while '12/31/1980' can only be 31 December.
  it.each([
    ['1980-12-31', '1980-12-31 00:00:00'],
    ['1980-12-31 07:15:00', '1980-12-31 07:15:00'],
    ['31.12.1980', '1980-12-31 00:00:00'],
    ['1.2.1980', '1980-02-01 00:00:00'],
    ['31/12/1980', '1980-12-31 00:00:00'],
    ['12/31/1980', '1980-12-31 00:00:00'], // the second number cannot be a month
    ['01/02/1980', '1980-02-01 00:00:00'], // both could be: day first
    ['', null],
    ['  ', null],
    ['garbage', null],
    ['31.02.1980', null],
    ['13/13/1980', null],
    ['1880-01-01', null],
    ['2030-01-01', null], // after the import
    [null, null],
    [19801231, null],
  ])('%j reads as %j', (input, expected) => {
    expect(legacyBirthday(input, NOW)).toBe(expected);
  });

  it.each([
    ['', '1995-06-15 00:00:00', true],
    ['31.12.1980', '1980-12-31 00:00:00', false],
    ['31/12/1980', '1980-12-31 00:00:00', false],
  ])('a user born %j gets the profile birthday %s', async (birthday, stored, toCheck) => {
    await legacyUsers([[birthday, 1, 175]]);
    await legacyValues([[10, 75, '2020-05-05 10:00:00']]);
    expect((await migrateLegacyTables(run, NOW)).birthdayToCheck).toBe(toCheck);
    // The old user table made here has no name column, so the profile gets an empty name.
    expect(await runQuery('SELECT birthday, name FROM tbl_main_values')).toEqual([{ birthday: stored, name: '' }]);
  });
});

describe('legacy rows the app cannot hold', () => {
  it('leaves out rows with an unreadable time or a value beyond the wheels, and counts them', async () => {
    await legacyValues([
      [10, 75, 'garbage'],
      [10, 75, '1577836800'],
      [10, 75, '0001-01-01 00:00:00'],
      [10, 75, '9999-12-31 00:00:00'],
      [10, '1e999', '2020-01-01 08:00:00'],
      [13, '1e308', '2020-01-01 08:00:00'],
      [12, 20, '2020-01-01 08:00:00'], // below the water wheel
      [10, 75, '2020-01-01 08:00:00'],
      [13, 59.9, '2020-01-02 08:00:00'], // the top of the fat wheels
      [7, 1e308, 'garbage'], // an unknown kind is skipped, not counted
    ]);
    // Four rows fall for their time and three for their value: '1e999', '1e308' and a water of 20,
    // where the wheel starts at 30. The row with code 7 is bad in both ways but is not counted,
    // because its kind is unknown.
    expect(await migrateLegacyTables(run, NOW)).toEqual({ leftOut: 7, birthdayToCheck: false });
    expect(await runQuery('SELECT weight, fat, created FROM tbl_bmi_values ORDER BY id')).toEqual([
      { weight: 75, fat: 0, created: '2020-01-01 08:00:00' },
      { weight: 0, fat: 59.9, created: '2020-01-02 08:00:00' },
    ]);
  });

  it.each([
    ['weight', 1, 317.06],
    ['fat', 1, 59.9],
    ['water', 30, 80.9],
    ['chest', 2.54, 649.9],
  ])('the %s wheels hold %d to %d', (mode, low, high) => {
    const [lo, hi] = wheelRange(mode);
    // The second argument is the number of decimals: the low end must match within 0.005, the high
    // end within 0.05.
    expect(lo).toBeCloseTo(low, 2);
    expect(hi).toBeCloseTo(high, 1);
  });
});
