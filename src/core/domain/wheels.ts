// The wheel picker's arithmetic: which wheels a value gets, where a stored value (kg, cm, %) places
// them, and which stored value the wheel positions stand for. No UI here, so every unit can be tested.
import {
  ftInToCm,
  inchToCm,
  kgToLb,
  kgToLbOzPounds,
  kgToStones,
  lbOzToKg,
  lbToKg,
  stLbToKg,
  cmToFeet,
  cmToInch,
  deviceNumberFormat,
} from './units';
import {
  HEIGHT_UNIT,
  HEIGHT_UNIT_CHOICES,
  HEIGHT_UNITS,
  WEIGHT_UNIT,
  WEIGHT_UNIT_CHOICES,
  WEIGHT_UNITS,
  type HeightUnitCode,
  type WeightUnitCode,
} from './unitCodes';

export type ValueGroup = 'weight' | 'height' | 'girth' | 'percent';

/** A label text: a dictionary key, or a fixed text such as "%" or the decimal mark. */
export type LabelSource = { key: string } | { text: string };

/** One row of the wheel table: the whole wheel, the optional fraction wheel and the two labels. */
export interface WheelSpec {
  group: ValueGroup;
  /** the unit code this wheel layout was chosen for, or "" for percentages */
  unit: WeightUnitCode | HeightUnitCode | '';
  low: number;
  high: number;
  /** number of fraction options (10 tenths, 16 ounces, 14 pounds, 12 inches), 0 for none */
  fractions: number;
  middle?: LabelSource;
  end?: LabelSource;
}

export interface WheelColumn {
  kind: 'whole' | 'fraction' | 'label' | 'unit';
  /** "e1" for the whole wheel, "e2" for the fraction wheel */
  name?: 'e1' | 'e2';
  options: { text: string; value: number }[];
  /** the selected option's value; for a label column its text */
  selected: number | string;
  label?: string;
}

export interface WheelPosition {
  whole: number;
  fraction: number;
}

const PERCENT_RANGES: Record<string, [number, number]> = {
  water: [30, 80],
  fat: [1, 59],
  muscle: [10, 80],
};
const OTHER_PERCENT: [number, number] = [1, 99];

export function valueGroup(mode: string): ValueGroup {
  if (mode === 'weight' || mode === 'updateDesiredWeight') return 'weight';
  if (mode === 'height') return 'height';
  if (mode === 'chest' || mode === 'belly' || mode === 'waist' || mode === 'hip') return 'girth';
  return 'percent';
}

/** The unit code that governs a mode: `weightUnit` for the weights, `heightUnit` for the rest. */
export function unitFor(mode: string, settings: { weightUnit: string; heightUnit: string }): string {
  return valueGroup(mode) === 'weight' ? settings.weightUnit : settings.heightUnit;
}

/**
 * Lowest whole number of the kilogram wheel. Taken as at most 20, and never below 1: the owner derives
 * it from the height and the BMI limits, which are 0 or missing before they are known, and a wheel
 * starting at 0 would let the user save a weight of 0, which the app reads as "no weight".
 */
export function kilogramWheelStart(minWeightValue: unknown): number {
  const n = Number(minWeightValue);
  if (!Number.isFinite(n)) return 1;
  return Math.max(1, Math.floor(Math.min(n, 20)));
}

/** The row of the wheel table for a mode and unit code. Unknown codes fall back to kg or cm. */
export function wheelSpec(mode: string, unit: string, minWeightValue: unknown = 5): WheelSpec {
  const group = valueGroup(mode);
  if (group === 'weight') {
    switch (unit) {
      case WEIGHT_UNIT.lb:
        return { group, unit, low: 20, high: 649, fractions: 10, end: { key: 'unitDisp2' } };
      case WEIGHT_UNIT.lbOz:
        return { group, unit, low: 20, high: 649, fractions: 16, middle: { key: 'unitDisp2' }, end: { key: 'unitDisp3' } };
      case WEIGHT_UNIT.stLb:
        return { group, unit, low: 1, high: 49, fractions: 14, middle: { key: 'unitDisp4' }, end: { key: 'unitDisp2' } };
      default:
        return {
          group,
          unit: WEIGHT_UNIT.kg,
          low: kilogramWheelStart(minWeightValue),
          high: 299,
          fractions: 10,
          end: { key: 'unitDisp1' },
        };
    }
  }
  if (group === 'height') {
    if (unit === HEIGHT_UNIT.inch)
      return { group, unit, low: 1, high: 29, fractions: 12, middle: { key: 'unitL1' }, end: { key: 'unitL2' } };
    return { group, unit: HEIGHT_UNIT.cm, low: 20, high: 260, fractions: 0, middle: { key: 'unitLName1' } };
  }
  if (group === 'girth') {
    if (unit === HEIGHT_UNIT.inch) return { group, unit, low: 1, high: 149, fractions: 10, end: { key: 'unitLName2' } };
    return { group, unit: HEIGHT_UNIT.cm, low: 20, high: 649, fractions: 10, end: { key: 'unitLName1' } };
  }
  const [low, high] = PERCENT_RANGES[mode] ?? OTHER_PERCENT;
  return { group, unit: '', low, high, fractions: 10, middle: { text: decimalMark() }, end: { text: '%' } };
}

