// French texts that must stand word for word, and the French typography rules that can be checked.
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
  unitLName2: 'pouce',
  unitL1: 'ft',
  unitL2: 'pouce',
  bmi: 'IMC',
  underWeight: 'Insuffisance pondérale',
  normalWeight: 'Poids normal',
  overWeight: 'Surpoids',
  overweight_1: 'Légèrement en surpoids',
  overweight_2: 'Fortement en surpoids',
  overweight_3: 'Très fortement en surpoids',
  overweight_4: 'Obésité extrême',
};

export const FORBIDDEN: RegExp[] = [
  // The index is "IMC" in French.
  /\bBMI\b/,
  // A plain space (not a non-breaking one) stands before "!", "?", ":" and "%".
  /[^ !?][!?:%]/,
  /[\u00A0\u202F]/,
  // Straight apostrophe and three full stops.
  /[\u2018\u2019\u2026]/,
];
