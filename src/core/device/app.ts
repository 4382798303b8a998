// App state and the hardware back button. The native object asks the system; in the browser the
// page's visibility stands for the app state, and a page cannot leave.
import { App } from '@capacitor/app';
import { platformService } from './platform';

export type BackButtonHandler = (processNextHandler: () => void) => void;

export interface AppService {
  exitApp(): Promise<void>;
  /** calls the handler with whether the app is in front; resolves to the remover */
  onAppStateChange(handler: (active: boolean) => void): Promise<() => void>;
}

export function createNativeApp(): AppService {
  return {
    exitApp: () => App.exitApp(),
    async onAppStateChange(handler) {
      const sub = await App.addListener('appStateChange', ({ isActive }) => handler(isActive));
      return () => void sub.remove();
    },
  };
}

export function createWebApp(): AppService {
  return {
    // the browser build cannot leave; nothing to do
    exitApp: () => Promise.resolve(),
    onAppStateChange(handler) {
      const listener = () => handler(!document.hidden);
      document.addEventListener('visibilitychange', listener);
      return Promise.resolve(() => document.removeEventListener('visibilitychange', listener));
    },
  };
}

export const appService = platformService({ native: createNativeApp, web: createWebApp });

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

export function exitApp(): Promise<void> {
  return appService.get().exitApp();
}

export function onAppStateChange(handler: (active: boolean) => void): Promise<() => void> {
  return appService.get().onAppStateChange(handler);
}
