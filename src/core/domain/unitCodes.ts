// The unit codes as the preferences keep them, with one table of what each code means.

/** "0" kg, "1" lb, "2" lb+oz, "3" st+lb */
export type WeightUnitCode = '0' | '1' | '2' | '3';
/** "0" cm, "1" inch for girths and ft+in for body height */
export type HeightUnitCode = '0' | '1';

export const WEIGHT_UNITS: Record<WeightUnitCode, { name: 'kg' | 'lb' | 'lb+oz' | 'st+lb' }> = {
  '0': { name: 'kg' },
  '1': { name: 'lb' },
  '2': { name: 'lb+oz' },
  '3': { name: 'st+lb' },
};

export const HEIGHT_UNITS: Record<HeightUnitCode, { name: 'cm' | 'inch' }> = {
  '0': { name: 'cm' },
  '1': { name: 'inch' },
};

export function isWeightUnitCode(v: unknown): v is WeightUnitCode {
  return typeof v === 'string' && Object.prototype.hasOwnProperty.call(WEIGHT_UNITS, v);
}

export function isHeightUnitCode(v: unknown): v is HeightUnitCode {
  return typeof v === 'string' && Object.prototype.hasOwnProperty.call(HEIGHT_UNITS, v);
}
