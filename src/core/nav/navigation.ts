// The one navigation stack. Pages are Svelte components mounted into the UI kit's page elements;
// the navigation parameters become the page's props.
import { mount, unmount } from 'svelte';
import type { AnyComponent } from './anyComponent';
import type { FrameworkDelegate } from '@ionic/core/components';

type PageExports = Record<string, unknown> & { viewDidAppear?: () => unknown };

interface MountedPage {
  component: AnyComponent;
  exports: PageExports;
}

/**
 * Filled on attach and emptied on removal, with the page element as the key; weak keys mean that
 * the map itself keeps no element alive.
 */
const pages = new WeakMap<HTMLElement, MountedPage>();
let host: HTMLIonNavElement | null = null;

/**
 * The element returned by the first method is the one the second gets back as `el`, and the one
 * getActive looks up, so it has to be the key in `pages` as well.
 */
export const svelteDelegate: FrameworkDelegate = {
  async attachViewToDom(container: HTMLElement, component: AnyComponent, props?: Record<string, unknown>, cssClasses?: string[]) {
    const el = document.createElement('div');
    el.classList.add('ion-page', ...(cssClasses ?? []));
    container.appendChild(el);
    // The spread gives each mount its own props object, also when no parameters came; the values
    // inside it are still the caller's.
    const exports = mount(component, { target: el, props: { ...(props ?? {}) } }) as PageExports;
    pages.set(el, { component, exports });
    // the page's operations stay reachable from its element, for the browser tests and debugging
    Object.defineProperty(el, 'quendalPage', { value: exports, configurable: true });
    return el;
  },
  async removeViewFromDom(_container: HTMLElement, el: HTMLElement) {
    const page = pages.get(el);
    if (page) {
      // The record goes before the unmount is awaited, so a second removal of the same element
      // meanwhile finds none and does not unmount the page twice.
      pages.delete(el);
      await unmount(page.exports);
    }
    el.remove();
  },
};

/**
 * With null the stack is detached: push, pop, popToRoot and setRoot then resolve without doing
 * anything, and canGoBack gives false.
 */
export function setNavHost(nav: HTMLIonNavElement | null): void {
  host = nav;
}

export function navHost(): HTMLIonNavElement | null {
  return host;
}

export async function push(page: AnyComponent, params?: Record<string, unknown>): Promise<void> {
  await host?.push(page, params);
}

export async function pop(): Promise<void> {
  await host?.pop();
}

export async function popToRoot(): Promise<void> {
  await host?.popToRoot();
}

export async function setRoot(page: AnyComponent, params?: Record<string, unknown>): Promise<void> {
  await host?.setRoot(page, params);
}

export async function canGoBack(): Promise<boolean> {
  return host ? host.canGoBack() : false;
}

export interface ActivePage {
  element: HTMLElement | undefined;
  component: AnyComponent | undefined;
  exports: PageExports | undefined;
}

/**
 * Undefined without a host or an active view. A view whose element has no record in `pages` still
 * gives its element, with component and exports undefined.
 */
export async function getActive(): Promise<ActivePage | undefined> {
  const view = await host?.getActive();
  if (!view) return undefined;
  const element = view.element as HTMLElement | undefined;
  const page = element ? pages.get(element) : undefined;
  return { element, component: page?.component, exports: page?.exports };
}

/** After every completed page change: the active page's viewDidAppear, when it offers one. */
export async function notifyViewDidAppear(): Promise<void> {
  const active = await getActive();
  const fn = active?.exports?.viewDidAppear;
  // Not awaited: notifyViewDidAppear resolves without waiting for an asynchronous hook to finish.
  if (typeof fn === 'function') void fn();
}
