// The sheets of the profile page, and how one opens with the keyboard on its field.
import { sleep } from '../core/ui/ui';

export type Sheet = HTMLElement & { present(ev?: Event): Promise<void>; dismiss(): Promise<boolean> };
export type InputElement = HTMLElement & { setFocus(): Promise<void> };

/** The text an ion-input event carries ('' for none). */
export function inputText(ev: Event): string {
  return String((ev as CustomEvent<{ value?: string | null }>).detail.value ?? '');
}

/** Presents the sheet, then puts the focus in its field once the sheet has moved in. */
export async function openWithFocus(sheet: Sheet | undefined, input: InputElement | undefined): Promise<void> {
  await sheet?.present();
  await sleep(200);
  await input?.setFocus();
}
