// When to ask for a rating: at the first check and at every fifth one after it, until the user chose
// to rate. The count grows with every check, whether the prompt was shown or not.
import { rateApp } from '../../core/bridge/requests';
import { getPreference, setPreference } from '../../core/data/queries';
import { RATED_KEY, RATING_COUNT_KEY as COUNT_KEY } from '../../core/data/preferenceKeys';
import { presentModal } from '../../core/nav/modals';
import type { MeasurementEntry, UserProfile } from '../../core/domain/types';
import { normalWeightRange } from '../../core/domain/bmi';
import { formatWeightText } from '../../core/domain/units';
import RatePromptModal from './RatePromptModal.svelte';

export interface RatingDecision {
  show: boolean;
  /** the count to store after this check */
  nextCount: string;
}

function isEmpty(value: string | null): boolean {
  return value === null || value === '';
}

export function ratingDecision(rated: string | null, count: string | null): RatingDecision {
  const n = Number.parseInt(isEmpty(count) ? '0' : (count as string), 10);
  return { show: isEmpty(rated) && n % 5 === 0, nextCount: String(n + 1) };
}

/** Runs one rating check; presents the prompt when due and returns whether it did. */
export async function checkRatingPrompt(): Promise<boolean> {
  const decision = ratingDecision(await getPreference(RATED_KEY), await getPreference(COUNT_KEY));
  if (decision.show) await presentModal(RatePromptModal);
  await setPreference(COUNT_KEY, decision.nextCount);
  return decision.show;
}

/** The rate button: never ask again, then open the store's rating dialog. */
export async function acceptRating(): Promise<void> {
  await setPreference(RATED_KEY, '1');
  void rateApp();
}

/** The range of weights with a normal BMI at the height of the latest weight entry, as text. */
export function normalRangeText(
  profile: Pick<UserProfile, 'gender' | 'birthday'> | null | undefined,
  latest: Pick<MeasurementEntry, 'height'> | null | undefined,
  now: number = Date.now(),
): string {
  const height = Number(latest?.height ?? 0);
  const [min, max] = normalWeightRange(profile, height, now);
  return `${formatWeightText(min)} - ${formatWeightText(max)}`;
}

/**
 * The sheet's dismiss guard: with `canDismiss` false only the modal's own button (role "confirm")
 * closes it; swipes, the backdrop and the back button do not.
 */
export function dismissGuard(canDismiss: boolean | undefined): boolean | ((data?: unknown, role?: string) => Promise<boolean>) {
  if (canDismiss !== false) return true;
  return async (_data?: unknown, role?: string) => role === 'confirm';
}
