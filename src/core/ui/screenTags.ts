// The UI kit's tags beyond the first page's (see ionic.ts), fetched once.

/**
 * Defines the tags of the main page, its tabs, modals and toasts; every screen but the start page
 * waits for it. Before the UI kit is set up (initUiKit; component tests never do) there is nothing to add to.
 */
export function loadScreenTags(): Promise<unknown> {
  if (typeof customElements === 'undefined' || !customElements.get('ion-app')) return Promise.resolve();
  return import('./ionicScreens');
}
