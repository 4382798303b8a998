// Local notifications. On the phone the official plugin schedules them with the system. Its web side
// fires a weekly "on" schedule at once, so the browser build keeps the scheduled reminders itself:
// it remembers them, cancels by id and never fires one at once.
import { registerPlugin } from '@capacitor/core';
import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications';
import { platformName } from './platform';

export type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface WeeklyNotification {
  id: number;
  title: string;
  body: string;
  /** 1 Sunday .. 7 Saturday */
  weekday: number;
  hour: number;
  minute: number;
  smallIcon?: string;
  largeIcon?: string;
}

const webScheduled = new Map<number, WeeklyNotification>();

function webPermission(): PermissionState {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  if (Notification.permission === 'denied') return 'denied';
  return 'prompt';
}

export async function checkDisplayPermission(): Promise<PermissionState> {
  if (platformName() === 'web') return webPermission();
  const { display } = await LocalNotifications.checkPermissions();
  return display as PermissionState;
}

export async function requestDisplayPermission(): Promise<PermissionState> {
  if (platformName() === 'web') {
    if (typeof Notification === 'undefined') return 'denied';
    await Notification.requestPermission();
    return webPermission();
  }
  const { display } = await LocalNotifications.requestPermissions();
  return display as PermissionState;
}

export async function cancelNotifications(ids: number[]): Promise<void> {
  if (!ids.length) return;
  if (platformName() === 'web') {
    for (const id of ids) webScheduled.delete(id);
    return;
  }
  await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
}

export async function scheduleWeekly(list: WeeklyNotification[]): Promise<void> {
  if (!list.length) return;
  if (platformName() === 'web') {
    for (const n of list) webScheduled.set(n.id, { ...n });
    return;
  }
  const notifications: LocalNotificationSchema[] = list.map((n) => ({
    id: n.id,
    title: n.title,
    body: n.body,
    smallIcon: n.smallIcon,
    largeIcon: n.largeIcon,
    schedule: { on: { weekday: n.weekday, hour: n.hour, minute: n.minute }, repeats: true, allowWhileIdle: true },
  }));
  await LocalNotifications.schedule({ notifications });
}

/** What is scheduled now (the browser build's own list; the system's pending list on the phone). */
export async function pendingNotifications(): Promise<WeeklyNotification[]> {
  if (platformName() === 'web') return [...webScheduled.values()].sort((a, b) => a.id - b.id);
  const { notifications } = await LocalNotifications.getPending();
  return notifications.map((n) => {
    const on = (n.schedule?.on ?? {}) as { weekday?: number; hour?: number; minute?: number };
    return { id: n.id, title: n.title, body: n.body, weekday: on.weekday ?? 0, hour: on.hour ?? 0, minute: on.minute ?? 0 };
  });
}

/** Opens the system's notification settings of the app; the browser has none. */
export async function openNotificationSettings(): Promise<void> {
  if (platformName() === 'web') return;
  await nativeSettings.open();
}

interface NativeSettingsPlugin {
  open(): Promise<void>;
}
const nativeSettings = registerPlugin<NativeSettingsPlugin>('NotificationSettings', {
  web: { open: async () => undefined } as unknown as NativeSettingsPlugin,
});
