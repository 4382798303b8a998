// What a new newest weight means: the change against the previous newest entry, whether it went
// towards the desired weight, and the jingle that goes with it. The texts are worked out here so
// the result modal only shows them.
import type { MeasurementEntry } from '../../core/domain/types';
import { formatWeightText, withSign } from '../../core/domain/units';
import { presentModal } from '../../core/nav/modals';
import { t } from '../../core/state/texts.svelte';
import { playSound } from './sounds';
import { checkStageReached, type StageCheckHost } from './stageCheck';
import WeightResultModal from './WeightResultModal.svelte';
import { loadConfetti } from './confetti';

export const CONGRATS_KEYS = [
  'congrats_01',
  'congrats_02',
  'congrats_03',
  'congrats_04',
  'congrats_05',
  'congrats_06',
  'congrats_07',
  'congrats_08',
  'congrats_09',
] as const;

/** One of these plays for a step towards the goal that does not reach it. */
export const RANDOM_JINGLES = [
  'jingle_weightloss',
  'jingle_weight_success',
  'jingle_weight_success_2',
  'jingle_weight_success_3',
  'jingle_weight_success_4',
  'jingle_weight_success_5',
  'jingle_weight_success_6',
] as const;

export const GOAL_JINGLE = 'jingle_weight_success';

export interface WeightResult {
  headline: string;
  subheadline: string;
  text: string;
  text2: string;
  showAnimation: boolean;
  /** the jingle to play, or null for none */
  jingle: string | null;
}

/** The page operations the celebrations use. */
export interface CelebrationHost extends StageCheckHost {
  prepareShareImages(arg?: unknown): unknown;
}

// Weights are decimals of at most a few places; compare and round them as such, so that
// 70.02 - 70 (0.01999999999999602 in binary) still counts as a change of 0.02.
function decimal(x: number): number {
  return Number(x.toFixed(6));
}

/** Rounded to hundredths, a half hundredth up. */
export function roundHundredths(x: number): number {
  return Math.round(decimal(x * 100)) / 100;
}

function pick<T>(list: readonly T[], random: () => number): T {
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

/**
 * The result of the new weight `w` (kg) against the previous newest entry, with its desired weight
 * as the goal. `random` draws the congratulation and the jingle.
 */
export function computeWeightResult(
  w: number,
  previous: Pick<MeasurementEntry, 'weight' | 'desired_weight'>,
  random: () => number = Math.random,
): WeightResult {
  const p = Number(previous.weight);
  const d = Number(previous.desired_weight);
  const amount = roundHundredths(Math.abs(p - w));
  const distance = roundHundredths(Math.abs(w - d));
  const losing = d < p;
  const wentDown = w < p;
  const maintained = decimal(Math.abs(w - p)) < 0.02;
  const towardsGoal = d !== p && losing === wentDown;
  const goalReached = d !== p && ((w <= d && losing && wentDown) || (w >= d && !losing && !wentDown));

  const amountText = formatWeightText(amount);
  let headline = withSign(w > p ? '+' : '-', amountText);
  let subheadline: string;
  let showAnimation = false;
  let randomJingle = false;
  if (maintained) {
    subheadline = t('weight_maintained');
    headline = amountText;
  } else if (towardsGoal) {
    subheadline = t(pick(CONGRATS_KEYS, random));
    showAnimation = true;
    randomJingle = true;
  } else {
    subheadline = t('weight_changed');
  }

  const text = maintained ? '' : t(wentDown ? 'weight_changed_message_1' : 'weight_changed_message_2', amountText);

  let text2: string;
  let jingle: string | null = null;
  if (goalReached) {
    text2 = t('weight_changed_hit_desired_weight', formatWeightText(d));
    jingle = GOAL_JINGLE;
  } else {
    text2 = t('weight_changed_missing_desired_weight', formatWeightText(distance));
    if (randomJingle) jingle = pick(RANDOM_JINGLES, random);
  }
  return { headline, subheadline, text, text2, showAnimation, jingle };
}

/** Fetches what the result modal draws with (the confetti), before it is presented. */
export function prepareWeightResult(): void {
  void loadConfetti().catch(() => undefined);
}

/**
 * Plays the jingle of the new weight, presents the result modal and returns once it is shown. When
 * the modal is dismissed, however it was closed, the stage check runs.
 */
export async function showWeightResult(
  w: number,
  previous: MeasurementEntry,
  record: MeasurementEntry,
  first: MeasurementEntry,
  host: CelebrationHost,
): Promise<void> {
  const result = computeWeightResult(w, previous);
  if (result.jingle) await playSound(result.jingle);
  await presentModal(
    WeightResultModal,
    {
      showAnimation: result.showAnimation,
      modalFinishedHeadline: result.headline,
      modalFinishedSubheadline: result.subheadline,
      modalFinishedText: result.text,
      modalFinishedText2: result.text2,
      callbackShare: host.prepareShareImages,
    },
    () => checkStageReached(record, first, previous, host),
  );
}
