import type { TextKey } from '../en';

export const QUOTED: Partial<Record<TextKey, string>> = {
  unitDisp1: 'kg',
  unitDisp2: 'lb',
  unitDisp3: 'oz',
  unitDisp4: 'st',
  unitDisp5: 'g',
  unitL1: 'ft',
  unitL2: 'tomme',
  unitLName1: 'cm',
  unitLName2: 'tomme',
  unitName1: 'kg',
  unitName2: 'lb',
  unitName3: 'st+lb',
  unitName4: 'lb+oz',
  weight: 'Vægt',
  desired_weight: 'Ønsket vægt',
  target: 'Mål',
  stage: 'Etappe',
  underWeight: 'Undervægtig',
  normalWeight: 'Normalvægt',
  overWeight: 'Overvægtig',
  overweight_1: 'Let overvægt',
  overweight_2: 'Meget overvægtig',
  overweight_3: 'Særdeles overvægtig',
  overweight_4: 'Ekstrem overvægtig',
};

export const FORBIDDEN: RegExp[] = [
  /["“”„«»‘’…]/, // no quotation marks; the one apostrophe is straight
  /\d[.,]\d/, // whole numbers only
  /\b(?:Dem|Deres|jer|jeres)\b/, // the user is "du" throughout
];
