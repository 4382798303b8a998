// The weekly weighing reminder as a local notification: the main page's save flow, the
// questionnaire's finish and the settings page all schedule it.
import type { WeighingReminder } from '../core/domain/types';
import { formatWeightText } from '../core/domain/units';
import { t } from '../core/state/texts.svelte';

export interface WeeklyReminderNotification {
  id: number;
  title: string;
  body: string;
  smallIcon: string;
  largeIcon: string;
  weekday: number;
  hour: number;
  minute: number;
}

export const NOTIFICATION_TITLE_KEYS = [
  'notification_01',
  'notification_02',
  'notification_03',
  'notification_04',
  'notification_05',
] as const;

/** The weekly notification of one reminder, with a freshly drawn title. */
export function weeklyReminderNotification(
  reminder: WeighingReminder,
  weightKg: number,
  random: () => number = Math.random,
): WeeklyReminderNotification {
  const [h, m] = String(reminder.time ?? '').split(':');
  const key = NOTIFICATION_TITLE_KEYS[Math.min(4, Math.floor(random() * 5))];
  return {
    id: Number(reminder.day),
    title: t(key),
    body: `${t('current_weight')}: ${formatWeightText(weightKg)}`,
    smallIcon: 'ic_launcher',
    largeIcon: 'ic_launcher',
    weekday: Number(reminder.day),
    hour: parseInt(h, 10) || 0,
    minute: parseInt(m, 10) || 0,
  };
}
