// BMI, the age of a profile and the five BMI limits by age and gender.
import type { UserProfile } from './types';
import { parseDbTime } from './dbTime';
import { deviceNumberFormat } from './units';

/** weight kg / (height m)², unrounded. */
export function computeBmi(weight: number, height: number): number {
  return weight / (height / 100) ** 2;
}

/** A BMI value with exactly one fraction digit in the device number format; "" when there is none. */
export function formatBmiValue(bmi: number): string {
  if (!Number.isFinite(bmi)) return '';
  return deviceNumberFormat({ minimumFractionDigits: 1, maximumFractionDigits: 1 }).format(bmi);
}

/** The BMI of a weight (kg) at a height (cm), written as formatBmiValue writes it. */
export function formatBmi(weight: number, height: number): string {
  return formatBmiValue(computeBmi(weight, height));
}

/**
 * Whole years from d to now, counted as calendar years of the span laid after 1 January 1970 UTC (so the
 * count can turn a day off the birthday because of leap days). A date in the future gives a small positive
 * count. NaN when d is unreadable.
 */
export function ageInYears(d: Date | string | number, now: number = Date.now()): number {
  const span = now - parseDbTime(d);
  if (Number.isNaN(span)) return NaN;
  return Math.abs(new Date(span).getUTCFullYear() - 1970);
}

/** Age of the profile from its birthday; NaN when the birthday is missing or unreadable. */
export function profileAge(profile: Pick<UserProfile, 'birthday'>, now: number = Date.now()): number {
  const birthday = profile.birthday as unknown;
  if (birthday === undefined || birthday === null || birthday === '') return NaN;
  return ageInYears(birthday as Date | string | number, now);
}

export type BmiLimits = [gaugeStart: number, underNormal: number, normalOver: number, overObese: number, gaugeEnd: number];

type Row = [age: number, ...limits: BmiLimits];

const MALE: Row[] = [
  [8, 9.5, 14.4, 17.4, 20, 30],
  [9, 10, 14.6, 17.9, 21, 30],
  [10, 10.5, 14.9, 18.5, 22, 31],
  [11, 11, 15.3, 19.2, 23, 33],
  [12, 11.5, 15.8, 19.9, 24, 35],
  [13, 12, 16.4, 20.8, 25, 36],
  [14, 12.5, 17, 21.1, 26, 37],
  [15, 13, 17.6, 22.7, 27, 38],
  [16, 13.5, 18.2, 23.5, 28, 39],
  [17, 14, 18.8, 24.3, 29, 40],
  [18, 15, 19.2, 24.9, 29, 40],
  [24, 15, 19.5, 25.5, 29, 40],
  [34, 15, 20, 26, 30, 40],
  [44, 15, 20, 26, 31, 40],
  [54, 15, 20, 26, 32, 40],
  [64, 15, 20, 26, 33, 40],
  [999, 15, 20, 26, 34, 40],
];

const FEMALE: Row[] = [
  [8, 9.5, 14.1, 17.8, 21, 30],
  [9, 10, 14.4, 18.3, 21.8, 30],
  [10, 10.5, 14.8, 19, 22.6, 31],
  [11, 11, 15.3, 19.9, 23.4, 33],
  [12, 11.5, 16, 20.8, 24.2, 35],
  [13, 12, 16.6, 21.8, 25, 36],
  [14, 12.5, 17.2, 22.7, 25.8, 37],
  [15, 13, 17.8, 22.9, 26.6, 38],
  [16, 13.5, 18.2, 24.1, 27.4, 39],
  [17, 14, 18.4, 24.5, 28.2, 40],
  [18, 14, 18.5, 25, 29, 40],
  [24, 14, 19, 25, 30, 40],
  [34, 14, 19, 25, 31, 40],
  [44, 14, 19, 25, 32, 40],
  [54, 14, 19, 25, 33, 40],
  [64, 14, 19, 25, 34, 40],
  [999, 14, 19, 25, 35, 40],
];

const limitsOf = (row: Row): BmiLimits => row.slice(1) as BmiLimits;

/**
 * Gauge start, underweight/normal, normal/overweight, overweight/obese and gauge end for the profile's age
 * and gender, interpolated between age rows. The row of 64 only closes the interpolation from 54: from 64
 * on (and without a readable age) the last row applies.
 */
export function bmiThresholds(profile?: Pick<UserProfile, 'gender' | 'birthday'> | null, now: number = Date.now()): BmiLimits {
  if (!profile) return [2, 20, 26, 30, 40];
  // Loose on purpose: the gender comes as 1 or "1".
  const table = Number(profile.gender) === 1 ? MALE : FEMALE;
  const a = profileAge(profile, now);
  if (a < 8) return limitsOf(table[0]);
  for (let i = 1; i < table.length - 1; i++) {
    const [k2] = table[i];
    if (k2 > a) {
      const prev = table[i - 1];
      const next = table[i];
      const c = (a - prev[0]) / (k2 - prev[0]);
      return limitsOf(prev).map((v, j) => v * (1 - c) + next[j + 1] * c) as BmiLimits;
    }
  }
  return limitsOf(table[table.length - 1]);
}

/** The normal weight range in kg at a height in cm: limits[1] and limits[2] times (h / 100)². */
export function normalWeightLimits(limits: readonly number[], heightCm: number): { low: number; high: number } {
  const h2 = (Number(heightCm) / 100) ** 2;
  return { low: limits[1] * h2, high: limits[2] * h2 };
}

/** The normal weight range in kg of the profile's limits at a height in cm. */
export function normalWeightRange(
  profile: Pick<UserProfile, 'gender' | 'birthday'> | null | undefined,
  heightCm: number,
  now: number = Date.now(),
): [min: number, max: number] {
  const { low, high } = normalWeightLimits(bmiThresholds(profile, now), heightCm);
  return [low, high];
}
