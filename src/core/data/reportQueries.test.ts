/*
 * Checks the two report reads against stored diary entries of two profiles. The setup stores both
 * profiles and selects profile 1 through the userID preference; the reads take their uid from the
 * current profile, so entries of profile 2 serve as rows that must stay out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { diaryEntry as entry, useTestDatabase } from '../../../test/testDatabase';
import { runQuery, setPreference, writeEntry } from './queries';
import { latestBodyValue, reportEntriesOldestFirst } from './reportQueries';

useTestDatabase();

beforeEach(async () => {
  await runQuery(`INSERT INTO tbl_main_values (id, uid, gender, name) VALUES (1, 0, 2, 'Ann'), (2, 0, 1, 'Ben')`);
  await setPreference('userID', '1');
});

describe('report reads', () => {
  it('lists every entry of the current profile oldest first, with the printed columns only', async () => {
    // Written newest first, so the expected order can come only from sorting by created, not from
    // the order of insertion.
    await writeEntry(entry({ created: '2026-02-01 08:00:00', weight: 71 }));
    await writeEntry(entry({ created: '2026-01-01 08:00:00', waist: 90, description: 'not printed' }));
    await writeEntry(entry({ uid: 2, created: '2026-01-15 08:00:00', weight: 90 }));
    const rows = await reportEntriesOldestFirst();
    expect(rows).toEqual([
      { created: '2026-01-01 08:00:00', weight: 0, fat: 0, muscle: 0, water: 0, waist: 90, chest: 0, hip: 0 },
      { created: '2026-02-01 08:00:00', weight: 71, fat: 0, muscle: 0, water: 0, waist: 0, chest: 0, hip: 0 },
    ]);
  });

  it('reads the newest value of a body column, skipping entries without it', async () => {
    await writeEntry(entry({ created: '2026-01-01 08:00:00', fat: 30 }));
    await writeEntry(entry({ created: '2026-01-05 08:00:00', fat: 28.5 }));
    // Newer than the 28.5 entry but without fat, so the filter for values above 0 has to pass over
    // it.
    await writeEntry(entry({ created: '2026-01-09 08:00:00', weight: 70 }));
    await writeEntry(entry({ uid: 2, created: '2026-01-10 08:00:00', fat: 15 }));
    expect(await latestBodyValue('fat')).toBe(28.5);
    // No entry has a hip value, so the query returns no row and the result is undefined, not 0.
    expect(await latestBodyValue('hip')).toBeUndefined();
  });
});
