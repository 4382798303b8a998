// The change lines and the profile line of the overview cards.
import { formatBmiValue } from '../../core/domain/bmiCategory';
import { formatWeightText, isolatedNumber, withSign } from '../../core/domain/units';

export interface ChangeLine {
  text: string;
  cls: 'trend-up-color' | 'trend-down-color' | null;
}

/** From the first weight w1 to the latest w2 (kg). */
export function weightChangeLine(w1: number, w2: number): ChangeLine {
  if (w1 === w2) return { text: '+-0%', cls: null };
  return { text: withSign(w2 > w1 ? '+' : '', formatWeightText(w2 - w1)), cls: w2 > w1 ? 'trend-up-color' : 'trend-down-color' };
}

/** From the start BMI b1 to the current b2; none when either is not a number. */
export function bmiChangeLine(b1: number, b2: number): ChangeLine | null {
  if (!Number.isFinite(b1) || !Number.isFinite(b2)) return null;
  if (b1 === b2) return { text: '+-0%', cls: null };
  return { text: isolatedNumber((b2 > b1 ? '+' : '') + formatBmiValue(b2 - b1)), cls: b2 > b1 ? 'trend-up-color' : 'trend-down-color' };
}
