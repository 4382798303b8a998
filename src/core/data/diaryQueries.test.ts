/*
 * Checks the diary reads on one small set of entries: the list rows per column, the whole entry by
 * id, and the entry a stage is measured from. The same two profiles and five entries are written
 * before each test, and the expected values rest on their dates. Ann's profile is the current one
 * throughout; Bo's rows are there to be left out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { diaryEntry, useTestDatabase } from '../../../test/testDatabase';
import { firstEntry, runQuery, writeEntry } from './queries';
import { bodyRowsNewestFirst, diaryRowsNewestFirst, entryById, stageReferenceEntry } from './diaryQueries';
import type { MeasurementEntry } from '../domain/types';
import { sqlText } from './sql';

const entry = (fields: Partial<MeasurementEntry>) => diaryEntry({ height: 172, desired_weight: 70, ...fields });

useTestDatabase();

beforeEach(async () => {
  await runQuery("INSERT INTO tbl_main_values (id, uid, gender, name, stagedate) VALUES (1, 0, 2, 'Ann', ''), (2, 0, 1, 'Bo', '')");
  await writeEntry(entry({ weight: 80, created: '2026-01-01 08:00:00', description: 'start <b>x</b>', fat: 25 }));
  await writeEntry(entry({ weight: 79, created: '2026-02-01 08:00:00', muscle: 40 }));
  // Weightless but with fat, so it must be missing from the weight list yet lead the fat list,
  // ahead of the 25 from January.
  await writeEntry(entry({ weight: 0, created: '2026-02-15 08:00:00', fat: 24 }));
  await writeEntry(entry({ weight: 78, created: '2026-03-01 07:30:00' }));
  // Newer than all of Ann's entries, so a read that forgot the profile would put 90 first.
  await writeEntry(entry({ uid: 2, weight: 90, created: '2026-03-02 08:00:00' }));
});

describe('diary rows', () => {
  it('hold only what the lists show, newest first, of the current profile', async () => {
    const rows = await diaryRowsNewestFirst('weight');
    expect(rows.map((r) => r.value)).toEqual([78, 79, 80]);
    expect(Object.keys(rows[0]).sort()).toEqual(['created', 'description', 'id', 'value']);
    expect(rows[2].description).toBe('start <b>x</b>');
  });

  it('of a body column: only entries with that value', async () => {
    expect((await diaryRowsNewestFirst('fat')).map((r) => r.value)).toEqual([24, 25]);
  });

  it('of every body column in one read: the same rows as one column at a time', async () => {
    const all = await bodyRowsNewestFirst();
    for (const column of ['fat', 'muscle', 'water', 'chest', 'waist', 'hip'] as const) {
      const one = await diaryRowsNewestFirst(column);
      // Only id, created and value are compared, so the two reads may differ in other fields such
      // as description.
      expect(all[column].map((r) => [r.id, r.created, r.value])).toEqual(one.map((r) => [r.id, r.created, r.value]));
    }
    // Fixed values guard against both reads being wrong in the same way, which the loop above
    // would accept.
    expect(all.fat.map((r) => r.value)).toEqual([24, 25]);
    expect(all.chest).toEqual([]);
  });
});

describe('entry by id', () => {
  it('is the stored row whole, every column', async () => {
    const [row] = await diaryRowsNewestFirst('weight');
    const stored = await entryById(row.id);
    expect(stored).toMatchObject({ id: row.id, weight: 78, height: 172, desired_weight: 70, created: '2026-03-01 07:30:00' });
    expect(stored).toHaveProperty('last_modified');
    expect(stored).not.toHaveProperty('value');
    expect(stored).not.toHaveProperty('diff');
  });

  it("never reads another profile's entry", async () => {
    // A direct query fetches Bo's id, since the diary reads return only the current profile's
    // rows.
    const other = (await runQuery<{ id: number }>('SELECT id FROM tbl_bmi_values WHERE uid = 2'))[0];
    expect(await entryById(other.id)).toBeUndefined();
  });
});

describe('stage reference entry', () => {
  it('without a stage date: the first weight entry', async () => {
    const first = (await firstEntry())!;
    expect((await stageReferenceEntry(first)).weight).toBe(80);
  });

  it('with a stage date: the first weight entry after it (a time on that day counts)', async () => {
    await runQuery("UPDATE tbl_main_values SET stagedate = '2026-03-01' WHERE id = 1");
    // Entries of 1 January and 1 February lie before the stage date; the one at 07:30 on the day
    // itself is taken, giving 78.
    expect((await stageReferenceEntry((await firstEntry())!)).weight).toBe(78);
  });

  it('with a stage date after every entry: the first weight entry', async () => {
    await runQuery("UPDATE tbl_main_values SET stagedate = '2026-06-01' WHERE id = 1");
    // No entry follows the date, so the first entry passed in comes back.
    expect((await stageReferenceEntry((await firstEntry())!)).weight).toBe(80);
  });

  // 30 February has the form of a date but is not in the calendar; if it were accepted, the March
  // entry with 78 would be chosen instead of 80.
  it.each(['yesterday', '2026-02-30', "2026-03-01' OR 1=1 --"])(
    'an unreadable stage date %j counts as none and stays stored',
    async (text) => {
      // sqlText keeps the quote in the third text inside the literal, so the text is stored
      // exactly as given.
      await runQuery(`UPDATE tbl_main_values SET stagedate = ${sqlText(text)} WHERE id = 1`);
      expect((await stageReferenceEntry((await firstEntry())!)).weight).toBe(80);
      // Reading the reference entry must not clear or rewrite the stored text.
      expect((await runQuery<{ stagedate: string }>('SELECT stagedate FROM tbl_main_values WHERE id = 1'))[0].stagedate).toBe(text);
    },
  );
});
