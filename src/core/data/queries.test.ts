/*
 * Exercises the readers and writers of queries.ts through a test database, from resolving the
 * current profile to reading entries, profiles, reminders and answers. Most entry readers first
 * resolve the profile from the preference userID, so tests set that preference or add profiles
 * before reading. Tests reuse the same ids and expect exact lists, so they depend on starting with
 * empty tables. The last test swaps in a bridge of its own instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { get } from 'svelte/store';
import { useBridge } from '../bridge/plugin';
import { diaryEntry, useTestDatabase } from '../../../test/testDatabase';
import { remoteConfigStore } from '../state/stores';
import type { MeasurementEntry } from '../domain/types';
import * as q from './queries';

/**
 * The given fields are spread last, so a case can override any default. Entries that name no time
 * of their own all share the same one.
 */
const entry = (fields: Partial<MeasurementEntry>) =>
  diaryEntry({ height: 180, created: '2024-01-01 08:00:00', desired_weight: 70, ...fields });

/**
 * The ids are explicit so that tests can leave gaps: with profiles 4 and 7, falling back to the
 * lowest id gives 4 and cannot be mistaken for the fixed 1 used when there is no profile.
 */
async function addProfiles(...ids: number[]) {
  for (const id of ids) await q.runQuery(`INSERT INTO tbl_main_values (id, uid, gender, name) VALUES (${id}, 0, 1, 'p${id}')`);
}

useTestDatabase();

describe('current profile', () => {
  // Each case gives a label, the stored userID (null leaves it unset), the existing profiles and
  // the id expected. The text "1 OR 1=1" fails the whole-number check, so it never becomes part of
  // a statement. With 5 stored and profiles 4 and 7, the lookup finds only the row of the lowest
  // id and answers 4.
  it.each([
    ['missing', null, [4, 7], 4],
    ['missing, no profile', null, [], 1],
    ['empty', '', [4, 7], 4],
    ['"undefined"', 'undefined', [4, 7], 4],
    ['not a whole number', '1 OR 1=1', [4, 7], 4],
    ['set', '7', [4, 7], 7],
    ['naming a deleted profile', '5', [4, 7], 4],
    ['naming a profile, none left', '5', [], 1],
  ])('userID %s', async (_label, pref, profiles, expected) => {
    if (pref !== null) await q.setPreference('userID', pref);
    await addProfiles(...profiles);
    await q.writeEntry(entry({ uid: expected, weight: 80 }));
    // An entry of an unrelated profile with a higher weight; a reader that forgot to filter by uid
    // would count two entries or list uid 99.
    await q.writeEntry(entry({ uid: 99, weight: 90 }));
    expect(await q.currentProfileId()).toBe(expected);
    expect((await q.latestEntry())?.weight).toBe(80);
    expect(await q.countEntries()).toBe(1);
    expect((await q.allEntries()).map((e) => e.uid)).toEqual([expected]);
  });

  it('a change of userID takes effect with the next read', async () => {
    await addProfiles(4, 7);
    expect((await q.currentProfile())?.id).toBe(4);
    // No reload happens between the two reads: the profile id is resolved on every call, and a
    // cached one would still give 4 here.
    await q.setPreference('userID', '7');
    expect((await q.currentProfile())?.name).toBe('p7');
  });
});

