/*
 * Fixes the Czech wording of some text keys and lists patterns for what Czech texts must not
 * contain.
 */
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
  weight: 'Váha',
  desired_weight: 'Cílová váha',
  target: 'Cíl',
  stage: 'Etapa',
  underWeight: 'Podváha',
  normalWeight: 'Normální váha',
  overWeight: 'Nadváha',
  overweight_1: 'Lehká nadváha',
  overweight_2: 'Silná nadváha',
  overweight_3: 'Velmi silná nadváha',
  overweight_4: 'Extrémní nadváha',
};

/**
 * Without the g flag, test() keeps no position between texts. The range á-ž catches accented
 * endings that a-z alone would miss.
 */
export const FORBIDDEN: RegExp[] = [
  /['’‘"„“”…]/, // no quotation marks, apostrophes or ellipsis character
  /\d[.,]\d/, // whole numbers only
  /(?:Quendal|Google Fit|Google Drive|Apple Health|HealthKit)[a-zá-ž]/, // names take no case endings
];
