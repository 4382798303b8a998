// The weighing reminders: one row per weekday. Saves run one after another, and a day's save
// updates the row the day already has, so two quick saves of a new day never make two rows.
import type { WeighingReminder } from '../domain/types';
import type { BatchStep } from '../bridge/requests';
import { runQuery, writeReminder } from './queries';
import { sqlInt } from './sql';
import { CLEAR_REMINDERS_STATEMENT } from './requestStatements';

/** Every stored reminder, by weekday (and by id within a day, so the oldest row of a day comes first). */
export async function loadReminderRows(): Promise<WeighingReminder[]> {
  return runQuery<WeighingReminder>('SELECT * FROM tbl_weight_reminder ORDER BY day ASC, id ASC');
}

async function rowIdOfDay(day: number): Promise<number> {
  const rows = await runQuery<{ id: number }>(`SELECT id FROM tbl_weight_reminder WHERE day = ${sqlInt(day)} ORDER BY id ASC LIMIT 1`);
  return rows[0] ? Number(rows[0].id) : 0;
}

let saves: Promise<unknown> = Promise.resolve();

/**
 * Stores the reminder of one weekday: updates that day's row when there is one, else inserts it.
 * Resolves with the id of the day's row. Reminders belong to the device, so `uid` is always 1.
 */
export function saveReminderOfDay(reminder: Pick<WeighingReminder, 'day' | 'time' | 'checkReminder'>): Promise<number> {
  const day = sqlInt(reminder.day);
  const run = saves.then(async () => {
    const existing = await rowIdOfDay(day);
    await writeReminder({ id: existing, day, time: String(reminder.time), checkReminder: Number(reminder.checkReminder) ? 1 : 0, uid: 1 });
    return existing || rowIdOfDay(day);
  });
  saves = run.catch(() => undefined);
  return run;
}

/** The batch step that removes every reminder row (a finish writes the new rows after it). */
export function clearRemindersStep(): BatchStep {
  return { type: 'get', query: CLEAR_REMINDERS_STATEMENT };
}
