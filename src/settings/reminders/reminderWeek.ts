// The weighing-reminder week: seven days, Monday first, each with its stored row or the defaults,
// and the rules for saving a day and for toggles whose outcome the notification permission decides.
import type { WeighingReminder } from '../../core/domain/types';
import type { PermissionState } from '../../core/device/notifications';

export interface ReminderDay extends WeighingReminder {
  /** the weekday's full name in the date locale */
  name: string;
}

/** Weekday numbers in the order of the list: Monday (2) to Saturday (7), then Sunday (1). */
export const WEEK_ORDER = [2, 3, 4, 5, 6, 7, 1] as const;
export const DEFAULT_TIME = '08:00';

/**
 * Builds the week from the stored rows. `weekdayNames` begins with Sunday, as the date library's
 * list does. The first row of a day (rows come ordered by day, then id) gives its id, time and state.
 */
export function buildReminderWeek(rows: readonly WeighingReminder[], weekdayNames: readonly string[]): ReminderDay[] {
  return WEEK_ORDER.map((day) => {
    const row = rows.find((r) => Number(r.day) === day);
    return {
      id: row ? Number(row.id) : 0,
      day,
      time: row?.time ? String(row.time) : DEFAULT_TIME,
      checkReminder: row && Number(row.checkReminder) === 1 ? 1 : 0,
      uid: 1,
      name: weekdayNames[day - 1] ?? '',
    };
  });
}

/** Hours and minutes of a picked time ("08:05", or an ISO text that ends in the time) as "HH:mm". */
export function reminderTime(value: string | null | undefined, fallback: string): string {
  const m = /(\d{1,2}):(\d{2})(?::\d{2})?(?:\.\d+)?(?:Z|[+-]\d{2}:?\d{2})?$/.exec(String(value ?? '').trim());
  if (!m) return fallback;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (h > 23 || min > 59) return fallback;
  return `${String(h).padStart(2, '0')}:${m[2]}`;
}

export interface PermissionDeps {
  check(): Promise<PermissionState>;
  /** asks the user; only used where the permission is still undecided and the platform can ask */
  request?(): Promise<PermissionState>;
}

/** Whether notifications may be shown; an undecided permission is asked for when `request` is given. */
export async function permissionGranted(deps: PermissionDeps): Promise<boolean> {
  const state = await deps.check();
  if (state === 'granted') return true;
  if ((state === 'prompt' || state === 'prompt-with-rationale') && deps.request) return (await deps.request()) === 'granted';
  return false;
}

export interface SnapBackDeps {
  /** waits for one render */
  render(): Promise<void>;
  /** opens the system's notification settings of the app */
  openSettings(): Promise<void>;
}

/**
 * A toggle that the permission refused: it shows "on" for one render, returns to "off", then the
 * system settings open.
 */
export async function snapBack(set: (on: boolean) => void, deps: SnapBackDeps): Promise<void> {
  set(true);
  await deps.render();
  set(false);
  await deps.openSettings();
}

export interface SaveDayDeps {
  cancel(day: number): Promise<void>;
  /** stores the day's row and answers its id */
  store(day: ReminderDay): Promise<number>;
  granted(): Promise<boolean>;
  schedule(day: ReminderDay): Promise<void>;
}

/** Cancels the day's notification, stores the day, and schedules it again when it is on and allowed. */
export async function saveDay(day: ReminderDay, deps: SaveDayDeps): Promise<number> {
  await deps.cancel(day.day);
  const id = await deps.store(day);
  if (Number(day.checkReminder) === 1 && (await deps.granted())) await deps.schedule(day);
  return id;
}

/** Cancels and schedules again every day that is on (after notifications were switched back on). */
export async function rescheduleWeek(week: readonly ReminderDay[], deps: Pick<SaveDayDeps, 'cancel' | 'schedule'>): Promise<void> {
  for (const day of week) {
    if (Number(day.checkReminder) !== 1) continue;
    await deps.cancel(day.day);
    await deps.schedule(day);
  }
}
