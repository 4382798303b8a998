// The loading slide's rows and questions, and the profile the finish writes from the answers.
import type { TextKey } from '../../texts/en';
import type { OnboardingResult } from './completion';
import {
  answerRows,
  birthdayDateTime,
  profileNumbers,
  type LoadingQuestion,
  type LoadingRow,
  type OnboardingSlide,
  type TextFn,
} from './slides';

/** The step (of 100) of a row's fill at which its question is asked. */
export const QUESTION_STEP = 49;

export type FinishFailure = 'storage' | 'other';

export function loadingRows(text: TextFn): LoadingRow[] {
  return [1, 2, 3, 4].map((i) => ({ name: text(`onboarding_loading_status_${i}` as TextKey), loading: true, label: '', progress: 0 }));
}

export function loadingQuestions(text: TextFn): LoadingQuestion[] {
  return [1, 2, 3, 4].map((id) => ({ id, name: text(`onboarding_loading_question_${id}` as TextKey) }));
}

/** What the loading slide says of a failed finish. */
export function failureTextKey(failure: FinishFailure): TextKey {
  return failure === 'storage' ? 'onboarding_finish_storage_full' : 'onboarding_finish_failed';
}

/** The new profile from the slides in their order and the loading slide's answers. */
export function onboardingResult(slides: readonly OnboardingSlide[], questions: readonly LoadingQuestion[]): OnboardingResult {
  return {
    gender: slides[0].value,
    birthday: birthdayDateTime(slides[1].value),
    ...profileNumbers(slides[2].value, slides[3].value, slides[4].value),
    name: String(slides[5].value ?? ''),
    answers: answerRows(slides, questions),
  };
}
