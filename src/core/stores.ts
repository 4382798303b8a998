import { writable } from 'svelte/store';
import type { Component } from 'svelte';

/** Text key to text; filled at start-up and by the settings page, never cleared. */
export const translationStore = writable<Record<string, string>>({});

export interface Settings {
  /** "0" kg, "1" lb, "2" lb+oz, "3" st+lb */
  weightUnit: string;
  /** "0" cm, "1" inch (ft+in for body height) */
  heightUnit: string;
  /** "1" on, "0" off */
  sounds: string;
}

export const settingsStore = writable<Settings>({ weightUnit: '0', heightUnit: '0', sounds: '1' });

export interface RemoteConfig {
  showOnboardingLastQuestions?: boolean;
  showOnboardingQuestions?: boolean;
}

export const remoteConfigStore = writable<RemoteConfig>({ showOnboardingLastQuestions: true, showOnboardingQuestions: true });

export interface ModalStackEntry {
  comp: Component<any>;
  props?: Record<string, unknown>;
  instance?: any;
}

export const modalStack = writable<ModalStackEntry[]>([]);
