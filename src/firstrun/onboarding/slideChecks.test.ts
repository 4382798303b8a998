/*
 * Drives the Continue checks slide by slide with mocked screen actions. One checker lives through
 * a test because it remembers gender, birthday and height between calls, so the order of the calls
 * matters. Slides are changed in place, and the tests read the results back from them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../core/state/settings.svelte';
import { buildSlides, type OnboardingSlide } from './slides';
import { slideChecks, type SlideActions } from './slideChecks';

const text = (key: string, fill?: string) => (fill === undefined ? key : `${key}(${fill})`);

let slides: OnboardingSlide[];
let actions: { [K in keyof SlideActions]: ReturnType<typeof vi.fn<() => void>> };
let check: (slides: OnboardingSlide[], index: number) => boolean;

beforeEach(() => {
  // Settings are shared module state; "0" gives the range text in kg, which the teaser pattern
  // below expects.
  settings.weightUnit = '0';
  slides = buildSlides((key) => key);
  actions = {
    openDesiredPicker: vi.fn(),
    nameMissing: vi.fn(),
    animateChart: vi.fn(),
    askReminderPermission: vi.fn(),
    startLoading: vi.fn(),
  };
  check = slideChecks(text, actions);
});

describe('Continue on a slide', () => {
  it('keeps a choice slide without a choice and shows its error until one is made', () => {
    slides[0].value = '';
    expect(check(slides, 0)).toBe(false);
    expect(slides[0].error).toBe(true);
    slides[0].value = '2';
    expect(check(slides, 0)).toBe(true);
    expect(slides[0].error).toBe(false);
  });

  it('keeps the name slide without a name and says so without marking the slide', () => {
    slides[5].value = '';
    expect(check(slides, 5)).toBe(false);
    expect(actions.nameMissing).toHaveBeenCalledOnce();
    // A missing name is reported through the action alone, so `error` stays unset here, unlike on
    // the choice slides.
    expect(slides[5].error).toBeFalsy();
    slides[5].value = 'Ann';
    expect(check(slides, 5)).toBe(true);
  });

  it.each([7, 8, 9])('keeps the checkbox slide at %i until one box is ticked', (index) => {
    // Slide 7 starts with an empty `checkboxGroup`. Leaving the goal slide fills it with goal 1's
    // reasons; without that there would be no first box to tick.
    slides[6].value = '1';
    check(slides, 6);
    expect(check(slides, index)).toBe(false);
    expect(slides[index].error).toBe(true);
    slides[index].checkboxGroup![0].checked = true;
    expect(check(slides, index)).toBe(true);
    expect(slides[index].error).toBe(false);
  });

  it('has no way forward from the loading slide, nor from beyond the slides', () => {
    expect(check(slides, 13)).toBe(false);
    // Index 14 has neither a slide nor a check, and the checker answers false instead of throwing.
    expect(check(slides, 14)).toBe(false);
  });

  it.each([
    [10, 'animateChart'],
    [11, 'askReminderPermission'],
    [12, 'startLoading'],
  ] as const)('leaving the slide at %i does %s', (index, action) => {
    expect(check(slides, index)).toBe(true);
    expect(actions[action]).toHaveBeenCalledOnce();
  });
});

describe('what leaving a slide prepares', () => {
  it('suggests the desired weight from gender, birthday and height as they were left, and opens its picker', () => {
    slides[0].value = '1';
    slides[1].value = '1986-06-15';
    slides[2].value = 180;
    for (const i of [0, 1, 2]) expect(check(slides, i)).toBe(true);
    // a height changed on its slide without leaving it forwards again does not count
    slides[2].value = 150;
    // The suggestion uses the height stored when slide 2 was passed. With limits 20 and 26, 180 cm
    // gives a middle of 74.52, rounded to 75; 150 cm would give 52.
    expect(check(slides, 3)).toBe(true);
    expect(slides[4].value).toBe(75);
    expect(slides[4].teaser).toMatch(/^critical_info_message\(\d+kg - \d+kg\)$/);
    expect(actions.openDesiredPicker).toHaveBeenCalledOnce();
  });

  it('gives the reasons slide the goal chosen', () => {
    slides[6].value = '3';
    expect(check(slides, 6)).toBe(true);
    expect(slides[7].headline).toBe('onboarding_answer_3_goal_headline');
  });

  it('writes the review from weight and desired weight, even while its own slide is kept', () => {
    slides[3].value = 80;
    slides[4].value = 75;
    // No box is ticked, so the slide stays, but the review text is set before the ticks are
    // checked. 80 is above 75, which selects `recommendation_2_text`.
    expect(check(slides, 9)).toBe(false);
    expect(slides[10].reviewText).toBe('recommendation_2_text');
  });
});
