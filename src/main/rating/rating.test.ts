/*
 * Checks the rules of the rating prompt and of the weight warning against mocked preferences,
 * bridge and modals. The preference mock keeps its values in a `Map`, so the count one check
 * stores is what the next one reads. The mocks write to one shared `log`, which lets a test assert
 * the order of side effects across modules. Both are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const prefs = new Map<string, string>();
const log: string[] = [];

vi.mock('../../core/bridge/requests', () => ({
  rateApp: vi.fn(async () => void log.push('bridge:rate')),
}));
vi.mock('../../core/data/queries', () => ({
  getPreference: vi.fn(async (key: string) => prefs.get(key) ?? null),
  setPreference: vi.fn(async (key: string, value: string) => {
    log.push(`set:${key}=${value}`);
    prefs.set(key, value);
  }),
}));
vi.mock('../../core/nav/modals', () => ({
  presentModal: vi.fn(async () => {
    log.push('present');
    return {};
  }),
}));

const { ratingDecision, checkRatingPrompt, acceptRating, dismissGuard, normalRangeText } = await import('./rating');

beforeEach(() => {
  prefs.clear();
  log.length = 0;
});

describe('ratingDecision', () => {
  // The count is tested before it grows: "5" gives 5 % 5 = 0, shows the prompt and stores "6",
  // while "4" does not show it. An empty string counts as unset for both values.
  it.each([
    [null, null, true, '1'],
    ['', '', true, '1'],
    [null, '1', false, '2'],
    [null, '4', false, '5'],
    [null, '5', true, '6'],
    ['', '10', true, '11'],
    ['1', '0', false, '1'],
    ['1', '5', false, '6'],
  ])('rated %j, count %j: show %s, next count %s', (rated, count, show, nextCount) => {
    expect(ratingDecision(rated, count)).toEqual({ show, nextCount });
  });
});

describe('checkRatingPrompt', () => {
  it('shows the prompt at the first and the sixth check, storing the count after the prompt is shown', async () => {
    const shown: boolean[] = [];
    // The checks must run one after another, since each reads the count the one before it stored.
    // They see 0 to 5, and only 0 and 5 are divisible by five.
    for (let i = 0; i < 6; i++) shown.push(await checkRatingPrompt());
    expect(shown).toEqual([true, false, false, false, false, true]);
    expect(prefs.get('rate_popup_count')).toBe('6');
    expect(log.slice(0, 2)).toEqual(['present', 'set:rate_popup_count=1']);
  });

  it('never shows the prompt after the user chose to rate, but still counts', async () => {
    await acceptRating();
    // `acceptRating` does not wait for the bridge, yet the entry is already there because the mock
    // writes to the log synchronously when called.
    expect(log).toEqual(['set:rate_quendal_popup=1', 'bridge:rate']);
    log.length = 0;
    expect(await checkRatingPrompt()).toBe(false);
    expect(log).toEqual(['set:rate_popup_count=1']);
  });
});

describe('dismissGuard', () => {
  it('lets anything close the warning unless canDismiss is false', () => {
    expect(dismissGuard(undefined)).toBe(true);
    expect(dismissGuard(true)).toBe(true);
  });

  it.each([
    ['confirm', true],
    ['gesture', false],
    ['backdrop', false],
    [undefined, false],
  ])('with canDismiss false, role %s closes: %s', async (role, expected) => {
    // For `false` the guard is a function instead of `true`, hence the cast. It ignores the data
    // in its first argument and looks only at the role.
    const guard = dismissGuard(false) as (data?: unknown, role?: string) => Promise<boolean>;
    expect(await guard(undefined, role)).toBe(expected);
  });
});

describe('normalRangeText', () => {
  it('names the normal BMI weights at the latest height', () => {
    // without a profile the normal range is BMI 20 to 26: 64.8 to 84.24 kg at 180 cm
    expect(normalRangeText(null, { height: 180 })).toBe('64.8kg - 84.2kg');
  });
});
