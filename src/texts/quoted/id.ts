// Indonesian texts that must stand word for word; the index is BMI in every text.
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
  chart_total: 'Total',
  data: 'Data',
  congrats_08: 'Yeah!',
  underWeight: 'Berat kurang',
  normalWeight: 'Berat normal',
  overWeight: 'Berat berlebih',
  overweight_1: 'Berat badan berlebih ringan',
  overweight_2: 'Berat badan berlebih berat',
  overweight_3: 'Berat badan berlebih sangat berat',
  overweight_4: 'Berat badan berlebih ekstrem',
};

export const FORBIDDEN: RegExp[] = [
  // Not the Indonesian abbreviation of the index.
  /\bIMT\b/,
];
