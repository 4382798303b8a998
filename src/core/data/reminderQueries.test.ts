/*
 * Runs the reminder saves and reads against the test database and checks the rows left in
 * tbl_weight_reminder. Saves go through one shared promise queue that looks up the day's row
 * before it writes, so the tests vary timing, order and rows already present.
 */
import { describe, expect, it } from 'vitest';
import { useTestDatabase } from '../../../test/testDatabase';
import { runQuery } from './queries';
import { loadReminderRows, saveReminderOfDay } from './reminderQueries';

useTestDatabase();

describe('reminder rows', () => {
  it('two saves of a new day before anyone reads it again still leave one row, holding the later save', async () => {
    // Both calls are made before either has looked for a row. The second lookup waits for the
    // first insert, finds its id and updates that row to 06:45.
    const [first, second] = await Promise.all([
      saveReminderOfDay({ day: 3, time: '08:00', checkReminder: 1 }),
      saveReminderOfDay({ day: 3, time: '06:45', checkReminder: 1 }),
    ]);
    expect(second).toBe(first);
    expect(await runQuery('SELECT id, day, time, checkReminder, uid FROM tbl_weight_reminder')).toEqual([
      { id: first, day: 3, time: '06:45', checkReminder: 1, uid: 1 },
    ]);
  });

  it('rows come back by weekday, whatever order they were written in', async () => {
    for (const day of [1, 7, 2, 5]) await saveReminderOfDay({ day, time: '08:00', checkReminder: 0 });
    expect((await loadReminderRows()).map((r) => r.day)).toEqual([1, 2, 5, 7]);
  });

  it('a day that already has several rows (an older file) updates the oldest one', async () => {
    // Raw inserts are needed here, since a second save of day 4 would update the first row.
    await runQuery("INSERT INTO tbl_weight_reminder (day, time, checkReminder, uid) VALUES (4, '09:00', 0, 1)");
    await runQuery("INSERT INTO tbl_weight_reminder (day, time, checkReminder, uid) VALUES (4, '10:00', 0, 1)");
    await saveReminderOfDay({ day: 4, time: '05:00', checkReminder: 1 });
    expect((await loadReminderRows()).map((r) => [r.time, r.checkReminder])).toEqual([
      ['05:00', 1],
      ['10:00', 0],
    ]);
  });

  it('a day that is not a whole number never reaches a statement', () => {
    // The day is checked before the save is queued, so the call throws directly instead of
    // returning a rejected promise.
    expect(() => saveReminderOfDay({ day: '1; DROP TABLE x' as unknown as number, time: '08:00', checkReminder: 0 })).toThrow();
  });
});
