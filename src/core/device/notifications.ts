// Local notifications: one interface with a native object (the system schedules them) and a web
// object. The official plugin's web side fires a weekly schedule at once, so the browser build
// keeps the scheduled reminders itself: it remembers them, cancels by id and never fires one.
import { registerPlugin } from '@capacitor/core';
import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications';
import { platformService } from './platform';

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

export interface NotificationService {
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  schedule(list: WeeklyNotification[]): Promise<void>;
  cancel(ids: number[]): Promise<void>;
  /** what is scheduled now, by id */
  pending(): Promise<WeeklyNotification[]>;
  /** the system's notification settings of the app */
  openSettings(): Promise<void>;
  /** whether the page itself asks for an undecided permission (the browser); on the phone the system's settings decide */
  readonly asksFromPage: boolean;
}

interface NativeSettingsPlugin {
  open(): Promise<void>;
}

export function createNativeNotifications(): NotificationService {
  const settings = registerPlugin<NativeSettingsPlugin>('NotificationSettings');
  return {
    async checkPermission() {
      const { display } = await LocalNotifications.checkPermissions();
      return display;
    },
    async requestPermission() {
      const { display } = await LocalNotifications.requestPermissions();
      return display;
    },
    async schedule(list) {
      const notifications: LocalNotificationSchema[] = list.map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        smallIcon: n.smallIcon,
        largeIcon: n.largeIcon,
        schedule: { on: { weekday: n.weekday, hour: n.hour, minute: n.minute }, repeats: true, allowWhileIdle: true },
      }));
      await LocalNotifications.schedule({ notifications });
    },
    async cancel(ids) {
      await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
    },
    async pending() {
      const { notifications } = await LocalNotifications.getPending();
      return notifications.map((n) => {
        const on = n.schedule?.on ?? {};
        return { id: n.id, title: n.title, body: n.body, weekday: on.weekday ?? 0, hour: on.hour ?? 0, minute: on.minute ?? 0 };
      });
    },
    openSettings: () => settings.open(),
    asksFromPage: false,
  };
}

/** The browser's permission as the app names it; a browser without notifications counts as denied. */
function browserPermission(): PermissionState {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  if (Notification.permission === 'denied') return 'denied';
  return 'prompt';
}

export function createWebNotifications(): NotificationService {
  const scheduled = new Map<number, WeeklyNotification>();
  const request = async (): Promise<PermissionState> => {
    if (typeof Notification === 'undefined') return 'denied';
    await Notification.requestPermission();
    return browserPermission();
  };
  return {
    checkPermission: () => Promise.resolve(browserPermission()),
    requestPermission: request,
    schedule(list) {
      for (const n of list) scheduled.set(n.id, { ...n });
      return Promise.resolve();
    },
    cancel(ids) {
      for (const id of ids) scheduled.delete(id);
      return Promise.resolve();
    },
    pending: () => Promise.resolve([...scheduled.values()].sort((a, b) => a.id - b.id)),
    // A browser has no settings page to open; while the permission is undecided it can still ask.
    async openSettings() {
      if (browserPermission() === 'prompt') await request();
    },
    asksFromPage: true,
  };
}

export const notificationService = platformService({ native: createNativeNotifications, web: createWebNotifications });

export function checkDisplayPermission(): Promise<PermissionState> {
  return notificationService.get().checkPermission();
}

/** The request for the permission where the page may ask for it; undefined where the phone's settings decide. */
export function pageAskForPermission(): (() => Promise<PermissionState>) | undefined {
  return notificationService.get().asksFromPage ? requestDisplayPermission : undefined;
}

export function requestDisplayPermission(): Promise<PermissionState> {
  return notificationService.get().requestPermission();
}

export async function cancelNotifications(ids: number[]): Promise<void> {
  if (ids.length) await notificationService.get().cancel(ids);
}

export async function scheduleWeekly(list: WeeklyNotification[]): Promise<void> {
  if (list.length) await notificationService.get().schedule(list);
}

/** What is scheduled now (the browser build's own list; the system's pending list on the phone). */
export function pendingNotifications(): Promise<WeeklyNotification[]> {
  return notificationService.get().pending();
}

/** Opens the system's notification settings of the app; in the browser it asks for the permission while undecided. */
export function openNotificationSettings(): Promise<void> {
  return notificationService.get().openSettings();
}
