/*
 * Pairs Bulgarian wordings for some of the text keys with patterns for punctuation and numbers
 * that Bulgarian texts avoid.
 */
import type { TextKey } from '../en';

/**
 * A key may be absent, as unitDisp4 is here, without a type error.
 */
export const QUOTED: Partial<Record<TextKey, string>> = {
  unitDisp1: 'кг',
  unitDisp2: 'фунти',
  unitDisp3: 'унции',
  unitDisp5: 'г',
  unitL1: 'футове',
  unitL2: 'инчове',
  unitLName1: 'см',
  unitLName2: 'инчове',
  unitName1: 'кг',
  unitName2: 'lb',
  unitName3: 'st+lb',
  unitName4: 'lb+oz',
  weight: 'Тегло',
  desired_weight: 'Желано тегло',
  target: 'Цел',
  stage: 'Етап',
  underWeight: 'Поднормено тегло',
  normalWeight: 'Нормално тегло',
  overWeight: 'Наднормено тегло',
  overweight_1: 'Леко наднормено тегло',
  overweight_2: 'Силно наднормено тегло',
  overweight_3: 'Много силно наднормено тегло',
  overweight_4: 'Екстремно наднормено тегло',
};

/**
 * "1,5" and "1.000" both match the second pattern; "10." passes, as no digit follows.
 */
export const FORBIDDEN: RegExp[] = [
  /[„“”«»…]/, // plain punctuation: no typographic quotes, the ellipsis is three full stops
  /\d[.,]\d/, // whole numbers only
];
