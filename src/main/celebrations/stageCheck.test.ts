/*
 * Tests the decision which stage to celebrate, the flow that stores and presents it, and the texts
 * of its modal. The decision and the texts are plain functions checked with tables of values. The
 * flow runs against mocked queries, bridge and modal presenter, which share a preference map, a
 * list of played sounds and the last dismissal callback. Those are reset before each flow test,
 * since a stage number left in the map could suppress the next celebration.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useTexts } from '../../../test/texts';
import type { MeasurementEntry, UserProfile } from '../../core/domain/types';

const prefs = new Map<string, string>();
const sounds: string[] = [];
let dismissed: ((detail?: unknown) => unknown) | undefined;

vi.mock('../../core/bridge/requests', () => ({
  playSound: vi.fn(async (name: string) => void sounds.push(name)),
}));
vi.mock('../../core/data/queries', () => ({
  getPreference: vi.fn(async (key: string) => prefs.get(key) ?? null),
  setPreference: vi.fn(async (key: string, value: string) => void prefs.set(key, value)),
  firstWeightAfter: vi.fn(async () => undefined),
}));
vi.mock('../../core/nav/modals', () => ({
  presentModal: vi.fn(async (_c: unknown, _p: unknown, onDismissed?: (d?: unknown) => unknown) => {
    dismissed = onDismissed;
    return {};
  }),
}));

const { stageToCelebrate, checkStageReached, stageReachedTexts } = await import('./stageCheck');
const { presentModal } = await import('../../core/nav/modals');
const { firstWeightAfter } = await import('../../core/data/queries');

// 100 kg to 80 kg: three stages, finished at 93, 86 and 80 kg
describe('stageToCelebrate', () => {
  // The columns are start weight, goal, new weight, previous weight, stored stage and expected
  // stage. From 92 to 86 the finished count goes from 1 to 2, and 2 differs from the stored "1",
  // so 2 is returned. From 94 to 93 it goes from 0 to 1, but "1" is already stored, so the result
  // is null.
  it.each([
    ['first stage finished', 100, 80, 93, 94, null, 1],
    ['two stages with one entry', 100, 80, 80, 90, null, 3],
    ['second stage after the first was shown', 100, 80, 86, 92, '1', 2],
    ['same number of stages finished', 100, 80, 92, 92.5, null, null],
    ['the same stage again after going back above it', 100, 80, 93, 94, '1', null],
    ['moving away from the goal', 100, 80, 95, 93, null, null],
    ['no stage finished', 100, 80, 96, 97, null, null],
    // 60 kg to 66 kg: two stages, the first finished at 63 kg
    ['gaining plan', 60, 66, 63, 62, null, 1],
  ] as const)('%s', (_name, start, desired, now, before, shown, expected) => {
    expect(stageToCelebrate(start, desired, now, before, shown)).toBe(expected);
  });
});

describe('checkStageReached', () => {
  const entry = (id: number, weight: number, created = '2024-01-01 08:00:00') =>
    ({ id, uid: 1, weight, desired_weight: 80, height: 180, created }) as MeasurementEntry;
  const profile = (stagedate?: string) => ({ id: 1, uid: 1, gender: 1, birthday: '1990-01-01', name: '', stagedate }) as UserProfile;
  const host = (from: string | null, p: UserProfile) => ({ from: () => from, profile: () => p, selectTab: vi.fn() });

  beforeEach(() => {
    prefs.clear();
    sounds.length = 0;
    vi.mocked(presentModal).mockClear();
    // mockReset also drops one-time results that were queued and not used, which mockClear would
    // leave for the next test.
    vi.mocked(firstWeightAfter).mockReset();
  });

  it('stores the stage before presenting, plays the jingle after, and selects the targets tab on close', async () => {
    const h = host(null, profile(''));
    const first = entry(1, 100);
    const record = entry(0, 93);
    // The assertions run inside the presenter, at the one moment that shows the order: the stage
    // is already stored and no sound has played yet. A failure rejects the awaited call and so
    // fails the test.
    vi.mocked(presentModal).mockImplementationOnce(async (_c, _p, onDismissed) => {
      expect(prefs.get('last-modal-showed-hit-stage')).toBe('1');
      expect(sounds).toEqual([]);
      dismissed = onDismissed;
      return {} as never;
    });
    await checkStageReached(record, first, entry(2, 94), h);
    expect(vi.mocked(presentModal).mock.calls[0][1]).toEqual({ first, last: record, stageOld: 1, stageNew: 1 });
    expect(sounds).toEqual(['jingle_weight_success']);
    // With an empty stage date the first entry is the start, and no query is made for it.
    expect(firstWeightAfter).not.toHaveBeenCalled();
    dismissed?.();
    expect(h.selectTab).toHaveBeenCalledWith('targets');
  });

  it('does nothing while the page comes from an import', async () => {
    // These weights finish stage 1 in the test above, so the import origin alone is what stops the
    // celebration here.
    await checkStageReached(entry(0, 93), entry(1, 100), entry(2, 94), host('import', profile('')));
    expect(presentModal).not.toHaveBeenCalled();
    expect(prefs.size).toBe(0);
  });

  it('counts from the first weight after the stage date', async () => {
    // from 96 kg the plan's first stage ends at 90 kg, so 93 finishes nothing
    vi.mocked(firstWeightAfter).mockResolvedValueOnce(entry(5, 96));
    await checkStageReached(entry(0, 93), entry(1, 100), entry(2, 94), host(null, profile('2024-03-01')));
    // Counted from the first entry at 100 kg, 93 would have finished stage 1; the later start is
    // what changes the outcome.
    expect(firstWeightAfter).toHaveBeenCalledWith('2024-03-01');
    expect(presentModal).not.toHaveBeenCalled();
  });

  it('falls back to the first weight entry when none follows the stage date', async () => {
    vi.mocked(firstWeightAfter).mockResolvedValueOnce(undefined);
    const first = entry(1, 100);
    await checkStageReached(entry(0, 93), first, entry(2, 94), host(null, profile('2030-01-01')));
    expect(vi.mocked(presentModal).mock.calls[0][1]).toMatchObject({ first, stageNew: 1 });
  });
});

describe('stageReachedTexts', () => {
  beforeEach(() =>
    useTexts({ stage_changed_headline: 'Stage $1!', stage_changed_text_1: '$1 you lost $2', stage_changed_text_2: '$1 you gained $2' }),
  );

  it.each([
    ['a loss', 100, 95, 'In 3 months you lost 5kg'],
    ['a gain, without a minus sign', 60, 63.5, 'In 3 months you gained 3.5kg'],
  ])('speaks of %s since the start entry', (_name, from, to, expected) => {
    // Passing the current time keeps the text independent of the day the test runs. The time
    // phrase opens the paragraph in lower case and gets its capital afterwards. For 60 to 63.5 the
    // amount is the absolute difference, 3.5.
    const result = stageReachedTexts(2, { weight: from, created: '2024-01-01 08:00:00' }, { weight: to }, '2024-04-01 08:00:00');
    expect(result).toEqual({ headline: 'Stage 2!', text: expected });
  });
});
