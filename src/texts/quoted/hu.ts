// Hungarian texts that must stand word for word, and the hyphen rule for case endings.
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
  underWeight: 'Alultápláltság',
  normalWeight: 'Normál súly',
  overWeight: 'Túlsúly',
  overweight_1: 'Könnyű túlsúly',
  overweight_2: 'Erős túlsúly',
  overweight_3: 'Nagyon erős túlsúly',
  overweight_4: 'Extrém túlsúly',
};

export const FORBIDDEN: RegExp[] = [
  // A case ending after BMI, the product name or a filled-in value follows a hyphen.
  /\b(?:BMI|Quendal)[a-záéíóöőúüű]/,
  /\$\d[a-záéíóöőúüű]/,
];
