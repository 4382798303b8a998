// Hindi texts that must stand word for word.
import type { TextKey } from '../en';

/**
 * The dotted letter in unitL1 has two Unicode spellings, precomposed or with a separate nukta, and
 * a plain string comparison treats them as different.
 */
export const QUOTED: Partial<Record<TextKey, string>> = {
  unitDisp1: 'kg',
  unitDisp2: 'lb',
  unitDisp3: 'oz',
  unitDisp4: 'st',
  unitDisp5: 'g',
  unitName1: 'किलोग्राम',
  unitName2: 'पाउंड',
  unitName3: 'स्टोन+पाउंड',
  unitName4: 'पाउंड+औंस',
  unitLName1: 'सेंटीमीटर',
  unitLName2: 'इंच',
  unitL1: 'फ़ीट',
  unitL2: 'इंच',
  bmi: 'BMI',
  underWeight: 'कम वजन',
  normalWeight: 'सामान्य वजन',
  overWeight: 'मोटापा',
  overweight_1: 'हल्का मोटापा',
  overweight_2: 'अधिक मोटापा',
  overweight_3: 'बहुत अधिक मोटापा',
  overweight_4: 'अत्यधिक मोटापा',
};

/**
 * The range covers ० to ९, so "१८" matches and "18" does not; the danda, U+0964, lies just below
 * it.
 */
export const FORBIDDEN: RegExp[] = [
  // Western digits only.
  /[\u0966-\u096F]/,
];
