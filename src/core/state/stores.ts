// The four shared stores as the rest of the app names them. Each is a store face over a rune
// object of ./*.svelte.ts: plain modules read the rune objects directly (`settings`, `t()`), and
// `$store` in a component or `subscribe` works as for any store.
import { toStore } from 'svelte/store';
import { settings, setSettings, settingsSnapshot, type Settings } from './settings.svelte';
import { textState } from './texts.svelte';
import { remoteConfig, type RemoteConfig } from './remoteConfig.svelte';
import { modalStackState, type ModalStackEntry } from './modalStack.svelte';

export type { Settings, RemoteConfig, ModalStackEntry };
export { settings, textState, remoteConfig, modalStackState };

export const translationStore = toStore(
  () => textState.map,
  (v: Record<string, string>) => (textState.map = v),
);

export const settingsStore = toStore(settingsSnapshot, (v: Settings) => setSettings(v));

export const remoteConfigStore = toStore(
  () => remoteConfig.flags,
  (v: RemoteConfig) => (remoteConfig.flags = v),
);

export const modalStack = toStore(
  () => modalStackState.entries,
  (v: ModalStackEntry[]) => (modalStackState.entries = v),
);