describe('entry readers', () => {
  // A 0 means no value was measured. The third entry has only a chest value and the fourth no fat,
  // so the newest entry differs by column: weight 78 is from March 4, but the newest fat is 24
  // from March 2.
  beforeEach(async () => {
    await q.setPreference('userID', '1');
    await q.writeEntry(entry({ weight: 80, fat: 25, created: '2024-03-01 08:00:00' }));
    await q.writeEntry(entry({ weight: 79, fat: 24, created: '2024-03-02 08:00:00' }));
    await q.writeEntry(entry({ weight: 0, fat: 0, chest: 100, created: '2024-03-03 08:00:00' }));
    await q.writeEntry(entry({ weight: 78, fat: 0, created: '2024-03-04 08:00:00' }));
  });

  it('latest and first skip entries without a value in the asked column', async () => {
    expect((await q.latestEntry())?.created).toBe('2024-03-04 08:00:00');
    expect((await q.latestEntry('fat'))?.fat).toBe(24);
    expect((await q.firstEntry('chest'))?.chest).toBe(100);
    expect(await q.latestEntry('hip')).toBeUndefined();
    expect((await q.latestEntryOfProfile(1, 'fat'))?.fat).toBe(24);
    expect(await q.latestEntryOfProfile(2)).toBeUndefined();
  });

  it('lists and counts', async () => {
    // The March 3 entry has weight 0 and is missing from the weight list, while countEntries below
    // still counts it, hence 4 against 3.
    expect((await q.entriesNewestFirst()).map((e) => e.weight)).toEqual([78, 79, 80]);
    expect((await q.entriesOldestFirst('fat')).map((e) => e.fat)).toEqual([25, 24]);
    expect(await q.countEntries()).toBe(4);
    expect(await q.countWeightEntries()).toBe(3);
    expect(await q.countEntriesOfProfile(1)).toBe(4);
    expect(await q.countEntriesOfProfile(5)).toBe(0);
  });

  it('hasWeightEntry asks after weights of the current profile only', async () => {
    await addProfiles(1, 2, 3);
    expect(await q.hasWeightEntry()).toBe(true);
    // Profile 2 does have an entry, but without a weight, so the answer must be false although
    // profiles 1 and 3 have weights.
    await q.writeEntry(entry({ uid: 2, weight: 0, fat: 20 }));
    await q.writeEntry(entry({ uid: 3, weight: 60 }));
    await q.setPreference('userID', '2');
    expect(await q.hasWeightEntry()).toBe(false);
    await q.setPreference('userID', '3');
    expect(await q.hasWeightEntry()).toBe(true);
  });

  it('firstWeightAfter a date finds an entry of that very day', async () => {
    // Times are compared as text: "2024-03-02 08:00:00" is longer than its own prefix "2024-03-02"
    // and so sorts after it. With the full time given, the strict comparison drops that same
    // entry, and March 3 has no weight, so 78 is next.
    expect((await q.firstWeightAfter('2024-03-02'))?.weight).toBe(79);
    expect((await q.firstWeightAfter('2024-03-02 08:00:00'))?.weight).toBe(78);
    expect(await q.firstWeightAfter('2024-03-05')).toBeUndefined();
  });

  it.each([["2024-03-01' OR '1'='1"], ['03.01.2024'], ['']])('firstWeightAfter refuses the date text %j', async (date) => {
    // The date is checked while the statement is being built, so a bad text rejects the promise
    // before the entry query is sent.
    await expect(q.firstWeightAfter(date)).rejects.toThrow(/date/);
  });

  it('refuses a column that is not a measurement', async () => {
    // The cast gets past the column type, leaving the check at run time as the one that has to
    // refuse the text.
    await expect(q.latestEntry('weight > 0 OR 1' as any)).rejects.toThrow(/column/);
  });

  it('counts are 0 on an empty table', async () => {
    await q.runQuery('DELETE FROM tbl_bmi_values');
    expect(await q.countEntries()).toBe(0);
    expect(await q.countWeightEntries()).toBe(0);
  });
});

describe('the newest entry', () => {
  // Gives a quoted SQL literal, ready to be placed in the VALUES lists below.
  const d = (day: number) => `'2024-03-0${day} 08:00:00'`;
  // rows of (uid, weight, created) in the order stored; several rows of one time tell which one comes back
  it.each([
    ['times oldest first', `(1, 80, ${d(1)}), (1, 79, ${d(2)}), (1, 78, ${d(3)})`],
    ['times in no order', `(1, 80, ${d(3)}), (1, 79, ${d(1)}), (1, 78, ${d(2)})`],
    ['several entries of the newest time', `(1, 80, ${d(1)}), (1, 79, ${d(3)}), (1, 78, ${d(3)}), (1, 77, ${d(3)})`],
    ['the newest time of another profile or without a weight', `(1, 80, ${d(1)}), (2, 79, ${d(3)}), (1, 0, ${d(3)}), (1, 78, ${d(2)})`],
    ['entries without a time among others', `(1, 80, NULL), (1, 79, ${d(2)}), (1, 78, NULL)`],
    ['only entries without a time', '(1, 80, NULL), (1, 79, NULL)'],
    ['a time stored as a number', `(1, 80, ${d(1)}), (1, 79, 20240305), (1, 78, ${d(2)})`],
    ['no entry with a weight', `(1, 0, ${d(1)}), (2, 70, ${d(2)})`],
  ])('is the row a newest-first order puts first: %s', async (_label, rows) => {
    await q.setPreference('userID', '1');
    // Plain SQL is used because the cases need times that are NULL or a number.
    await q.runQuery(`INSERT INTO tbl_bmi_values (uid, weight, created) VALUES ${rows}`);
    // This simple ordering is the reference for the two-step query, which finds the newest time
    // first and then picks among its rows. Whole rows are compared, so with three entries of one
    // time both must pick the same one. When every time is NULL, max gives NULL and the IS
    // comparison still matches.
    const [plain] = await q.runQuery('SELECT * FROM tbl_bmi_values WHERE uid = 1 AND weight > 0 ORDER BY created DESC LIMIT 1');
    expect(await q.latestEntry()).toEqual(plain);
    expect(await q.latestEntryOfProfile(1)).toEqual(plain);
  });
});

