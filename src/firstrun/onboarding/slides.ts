// The questionnaire's slide records and their rules: the checks of Continue, the desired-weight
// suggestion, the top bar and the answer rows the finish writes. Nothing here touches the screen.
import type { TextKey } from '../../texts/en';
import { bmiThresholds } from '../../core/domain/bmi';
import { formatWeightText } from '../../core/domain/units';

export type TextFn = (key: TextKey) => string;

export interface ChoiceOption {
  value: string;
  text: string;
  referenceID?: number;
  checked?: boolean;
}

export type SlideKind =
  'choice' | 'birthday' | 'height' | 'weight' | 'desiredWeight' | 'input' | 'multi' | 'review' | 'stepChart' | 'notifications' | 'loading';

export interface OnboardingSlide {
  id: number;
  kind: SlideKind;
  topText: string;
  headline: string;
  teaser: string;
  show: boolean;
  value?: string | number;
  defaultValue?: number;
  radioGroup?: ChoiceOption[];
  checkboxGroup?: ChoiceOption[];
  checkboxGroupRaw?: ChoiceOption[];
  headlineRaw?: string[];
  question?: boolean;
  questionID?: number;
  error?: boolean;
  reviewText?: string;
  switch_text?: string;
}

export const SLIDE_COUNT = 14;
export const DEFAULT_BIRTHDAY = '1995-06-15';
export const DEFAULT_HEIGHT = 180;
export const DEFAULT_WEIGHT = 80;
export const DEFAULT_DESIRED_WEIGHT = 75;
export const NAME_MAX_LENGTH = 20;

const GOALS = [1, 2, 3, 4] as const;
const REASON_KEYS: [goal: number, key: TextKey][] = [
  [1, 'onboarding_answer_1_loose_weight'],
  [1, 'onboarding_answer_2_loose_weight'],
  [1, 'onboarding_answer_3_loose_weight'],
  [2, 'onboarding_answer_1_hold_weight'],
  [2, 'onboarding_answer_2_hold_weight'],
  [2, 'onboarding_answer_3_hold_weight'],
  [3, 'onboarding_answer_1_gain_muscles'],
  [3, 'onboarding_answer_2_gain_muscles'],
  [3, 'onboarding_answer_3_gain_muscles'],
  [3, 'onboarding_answer_4_gain_muscles'],
  [4, 'onboarding_answer_1_gain_weight'],
  [4, 'onboarding_answer_2_gain_weight'],
  [4, 'onboarding_answer_3_gain_weight'],
  [4, 'onboarding_answer_4_gain_weight'],
];

const options = (keys: TextKey[], text: TextFn): ChoiceOption[] => keys.map((k, i) => ({ value: String(i + 1), text: text(k) }));

/** The fourteen slides with their texts, in their order, with the defaults of a fresh run. */
export function buildSlides(text: TextFn): OnboardingSlide[] {
  const slide = (
    id: number,
    kind: SlideKind,
    top: TextKey | null,
    headline: TextKey,
    teaser: TextKey | null,
    extra: Partial<OnboardingSlide> = {},
  ) => ({
    id,
    kind,
    topText: top ? text(top) : '',
    headline: text(headline),
    teaser: teaser ? text(teaser) : '',
    show: true,
    ...extra,
  });
  return [
    slide(1, 'choice', 'onboarding_headline_slide_1', 'onboarding_01_headline', 'onboarding_01_teaser', {
      radioGroup: options(['male', 'female'], text),
    }),
    slide(2, 'birthday', 'onboarding_headline_slide_2', 'onboarding_02_headline', 'onboarding_02_teaser', { value: DEFAULT_BIRTHDAY }),
    slide(3, 'height', 'onboarding_headline_slide_3', 'onboarding_05_headline', 'onboarding_05_teaser', {
      value: DEFAULT_HEIGHT,
      defaultValue: DEFAULT_HEIGHT,
    }),
    slide(4, 'weight', 'onboarding_headline_slide_4', 'onboarding_03_headline', 'onboarding_03_teaser', {
      value: DEFAULT_WEIGHT,
      defaultValue: DEFAULT_WEIGHT,
    }),
    slide(5, 'desiredWeight', 'onboarding_headline_slide_5', 'onboarding_04_headline', 'onboarding_04_teaser', {
      value: DEFAULT_DESIRED_WEIGHT,
      defaultValue: DEFAULT_DESIRED_WEIGHT,
    }),
    slide(6, 'input', 'onboarding_headline_slide_6', 'onboarding_06_headline', 'onboarding_06_teaser', { value: '' }),
    slide(7, 'choice', 'onboarding_headline_slide_7', 'onboarding_question_headline_goal', 'onboarding_question_teaser_goal', {
      radioGroup: options(
        ['onboarding_answer_1_goal', 'onboarding_answer_2_goal', 'onboarding_answer_3_goal', 'onboarding_answer_4_goal'],
        text,
      ),
      question: true,
      questionID: 1,
    }),
    slide(8, 'multi', 'onboarding_headline_slide_8', 'onboarding_answer_1_goal_headline', 'onboarding_multiple_choice', {
      checkboxGroup: [],
      checkboxGroupRaw: REASON_KEYS.map(([goal, key], i) => ({ value: String(i + 1), text: text(key), referenceID: goal })),
      headlineRaw: GOALS.map((g) => text(`onboarding_answer_${g}_goal_headline` as TextKey)),
      question: true,
      questionID: 2,
    }),
    slide(9, 'multi', 'onboarding_headline_slide_9', 'onboarding_question_2', 'onboarding_multiple_choice', {
      checkboxGroup: options(
        [1, 2, 3, 4, 5].map((i) => `onboarding_answer_2_${i}` as TextKey),
        text,
      ),
      question: true,
      questionID: 3,
    }),
    slide(10, 'multi', 'onboarding_headline_slide_10', 'onboarding_question_3', 'onboarding_multiple_choice', {
      checkboxGroup: options(
        [1, 2, 3, 4, 5].map((i) => `onboarding_answer_3_${i}` as TextKey),
        text,
      ),
      question: true,
      questionID: 4,
    }),
    slide(13, 'review', 'onboarding_headline_slide_7', 'recommendation_headline', null),
    slide(14, 'stepChart', 'onboarding_headline_slide_7', 'onboarding_target_headline', 'onboarding_target_description'),
    slide(11, 'notifications', 'onboarding_headline_slide_11', 'onboarding_07_headline', 'onboarding_07_teaser', {
      switch_text: text('onboarding_07_switch'),
    }),
    slide(12, 'loading', null, 'onboarding_loading_headline', null),
  ];
}

