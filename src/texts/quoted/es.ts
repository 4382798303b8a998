import type { TextKey } from '../en';

export const QUOTED: Partial<Record<TextKey, string>> = {
  unitDisp1: 'kg',
  unitDisp2: 'lb',
  unitDisp3: 'onz',
  unitDisp4: 'st',
  unitDisp5: 'g',
  unitL1: 'ft',
  unitL2: 'pulgada',
  unitLName1: 'cm',
  unitLName2: 'pulgada',
  unitName1: 'kg',
  unitName2: 'lb',
  unitName3: 'st+lb',
  unitName4: 'lb+oz',
  weight: 'Peso',
  desired_weight: 'Peso deseado',
  target: 'Objetivo',
  stage: 'Etapa',
  underWeight: 'Bajo peso',
  normalWeight: 'Peso normal',
  overWeight: 'Sobrepeso',
  overweight_1: 'Sobrepeso leve',
  overweight_2: 'Sobrepeso severo',
  overweight_3: 'Sobrepeso muy severo',
  overweight_4: 'Sobrepeso extremo',
};

export const FORBIDDEN: RegExp[] = [
  /^[^¿]*\?/, // a question opens with "¿"
  /\?[^¿?]+\?/,
  /^[^¡]*!/, // an exclamation opens with "¡"
  /![^¡!]+!/,
  /BMI/, // the index is the Spanish IMC
  /\d[.,]\d/, // whole numbers only
  /[“”«»…]/,
];
