// The unit codes as the preferences keep them, with one table of what each code means.

/** "0" kg, "1" lb, "2" lb+oz, "3" st+lb */
export type WeightUnitCode = '0' | '1' | '2' | '3';
/** "0" cm, "1" inch for girths and ft+in for body height */
export type HeightUnitCode = '0' | '1';

/** The weight unit codes by name, for code that compares them. */
export const WEIGHT_UNIT = { kg: '0', lb: '1', lbOz: '2', stLb: '3' } as const satisfies Record<string, WeightUnitCode>;
/** The height unit codes by name. */
export const HEIGHT_UNIT = { cm: '0', inch: '1' } as const satisfies Record<string, HeightUnitCode>;

export interface WeightUnitInfo {
  name: 'kg' | 'lb' | 'lb+oz' | 'st+lb';
  /** the text key of the unit's name in unit choosers */
  nameKey: 'unitName1' | 'unitName2' | 'unitName3' | 'unitName4';
}

export interface HeightUnitInfo {
  name: 'cm' | 'inch';
  nameKey: 'unitLName1' | 'unitLName2';
}

export const WEIGHT_UNITS: Record<WeightUnitCode, WeightUnitInfo> = {
  '0': { name: 'kg', nameKey: 'unitName1' },
  '1': { name: 'lb', nameKey: 'unitName2' },
  '2': { name: 'lb+oz', nameKey: 'unitName4' },
  '3': { name: 'st+lb', nameKey: 'unitName3' },
};

export const HEIGHT_UNITS: Record<HeightUnitCode, HeightUnitInfo> = {
  '0': { name: 'cm', nameKey: 'unitLName1' },
  '1': { name: 'inch', nameKey: 'unitLName2' },
};

/** The order in which every unit chooser lists the weight units: by their name keys, so st+lb before lb+oz. */
export const WEIGHT_UNIT_CHOICES: readonly WeightUnitCode[] = ['0', '1', '3', '2'];
export const HEIGHT_UNIT_CHOICES: readonly HeightUnitCode[] = ['0', '1'];

export function isWeightUnitCode(v: unknown): v is WeightUnitCode {
  return typeof v === 'string' && Object.prototype.hasOwnProperty.call(WEIGHT_UNITS, v);
}

export function isHeightUnitCode(v: unknown): v is HeightUnitCode {
  return typeof v === 'string' && Object.prototype.hasOwnProperty.call(HEIGHT_UNITS, v);
}
