// The data layer's tests run on a fresh in-memory database behind the bridge, and write diary entries
// built from one set of defaults.
import { afterEach, beforeEach, vi } from 'vitest';
import { useBridge, type QuendalPlugin } from '../src/core/bridge/plugin';
import type { MeasurementEntry } from '../src/core/domain/types';
import { makeTestPlugin, type TestPlugin } from './nodeBridge';

/**
 * Before every test of the calling file: the bridge's query log silenced, local storage emptied, a
 * new database with the app's tables behind the bridge (behind `wrap`, when given). After it: no
 * bridge and every mock restored. Answers the current test's plugin.
 */
export function useTestDatabase(wrap: (plugin: QuendalPlugin) => QuendalPlugin = (p) => p): () => TestPlugin {
  let t: TestPlugin;
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.clear();
    t = makeTestPlugin();
    useBridge(wrap(t.plugin));
    await t.plugin.call({ type: 'init' });
  });
  afterEach(() => {
    useBridge(null);
    vi.restoreAllMocks();
  });
  return () => t;
}

/** An entry of profile 1 on 2026-01-01 08:00 at 170 cm, goal 65 kg, with no weight or body values unless given. */
export function diaryEntry(fields: Partial<MeasurementEntry> = {}): MeasurementEntry {
  return {
    id: 0,
    uid: 1,
    height: 170,
    weight: 0,
    created: '2026-01-01 08:00:00',
    desired_weight: 65,
    fat: 0,
    water: 0,
    muscle: 0,
    waist: 0,
    chest: 0,
    hip: 0,
    ...fields,
  };
}
