// App state and the hardware back button.
import { App } from '@capacitor/app';

export type BackButtonHandler = (processNextHandler: () => void) => void;

/**
 * Registers a back-button handler with a priority (higher runs first). On the phone the UI kit
 * raises "ionBackButton" from the system button; in the browser nothing raises it.
 * Returns a function that removes the handler.
 */
export function onBackButton(priority: number, handler: BackButtonHandler): () => void {
  const listener = (ev: Event) => {
    (ev as CustomEvent<{ register: (p: number, h: BackButtonHandler) => void }>).detail.register(priority, handler);
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

export async function exitApp(): Promise<void> {
  try {
    await App.exitApp();
  } catch {
    // the browser build cannot leave; nothing to do
  }
}

export async function onAppStateChange(handler: (active: boolean) => void): Promise<() => void> {
  const sub = await App.addListener('appStateChange', ({ isActive }) => handler(isActive));
  return () => void sub.remove();
}
