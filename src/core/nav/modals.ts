// Every modal of the app is opened here: the entry goes onto the modal stack, the outlet creates
// the component, and its sheet is presented over the modal before it or over the page on top.
import { tick, type Component } from 'svelte';
import { get } from 'svelte/store';
import { modalStack, type ModalStackEntry } from '../stores';
import { navHost } from './navigation';

export interface ModalSheet extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  presentingElement?: HTMLElement;
}

export interface ModalInstance {
  readonly dialog: ModalSheet | undefined;
  readonly exports: Record<string, unknown> | undefined;
}

/** The callback prop through which a component raises its event `name` ("addEntry" → "onAddEntry"). */
export function eventProp(name: string): string {
  return `on${name.charAt(0).toUpperCase()}${name.slice(1)}`;
}

/** Keys holding "on:" bind event handlers and set no property of their own name. */
export function splitModalProps(props: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props ?? {})) {
    if (key.includes('on:')) out[eventProp(key.replace('on:', ''))] = value;
    else out[key] = value;
  }
  return out;
}

export async function presentModal(
  comp: Component<any>,
  props?: Record<string, unknown>,
  onDismissed?: (detail?: unknown) => unknown,
): Promise<ModalInstance> {
  const entry: ModalStackEntry = { comp, props };
  modalStack.update((s) => [...s, entry]);
  await tick();
  const instance = entry.instance as ModalInstance | undefined;
  const dialog = instance?.dialog;
  if (!instance || !dialog) {
    modalStack.update((s) => s.filter((e) => e !== entry));
    throw new Error('The modal did not provide its sheet');
  }
  dialog.addEventListener(
    'didDismiss',
    async (ev) => {
      await tick();
      modalStack.update((s) => s.filter((e) => e !== entry));
      if (onDismissed) void onDismissed((ev as CustomEvent).detail);
    },
    { once: true },
  );
  const stack = get(modalStack);
  const at = stack.indexOf(entry);
  const before = at > 0 ? (stack[at - 1].instance as ModalInstance | undefined)?.dialog : undefined;
  dialog.presentingElement = before ?? ((navHost()?.lastElementChild as HTMLElement | null) ?? undefined);
  await dialog.present();
  return instance;
}
