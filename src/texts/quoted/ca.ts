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
  weight: 'Pes',
  desired_weight: 'Pes desitjat',
  target: 'Objectiu',
  stage: 'Etapa',
  underWeight: 'Baix pes',
  normalWeight: 'Pes normal',
  overWeight: 'Sobrepès',
  overweight_1: 'Lleuger sobrepès',
  overweight_2: 'Sobrepès considerable',
  overweight_3: 'Sobrepès molt considerable',
  overweight_4: 'Sobrepès extrem',
};

export const FORBIDDEN: RegExp[] = [
  /[¿¡]/, // only the closing mark
  /[’‘"“”«»&…]/, // straight apostrophe only; no quotes, ampersand or ellipsis character
  /l\.l|[^l]·|·[^l]/, // the geminated l takes the middle dot
  /BMI/, // the index is the Catalan IMC
  /\d[.,]\d/, // whole numbers only
];
