/*
 * Fixes the Greek wording of some text keys and lists patterns for what Greek texts must not
 * contain.
 */
import type { TextKey } from '../en';

/**
 * Partial lets a key be left out, as unitName3 is here, while a key outside TextKey fails type
 * checking.
 */
export const QUOTED: Partial<Record<TextKey, string>> = {
  unitDisp1: 'kg',
  unitDisp2: 'lb',
  unitDisp3: 'oz',
  unitDisp4: 'st',
  unitDisp5: 'g',
  unitL1: 'ft',
  unitL2: 'inch',
  unitLName1: 'εκατοστά',
  unitLName2: 'ίντσες',
  unitName1: 'κιλά',
  unitName2: 'λίβρες',
  unitName4: 'λίβρες+ουγκιές',
  weight: 'Βάρος',
  desired_weight: 'Επιθυμητό βάρος',
  target: 'Στόχος',
  stage: 'Στάδιο',
  underWeight: 'Υποβάρος',
  normalWeight: 'Κανονικό βάρος',
  overWeight: 'Υπέρβαρος',
  overweight_1: 'Ελαφρά υπέρβαρος',
  overweight_2: 'Σοβαρά υπέρβαρος',
  overweight_3: 'Πολύ σοβαρά υπέρβαρος',
  overweight_4: 'Ακραία υπέρβαρος',
};

export const FORBIDDEN: RegExp[] = [
  /\?/, // a question ends with the Greek question mark, the semicolon
  /\d[.,]\d/, // whole numbers only
];
