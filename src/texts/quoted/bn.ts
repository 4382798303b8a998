import type { TextKey } from '../en';

export const QUOTED: Partial<Record<TextKey, string>> = {
  unitDisp1: 'কেজি',
  unitDisp2: 'পাউন্ড',
  unitDisp4: 'স্টোন',
  unitDisp5: 'গ্রাম',
  unitL1: 'ফিট',
  unitL2: 'ইঞ্চি',
  unitLName1: 'সেমি',
  unitLName2: 'ইঞ্চি',
  unitName1: 'কেজি',
  unitName2: 'পাউন্ড',
  unitName3: 'স্ট+পাউন্ড',
  weight: 'ওজন',
  desired_weight: 'চাইতেছেন',
  target: 'লক্ষ্য',
  stage: 'পর্যায়',
  underWeight: 'কম ওজন',
  normalWeight: 'নির্দিষ্ট ওজন',
  overWeight: 'বেশি ওজন',
  overweight_3: 'অত্যন্ত গুরুতর অতিরিক্ত ওজন',
  overweight_4: 'একদম বেশি ওজন',
};

export const FORBIDDEN: RegExp[] = [
  /[^.]\.(?=\s|<|$)/, // a sentence ends with the danda; only an ellipsis keeps its full stops
  /[\d০-৯][.,][\d০-৯]/, // no decimal numbers
  /\u2764/, // no emoji outside the onboarding answers
];
