import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

export function platformName(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === 'ios' || p === 'android' ? p : 'web';
}

/**
 * A device service chosen once: the native object on the phone, the web object in the browser
 * build. Each is made on first use, so a build only touches the side it runs on.
 */
export function platformService<T>(make: { native: () => T; web: () => T }): { get(): T; use(service: T): void } {
  let chosen: T | undefined;
  return {
    get: () => (chosen ??= platformName() === 'web' ? make.web() : make.native()),
    /** puts another object in place (tests, or a second browser side) */
    use: (service: T) => {
      chosen = service;
    },
  };
}
