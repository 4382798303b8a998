/*
 * Runs setStoredDatabaseAside against a Map that replaces the device preferences, with a flag that
 * makes each write throw a quota error while reads and removals go on working.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const store = new Map<string, string>();
let full = false;
vi.mock('../../device/preferences', () => ({
  getPreference: async (k: string) => store.get(k) ?? null,
  setPreference: async (k: string, v: string) => {
    if (full) throw new DOMException('full', 'QuotaExceededError');
    store.set(k, v);
  },
  removePreference: async (k: string) => void store.delete(k),
}));

const { setStoredDatabaseAside } = await import('./setAside');

beforeEach(() => {
  store.clear();
  full = false;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('setting an unreadable database aside', () => {
  it('keeps the text under its own key and frees "db"', async () => {
    store.set('db', 'damaged text');
    expect(await setStoredDatabaseAside()).toBe(true);
    expect(Object.fromEntries(store)).toEqual({ db_unreadable: 'damaged text' });
  });

  it('without room for the copy changes nothing, unless the person chose to delete it', async () => {
    store.set('db', 'damaged text');
    full = true;
    expect(await setStoredDatabaseAside()).toBe(false);
    expect(Object.fromEntries(store)).toEqual({ db: 'damaged text' });
    // The copy fails again here, but with withoutCopy the text is removed all the same, so neither
    // "db" nor "db_unreadable" is left and the store ends empty.
    expect(await setStoredDatabaseAside(true)).toBe(true);
    expect(store.size).toBe(0);
  });
});
