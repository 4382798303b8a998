// Push registration and the messaging token: native only. The browser build never registers.
import { registerPlugin } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { platformName } from './platform';

interface MessagingPlugin {
  getToken(): Promise<{ token: string }>;
}

const Messaging = registerPlugin<MessagingPlugin>('Messaging', {
  web: {
    getToken: async () => {
      throw new Error('No push messaging in the browser build');
    },
  } as unknown as MessagingPlugin,
});

export async function currentPushToken(): Promise<string> {
  const { token } = await Messaging.getToken();
  return token;
}

/** Calls the handler on each push "registration" event; nothing happens in the browser build. */
export async function onPushRegistration(handler: () => void): Promise<void> {
  if (platformName() === 'web') return;
  await PushNotifications.addListener('registration', () => handler());
}

export async function requestPushPermission(): Promise<boolean> {
  if (platformName() === 'web') return false;
  const { receive } = await PushNotifications.requestPermissions();
  if (receive === 'granted') await PushNotifications.register();
  return receive === 'granted';
}
