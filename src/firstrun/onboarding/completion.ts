// The end of the questionnaire: default reminders, the finish that writes the new profile with its
// first entry, answers and reminders, and the weekly reminder notifications.
import { runBatch, trackEvent, type BatchStep } from '../../core/bridge/requests';
import { latestEntry, newestProfile, setPreference } from '../../core/data/queries';
import { sqlInt } from '../../core/data/sql';
import { clearRemindersStep } from '../../core/data/reminderQueries';
import type { MeasurementEntry, UserProfile } from '../../core/domain/types';
import { cancelNotifications, checkDisplayPermission, scheduleWeekly } from '../../core/device/notifications';
import { onAppStateChange } from '../../core/device/app';
import { requestReminderPermission } from '../../core/device/push';
import { weeklyReminderNotification } from '../../shared/weeklyReminder';
import { nowDbTime } from '../../core/domain/dbTime';
import type { AnswerRow } from './slides';

export interface ReminderDefault {
  day: number;
  time: string;
  checkReminder: number;
}

/** Monday first: days 2 to 7, then 1 (Sunday), each at 08:00 and on. */
export function defaultReminders(): ReminderDefault[] {
  return [2, 3, 4, 5, 6, 7, 1].map((day) => ({ day, time: '08:00', checkReminder: 1 }));
}

export type ReminderFlag = '0' | '1';

/**
 * Prepares the reminders when the screen mounts. Without the display permission the reminders are
 * off from the start: the preference and the flag become "0".
 */
export async function initReminderDefaults(setFlag: (flag: ReminderFlag) => void): Promise<ReminderDefault[]> {
  if ((await checkDisplayPermission()) !== 'granted') {
    await setPreference('notifications', '0');
    setFlag('0');
  }
  return defaultReminders();
}

/**
 * The permission behind the reminder switch. On the phone it is the push permission (granting it
 * registers the device); in the browser it is the browser's notification permission.
 */
export function askReminderPermission(): Promise<boolean> {
  return requestReminderPermission();
}

// The preference `notifications` follows the display permission at every change of the app's state.
// The subscription is made once for the app; the screen that lives now also gets the new flag.
let appStateSubscribed = false;
let flagSink: ((flag: ReminderFlag) => void) | null = null;

export function followPermissionOnAppState(setFlag: (flag: ReminderFlag) => void): () => void {
  flagSink = setFlag;
  if (!appStateSubscribed) {
    appStateSubscribed = true;
    void onAppStateChange(() => {
      void (async () => {
        const flag: ReminderFlag = (await checkDisplayPermission()) === 'granted' ? '1' : '0';
        await setPreference('notifications', flag);
        flagSink?.(flag);
      })();
    });
  }
  return () => {
    if (flagSink === setFlag) flagSink = null;
  };
}

// Reminder rows belong to the device. One rewrite at a time, so two finishes close together can
// never leave fourteen rows.
let rewriting: Promise<void> = Promise.resolve();

/** The steps that replace the device's reminder rows: all rows go, and with the flag "1" the list comes back. */
export function reminderSteps(reminders: readonly ReminderDefault[], flag: string): BatchStep[] {
  const rows: BatchStep[] = reminders.map((r) => ({
    type: 'updateWeightReminder',
    object: { id: 0, time: r.time, day: r.day, checkReminder: r.checkReminder, uid: 1 },
  }));
  return [clearRemindersStep(), ...(flag === '1' ? rows : [])];
}

/**
 * The weekday notifications of the reminders: all seven are cancelled; with the flag "1" and the
 * display permission they are scheduled again with the entry's weight in their text.
 */
async function rescheduleNotifications(latest: MeasurementEntry | undefined, reminders: readonly ReminderDefault[], flag: () => string) {
  await cancelNotifications(reminders.map((r) => r.day));
  if (flag() !== '1') return;
  for (const r of reminders) {
    const row = { id: 0, time: r.time, day: r.day, checkReminder: r.checkReminder, uid: 1 };
    if ((await checkDisplayPermission()) === 'granted')
      await scheduleWeekly([weeklyReminderNotification(row, Number(latest?.weight ?? 0))]);
  }
}

function oneRewriteAtATime(work: () => Promise<void>): Promise<void> {
  const run = rewriting.then(work);
  rewriting = run.catch(() => undefined);
  return run;
}

/**
 * Rewrites the device's reminders as one change (with the flag "1" the seven rows, else none) and
 * then their weekday notifications.
 */
export function scheduleWeightReminders(
  latest: MeasurementEntry | undefined,
  reminders: readonly ReminderDefault[],
  flag: () => string,
): Promise<void> {
  return oneRewriteAtATime(async () => {
    await runBatch(reminderSteps(reminders, flag()));
    await rescheduleNotifications(latest, reminders, flag);
  });
}

export interface OnboardingResult {
  gender: unknown;
  /** "YYYY-MM-DD 00:00:00", local midnight of the picked day */
  birthday: string;
  height: number;
  weight: number;
  desiredWeight: number;
  name: string;
  answers: AnswerRow[];
}

export interface FinishHooks {
  reminders: readonly ReminderDefault[];
  /** the reminder flag as it is at the moment of asking */
  flag: () => string;
  /** makes the main page the root */
  openMain: () => Promise<void>;
}

/** The one change of the finish: the new profile, its first entry, its answers and the device's reminders. */
export function finishSteps(result: OnboardingResult, reminders: readonly ReminderDefault[], flag: string): BatchStep[] {
  const now = nowDbTime();
  const profile = {
    id: 0,
    uid: 0,
    gender: Number.parseInt(String(result.gender), 10),
    birthday: result.birthday,
    name: result.name,
  } as UserProfile;
  const entry = {
    id: 0,
    uid: 0,
    weight: result.weight,
    height: result.height,
    desired_weight: result.desiredWeight,
    created: now,
    last_modified: now,
  } as MeasurementEntry;
  return [
    { type: 'updateUser', object: profile },
    { type: 'updateBMI', object: entry, uidFromStep: 0 },
    ...result.answers.map((a): BatchStep => ({ type: 'addOnboardingQuestions', object: { id: 0, uid: 0, ...a }, uidFromStep: 0 })),
    ...reminderSteps(reminders, flag),
  ];
}

/**
 * Stores the new profile with its first entry, answers and reminders as one change, makes it the
 * current profile and opens the main page. A failure leaves the diary as it was, so the finish
 * can simply run again.
 */
export async function finishOnboarding(result: OnboardingResult, hooks: FinishHooks): Promise<void> {
  await oneRewriteAtATime(() => runBatch(finishSteps(result, hooks.reminders, hooks.flag())));
  const profile = await newestProfile();
  if (!profile) throw new Error('The new profile was not stored');
  await setPreference('userID', String(sqlInt(profile.id)));
  void trackEvent('onboarding frame - finished');
  await setPreference('notifications', hooks.flag());
  const latest = await latestEntry();
  void oneRewriteAtATime(() => rescheduleNotifications(latest, hooks.reminders, hooks.flag));
  await hooks.openMain();
}
