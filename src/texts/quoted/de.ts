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
  weight: 'Gewicht',
  desired_weight: 'Wunschgewicht',
  target: 'Ziel',
  stage: 'Etappe',
  underWeight: 'Untergewicht',
  normalWeight: 'Normalgewicht',
  overWeight: 'Übergewicht',
  overweight_1: 'Leichtes Übergewicht',
  overweight_2: 'Starkes Übergewicht',
  overweight_3: 'Sehr starkes Übergewicht',
  overweight_4: 'Extremes Übergewicht',
  // These stay as in English.
  bmi: 'BMI',
  start: 'Start',
  navigation_start: 'Start',
  chart_1m: '1M',
  chart_6m: '6M',
  chart_60d: '2M',
  chart_90d: '3M',
  feedback: 'Feedback',
  information: 'Information',
  name: 'Name',
  congrats_08: 'Yeah!',
  pro_features: 'Pro Features',
  performance_headline: 'Your performance',
  notifications_general: 'Notifications',
};

export const FORBIDDEN: RegExp[] = [
  /["„“”«»‚‘’]/, // no quotation marks; apostrophes are ASCII
  /&[a-z]+;/, // a plain "&", never an entity
  /…/, // the ellipsis is three full stops
  /\d[.,]\d/, // whole numbers only
  /\u0308/, // umlauts precomposed
  /Quendal[a-z]/, // the product name is never inflected
];
