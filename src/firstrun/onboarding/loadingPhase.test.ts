/*
 * Runs the questionnaire's fourteen slides through `onboardingResult`, which reads the first six
 * by position and takes the answers from the slides' question ids.
 */
import { describe, expect, it } from 'vitest';
import { buildSlides } from './slides';
import { onboardingResult } from './loadingPhase';

describe('the profile the finish writes', () => {
  it('takes each value from its own slide, and the answers after them', () => {
    const slides = buildSlides((key) => key);
    slides[0].value = '2';
    slides[1].value = '1995-06-15T10:00:00+02:00';
    slides[2].value = 165;
    slides[3].value = 70;
    slides[4].value = 62;
    slides[5].value = 'Ann';
    slides[6].value = '1';
    // The goal "1" and this loading answer both become question 1 with reference 0; only their
    // values differ.
    const result = onboardingResult(slides, [{ id: 1, name: '', answer: 'yes' }]);
    expect(result).toEqual({
      gender: '2',
      birthday: '1995-06-15 00:00:00',
      height: 165,
      weight: 70,
      desiredWeight: 62,
      name: 'Ann',
      answers: [
        { questionID: 1, referenceID: 0, value: '1' },
        { questionID: 1, referenceID: 0, value: 'yes' },
      ],
    });
  });
});