/** The top bar at a position (1 to 14): the label and the bar's share. */
export function topBar(
  position: number,
  slides: readonly OnboardingSlide[],
  lastSlide: boolean,
): { text: string; label: string; progress: number } {
  let x = (100 / SLIDE_COUNT) * (position - 1);
  let text = slides[position - 1]?.topText ?? '';
  if (lastSlide) {
    x = 100;
    text = slides[10]?.topText ?? '';
  }
  return { text, label: `${Math.floor(x)}%`, progress: x / 100 };
}

/** A single choice passes once an option is chosen. */
export function hasChoice(slide: OnboardingSlide): boolean {
  return slide.value !== undefined && slide.value !== null && slide.value !== '';
}

/** The first name passes once it holds a character; a name of blanks passes too. */
export function hasName(slide: OnboardingSlide): boolean {
  return String(slide.value ?? '').length > 0;
}

/** A multiple choice passes once one of its shown options is ticked. */
export function hasTicked(slide: OnboardingSlide): boolean {
  return (slide.checkboxGroup ?? []).some((o) => o.checked === true);
}

/** The goal's reasons for slide 8, in their order, each keeping its tick; and the goal's headline. */
export function prepareReasons(goalSlide: OnboardingSlide, reasonSlide: OnboardingSlide): void {
  const goal = Number(goalSlide.value);
  reasonSlide.checkboxGroup = (reasonSlide.checkboxGroupRaw ?? []).filter((o) => o.referenceID === goal);
  const headline = reasonSlide.headlineRaw?.[goal - 1];
  if (headline !== undefined) reasonSlide.headline = headline;
}

export function reviewTextKey(weight: unknown, desiredWeight: unknown): TextKey {
  return Number(weight) > Number(desiredWeight) ? 'recommendation_2_text' : 'recommendation_6_text';
}

export interface Suggestion {
  low: number;
  high: number;
  /** the desired weight in kg */
  value: number;
  rangeText: string;
}

/**
 * The normal weight range for the gender, birthday and height taken so far, and its middle as the
 * desired weight. The current weight plays no part.
 */
export function suggestDesiredWeight(gender: unknown, birthday: unknown, heightCm: unknown, now: number = Date.now()): Suggestion {
  const limits = bmiThresholds({ gender: Number(gender), birthday: birthdayDateTime(birthday) }, now);
  const h = Number(heightCm) / 100;
  const low = limits[1] * h * h;
  const high = limits[2] * h * h;
  const rangeText = `${formatWeightText(Math.round(low))} - ${formatWeightText(Math.round(high))}`;
  return { low, high, value: Math.round((low + high) / 2), rangeText };
}

/** The picked birthday as local midnight of that day ("YYYY-MM-DD 00:00:00"), whatever the time zone. */
export function birthdayDateTime(value: unknown): string {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(String(value ?? ''));
  return m ? `${m[1]} 00:00:00` : '';
}

/** A status row of the loading slide. */
export interface LoadingRow {
  name: string;
  loading: boolean;
  label: string;
  progress: number;
}

export interface LoadingQuestion {
  id: number;
  name: string;
  answer?: 'yes' | 'no';
}

export interface AnswerRow {
  questionID: number;
  referenceID: number;
  value: string;
}

/** The answers in the order they are written: goal, reasons of the goal chosen last, questions 3 and 4, the loading answers. */
export function answerRows(slides: readonly OnboardingSlide[], loading: readonly LoadingQuestion[]): AnswerRow[] {
  const rows: AnswerRow[] = [];
  const goalSlide = slides.find((s) => s.questionID === 1);
  const goal = Number(goalSlide?.value);
  if (goalSlide && hasChoice(goalSlide)) rows.push({ questionID: 1, referenceID: 0, value: String(goalSlide.value) });
  for (const s of slides) {
    if (s.questionID === 2) {
      for (const o of s.checkboxGroupRaw ?? [])
        if (o.checked && o.referenceID === goal) rows.push({ questionID: 2, referenceID: goal, value: o.value });
    } else if (s.questionID === 3 || s.questionID === 4) {
      for (const o of s.checkboxGroup ?? []) if (o.checked) rows.push({ questionID: s.questionID, referenceID: -1, value: o.value });
    }
  }
  for (const q of loading) if (q.answer) rows.push({ questionID: q.id, referenceID: 0, value: q.answer });
  return rows;
}

/** The profile's numbers from the answers: a missing height is 180, a missing desired weight the weight. */
export function profileNumbers(
  height: unknown,
  weight: unknown,
  desired: unknown,
): { height: number; weight: number; desiredWeight: number } {
  const blank = (v: unknown) => v === undefined || v === null || v === '';
  const h = blank(height) ? DEFAULT_HEIGHT : Number(height);
  const w = Number(weight);
  const d = blank(desired) ? w : Number(desired);
  return { height: h, weight: w, desiredWeight: d };
}
