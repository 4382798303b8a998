// Every modal of the app is opened here: the entry goes onto the modal stack, the outlet creates
// the component, and its sheet is presented over the modal before it or over the page on top.
// A modal component exposes its sheet through the bindable prop `dialog`; its callbacks are
// ordinary `onX` props.
import { tick, type Component } from 'svelte';
import { modalStackState, type ModalStackEntry } from '../state/modalStack.svelte';
import { navHost } from './navigation';
import type { ModalInstance, ModalSheet } from './modalTypes';
import { loadScreenTags } from '../ui/screenTags';

export type { ModalInstance, ModalSheet };

/** What a caller hands a modal: its props without the sheet, which the modal binds itself. */
export type ModalProps<P> = Omit<P, 'dialog'>;

type DismissCallback = (detail?: unknown) => unknown;

type ModalArgs<P> =
  object extends ModalProps<P>
    ? [props?: ModalProps<P>, onDismissed?: DismissCallback]
    : [props: ModalProps<P>, onDismissed?: DismissCallback];

export async function presentModal<P extends Record<string, unknown>>(
  comp: Component<P, Record<string, unknown>, string>,
  ...[props, onDismissed]: ModalArgs<P>
): Promise<ModalInstance> {
  // the sheet's tag comes with the screens' tags, which a first start's page does not wait for
  await loadScreenTags();
  const entry: ModalStackEntry = { comp, props: props as Record<string, unknown> | undefined };
  modalStackState.entries = [...modalStackState.entries, entry];
  await tick();
  const instance = entry.instance;
  const dialog = instance?.dialog;
  if (!instance || !dialog) {
    modalStackState.entries = modalStackState.entries.filter((e) => e !== entry);
    throw new Error('The modal did not provide its sheet');
  }
  dialog.addEventListener(
    'didDismiss',
    (ev) => {
      void tick().then(() => {
        modalStackState.entries = modalStackState.entries.filter((e) => e !== entry);
        if (onDismissed) void onDismissed((ev as CustomEvent).detail);
      });
    },
    { once: true },
  );
  const stack = modalStackState.entries;
  const at = stack.indexOf(entry);
  const before = at > 0 ? stack[at - 1].instance?.dialog : undefined;
  dialog.presentingElement = before ?? (navHost()?.lastElementChild as HTMLElement | null) ?? undefined;
  await dialog.present();
  return instance;
}