/** The device's decimal mark: the second character of 1.1 in the device number format. */
export function decimalMark(locale?: string): string {
  return deviceNumberFormat({}, locale).format(1.1).charAt(1) || '.';
}

const frac = (x: number) => x - Math.floor(x);

/**
 * Where a stored value places the wheels (before clamping to the wheel's range). A fraction that
 * reaches the number of options is carried into the whole wheel.
 */
export function splitValue(spec: WheelSpec, v: number): WheelPosition {
  let whole: number;
  let fraction: number;
  const { group, unit } = spec;
  if (group === 'weight') {
    if (unit === WEIGHT_UNIT.lb) {
      const p = kgToLb(v);
      whole = Math.floor(p);
      fraction = Math.round(frac(p) * 10);
    } else if (unit === WEIGHT_UNIT.lbOz) {
      const p = kgToLbOzPounds(v);
      whole = Math.floor(p);
      fraction = Math.floor((frac(p) + 0.02) * 16);
    } else if (unit === WEIGHT_UNIT.stLb) {
      const s = kgToStones(v) + 0.02;
      whole = Math.floor(s);
      fraction = Math.floor(frac(s) * 14);
    } else {
      whole = Math.floor(v);
      fraction = Math.round(frac(v) * 10);
    }
  } else if (group === 'height') {
    if (unit === HEIGHT_UNIT.inch) {
      const f = cmToFeet(v);
      whole = Math.floor(f);
      fraction = Math.floor((frac(f) + 0.02) * 12);
    } else {
      whole = Math.floor(v);
      fraction = 0;
    }
  } else {
    // girths and percentages: the added 0.02 keeps 85.3 on 85 and 3 although its fraction lies just below 0.3
    const p = group === 'girth' && unit === HEIGHT_UNIT.inch ? cmToInch(v) : v;
    whole = Math.floor(p);
    fraction = Math.floor((frac(p) + 0.02) * 10);
  }
  if (spec.fractions > 0 && fraction >= spec.fractions) {
    whole += 1;
    fraction = 0;
  }
  return { whole, fraction };
}

/**
 * The selection handed to the wheels: a value outside the whole wheel's range stands on its nearest
 * end, since a wheel cannot show a number it does not offer.
 */
export function clampPosition(spec: WheelSpec, pos: WheelPosition): WheelPosition {
  if (pos.whole < spec.low) return { whole: spec.low, fraction: 0 };
  if (pos.whole > spec.high) return { whole: spec.high, fraction: spec.fractions > 0 ? spec.fractions - 1 : 0 };
  return pos;
}

/** True for the values that count as "no value": the empty text, 0, null and undefined. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || Number(value) === 0;
}

/** The stored value the wheels start from: `value`, or `defaultValue` when it is empty or no number. */
export function startingValue(value: unknown, defaultValue: unknown): number {
  const v = isEmptyValue(value) ? Number(defaultValue) : Number(value);
  return Number.isFinite(v) ? v : 0;
}

/** A decimal "W.F" read as the number it shows, so 70 and 3 give exactly 70.3. */
function decimal(whole: number, fraction: number): number {
  return parseFloat(`${whole}.${fraction}`);
}

/**
 * The stored value that wheel positions stand for (kg, cm or %), not rounded after conversion.
 * Undefined when a weight would come out at 0 or less: a weight of 0 means "no weight".
 */
export function readValue(spec: WheelSpec, whole: number, fraction = 0): number | undefined {
  const w = Number(whole);
  const f = Number(fraction) || 0;
  if (!Number.isFinite(w)) return undefined;
  const { group, unit } = spec;
  let v: number;
  if (group === 'weight') {
    if (unit === WEIGHT_UNIT.lb) v = lbToKg(decimal(w, f));
    else if (unit === WEIGHT_UNIT.lbOz) v = lbOzToKg(w, f);
    else if (unit === WEIGHT_UNIT.stLb) v = stLbToKg(w, f);
    else v = decimal(w, f);
    return v > 0 ? v : undefined;
  }
  if (group === 'height') return unit === HEIGHT_UNIT.inch ? ftInToCm(w, f) : w;
  if (group === 'girth') return unit === HEIGHT_UNIT.inch ? inchToCm(decimal(w, f)) : decimal(w, f);
  return decimal(w, f);
}