describe('profiles', () => {
  it('first, newest and all by id; readers without a row give undefined', async () => {
    expect(await q.firstProfile()).toBeUndefined();
    expect(await q.newestProfile()).toBeUndefined();
    expect(await q.currentProfile()).toBeUndefined();
    await addProfiles(7, 4, 9);
    expect((await q.firstProfile())?.id).toBe(4);
    expect((await q.newestProfile())?.id).toBe(9);
    expect((await q.allProfiles()).map((p) => p.id)).toEqual([4, 7, 9]);
  });

  it("deleteProfileRow keeps the profile's entries", async () => {
    await addProfiles(4, 7);
    await q.writeEntry(entry({ uid: 7, weight: 70 }));
    await q.deleteProfileRow(7);
    expect((await q.allProfiles()).map((p) => p.id)).toEqual([4]);
    expect(await q.countEntriesOfProfile(7)).toBe(1);
  });

  // In the first case no profile 7 exists, yet the entry with uid 7 stays put: only uid 0 counts
  // as having no owner.
  it.each([
    ['no profile: uid 1', [], 1],
    ['profiles 4 and 7: uid 4', [4, 7], 4],
  ])('adoptOrphanEntries with %s', async (_label, profiles, uid) => {
    await addProfiles(...profiles);
    await q.writeEntry(entry({ uid: 0, weight: 70 }));
    await q.writeEntry(entry({ uid: 7, weight: 71 }));
    await q.adoptOrphanEntries();
    expect((await q.runQuery('SELECT uid FROM tbl_bmi_values ORDER BY id')).map((r) => r.uid)).toEqual([uid, 7]);
  });

  it('moveEntriesOfProfileOne moves only entries of profile 1', async () => {
    await q.writeEntry(entry({ uid: 1, weight: 70 }));
    await q.writeEntry(entry({ uid: 2, weight: 71 }));
    // Profile 5 is not created first; the move rewrites the uid of entries and does not look at
    // the profile table.
    await q.moveEntriesOfProfileOne(5);
    expect((await q.runQuery('SELECT uid FROM tbl_bmi_values ORDER BY id')).map((r) => r.uid)).toEqual([5, 2]);
  });
});

describe('reminders and answers', () => {
  it('write, read by day, clear', async () => {
    // Written as 5, 1, 3, so the ascending list shows that the reader sorts by day.
    for (const day of [5, 1, 3]) await q.writeReminder({ id: 0, day, time: '08:00', checkReminder: 1, uid: 1 });
    const list = await q.loadReminders();
    expect(list.map((r) => r.day)).toEqual([1, 3, 5]);
    // Spreading the row that was read back keeps its stored id, so this write names an existing
    // reminder, unlike the id 0 used for the new ones above.
    await q.writeReminder({ ...list[0], time: '07:15', checkReminder: 0 });
    expect((await q.loadReminders())[0]).toMatchObject({ day: 1, time: '07:15', checkReminder: 0 });
    await q.clearReminders();
    expect(await q.loadReminders()).toEqual([]);
  });

  it('onboarding answers, choice answers and clearing', async () => {
    expect(await q.loadChoiceAnswers()).toEqual([]);
    await q.writeOnboardingAnswer({ id: 0, uid: 1, questionID: 0, referenceID: 0, value: 'lose' });
    await q.writeOnboardingAnswer({ id: 0, uid: 1, questionID: 0, referenceID: 0, value: 'yes' });
    await q.writeOnboardingAnswer({ id: 0, uid: 1, questionID: 0, referenceID: 0, value: 'fit' });
    await q.writeOnboardingAnswer({ id: 0, uid: 1, questionID: 2, referenceID: 1, value: 'no' });
    expect((await q.loadOnboardingAnswers()).map((a) => a.value)).toEqual(['lose', 'yes', 'fit', 'no']);
    // Question 0 has three answers; "yes" is filtered out and the rest come newest first, so "fit"
    // precedes "lose". Question 2 holds only a "no", which leaves its list empty.
    expect((await q.loadChoiceAnswers()).map((a) => a.value)).toEqual(['fit', 'lose']);
    expect(await q.loadChoiceAnswers(2)).toEqual([]);
    await q.clearOnboardingAnswers();
    expect(await q.loadOnboardingAnswers()).toEqual([]);
  });
});

it('loadRemoteConfig leaves a flag the bridge did not send absent', async () => {
  // This bridge answers every call with a single flag. The loader copies a flag only when the
  // answer defines it, so the other one gets no made-up value such as false.
  useBridge({
    call: async () => ({ showOnboardingQuestions: false }),
    addListener: async () => ({ remove: async () => undefined }),
    removeListener: async () => undefined,
    removeAllListeners: async () => undefined,
  });
  await q.loadRemoteConfig();
  expect(get(remoteConfigStore)).toEqual({ showOnboardingQuestions: false });
});
