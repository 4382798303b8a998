import type { TextKey } from '../en';

export const QUOTED: Partial<Record<TextKey, string>> = {
  unitDisp1: 'kg',
  unitDisp2: 'lb',
  unitDisp3: 'oz',
  unitDisp4: 'st',
  unitDisp5: 'g',
  unitL1: 'ft',
  unitL2: 'inch',
  unitLName1: 'cm',
  unitLName2: 'inch',
  unitName1: 'kg',
  unitName2: 'lb',
  unitName3: 'st+lb',
  unitName4: 'lb+oz',
  weight: 'Težina',
  desired_weight: 'Željena težina',
  target: 'Cilj',
  stage: 'Etap',
  underWeight: 'Manja težina',
  normalWeight: 'Normalna težina',
  overWeight: 'Prekomjerna težina',
  overweight_1: 'Lagana prekomjerna težina',
  overweight_2: 'Jaka prekomjerna težina',
  overweight_3: 'Vrlo jaka prekomjerna težina',
  overweight_4: 'Ekstremna prekomjerna težina',
};

export const FORBIDDEN: RegExp[] = [
  /['’‘"„“”…]/, // no quotation marks, apostrophes or ellipsis character
  /\d[.,]\d/, // whole numbers only
  /[\u0400-\u04FF]/, // Latin alphabet
  /Quendal[a-zčćđšž]/, // an ending goes after a hyphen
];
