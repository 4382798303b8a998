/*
 * Covers the pure rules behind the questionnaire: slide order and top bar, pass conditions, the
 * reasons that follow the goal, the weight suggestion, and the values handed to the finish. Most
 * tests build fresh slides and change them directly, without the Continue checks. The suggestion
 * tests also depend on the shared weight unit and a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../core/state/settings.svelte';
import {
  answerRows,
  birthdayDateTime,
  buildSlides,
  hasChoice,
  hasName,
  hasTicked,
  prepareReasons,
  profileNumbers,
  reviewTextKey,
  suggestDesiredWeight,
  topBar,
  type LoadingQuestion,
} from './slides';

/**
 * The text function returns its key, so expectations can name text keys instead of translations.
 */
const slides = () => buildSlides((key) => key);

describe('slides', () => {
  // An id is not a position: the review slide has id 13 but sits at index 10.
  it('are fourteen, with the analytics ids 1 to 10, then 13, 14, 11, 12', () => {
    expect(slides().map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 13, 14, 11, 12]);
  });

  it('the top bar runs 0 to 85 % and shows 100 % with the goals text on the last slide', () => {
    const list = slides();
    // The label is the floor of 100 / 14 * (position - 1), so position 13 gives 85.71 and shows
    // 85%. Position 14 would show 92% without the last-slide flag.
    const labels = Array.from({ length: 14 }, (_, i) => topBar(i + 1, list, i === 13).label);
    expect(labels).toEqual(['0%', '7%', '14%', '21%', '28%', '35%', '42%', '50%', '57%', '64%', '71%', '78%', '85%', '100%']);
    expect(topBar(1, list, false).text).toBe('onboarding_headline_slide_1');
    // The last slide's own top text is empty; the bar borrows the one of the slide at index 10.
    expect(topBar(14, list, true)).toMatchObject({ text: 'onboarding_headline_slide_7', progress: 1 });
  });
});

describe('checks', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['2', true],
  ])('a choice of %j passes: %s', (value, ok) => {
    expect(hasChoice({ ...slides()[0], value })).toBe(ok);
  });

  it.each([
    ['', false],
    [' ', true],
    ['Ann', true],
  ])('the name %j passes: %s', (value, ok) => {
    expect(hasName({ ...slides()[5], value })).toBe(ok);
  });

  it('reasons follow the goal chosen last and keep their ticks; only those are saved', () => {
    const list = slides();
    const [goal, reasons] = [list[6], list[7]];
    goal.value = '1';
    prepareReasons(goal, reasons);
    // The shown group holds the same option objects as `checkboxGroupRaw`, so this tick outlives
    // the switch to goal 3 and is back when goal 1 returns.
    reasons.checkboxGroup![1].checked = true; // reason "2"
    goal.value = '3';
    prepareReasons(goal, reasons);
    expect(reasons.checkboxGroup!.map((o) => o.value)).toEqual(['7', '8', '9', '10']);
    expect(reasons.headline).toBe('onboarding_answer_3_goal_headline');
    expect(hasTicked(reasons)).toBe(false);
    reasons.checkboxGroup![0].checked = true;
    expect(hasTicked(reasons)).toBe(true);
    // Reason "2" is still ticked in the raw list, but it belongs to goal 1 and is left out while
    // goal 3 is chosen.
    expect(answerRows(list, []).filter((r) => r.questionID === 2)).toEqual([{ questionID: 2, referenceID: 3, value: '7' }]);
    goal.value = '1';
    prepareReasons(goal, reasons);
    expect(reasons.checkboxGroup![1].checked).toBe(true);
  });

  // The comparison is strict, so equal weights get the same text as a gain.
  it.each([
    [80, 75, 'recommendation_2_text'],
    [75, 75, 'recommendation_6_text'],
    [60, 70, 'recommendation_6_text'],
  ])('weight %d towards %d reviews with %s', (w, d, key) => {
    expect(reviewTextKey(w, d)).toBe(key);
  });
});

