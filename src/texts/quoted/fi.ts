import type { TextKey } from '../en';

export const QUOTED: Partial<Record<TextKey, string>> = {
  unitDisp1: 'kg',
  unitDisp2: 'lb',
  unitDisp3: 'oz',
  unitDisp4: 'st',
  unitDisp5: 'g',
  unitL1: 'jalka',
  unitL2: 'tuumaa',
  unitLName1: 'cm',
  unitLName2: 'tuumaa',
  unitName1: 'kg',
  unitName2: 'lb',
  unitName3: 'st+lb',
  unitName4: 'lb+oz',
  weight: 'Paino',
  desired_weight: 'Toivottu paino',
  target: 'Tavoite',
  stage: 'Vaihe',
  underWeight: 'Alipaino',
  normalWeight: 'Normaalipaino',
  overWeight: 'Ylipaino',
  overweight_1: 'Lievää ylipainoa',
  overweight_2: 'Vahvaa ylipainoa',
  overweight_3: 'Erittäin voimakasta ylipainoa',
  overweight_4: 'Äärimmäistä ylipainoa',
};

export const FORBIDDEN: RegExp[] = [
  /\d[.,]\d/, // whole numbers only
  /\d\s*[\u2013\u2014]\s*\d/, // a range takes a plain hyphen
  /\b(?:BMI|WHO)(?:n|ssa|ssä|sta|stä|si|ni|tä|ta)\b/, // endings of capital abbreviations go after a colon
  /\b(?:Te|Teidän|Teille|Teitä)\b/, // the user is addressed in the singular
];
