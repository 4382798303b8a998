// App-update information and the store page. The native side answers through its own plugin;
// the browser build is always up to date and has no store page.
import { registerPlugin } from '@capacitor/core';
import { platformService } from './platform';

export interface AppUpdateInfo {
  currentVersion: string;
  availableVersion: string;
}

export interface AppUpdateService {
  getAppUpdateInfo(): Promise<AppUpdateInfo>;
  openAppStore(): Promise<void>;
}

export function createNativeAppUpdate(): AppUpdateService {
  const plugin = registerPlugin<AppUpdateService>('AppUpdate');
  return { getAppUpdateInfo: () => plugin.getAppUpdateInfo(), openAppStore: () => plugin.openAppStore() };
}

export function createWebAppUpdate(): AppUpdateService {
  return {
    getAppUpdateInfo: () => Promise.resolve({ currentVersion: '', availableVersion: '' }),
    openAppStore: () => Promise.resolve(),
  };
}

export const appUpdateService = platformService({ native: createNativeAppUpdate, web: createWebAppUpdate });

export const getAppUpdateInfo = (): Promise<AppUpdateInfo> => appUpdateService.get().getAppUpdateInfo();
export const openAppStore = (): Promise<void> => appUpdateService.get().openAppStore();
