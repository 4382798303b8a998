// Korean texts that must stand word for word, and the punctuation rule that can be checked.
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
  unitName4: '파운드+온즈',
  unitLName1: '센티미터',
  unitLName2: '인치',
  unitL1: '피트',
  unitL2: '인치',
  bmi: 'BMI',
  underWeight: '저체중',
  normalWeight: '정상 체중',
  overWeight: '과체중',
  overweight_1: '경도 비만',
  overweight_2: '중증도 비만',
  overweight_3: '고도 비만',
  overweight_4: '극심한 비만',
};

export const FORBIDDEN: RegExp[] = [
  // Punctuation in its ordinary half-width form only.
  /[\u3001\u3002\uFF01\uFF05\uFF0C\uFF1A\uFF1F\u301C\uFF5E]/,
];
