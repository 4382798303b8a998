/*
 * Pins the text and colour class of the change lines for rising, falling and equal values, plus
 * the null that stands for a missing BMI.
 */
import { describe, expect, it } from 'vitest';
import { bmiChangeLine, weightChangeLine } from './overviewRules';

describe('change lines', () => {
  it.each([
    [80, 82.4, '+2.4kg', 'trend-up-color'],
    [80, 78.5, '-1.5kg', 'trend-down-color'],
    [80, 80, '+-0%', null],
  ])('weight %d to %d reads %s', (w1, w2, text, cls) => {
    expect(weightChangeLine(w1, w2)).toEqual({ text, cls });
  });

  it('tells the BMI change with one decimal, and nothing without a BMI', () => {
    expect(bmiChangeLine(27.68, 26.1)).toEqual({ text: '-1.6', cls: 'trend-down-color' });
    // The sign follows the raw difference of 0.04, not the rounded text, so a rise too small for
    // one decimal still reads +0.0.
    expect(bmiChangeLine(25, 25.04)).toEqual({ text: '+0.0', cls: 'trend-up-color' });
    expect(bmiChangeLine(25, 25)).toEqual({ text: '+-0%', cls: null });
    expect(bmiChangeLine(NaN, 25)).toBeNull();
  });
});
