// App-update information and the store page. The native side answers through its own plugin;
// the browser build is always up to date.
import { registerPlugin } from '@capacitor/core';

export interface AppUpdateInfo {
  currentVersion: string;
  availableVersion: string;
}

interface AppUpdatePlugin {
  getAppUpdateInfo(): Promise<AppUpdateInfo>;
  openAppStore(): Promise<void>;
}

const AppUpdate = registerPlugin<AppUpdatePlugin>('AppUpdate', {
  web: {
    getAppUpdateInfo: async () => ({ currentVersion: '', availableVersion: '' }),
    openAppStore: async () => undefined,
  } as unknown as AppUpdatePlugin,
});

export const getAppUpdateInfo = (): Promise<AppUpdateInfo> => AppUpdate.getAppUpdateInfo();
export const openAppStore = (): Promise<void> => AppUpdate.openAppStore();