/**
 * The value the wheels stand for when they show `shown`: the value itself while the wheels stand
 * where it places them, else what the shown positions read as. A value outside the wheel's range,
 * which the wheels show on their nearest end, thus becomes that end's value.
 */
export function shownValue(spec: WheelSpec, value: unknown, shown: WheelPosition): number | undefined {
  if (!isEmptyValue(value) && Number.isFinite(Number(value))) {
    const own = splitValue(spec, Number(value));
    const inRange = clampPosition(spec, own);
    if (own.whole === inRange.whole && own.fraction === inRange.fraction && own.whole === shown.whole && own.fraction === shown.fraction) {
      return Number(value);
    }
  }
  return readValue(spec, shown.whole, shown.fraction);
}

/**
 * Waits until a wheel has stood still for `quietMs`, asking every `pollMs`. A wheel stopped by a tap
 * elsewhere reports standing for a moment while its scrolling may still run on for some frames, so
 * one answer is not enough.
 */
export async function untilStill(isScrolling: () => boolean, quietMs = 100, pollMs = 10): Promise<void> {
  let stillSince: number | undefined;
  for (;;) {
    const now = Date.now();
    if (isScrolling()) stillSince = undefined;
    else if (stillSince === undefined) stillSince = now;
    else if (now - stillSince >= quietMs) return;
    await new Promise((r) => setTimeout(r, pollMs));
  }
}

function range(low: number, high: number): { text: string; value: number }[] {
  const out: { text: string; value: number }[] = [];
  for (let n = low; n <= high; n++) out.push({ text: String(n), value: n });
  return out;
}

function labelText(src: LabelSource, label: (key: string) => string): string {
  return 'key' in src ? label(src.key) : src.text;
}

/** The unit wheel that may replace the last column of an inline weight or height picker. */
export function unitWheel(group: ValueGroup, unit: string, label: (key: string) => string): WheelColumn | undefined {
  if (group === 'weight') {
    return {
      kind: 'unit',
      options: WEIGHT_UNIT_CHOICES.map((code) => ({ text: label(WEIGHT_UNITS[code].nameKey), value: Number(code) })),
      selected: Number(unit),
    };
  }
  if (group === 'height') {
    return {
      kind: 'unit',
      options: HEIGHT_UNIT_CHOICES.map((code) => ({ text: label(HEIGHT_UNITS[code].nameKey), value: Number(code) })),
      selected: Number(unit),
    };
  }
  return undefined;
}

/**
 * The columns in their order: whole wheel "e1", middle label, fraction wheel "e2", end label. With
 * `unitChoice` (inline weight or height pickers only) the last column becomes the unit wheel.
 */
export function buildColumns(spec: WheelSpec, pos: WheelPosition, label: (key: string) => string, unitChoice = false): WheelColumn[] {
  const at = clampPosition(spec, pos);
  const cols: WheelColumn[] = [{ kind: 'whole', name: 'e1', options: range(spec.low, spec.high), selected: at.whole }];
  if (spec.middle) {
    const text = labelText(spec.middle, label);
    cols.push({ kind: 'label', options: [], selected: text, label: text });
  }
  if (spec.fractions > 0) {
    cols.push({ kind: 'fraction', name: 'e2', options: range(0, spec.fractions - 1), selected: at.fraction });
  }
  if (spec.end) {
    const text = labelText(spec.end, label);
    cols.push({ kind: 'label', options: [], selected: text, label: text });
  }
  const unitCol = unitChoice ? unitWheel(spec.group, spec.unit, label) : undefined;
  if (unitCol) cols[cols.length - 1] = unitCol;
  return cols;
}

/** Reads "e1" and "e2" from the columns' current selections (0 when there is no fraction wheel). */
export function positionOf(columns: WheelColumn[]): WheelPosition {
  const whole = columns.find((c) => c.name === 'e1');
  const fraction = columns.find((c) => c.name === 'e2');
  return { whole: Number(whole?.selected), fraction: fraction ? Number(fraction.selected) : 0 };
}

/** The unit code chosen on a unit wheel, or undefined when it still shows the current one. */
export function changedUnit(columns: WheelColumn[], currentUnit: string): string | undefined {
  const last = columns[columns.length - 1];
  if (!last || last.kind !== 'unit') return undefined;
  const chosen = String(last.selected);
  return chosen !== currentUnit ? chosen : undefined;
}
