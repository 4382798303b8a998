// Switches that show a service of the native side (cloud backup, fit sync, health sync). The page
// never switches such a service itself: a switch shows what the native side last reported and
// follows its announcements of a change.
import { onDestroy, tick } from 'svelte';
import { activeBridge, type BridgeListener } from '../../core/bridge/plugin';

/** Shows the switch the other way for one render and then as reported again, so a touch does not stick. */
export async function flipBack(get: () => boolean, set: (on: boolean) => void): Promise<void> {
  const reported = get();
  set(!reported);
  await tick();
  set(reported);
}

/** Listens to a native announcement for as long as the calling component lives; call it while the component is set up. */
export function followAnnouncement(eventName: string, listener: BridgeListener): void {
  void activeBridge().addListener(eventName, listener);
  onDestroy(() => void activeBridge().removeListener(eventName, listener));
}
