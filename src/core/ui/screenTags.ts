// The UI kit's tags beyond the first page's (see ionic.ts), fetched once.

const uiKitSetUp = () => typeof customElements !== 'undefined' && !!customElements.get('ion-app');

/**
 * Defines the tags of the main page's frame and its overview, which the main page's first screen
 * waits for. Before the UI kit is set up (initUiKit; component tests never do) there is nothing to add to.
 */
export function loadMainPageTags(): Promise<unknown> {
  if (!uiKitSetUp()) return Promise.resolve();
  return import('./ionicScreens');
}

/** Defines the tags of the main page, its tabs, modals and toasts; every screen but the start page and the main page's first screen waits for it. */
export function loadScreenTags(): Promise<unknown> {
  if (!uiKitSetUp()) return Promise.resolve();
  return Promise.all([import('./ionicScreens'), import('./ionicMore')]);
}
