/*
 * Runs the import preparation on databases that already hold the app's own tables and checks which
 * rows and which schema are left. Each test builds a fresh database in memory, hands it to the
 * preparation through a runner made from `rows`, then queries the same database again. The fixed
 * clock keeps the limits on entry times and birthdays from moving with the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from 'sql.js';
import { nodeEngine } from '../../../test/nodeBridge';
import { prepareImportedDatabase } from './importPreparation';
import { APP_TABLES } from './schema';

const NOW = new Date(2026, 11, 31, 9, 30, 0);

/** A file of the app's tables (each replaced when a statement makes it anew) with the rows given. */
async function fileOf(...statements: string[]): Promise<Database> {
  const db = new (await nodeEngine()).Database();
  for (const t of APP_TABLES) db.run(t.create);
  for (const s of statements) db.run(s);
  return db;
}

function rows(db: Database, sql: string): Record<string, unknown>[] {
  // `exec` gives no result for a write or for a SELECT without rows, so `res` can be undefined and
  // the runner then answers an empty list.
  const [res] = db.exec(sql);
  return (res?.values ?? []).map((v) => Object.fromEntries(res.columns.map((c, i) => [c, v[i]])));
}

async function prepared(db: Database) {
  return prepareImportedDatabase(async (sql) => rows(db, sql), NOW);
}

const PROFILE = "INSERT INTO tbl_main_values (id, name, gender, birthday) VALUES (1, 'Ann', 2, '1990-01-01 00:00:00')";

describe('entries of the app’s own format are taken in by the rules of earlier-generation rows', () => {
  // This good row goes in beside each bad one, so a case also fails when the cleaning removes too
  // much.
  const kept = "(1, 170, 70, '2026-12-01 08:00:00')";
  // SQLite reads 9e999 as Infinity, which is a real number and falls only at the range check,
  // while 'seventy' stays text and falls at the type check. The last row has a height, but a
  // height alone is no measurement.
  it.each([
    ['a time that is no date', "(1, 170, 70, 'garbage')"],
    ['an empty time', "(1, 170, 70, '')"],
    ['year 1', "(1, 170, 70, '0001-01-01 08:00:00')"],
    ['year 9999', "(1, 170, 70, '9999-01-01 08:00:00')"],
    ['a bare number', '(1, 170, 70, 1577836800)'],
    ['a day the month lacks', "(1, 170, 70, '2026-02-30 08:00:00')"],
    ['a weight of Infinity', "(1, 170, 9e999, '2026-12-02 08:00:00')"],
    ['a weight of 1e308', "(1, 170, 1e308, '2026-12-02 08:00:00')"],
    ['a negative weight', "(1, 170, -5, '2026-12-02 08:00:00')"],
    ['a weight that is text', "(1, 170, 'seventy', '2026-12-02 08:00:00')"],
    ['a height beyond the wheels', "(1, 1e6, 70, '2026-12-02 08:00:00')"],
    ['no value at all', "(1, 170, 0, '2026-12-02 08:00:00')"],
  ])('%s is left out and counted', async (_label, row) => {
    const db = await fileOf(PROFILE, `INSERT INTO tbl_bmi_values (uid, height, weight, created) VALUES ${kept}, ${row}`);
    const { notes } = await prepared(db);
    expect(notes.leftOut).toBe(1);
    expect(rows(db, 'SELECT weight, created FROM tbl_bmi_values')).toEqual([{ weight: 70, created: '2026-12-01 08:00:00' }]);
  });

  it('body values out of their wheels leave the entry out; 0 and NULL count as no value', async () => {
    const db = await fileOf(
      PROFILE,
      'INSERT INTO tbl_bmi_values (uid, height, weight, fat, waist, hip, created) VALUES ' +
        "(1, 170, 0, 25.5, 0, NULL, '2026-12-01 08:00:00'), (1, 170, 70, 1e308, 0, 0, '2026-12-02 08:00:00'), " +
        "(1, 170, 70, 0, -3, 0, '2026-12-03 08:00:00'), (1, 170, 70.5, 59.9, 80, 100, '2026-12-04T08:00:00')",
    );
    // The second row falls for its fat of 1e308 and the third for its waist of -3, although both
    // have a weight of 70. The first stays despite its weight of 0, because a fat of 25.5 is a
    // measurement.
    expect((await prepared(db)).notes).toEqual({ leftOut: 2, birthdayToCheck: false });
    expect(rows(db, 'SELECT weight, fat FROM tbl_bmi_values ORDER BY id')).toEqual([
      { weight: 0, fat: 25.5 },
      { weight: 70.5, fat: 59.9 },
    ]);
  });

  it.each([
    ['garbage', '1995-06-15 00:00:00', true],
    ['', '1995-06-15 00:00:00', true],
    [null, '1995-06-15 00:00:00', true],
    [631152000, '1995-06-15 00:00:00', true],
    ['2990-01-01', '1995-06-15 00:00:00', true],
    ['31.12.1980', '1980-12-31 00:00:00', false],
    ['1980-12-31', '1980-12-31 00:00:00', false],
    ['1980-12-31 10:00:00', '1980-12-31 10:00:00', false],
  ])('a profile birthday %j is stored as %s (to check: %s)', async (birthday, stored, toCheck) => {
    const db = await fileOf();
    // The birthday is bound as a parameter so that null and the number reach the column as such,
    // not as quoted text.
    db.run("INSERT INTO tbl_main_values (id, name, gender, birthday) VALUES (1, 'Ann', 1, ?)", [birthday]);
    expect((await prepared(db)).notes.birthdayToCheck).toBe(toCheck);
    expect(rows(db, 'SELECT birthday FROM tbl_main_values')).toEqual([{ birthday: stored }]);
  });

  it('a gender other than 0, 1 or 2 is stored as 0', async () => {
    const db = await fileOf(
      "INSERT INTO tbl_main_values (id, name, gender, birthday) VALUES (1, 'A', 7, '1990-01-01'), (2, 'B', 2, '1990-01-01'), " +
        "(3, 'C', NULL, '1990-01-01'), (4, 'D', 'x', '1990-01-01'), (5, 'E', -1, '1990-01-01')",
    );
    await prepared(db);
    expect(rows(db, 'SELECT gender FROM tbl_main_values ORDER BY id').map((r) => r.gender)).toEqual([0, 2, 0, 0, 0]);
  });
});

