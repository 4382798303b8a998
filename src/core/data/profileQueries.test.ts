/*
 * Runs the profile switcher's queries against a test database and checks both what they answer and
 * what they leave stored. Rows are written with plain SQL, so a test can build states the
 * functions themselves would not make, such as a profile vanishing behind their back. The
 * preference userID is the state shared by choosing and deleting, so those tests read it back
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { useTestDatabase } from '../../../test/testDatabase';
import { getPreference, runQuery, setPreference } from './queries';
import { chooseProfile, deleteProfile, profilesWithLatestHeight, updateProfileFields } from './profileQueries';

useTestDatabase();

it('each profile carries the height of its own newest weight entry, none without one', async () => {
  // Stored out of id order, so the expected 1, 2, 3 comes from the query's ORDER BY and not from
  // the order of insertion.
  for (const id of [2, 1, 3]) await runQuery(`INSERT INTO tbl_main_values (id, uid, gender, name) VALUES (${id}, 0, 1, 'p${id}')`);
  const entry = (uid: number, height: number, weight: number, created: string) =>
    runQuery(`INSERT INTO tbl_bmi_values (uid, height, weight, created) VALUES (${uid}, ${height}, ${weight}, '${created}')`);
  await entry(1, 170, 70, '2026-01-01 08:00:00');
  await entry(1, 172, 71, '2026-02-01 08:00:00');
  // The newest row of profile 1 has weight 0, so the subquery skips it: the answer is 172 from
  // February, not 190.
  await entry(1, 190, 0, '2026-03-01 08:00:00');
  await entry(2, 160, 0, '2026-03-01 08:00:00');
  await entry(3, 181, 80, '2025-05-01 08:00:00');
  expect((await profilesWithLatestHeight()).map((p) => [p.id, p.latestHeight])).toEqual([
    [1, 172],
    [2, null],
    [3, 181],
  ]);
});

describe('choosing and deleting profiles', () => {
  const addProfiles = async (...ids: number[]) => {
    for (const id of ids) await runQuery(`INSERT INTO tbl_main_values (id, uid, gender, name) VALUES (${id}, 0, 1, 'p${id}')`);
  };

  it('a profile deleted meanwhile cannot be chosen', async () => {
    await addProfiles(1, 2);
    await setPreference('userID', '1');
    await runQuery('DELETE FROM tbl_main_values WHERE ID = 2');
    expect(await chooseProfile(2)).toBe(false);
    // The existence check comes before the write, so a refused choice leaves the preference as it
    // was.
    expect(await getPreference('userID')).toBe('1');
    expect(await chooseProfile(1)).toBe(true);
  });

  // Each case gives userID before, the id deleted, userID after and the number of profiles left.
  // Deleting 3 while userID is 3 moves it to 1, the lowest id left. Deleting the only profile
  // leaves no row to move to, so userID keeps naming it.
  it.each([
    ['the current profile moves userID to the lowest one left', '3', 3, '1', 2],
    ['another profile leaves userID alone', '3', 2, '3', 2],
    ['with userID empty, the fallback picks the next one', '', 1, '', 2],
    ['the last profile leaves none', '1', 1, '1', 0],
  ])('deleting %s', async (_, before, id, after, left) => {
    await addProfiles(...(left === 0 ? [1] : [1, 2, 3]));
    await runQuery(`INSERT INTO tbl_bmi_values (uid, weight, created) VALUES (${id}, 70, '2026-01-01 08:00:00')`);
    await setPreference('userID', before);
    expect(await deleteProfile(id)).toBe(left);
    expect(await getPreference('userID')).toBe(after);
    // the entries of the deleted profile stay
    expect(await runQuery(`SELECT uid FROM tbl_bmi_values`)).toEqual([{ uid: id }]);
  });
});

it('a field change is made on the record as stored now, keeping a rename made elsewhere; a deleted profile is not written again', async () => {
  await runQuery(`INSERT INTO tbl_main_values (id, uid, gender, name) VALUES (1, 0, 1, 'Ann')`);
  // another tab renames while this page still holds the old record
  await runQuery(`UPDATE tbl_main_values SET name = 'Anna' WHERE ID = 1`);
  // Only the gender is passed; the name comes from the row read again inside the update, so Anna
  // survives.
  expect(await updateProfileFields(1, { gender: 2 })).toBe(true);
  expect(await runQuery('SELECT gender, name FROM tbl_main_values')).toEqual([{ gender: 2, name: 'Anna' }]);
  await runQuery('DELETE FROM tbl_main_values');
  expect(await updateProfileFields(1, { gender: 1 })).toBe(false);
  expect(await runQuery('SELECT COUNT(0) AS n FROM tbl_main_values')).toEqual([{ n: 0 }]);
});
