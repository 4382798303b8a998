// Italian texts that must stand word for word, and the Italian typography rules that can be checked.
import type { TextKey } from '../en';

export const QUOTED: Partial<Record<TextKey, string>> = {
  unitDisp1: 'kg',
  unitDisp2: 'lb',
  unitDisp3: 'oz',
  unitDisp4: 'st',
  unitDisp5: 'g',
  unitName1: 'kg',
  unitName2: 'lb',
  unitName3: 'st+lb',
  unitName4: 'lb+oz',
  unitLName1: 'cm',
  unitLName2: 'inch',
  unitL1: 'ft',
  unitL2: 'inch',
  bmi: 'BMI',
  feedback: 'Feedback',
  congrats_08: 'Yeah!',
  underWeight: 'Sottopeso',
  normalWeight: 'Peso normale',
  overWeight: 'Sovrappeso',
  overweight_1: 'Sovrappeso leggero',
  overweight_2: 'Sovrappeso grave',
  overweight_3: 'Sovrappeso molto grave',
  overweight_4: 'Sovrappeso estremo',
};

export const FORBIDDEN: RegExp[] = [
  // No space before "!", "?", ":" or "%".
  /\s[!?:%]/,
  // Straight apostrophe and three full stops.
  /[\u2018\u2019\u2026]/,
];
