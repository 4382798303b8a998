import { expect, it } from 'vitest';
import { useTestDatabase } from '../../../test/testDatabase';
import { runQuery } from './queries';
import { profilesWithLatestHeight } from './profileQueries';

useTestDatabase();

it('each profile carries the height of its own newest weight entry, none without one', async () => {
  for (const id of [2, 1, 3]) await runQuery(`INSERT INTO tbl_main_values (id, uid, gender, name) VALUES (${id}, 0, 1, 'p${id}')`);
  const entry = (uid: number, height: number, weight: number, created: string) =>
    runQuery(`INSERT INTO tbl_bmi_values (uid, height, weight, created) VALUES (${uid}, ${height}, ${weight}, '${created}')`);
  await entry(1, 170, 70, '2026-01-01 08:00:00');
  await entry(1, 172, 71, '2026-02-01 08:00:00');
  await entry(1, 190, 0, '2026-03-01 08:00:00');
  await entry(2, 160, 0, '2026-03-01 08:00:00');
  await entry(3, 181, 80, '2025-05-01 08:00:00');
  expect((await profilesWithLatestHeight()).map((p) => [p.id, p.latestHeight])).toEqual([
    [1, 172],
    [2, null],
    [3, 181],
  ]);
});
