import { currentPushToken, onPushRegistration } from '../device/push';
import { getPreference, setPreference } from '../device/preferences';
import { postToServer } from './server';

/** Sends the push token to the server when it or the verification session changed since last time. */
export async function syncPushToken(): Promise<void> {
  try {
    const token = await currentPushToken();
    const oldToken = await getPreference('fcmtoken');
    const oldSession = await getPreference('fcmsession');
    const session = (await getPreference('token')) ?? '';
    if (oldToken !== token || oldSession !== session) {
      await postToServer('registerDevice', { oldtoken: oldToken, session, token });
      await setPreference('fcmtoken', token);
      await setPreference('fcmsession', session);
    }
  } catch (e) {
    // preferences stay as they were, so the next registration event tries again
    console.log('push token not registered', e);
  }
}

export function registerPushToken(): Promise<void> {
  return onPushRegistration(() => void syncPushToken());
}
