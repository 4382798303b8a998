// Screens that the main page opens but that live with the dashboard, first-run and settings code.
// Each loads lazily; until a screen exists, its loader answers null and the page goes on without it.
import type { Component } from 'svelte';

export type ScreenLoader = () => Promise<Component<any> | null>;

export const screens: Record<'settingsPage' | 'measurementProtocolModal' | 'informationModal' | 'profileManagementModal' | 'bmiAssessmentPage', ScreenLoader> = {
  settingsPage: async () => null,
  measurementProtocolModal: async () => null,
  informationModal: async () => null,
  profileManagementModal: async () => null,
  bmiAssessmentPage: async () => null,
};

export type TabLoader = () => Promise<Component<any> | null>;

/** The five tab contents, by tab id; null shows the tab's label until the content exists. */
export const tabContents: Record<'overview' | 'weight' | 'bmi' | 'targets' | 'body', TabLoader> = {
  overview: async () => null,
  weight: async () => null,
  bmi: async () => null,
  targets: async () => null,
  body: async () => null,
};
