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
  underWeight: 'Ƙarancin nauyi',
  normalWeight: 'Nauyi na alʼada',
  overWeight: 'Ƙiba',
  overweight_1: 'Ƙiba kaɗan',
  overweight_2: 'Ƙiba mai yawa',
  overweight_3: 'Ƙiba mai yawa sosai',
  overweight_4: 'Ƙiba matuƙa',
};

export const FORBIDDEN: RegExp[] = [
  // The glottal stop is written with the modifier letter apostrophe (as in the date names).
  /['\u2019]/,
];
