// Push registration and the messaging token. The native object talks to the system; the browser
// build has no push service, so its object never registers and has no token.
import { registerPlugin } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { requestDisplayPermission } from './notifications';
import { platformService } from './platform';

export interface PushService {
  /** the current messaging token; rejects where there is none */
  currentToken(): Promise<string>;
  /** calls the handler on each "registration" event */
  onRegistration(handler: () => void): Promise<void>;
  /** asks for the permission and registers when granted; tells whether it was granted */
  requestPermission(): Promise<boolean>;
  /** the permission behind the reminder switch: push on the phone, the browser's notification permission in the browser build */
  requestReminderPermission(): Promise<boolean>;
}

interface MessagingPlugin {
  getToken(): Promise<{ token: string }>;
}

export function createNativePush(): PushService {
  const messaging = registerPlugin<MessagingPlugin>('Messaging');
  return {
    async currentToken() {
      const { token } = await messaging.getToken();
      return token;
    },
    async onRegistration(handler) {
      await PushNotifications.addListener('registration', () => handler());
    },
    async requestPermission() {
      const { receive } = await PushNotifications.requestPermissions();
      if (receive === 'granted') await PushNotifications.register();
      return receive === 'granted';
    },
    requestReminderPermission() {
      return this.requestPermission();
    },
  };
}

export function createWebPush(): PushService {
  return {
    currentToken: () => Promise.reject(new Error('No push messaging in the browser build')),
    onRegistration: () => Promise.resolve(),
    requestPermission: () => Promise.resolve(false),
    requestReminderPermission: async () => (await requestDisplayPermission()) === 'granted',
  };
}

export const pushService = platformService({ native: createNativePush, web: createWebPush });

export function currentPushToken(): Promise<string> {
  return pushService.get().currentToken();
}

/** Calls the handler on each push "registration" event; nothing happens in the browser build. */
export function onPushRegistration(handler: () => void): Promise<void> {
  return pushService.get().onRegistration(handler);
}

export function requestReminderPermission(): Promise<boolean> {
  return pushService.get().requestReminderPermission();
}
