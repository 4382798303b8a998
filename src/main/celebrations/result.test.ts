/*
 * Checks how a new weight is turned into texts, animation and jingle, and then the order in which
 * the jingle, the result modal and the stage check happen. The computation is run with a fixed
 * random function, so its draws are known. For the flow, the bridge, the queries and the modal
 * presenter are mocked, while the sound switch and the stage check run for real. The mocks write
 * to one shared list of calls, read a shared preference map and keep the latest dismissal
 * callback, which a test calls to close the modal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useTexts } from '../../../test/texts';
import type { MeasurementEntry } from '../../core/domain/types';

const calls: string[] = [];
const prefs = new Map<string, string>();
let dismissed: ((detail?: unknown) => unknown) | undefined;

vi.mock('../../core/bridge/requests', () => ({
  playSound: vi.fn(async (name: string) => void calls.push(`playSound:${name}`)),
}));
vi.mock('../../core/data/queries', () => ({
  getPreference: vi.fn(async (key: string) => prefs.get(key) ?? null),
  setPreference: vi.fn(async (key: string, value: string) => void prefs.set(key, value)),
  firstWeightAfter: vi.fn(async () => undefined),
}));
vi.mock('../../core/nav/modals', () => ({
  presentModal: vi.fn(async (_comp: unknown, props: Record<string, unknown>, onDismissed?: (d?: unknown) => unknown) => {
    // The two modals are told apart by their props: the result modal is given showAnimation, the
    // stage modal is not.
    calls.push(`present:${Object.keys(props).includes('showAnimation') ? 'result' : 'stage'}`);
    // A later modal replaces this callback, so it has to be called while the wanted modal is the
    // last one presented.
    dismissed = onDismissed;
    return { dialog: undefined, exports: undefined };
  }),
}));

const { computeWeightResult, roundHundredths, showWeightResult, RANDOM_JINGLES } = await import('./result');
const { presentModal } = await import('../../core/nav/modals');

const TEXTS: Record<string, string> = {
  weight_maintained: 'maintained',
  weight_changed: 'changed',
  weight_changed_message_1: 'down $1',
  weight_changed_message_2: 'up $1',
  weight_changed_hit_desired_weight: 'hit $1',
  weight_changed_missing_desired_weight: 'left $1',
  ...Object.fromEntries(Array.from({ length: 9 }, (_, i) => [`congrats_0${i + 1}`, `c${i + 1}`])),
};

const prev = (weight: number, desired_weight: number) => ({ weight, desired_weight });

// Reaching the goal is decided apart from the size of the change. From 70.01 to 70 with the goal
// at 70, the change of 0.01 is under 0.02 and counts as maintained, yet the goal jingle is chosen
// and no animation is shown.
describe('computeWeightResult', () => {
  beforeEach(() => useTexts(TEXTS));

  // random 0 draws the first congratulation and the first jingle
  it.each([
    [
      'loss towards the goal',
      78.5,
      prev(80, 70),
      { headline: '-1.5kg', subheadline: 'c1', text: 'down 1.5kg', text2: 'left 8.5kg', showAnimation: true, jingle: 'jingle_weightloss' },
    ],
    [
      'loss reaching the goal',
      69.5,
      prev(71, 70),
      {
        headline: '-1.5kg',
        subheadline: 'c1',
        text: 'down 1.5kg',
        text2: 'hit 70kg',
        showAnimation: true,
        jingle: 'jingle_weight_success',
      },
    ],
    ['loss landing on the goal', 70, prev(71, 70), { text2: 'hit 70kg', jingle: 'jingle_weight_success' }],
    [
      'gain while the goal lies below',
      81,
      prev(80, 70),
      { headline: '+1kg', subheadline: 'changed', text: 'up 1kg', text2: 'left 11kg', showAnimation: false, jingle: null },
    ],
    [
      'gain towards a goal above',
      61,
      prev(60, 65),
      { headline: '+1kg', subheadline: 'c1', text: 'up 1kg', text2: 'left 4kg', showAnimation: true, jingle: 'jingle_weightloss' },
    ],
    ['gain passing a goal above', 65.2, prev(64, 65), { subheadline: 'c1', text2: 'hit 65kg', jingle: 'jingle_weight_success' }],
    ['loss while the goal lies above', 59, prev(60, 65), { subheadline: 'changed', text: 'down 1kg', text2: 'left 6kg', jingle: null }],
    [
      'desired equal to previous',
      79,
      prev(80, 80),
      { headline: '-1kg', subheadline: 'changed', text: 'down 1kg', text2: 'left 1kg', showAnimation: false, jingle: null },
    ],
    [
      'maintained',
      80.01,
      prev(80, 70),
      { headline: '0.0kg', subheadline: 'maintained', text: '', text2: 'left 10.0kg', showAnimation: false, jingle: null },
    ],
    [
      'maintained, crossing the goal',
      70,
      prev(70.01, 70),
      { headline: '0.0kg', subheadline: 'maintained', text: '', text2: 'hit 70kg', showAnimation: false, jingle: 'jingle_weight_success' },
    ],
    // in binary 70.02 - 70 is just below 0.02; it is a change all the same
    ['a change of exactly 0.02', 70.02, prev(70, 75), { subheadline: 'c1', showAnimation: true }],
  ])('%s', (_name, w, previous, expected) => {
    // toMatchObject lets a row list just the fields it is about; fields left out are not checked.
    expect(computeWeightResult(w, previous, () => 0)).toMatchObject(expected);
  });

  it('draws the congratulation and the jingle over their whole lists', () => {
    // 0.9999 lands on the last place of both lists: the floor of 0.9999 × 9 is 8, which is c9, and
    // the floor of 0.9999 × 7 is 6.
    const last = computeWeightResult(78, prev(80, 70), () => 0.9999);
    expect(last.subheadline).toBe('c9');
    expect(last.jingle).toBe(RANDOM_JINGLES[6]);
  });

  it.each([
    [0.125, 0.13],
    [70.005 - 70, 0.01],
    [1.005, 1.01],
    [2.675, 2.68],
    [0.004, 0],
  ])('rounds %d to %d hundredths', (x, expected) => {
    // 1.005 × 100 is slightly below 100.5 in binary and would round down to 1. Cutting it to six
    // decimals first gives 100.5, which rounds to 101 and so to 1.01.
    expect(roundHundredths(x)).toBe(expected);
  });
});

describe('showWeightResult', () => {
  const entry = (id: number, weight: number, desired_weight = 80, created = '2024-01-01 08:00:00') =>
    ({ id, uid: 1, weight, desired_weight, height: 180, created }) as MeasurementEntry;
  const host = (from: string | null = null) => ({
    from: () => from,
    profile: () => ({ id: 1, uid: 1, gender: 1, birthday: '1990-01-01', name: '', stagedate: '' }),
    selectTab: vi.fn(),
    prepareShareImages: vi.fn(),
  });

  beforeEach(() => {
    // Emptied in place, because the mocks push into this same array.
    calls.length = 0;
    prefs.clear();
    dismissed = undefined;
    useTexts(TEXTS);
    vi.mocked(presentModal).mockClear();
  });

  it('plays the jingle before the modal and runs the stage check on dismissal', async () => {
    const h = host();
    const first = entry(1, 100);
    const previous = entry(2, 94);
    const record = entry(0, 93);
    await showWeightResult(93, previous, record, first, h);
    // showWeightResult draws with Math.random here, and 93 is short of the goal of 80, so any
    // jingle of the list may come; just the prefix is fixed.
    expect(calls[0]).toMatch(/^playSound:jingle_/);
    expect(calls[1]).toBe('present:result');
    const props = vi.mocked(presentModal).mock.calls[0][1]!;
    expect(props.callbackShare).toBe(h.prepareShareImages);

    // The callback returns the promise of the stage check, so awaiting it waits for the stored
    // preference, the stage modal and its jingle.
    await dismissed?.();
    // 100 → 80 in three stages: 93 finishes the first
    expect(calls.slice(2)).toEqual(['present:stage', 'playSound:jingle_weight_success']);
    expect(prefs.get('last-modal-showed-hit-stage')).toBe('1');
  });

  it('plays nothing with sounds off, and the modal is the same', async () => {
    // The other test leaves this preference unset, which counts as sounds on.
    prefs.set('sounds', '0');
    await showWeightResult(93, entry(2, 94), entry(0, 93), entry(1, 100), host());
    expect(calls).toEqual(['present:result']);
    expect(vi.mocked(presentModal).mock.calls[0][1]).toMatchObject({ showAnimation: true, modalFinishedHeadline: '-1kg' });
  });
});
