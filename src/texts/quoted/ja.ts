// Japanese texts that must stand word for word, and the punctuation rules that can be checked.
import type { TextKey } from '../en';

export const QUOTED: Partial<Record<TextKey, string>> = {
  unitDisp1: 'kg',
  unitDisp2: 'lb',
  unitDisp3: 'oz',
  unitDisp4: 'st',
  unitDisp5: 'g',
  unitName1: 'キログラム',
  unitName2: 'ポンド',
  unitName3: 'ストーン+ポンド',
  unitName4: 'ポンド+オンス',
  unitLName1: 'cm',
  unitLName2: 'インチ',
  unitL1: 'フィート',
  unitL2: 'インチ',
  bmi: 'BMI',
  underWeight: '低体重',
  normalWeight: '正常体重',
  overWeight: '肥満',
  overweight_1: '軽度の肥満',
  overweight_2: '重度の肥満',
  overweight_3: '非常に重度の肥満',
  overweight_4: '極端な肥満',
};

export const FORBIDDEN: RegExp[] = [
  // Full-width comma, exclamation and question marks, colon and percent sign.
  /[,!?:%]/,
  // A full stop ends a sentence only in its full-width form; "18.5" and "quendal.app" keep theirs.
  /\.(?![0-9a-z])/,
  // Number ranges take a wave dash.
  /\d-\d/,
];
