/*
 * Checks the end of the onboarding against a test database and a web notification service whose
 * permission the tests control. Before each test the service is filled with seven old
 * notifications at 09:00, so a test can tell cancelled or replaced ones from new ones at 08:00.
 * The first group covers the reminder rows and notifications alone. The second runs
 * finishOnboarding as a whole and compares the tables, the preferences and the openMain callback,
 * also when storing fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestDatabase } from '../../../test/testDatabase';
import { getPreference, runQuery, setPreference } from '../../core/data/queries';
import {
  createWebNotifications,
  notificationService,
  type NotificationService,
  type PermissionState,
} from '../../core/device/notifications';
import type { MeasurementEntry } from '../../core/domain/types';
import { defaultReminders, finishOnboarding, initReminderDefaults, scheduleWeightReminders } from './completion';

let permission: PermissionState;
let service: NotificationService;

const db = useTestDatabase();

beforeEach(async () => {
  permission = 'granted';
  const web = createWebNotifications();
  // checkPermission reads the variable at the time of the call, so a test can still change
  // permission after this set-up has run.
  service = { ...web, checkPermission: async () => permission };
  notificationService.use(service);
  // an earlier week's notifications, to see which are cancelled
  await service.schedule([1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, title: 'old', body: '', weekday: id, hour: 9, minute: 0 })));
});

/**
 * Only the weight is filled in; the test below looks for it in the notification's text.
 */
const entry = { weight: 80 } as MeasurementEntry;
const reminderRows = () => runQuery('SELECT day, time, checkReminder, uid FROM tbl_weight_reminder ORDER BY id');

describe('weighing reminders', () => {
  it('without the display permission the flag and the preference start at "0"', async () => {
    permission = 'denied';
    const flags: string[] = [];
    const list = await initReminderDefaults((f) => flags.push(f));
    expect(flags).toEqual(['0']);
    expect(await getPreference('notifications')).toBe('0');
    // Day 2 is Monday and day 1 Sunday, which is why 1 comes last. The list is returned in full
    // even when the permission is missing.
    expect(list.map((r) => r.day)).toEqual([2, 3, 4, 5, 6, 7, 1]);
  });

  it('flag "1" with the permission: seven rows Monday first and seven weekly notifications at 08:00', async () => {
    await scheduleWeightReminders(entry, defaultReminders(), () => '1');
    expect(await reminderRows()).toEqual([2, 3, 4, 5, 6, 7, 1].map((day) => ({ day, time: '08:00', checkReminder: 1, uid: 1 })));
    const pending = await service.pending();
    // Ids equal weekdays, so a new notification takes the place of the old one with its id; hour 8
    // instead of 9 shows that it did.
    expect(pending.map((n) => [n.id, n.weekday, n.hour, n.minute])).toEqual([1, 2, 3, 4, 5, 6, 7].map((d) => [d, d, 8, 0]));
    expect(pending[0].body).toMatch(/80/);
  });

  it('flag "0": no rows and every weekday notification cancelled', async () => {
    // A row from before, which the rewrite must remove although it adds none.
    await runQuery(`INSERT INTO tbl_weight_reminder (day, time, checkReminder, uid) VALUES (3, '07:00', 1, 1)`);
    await scheduleWeightReminders(entry, defaultReminders(), () => '0');
    expect(await reminderRows()).toEqual([]);
    expect(await service.pending()).toEqual([]);
  });

  it('flag "1" but the permission withdrawn: rows written, nothing scheduled', async () => {
    permission = 'denied';
    await scheduleWeightReminders(entry, defaultReminders(), () => '1');
    expect(await reminderRows()).toHaveLength(7);
    // Empty also means that the seven old notifications were cancelled, not just that no new ones
    // were added.
    expect(await service.pending()).toEqual([]);
  });

  it('two rewrites close together leave seven rows, not fourteen', async () => {
    // Were the two rewrites to interleave, both could clear the table before either one fills it,
    // and each would then add its seven rows.
    await Promise.all([
      scheduleWeightReminders(entry, defaultReminders(), () => '1'),
      scheduleWeightReminders(entry, defaultReminders(), () => '1'),
    ]);
    expect(await reminderRows()).toHaveLength(7);
  });
});

describe('finishOnboarding', () => {
  // Both answers belong to question 1 and have to stay two separate rows.
  const result = {
    gender: '2',
    birthday: '1995-06-15 00:00:00',
    height: 168,
    weight: 72.5,
    desiredWeight: 65,
    name: 'anna',
    answers: [
      { questionID: 1, referenceID: 0, value: '1' },
      { questionID: 1, referenceID: 0, value: 'yes' },
    ],
  };

  it('writes the profile, its first entry and answers, makes it current and opens the main page', async () => {
    // This profile takes id 1, so the new one is expected as id 2 and userID has to move from '1'
    // to '2'.
    await runQuery(`INSERT INTO tbl_main_values (uid, gender, name) VALUES (0, 1, 'first')`);
    await setPreference('userID', '1');
    const openMain = vi.fn(async () => undefined);
    await finishOnboarding(result, { reminders: defaultReminders(), flag: () => '1', openMain });
    expect(await runQuery('SELECT id, gender, birthday, name FROM tbl_main_values WHERE id = 2')).toEqual([
      { id: 2, gender: 2, birthday: '1995-06-15 00:00:00', name: 'anna' },
    ]);
    expect(await runQuery('SELECT uid, weight, height, desired_weight FROM tbl_bmi_values')).toEqual([
      { uid: 2, weight: 72.5, height: 168, desired_weight: 65 },
    ]);
    expect(await runQuery('SELECT uid, questionID, referenceID, value FROM tbl_onboarding_questions ORDER BY id')).toEqual([
      { uid: 2, questionID: 1, referenceID: 0, value: '1' },
      { uid: 2, questionID: 1, referenceID: 0, value: 'yes' },
    ]);
    expect(await getPreference('userID')).toBe('2');
    expect(await getPreference('notifications')).toBe('1');
    expect(openMain).toHaveBeenCalledOnce();
    // Polls for the rows, so the check does not depend on their being there the moment
    // finishOnboarding resolves.
    await vi.waitFor(async () => expect(await reminderRows()).toHaveLength(7));
  });

  it('a full storage keeps nothing of the finish, and the same finish succeeds once there is room', async () => {
    await runQuery(`INSERT INTO tbl_main_values (uid, gender, name) VALUES (0, 1, 'first')`);
    const counts = () =>
      runQuery(
        'SELECT (SELECT COUNT(0) FROM tbl_main_values) AS p, (SELECT COUNT(0) FROM tbl_bmi_values) AS e, ' +
          '(SELECT COUNT(0) FROM tbl_onboarding_questions) AS a, (SELECT COUNT(0) FROM tbl_weight_reminder) AS r',
      );
    const openMain = vi.fn(async () => undefined);
    const hooks = { reminders: defaultReminders(), flag: () => '1', openMain };
    db().failWrites(true);
    await expect(finishOnboarding(result, hooks)).rejects.toMatchObject({ name: 'StorageWriteError' });
    // Only the profile inserted above remains, so the new profile must not survive without its
    // entry and answers.
    expect(await counts()).toEqual([{ p: 1, e: 0, a: 0, r: 0 }]);
    expect(await getPreference('userID')).toBeNull();
    expect(openMain).not.toHaveBeenCalled();
    db().failWrites(false);
    await finishOnboarding(result, hooks);
    expect(await counts()).toEqual([{ p: 2, e: 1, a: 2, r: 7 }]);
    // Id 2 again: the failed attempt has used up no profile id.
    expect(await getPreference('userID')).toBe('2');
  });
});
