// Hausa texts that must stand word for word, and the apostrophe the Hausa texts use.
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
  congrats_08: 'Yeah!',
  underWeight: 'Yanayin ciwo',
  normalWeight: 'Ciwo na mamaki',
  overWeight: 'Kunnanan ciwo',
  overweight_1: 'Kunanan da kariya',
  overweight_2: 'Kunanan da yanayin kariya',
  overweight_3: 'Kunanan da mai kanshi kariya',
  overweight_4: 'Kunanan da kariya mai lallai',
};

export const FORBIDDEN: RegExp[] = [
  // The glottal stop is written with the modifier letter apostrophe (as in the date names).
  /['\u2019]/,
];