describe('the app’s tables are rebuilt in the app’s own schema', () => {
  it('a foreign constraint, conflict clause, default or index no longer acts; the file’s own columns keep their values', async () => {
    // Both replacements depend on the exact text of the app's CREATE statement: a pattern that
    // finds nothing leaves the text unchanged without an error, and the foreign rule would be
    // missing from the test.
    const db = await fileOf(
      'DROP TABLE tbl_bmi_values',
      APP_TABLES[0].create
        .replace('weight DECIMAL(18,2)', 'weight DECIMAL(18,2) DEFAULT 55 CHECK (weight < 100)')
        .replace(/\)$/, ', extra TEXT DEFAULT (random()) NOT NULL, UNIQUE (uid, height) ON CONFLICT REPLACE)'),
      'CREATE UNIQUE INDEX one_per_day ON tbl_bmi_values (uid, substr(created, 1, 10))',
      PROFILE,
      "INSERT INTO tbl_bmi_values (uid, height, weight, created, extra) VALUES (1, 170, 70, '2026-12-01 08:00:00', 'kept')",
    );
    await prepared(db);
    const [own] = APP_TABLES;
    // Indexes are listed under the same `tbl_name`, so a single row also proves that the file's
    // index and the one behind its UNIQUE rule are gone. SQLite adds the quotes when the rebuilt
    // table is renamed.
    expect(rows(db, "SELECT sql FROM sqlite_master WHERE tbl_name = 'tbl_bmi_values'")).toEqual([
      { sql: own.create.replace(own.name, `"${own.name}"`).replace(/\)$/, ', "extra" TEXT)') },
    ]);
    // Under the file's rules the weight of 120 would break the CHECK and the repeated day the
    // unique index; the insert after it would store a weight of 55 instead of NULL.
    db.run("INSERT INTO tbl_bmi_values (uid, height, weight, created) VALUES (1, 170, 120, '2026-12-01 09:00:00')");
    db.run("INSERT INTO tbl_bmi_values (uid, height, created) VALUES (1, 170, '2026-12-01 10:00:00')");
    expect(rows(db, 'SELECT id, weight, extra FROM tbl_bmi_values ORDER BY id')).toEqual([
      { id: 1, weight: 70, extra: 'kept' },
      { id: 2, weight: 120, extra: null },
      { id: 3, weight: null, extra: null },
    ]);
  });

  it('a file’s table of another letter case gets the app’s name and schema', async () => {
    const db = await fileOf(
      'DROP TABLE tbl_main_values',
      'CREATE TABLE TBL_MAIN_VALUES (ID INTEGER PRIMARY KEY, uid INTEGER, gender integer, purchased integer, birthday DATETIME, image TEXT, name TEXT, stagedate TEXT)',
      PROFILE,
    );
    expect((await prepared(db)).profileId).toBe(1);
    // LIKE ignores the case of ASCII letters, so the query finds the table under either spelling
    // and the expected `name` decides.
    expect(rows(db, "SELECT name, sql FROM sqlite_master WHERE name LIKE 'tbl_main_values'")).toEqual([
      { name: 'tbl_main_values', sql: APP_TABLES[1].create.replace('tbl_main_values', '"tbl_main_values"') },
    ]);
  });
});
