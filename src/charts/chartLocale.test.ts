/*
 * Checks how the chart locale is derived from the device locale and the chosen language. Both
 * sources are mocked with functions that read two variables when called, so each table row sets
 * its own values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

let deviceLocale = 'en-US';
let chosen: string | null = null;
vi.mock('../core/bridge/requests', () => ({ bridgeRequest: async () => ({ value: deviceLocale }) }));
vi.mock('../core/device/preferences', () => ({ getPreference: async () => chosen }));

/**
 * Imported dynamically so that the mocks and their variables are in place first.
 */
const { chartLocale } = await import('./chartLocale');
const { CHART_LOCALE_NAMES } = await import('./kit');

describe('chartLocale', () => {
  beforeEach(() => {
    deviceLocale = 'en-US';
    chosen = null;
  });

  it.each([
    ['pt-BR', null, 'pt'],
    ['de-AT', null, 'de'],
    ['zh-Hans-CN', null, 'zh-cn'],
    ['en-US', 'sv', 'en'], // a language the kit has no locale for
    ['fr-FR', '', 'fr'], // an empty choice falls back to the device
    ['fr-FR', 'nb', 'nb'],
    ['', null, 'en'],
  ])('device %s, chosen %s gives %s', async (device, choice, expected) => {
    deviceLocale = device;
    chosen = choice;
    const name = await chartLocale();
    expect(name).toBe(expected);
    // Also ties each expected name to the kit's own list.
    expect(CHART_LOCALE_NAMES).toContain(name);
  });
});
