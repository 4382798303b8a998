// Hebrew texts that must stand word for word, and the writing rules that can be checked.
import type { TextKey } from '../en';

export const QUOTED: Partial<Record<TextKey, string>> = {
  unitDisp1: 'kg',
  unitDisp2: 'lb',
  unitDisp3: 'oz',
  unitDisp4: 'st',
  unitDisp5: 'g',
  unitName1: 'קילוגרם',
  unitName2: 'ליברה',
  unitName3: 'אבן+ליברה',
  unitName4: 'ליברה+אונציה',
  unitLName1: 'ס"מ',
  unitLName2: 'אינץ',
  unitL1: 'רגל',
  unitL2: 'אינץ',
  bmi: 'BMI',
  underWeight: 'משקל פחות מתקין',
  normalWeight: 'משקל רגיל',
  overWeight: 'משקל יתר',
  overweight_1: 'משקל יתר קל',
  overweight_2: 'משקל יתר כבד',
  overweight_3: 'משקל יתר כבד מאוד',
  overweight_4: 'משקל יתר קיצוני',
};

export const FORBIDDEN: RegExp[] = [
  // The page sets the direction; no text carries a direction mark.
  /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/,
  // A prefix letter before Latin letters, a number or a placeholder takes an ASCII hyphen, never the maqaf.
  /\u05BE/,
  /[\u05D0-\u05EA][A-Za-z0-9$]/,
  // Vowel points appear in the feedback title only.
  /^(?!מָשׁוֹב$)[^]*[\u0591-\u05BD\u05BF-\u05C7]/,
];
