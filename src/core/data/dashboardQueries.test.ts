/*
 * Runs readDashboard against a test database filled with raw inserts, and checks which rows it
 * picks as profile, latest and first weight. The expected ids follow insertion order, and both
 * tests insert profile 1 anew, so each relies on starting with empty tables.
 */
import { describe, expect, it } from 'vitest';
import { useTestDatabase } from '../../../test/testDatabase';
import { runQuery } from './queries';
import { readDashboard } from './dashboardQueries';

useTestDatabase();

const add = (uid: number, weight: number, created: string, height = 170) =>
  runQuery(`INSERT INTO tbl_bmi_values (uid, weight, height, created, fat) VALUES (${uid}, ${weight}, ${height}, '${created}', 20)`);

describe('readDashboard', () => {
  it('reads the profile and its first and latest weight, with only the shown columns', async () => {
    await runQuery(`INSERT INTO tbl_main_values (id, uid, gender, birthday, name) VALUES (1, 0, 2, '1990-05-01', 'Ann')`);
    await add(1, 80, '2026-01-05 08:00:00');
    await add(1, 0, '2026-01-09 08:00:00'); // no weight: a body value only
    await add(1, 78, '2026-01-07 08:00:00', 171);
    await add(2, 60, '2026-01-08 08:00:00'); // another profile
    const { profile, latest, first } = await readDashboard();
    expect(profile).toEqual({ id: 1, gender: 2, birthday: '1990-05-01', image: null, name: 'Ann' });
    // Two rows are newer than this one: the weightless one of 9 January and profile 2's of 8
    // January. Dropping either the weight or the uid condition would change the result.
    expect(latest).toEqual({ id: 3, weight: 78, height: 171, created: '2026-01-07 08:00:00' });
    expect(first).toEqual({ id: 1, weight: 80, height: 170, created: '2026-01-05 08:00:00' });
  });

  it('answers none without weights', async () => {
    await runQuery(`INSERT INTO tbl_main_values (id, uid, gender, name) VALUES (1, 0, 1, 'Bo')`);
    // Both weight queries return no rows, so taking element 0 yields undefined while the profile
    // is still found.
    expect(await readDashboard()).toMatchObject({ latest: undefined, first: undefined, profile: { name: 'Bo' } });
  });
});
