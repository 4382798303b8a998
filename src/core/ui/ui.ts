// Small page helpers: a pause, a toast, the keys that press a control and the dark-mode class.
import { loadScreenTags } from './screenTags';

/** Dark mode is the body class "dark", on for the preference value "1". */
export function applyDarkMode(value: string | null): void {
  document.body.classList.toggle('dark', value === '1');
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

type ToastElement = HTMLElement & {
  message?: string;
  duration?: number;
  position?: string;
  present?: () => Promise<void>;
};

/** Shows a message in a toast; never rejects, since crash handlers use it too. */
export async function showToast(message: string, durationMs = 3000, position: 'top' | 'middle' | 'bottom' = 'bottom'): Promise<void> {
  // the toast's tag comes with the screens' tags, which a first start's page does not wait for
  await loadScreenTags().catch(() => undefined);
  const toast = document.createElement('ion-toast') as ToastElement;
  toast.message = message;
  toast.duration = durationMs;
  toast.position = position;
  toast.addEventListener('ionToastDidDismiss', () => toast.remove());
  document.body.appendChild(toast);
  try {
    if (customElements.get('ion-toast') && typeof toast.present === 'function') {
      await toast.present();
      return;
    }
  } catch (e) {
    console.log('toast not shown', message, e);
  }
  // without the UI kit's element the toast cannot dismiss itself
  setTimeout(() => toast.remove(), durationMs);
}

/**
 * Whether a key press activates an element that acts as a button (role "button"): Enter or Space,
 * as for a real button. Space would also scroll the page, so its default is prevented.
 */
export function activates(e: KeyboardEvent): boolean {
  if (e.key === ' ') e.preventDefault();
  return e.key === 'Enter' || e.key === ' ';
}
