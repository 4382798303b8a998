/*
 * Pairs Arabic wordings for some of the text keys with patterns for characters that Arabic texts
 * avoid.
 */
import type { TextKey } from '../en';

/**
 * Partial allows keys to be left out, while a key unknown to TextKey fails type checking.
 */
export const QUOTED: Partial<Record<TextKey, string>> = {
  unitDisp1: 'كجم',
  unitDisp2: 'رطل',
  unitDisp3: 'أوقية',
  unitDisp4: 'حجر',
  unitDisp5: 'غرام',
  unitL1: 'قدم',
  unitL2: 'بوصة',
  unitLName1: 'سم',
  unitLName2: 'بوصة',
  unitName1: 'كجم',
  unitName2: 'رطل',
  unitName3: 'حجر + رطل',
  unitName4: 'lb+oz',
  weight: 'الوزن',
  desired_weight: 'الوزن المطلوب',
  target: 'هدف',
  stage: 'مرحلة',
  underWeight: 'نقص الوزن',
  normalWeight: 'الوزن الطبيعي',
  overWeight: 'زيادة الوزن',
  overweight_1: 'زيادة في الوزن طفيفة',
  overweight_2: 'زيادة في الوزن كبيرة',
  overweight_3: 'زيادة في الوزن كثيرة جداً',
  overweight_4: 'زيادة في الوزن مفرطة',
};

/**
 * For example "٣" matches the second pattern and "3" does not.
 */
export const FORBIDDEN: RegExp[] = [
  /[,?%]/, // the Arabic comma, question mark and percent sign instead
  /[\u0660-\u0669\u06F0-\u06F9]/, // Western digits only
  /[\u200E\u200F\u061C\u202A-\u202E\u2066-\u2069]/, // no direction marks
];
