// Rules of the typed value input: which fields a mode gets, what each accepts, and the stored value
// (kg, cm or %) that the typed texts stand for.
import { inchToCm, lbOzToKg, lbToKg, stLbToKg } from '../../core/domain/units';
import { HEIGHT_UNIT, WEIGHT_UNIT, type HeightUnitCode, type WeightUnitCode } from '../../core/domain/unitCodes';
import { splitValue, startingValue, valueGroup, wheelSpec, type LabelSource, type ValueGroup } from '../../core/domain/wheels';

/** A number, or a text that reads wholly as one (" 5" yes, "5a", "" and a missing value no). */
export function isNumeric(x: unknown): boolean {
  if (typeof x === 'number') return !Number.isNaN(x - x);
  if (typeof x !== 'string') return false;
  return !Number.isNaN(Number(x) - parseFloat(x));
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/**
 * True for an empty or missing text; otherwise the text, its first comma taken as the decimal point,
 * must read as a number within low and high (inclusive). A text that is no number is out of range.
 */
export function isEmptyOrInRange(text: unknown, low: number, high: number): boolean {
  if (text === undefined || text === null || text === '') return true;
  const t = String(text).replace(',', '.');
  // decimal digits only: Number() alone would also read "0x1e" as 30
  if (!DECIMAL_TEXT.test(t)) return false;
  const n = Number(t);
  return n >= low && n <= high;
}

export interface TypedField {
  label: LabelSource;
  low: number;
  high: number;
  maxLength: number;
}

export interface TypedLayout {
  group: ValueGroup;
  /** the unit code of the table row, "" for percentages */
  unit: WeightUnitCode | HeightUnitCode | '';
  /** two whole-number fields (st+lb, lb+oz) instead of one decimal field */
  twoPart: boolean;
  fields: TypedField[];
}

const one = (label: LabelSource, low: number, high: number): TypedField => ({ label, low, high, maxLength: 5 });

/** The fields of a mode in a unit. Modes outside the weight and girth rows count as percentages. */
export function typedLayout(mode: string, unit: string): TypedLayout {
  const group = valueGroup(mode);
  if (group === 'weight') {
    switch (unit) {
      case WEIGHT_UNIT.lb:
        return { group, unit, twoPart: false, fields: [one({ key: 'unitDisp2' }, 20, 650)] };
      case WEIGHT_UNIT.stLb:
        // 14 pounds make a stone, so the pounds run 0 to 13 (11 st 0 lb must be typeable)
        return {
          group,
          unit,
          twoPart: true,
          fields: [
            { label: { key: 'unitDisp4' }, low: 1, high: 50, maxLength: 2 },
            { label: { key: 'unitDisp2' }, low: 0, high: 13, maxLength: 2 },
          ],
        };
      case WEIGHT_UNIT.lbOz:
        // the same weights as the single pound field; 16 ounces make a pound
        return {
          group,
          unit,
          twoPart: true,
          fields: [
            { label: { key: 'unitDisp2' }, low: 20, high: 650, maxLength: 3 },
            { label: { key: 'unitDisp3' }, low: 0, high: 15, maxLength: 2 },
          ],
        };
      default:
        return { group, unit: WEIGHT_UNIT.kg, twoPart: false, fields: [one({ key: 'unitDisp1' }, 20, 300)] };
    }
  }
  if (group === 'girth') {
    // inches accept the same numbers as cm, not the cm range converted
    if (unit === HEIGHT_UNIT.inch) return { group, unit, twoPart: false, fields: [one({ key: 'unitLName2' }, 20, 650)] };
    return { group, unit: HEIGHT_UNIT.cm, twoPart: false, fields: [one({ key: 'unitLName1' }, 20, 650)] };
  }
  return { group: 'percent', unit: '', twoPart: false, fields: [one({ text: '%' }, 1, 100)] };
}

/**
 * The texts that untouched fields of a two-part unit stand for: the parts of the current value (or
 * of the default when it is empty), split as the wheels split it. One-field units hold none.
 */
export function splitTexts(layout: TypedLayout, mode: string, value: unknown, defaultValue: unknown): string[] {
  if (!layout.twoPart) return [];
  const pos = splitValue(wheelSpec(mode, layout.unit), startingValue(value, defaultValue));
  return [String(pos.whole), String(pos.fraction)];
}

export interface TypedResult {
  /** one mark per field */
  invalid: boolean[];
  /** the new stored value when no field is invalid */
  value?: number;
}

function leadingWhole(text: string | undefined): number {
  return parseInt(text ?? '', 10);
}

/**
 * Checks the fields after an input event and reads the new value. `texts` holds what the user typed,
 * undefined for a field not typed into; such a field of a two-part unit counts as its split text.
 */
export function evaluateTyped(layout: TypedLayout, texts: (string | undefined)[], split: string[]): TypedResult {
  if (!layout.twoPart) {
    const field = layout.fields[0];
    const t = (texts[0] ?? '').replace(',', '.');
    const ok = isNumeric(t) && t !== '' && isEmptyOrInRange(t, field.low, field.high);
    if (!ok) return { invalid: [true] };
    const n = Number(t);
    let value = n;
    if (layout.group === 'weight' && layout.unit === WEIGHT_UNIT.lb) value = lbToKg(n);
    else if (layout.group === 'girth' && layout.unit === HEIGHT_UNIT.inch) value = inchToCm(n);
    return { invalid: [false], value };
  }
  // whole numbers from the leading digits: 11.5 counts as 11, an empty field as no number
  const nums = layout.fields.map((_, i) => leadingWhole(texts[i] ?? split[i]));
  const invalid = layout.fields.map((f, i) => !(isNumeric(nums[i]) && nums[i] >= f.low && nums[i] <= f.high));
  if (invalid.some(Boolean)) return { invalid };
  const value = layout.unit === WEIGHT_UNIT.stLb ? stLbToKg(nums[0], nums[1]) : lbOzToKg(nums[0], nums[1]);
  return { invalid, value };
}
