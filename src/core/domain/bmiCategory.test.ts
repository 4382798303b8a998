/*
 * Checks the category of a BMI, the kilograms to the normal range and the BMI of stored values.
 * The cases sit on and just beside each limit, since a limit belongs to the category above it,
 * except 40, which still counts as overweight_3. The categories found here are passed on to
 * distanceToNormal, which takes its direction from them.
 */
import { describe, expect, it } from 'vitest';
import { bmiCategory, distanceToNormal, measuredBmi, normalWeightLimits } from './bmiCategory';

// a profile whose own overweight/obese limit lies at 31
const LIMITS = [15, 20, 26, 31, 40];

describe('bmiCategory', () => {
  it.each([
    [19.99, 'underWeight', 'weight0'],
    [20, 'normalWeight', 'weight1'], // exactly the 2nd limit
    [25.99, 'normalWeight', 'weight1'],
    [26, 'overweight_1', 'weight2'], // exactly the 3rd limit
    [31, 'overweight_2', 'weight2'], // exactly the 4th limit
    [34.99, 'overweight_2', 'weight2'],
    [35, 'overweight_3', 'weight2'],
    [40, 'overweight_3', 'weight2'],
    [40.1, 'overweight_4', 'weight2'],
  ])('BMI %d is %s', (bmi, key, cls) => {
    expect(bmiCategory(bmi, LIMITS)).toMatchObject({ key, cssClass: cls });
  });

  // With limits[3] at 38, a BMI of 36 would come out as overweight_1 if the profile limits were
  // tested before the fixed 35.
  it('tests 35 and 40 before the profile limits, whatever they are', () => {
    expect(bmiCategory(36, [15, 20, 26, 38, 40])?.key).toBe('overweight_3');
    expect(bmiCategory(41, [15, 20, 26, 45, 50])?.key).toBe('overweight_4');
  });

  it('gives no category without a BMI (no weight, or a height of 0)', () => {
    expect(bmiCategory(NaN, LIMITS)).toBeNull();
    expect(bmiCategory(80 / 0, LIMITS)).toBeNull();
  });
});

describe('distanceToNormal', () => {
  const range = normalWeightLimits(LIMITS, 170);

  // At 170 cm the factor is 1.7² = 2.89, so the range runs from 20 × 2.89 = 57.8 to 26 × 2.89 =
  // 75.14 kg.
  it('measures overweight from the top and underweight from the bottom of the normal range', () => {
    expect(range.low).toBeCloseTo(57.8);
    expect(range.high).toBeCloseTo(75.14);
    expect(distanceToNormal(bmiCategory(30, LIMITS), 86.7, range)).toBeCloseTo(86.7 - 75.14);
    expect(distanceToNormal(bmiCategory(18, LIMITS), 52, range)).toBeCloseTo(5.8);
    expect(distanceToNormal(bmiCategory(26, LIMITS), 75.14, range)).toBeCloseTo(0);
  });

  it('has none for normal weight or no category', () => {
    expect(distanceToNormal(bmiCategory(22, LIMITS), 63, range)).toBeNull();
    expect(distanceToNormal(null, 63, range)).toBeNull();
  });
});

describe('measuredBmi', () => {
  it.each([
    [70, 175, 70 / 1.75 ** 2],
    [70, 0, NaN], // a legacy row without a height
    [0, 175, NaN],
    [undefined, 175, NaN],
    ['70', '175', 70 / 1.75 ** 2],
  ])('weight %s, height %s', (w, h, bmi) => {
    // NaN needs its own branch, because toBeCloseTo compares a difference and NaN minus NaN is not
    // close to 0.
    if (Number.isNaN(bmi)) expect(measuredBmi(w, h)).toBeNaN();
    else expect(measuredBmi(w, h)).toBeCloseTo(bmi);
  });
});
