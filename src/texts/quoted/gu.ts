// Gujarati texts that must stand word for word, and where Latin letters may stand.
import type { TextKey } from '../en';

export const QUOTED: Partial<Record<TextKey, string>> = {
  unitDisp1: 'kg',
  unitDisp2: 'lb',
  unitDisp3: 'oz',
  unitDisp4: 'st',
  unitDisp5: 'g',
  unitName1: 'કિલોગ્રામ',
  unitName2: 'પાઉંડ',
  unitName3: 'ષ્ટોન+પાઉંડ',
  unitName4: 'પાઉંડ+આઉંસ',
  unitLName1: 'સેમી',
  unitLName2: 'ઇંચ',
  unitL1: 'ft',
  unitL2: 'ઇંચ',
  bmi: 'બી એમ આઇ',
  normalWeight: 'સામાન્ય વજન',
  overweight_1: 'થોડું મોટું',
  overweight_3: 'ખૂબ મોટું',
  overweight_4: 'અત્યંત મોટું',
};

export const FORBIDDEN: RegExp[] = [
  // Latin letters only for the unit abbreviations, BMI, CSV, Google Drive, the product name and
  // its handle, and the markup's tag names; Google Fit and Apple Health are written in Gujarati.
  /(?<![A-Za-z])(?!(?:kg|lb|oz|st|g|ft|BMI|CSV|Google Drive|Drive|Quendal|quendal|app|br|b|p|span|h[2-5])(?![A-Za-z0-9]))[A-Za-z]+/,
  // Western digits only.
  /[\u0AE6-\u0AEF]/,
];
