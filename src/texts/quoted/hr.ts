// Croatian texts that must stand word for word.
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
  underWeight: 'Nedovoljna težina',
  normalWeight: 'Normalna težina',
  overWeight: 'Prekomjerna težina',
  overweight_1: 'Lagana prekomjerna težina',
  overweight_2: 'Jaka prekomjerna težina',
  overweight_3: 'Vrlo jaka prekomjerna težina',
  overweight_4: 'Ekstremna prekomjerna težina',
};

export const FORBIDDEN: RegExp[] = [
  // Case endings of BMI and the product name follow a hyphen.
  /\b(?:BMI|Quendal)[a-zčćđšž]/,
];
