// The BMI category against a profile's limits, and the distance to the normal weight range. One rule
// for every screen that names a category (BMI tab, assessment page, settings, PDF report).
import type { TextKey } from '../../texts/en';
import { computeBmi } from './bmi';

export { formatBmiValue, normalWeightLimits } from './bmi';

export type BmiCategoryKey = 'underWeight' | 'normalWeight' | 'overweight_1' | 'overweight_2' | 'overweight_3' | 'overweight_4';

export interface BmiCategory {
  /** the text key of the category's name */
  key: BmiCategoryKey & TextKey;
  /** colour class: weight0 underweight, weight1 normal, weight2 every overweight category */
  cssClass: 'weight0' | 'weight1' | 'weight2';
  /** which way the distance to normal weight is measured: none for normal weight */
  distance: 'toLow' | 'toHigh' | null;
}

/**
 * The category of a BMI: above 40 extreme, from 35 very severe, from limits[3] severe, from limits[2]
 * slight overweight, from limits[1] normal, else underweight. The fixed 35 and 40 hold at every age.
 * A BMI that is not a finite number (no weight, a height of 0) has no category: null.
 */
export function bmiCategory(bmi: number, limits: readonly number[]): BmiCategory | null {
  if (!Number.isFinite(bmi)) return null;
  if (bmi > 40) return { key: 'overweight_4', cssClass: 'weight2', distance: 'toHigh' };
  if (bmi >= 35) return { key: 'overweight_3', cssClass: 'weight2', distance: 'toHigh' };
  if (bmi >= limits[3]) return { key: 'overweight_2', cssClass: 'weight2', distance: 'toHigh' };
  if (bmi >= limits[2]) return { key: 'overweight_1', cssClass: 'weight2', distance: 'toHigh' };
  if (bmi >= limits[1]) return { key: 'normalWeight', cssClass: 'weight1', distance: null };
  return { key: 'underWeight', cssClass: 'weight0', distance: 'toLow' };
}

/**
 * Kilograms from the weight to the normal range for the category (a missing weight counts as 0):
 * weight - high above it, low - weight below it, null for normal weight or no category.
 */
export function distanceToNormal(
  category: BmiCategory | null,
  weightKg: number | undefined,
  range: { low: number; high: number },
): number | null {
  if (!category || category.distance === null) return null;
  const w = Number(weightKg) || 0;
  return category.distance === 'toHigh' ? w - range.high : range.low - w;
}

/**
 * The BMI of a stored weight and height; NaN when either is missing or not above 0 (no weight yet,
 * or a legacy row with a height of 0), so no screen shows "NaN" or an infinite BMI.
 */
export function measuredBmi(weight: unknown, height: unknown): number {
  const w = Number(weight);
  const h = Number(height);
  if (!(w > 0) || !(h > 0)) return NaN;
  const bmi = computeBmi(w, h);
  return Number.isFinite(bmi) ? bmi : NaN;
}