describe('suggestDesiredWeight', () => {
  // Months count from zero, so this is 31 December 2026. Passing it in keeps the ages, and with
  // them the limits, independent of the day the tests run.
  const now = new Date(2026, 11, 31).getTime();

  it('is the middle of the normal range at the height, whatever the current weight', () => {
    settings.weightUnit = '0';
    // a man of 40: limits 20 and 26; 180 cm gives 64.8 to 84.24 kg
    const s = suggestDesiredWeight('1', '1986-06-15', 180, now);
    expect(s.low).toBeCloseTo(64.8, 6);
    expect(s.high).toBeCloseTo(84.24, 6);
    // The middle of 64.8 and 84.24 is 74.52, rounded to whole kilograms.
    expect(s.value).toBe(75);
    expect(s.rangeText).toBe('65kg - 84kg');
  });

  it('follows the display unit in its text, not in its value', () => {
    settings.weightUnit = '1';
    const s = suggestDesiredWeight('1', '1986-06-15', 180, now);
    expect(s.value).toBe(75);
    // The limits are rounded in kg before the text is made: 65 kg is about 143.3 lb, while an
    // unrounded 64.8 kg would be about 142.9 lb.
    expect(s.rangeText).toMatch(/^143.*lb - 185.*lb$/);
    // Puts the shared unit back to kg for the tests that follow.
    settings.weightUnit = '0';
  });

  it('uses the female limits and the age for a younger woman', () => {
    // She is 16 at the fixed time and the man is 40. Both are 160 cm tall, so the difference in
    // `low` comes from the limits alone.
    const woman = suggestDesiredWeight('2', '2010-06-15', 160, now);
    const man = suggestDesiredWeight('1', '1986-06-15', 160, now);
    expect(woman.low).toBeLessThan(man.low);
  });
});

describe('what the finish writes', () => {
  it('gives the answers in their order: goal, its reasons, questions 3 and 4, then the loading answers', () => {
    const list = slides();
    list[6].value = '2';
    prepareReasons(list[6], list[7]);
    // Goal 2 owns the reasons "4" to "6", numbered through the whole raw list rather than from 1
    // for each goal.
    for (const o of list[7].checkboxGroup!) if (o.value === '4' || o.value === '6') o.checked = true;
    for (const o of list[8].checkboxGroup!) if (o.value === '1' || o.value === '5') o.checked = true;
    for (const o of list[9].checkboxGroup!) if (o.value === '2') o.checked = true;
    const loading: LoadingQuestion[] = (['yes', 'no', 'yes', 'yes'] as const).map((answer, i) => ({ id: i + 1, name: '', answer }));
    expect(answerRows(list, loading).map((r) => [r.questionID, r.referenceID, r.value])).toEqual([
      [1, 0, '2'],
      [2, 2, '4'],
      [2, 2, '6'],
      [3, -1, '1'],
      [3, -1, '5'],
      [4, -1, '2'],
      [1, 0, 'yes'],
      [2, 0, 'no'],
      [3, 0, 'yes'],
      [4, 0, 'yes'],
    ]);
  });

  // The date is cut from the start of the text and never converted, so the offset cannot move the
  // day. Text without a leading date gives an empty string.
  it.each([
    ['1995-06-15', '1995-06-15 00:00:00'],
    ['1995-06-15T23:30:00+02:00', '1995-06-15 00:00:00'],
    ['', ''],
  ])('stores the birthday %j as local midnight %j', (picked, stored) => {
    expect(birthdayDateTime(picked)).toBe(stored);
  });

  // Only height and desired weight have a fallback, and the desired weight falls back to the
  // entered weight, not to its slide's default of 75.
  it.each([
    [180, 80, 75, { height: 180, weight: 80, desiredWeight: 75 }],
    ['', 80, '', { height: 180, weight: 80, desiredWeight: 80 }],
    [undefined, 70.5, undefined, { height: 180, weight: 70.5, desiredWeight: 70.5 }],
  ])('height %j, weight %j, desired %j', (h, w, d, expected) => {
    expect(profileNumbers(h, w, d)).toEqual(expected);
  });
});
