// Display of stored values (kg, cm, %) in the user's units, and the unit conversions the value inputs share.
// Every function reads the settings and the texts at the moment of the call, so a change of unit or
// language shows at the next render.
import { settings } from '../state/settings.svelte';
import { hasText, textDirection, textOf } from '../state/texts.svelte';
import { HEIGHT_UNIT, WEIGHT_UNIT } from './unitCodes';

/** Pounds per kilogram for the "lb" unit, both ways. */
export const LB_PER_KG = 2.2046228162;
/** Kilograms per pound for the "lb+oz" unit (code "2"). */
export const KG_PER_LB = 0.45359237;
/** Stones per kilogram, used when showing "st+lb" (code "3"). */
export const ST_PER_KG = 0.15747303;
/** Kilograms per stone, used when a "st+lb" value is entered. */
export const KG_PER_ST = 6.3502934;
export const CM_PER_INCH = 2.54;
export const CM_PER_FOOT = 30.48;

const OUNCES_PER_LB = 16;
const LB_PER_ST = 14;
const INCHES_PER_FOOT = 12;

// Used when a dictionary lacks a unit label, so a formatted value never reads "undefined".
const ENGLISH_LABELS: Record<string, string> = {
  unitDisp1: 'kg',
  unitDisp2: 'lb',
  unitDisp3: 'oz',
  unitDisp4: 'st',
  unitLName1: 'cm',
  unitLName2: 'inch',
  unitL1: 'ft',
  unitL2: 'inch',
  unitName1: 'kg',
  unitName2: 'lb',
  unitName3: 'st+lb',
  unitName4: 'lb+oz',
};

/** The unit label of a text key in the current language, English when the dictionary has none. */
export function unitLabel(key: string): string {
  return hasText(key) ? textOf(key) : (ENGLISH_LABELS[key] ?? key);
}

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

// ---- conversions ----

/** kg to pounds of the "lb" unit. */
export function kgToLb(kg: number): number {
  return kg * LB_PER_KG;
}

/** Pounds of the "lb" unit to kg. */
export function lbToKg(lb: number): number {
  return lb / LB_PER_KG;
}

/** kg to (fractional) pounds of the "lb+oz" unit. */
export function kgToLbOzPounds(kg: number): number {
  return kg / KG_PER_LB;
}

/** Pounds and ounces ("lb+oz") to kg. */
export function lbOzToKg(pounds: number, ounces: number): number {
  return (pounds + ounces / OUNCES_PER_LB) * KG_PER_LB;
}

/** kg to (fractional) stones of the "st+lb" unit. */
export function kgToStones(kg: number): number {
  return kg * ST_PER_KG;
}

/** Stones and pounds ("st+lb") to kg. */
export function stLbToKg(stones: number, pounds: number): number {
  return (stones + pounds / LB_PER_ST) * KG_PER_ST;
}

export function cmToInch(cm: number): number {
  return cm / CM_PER_INCH;
}

export function inchToCm(inch: number): number {
  return inch * CM_PER_INCH;
}

/** cm to (fractional) feet, for body heights. */
export function cmToFeet(cm: number): number {
  return cm / CM_PER_FOOT;
}

/** Feet and inches to whole centimetres, as body heights are stored. */
export function ftInToCm(feet: number, inches: number): number {
  return Math.round((feet + inches / INCHES_PER_FOOT) * CM_PER_FOOT);
}

/**
 * Factor from kg to the unit in which the stage planner rounds to tenths: kg itself, or pounds for every
 * pound-based unit. Undefined for an unknown unit code.
 */
export function weightUnitFactor(): number | undefined {
  switch (settings.weightUnit) {
    case WEIGHT_UNIT.kg:
      return 1;
    case WEIGHT_UNIT.lb:
    case WEIGHT_UNIT.lbOz:
      return LB_PER_KG;
    case WEIGHT_UNIT.stLb:
      return ST_PER_KG * LB_PER_ST;
    default:
      return undefined;
  }
}

// ---- numbers ----

/**
 * The device number format (the web view's locale, not the app language: its decimal mark and
 * grouping), always with Western digits. Every other number of a screen (dates, ages, girths,
 * percentages, the numbers inside texts) is written with them, so one screen never mixes digit sets.
 */
export function deviceNumberFormat(options: Intl.NumberFormatOptions = {}, locale?: string): Intl.NumberFormat {
  return new Intl.NumberFormat(locale, { ...options, numberingSystem: 'latn' });
}

/** Device number format: one fraction digit unless whole. */
export function formatNumber(x: number): string {
  const digits = x % 1 !== 0 ? 1 : 0;
  return deviceNumberFormat({ minimumFractionDigits: digits, maximumFractionDigits: digits }).format(x);
}

/** Decimal point, no grouping, halves rounded up; a value that rounds to zero loses its minus sign. */
function fixed(x: number, digits: number): string {
  const text = new Intl.NumberFormat('en-US', {
    useGrouping: false,
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(Math.abs(x));
  return x < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

/** Fixed-point with one fraction digit, or none when the value is whole. */
function fixedAuto(x: number): string {
  return fixed(x, x % 1 !== 0 ? 1 : 0);
}

// In right-to-left text a minus or plus sign is no letter of either direction and drifts to the far
// end of its number ("9-"). There every number is isolated left to right with its sign: in markup
// by a <bdi>, in plain text (charts, messages, the PDF) by the isolate marks LRI and PDI. The whole
// value takes the direction of its unit: in markup by dir="auto", in plain text by the isolate FSI,
// so that an Arabic value reads from the right as number, then unit, wherever it is shown.
const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';
const BDI = '<bdi dir="ltr">';

function isolating(): boolean {
  return textDirection() === 'rtl';
}

/** The number of a piece isolated with its sign; blanks around it stay outside. */
function isolateNumber(text: string, open: string, close: string): string {
  const m = /^(\s*)(.*?)(\s*)$/s.exec(text);
  return m && m[2] !== '' ? `${m[1]}${open}${m[2]}${close}${m[3]}` : text;
}

function markupNumber(text: string): string {
  return isolating() ? isolateNumber(text, BDI, '</bdi>') : text;
}

function plainNumber(text: string): string {
  return isolating() ? isolateNumber(text, LRI, PDI) : text;
}

/** The opening tag of a value's markup; in right-to-left text the value takes its unit's direction. */
function openValue(cls: string): string {
  return isolating() ? `<div class="${cls}" dir="auto">` : `<div class="${cls}">`;
}

/** A number written by the caller (with its sign) as plain text, isolated as the formatters isolate theirs. */
export function isolatedNumber(text: string): string {
  return plainNumber(text);
}

/**
 * A formatted value (markup or plain) with a sign put before its number, inside the number's
 * isolation, so that the sign stays at the number in right-to-left text as well.
 */
export function withSign(sign: string, formatted: string): string {
  if (sign === '') return formatted;
  const plain = /^\u2068?\u2066/.exec(formatted);
  if (plain) return plain[0] + sign + formatted.slice(plain[0].length);
  const open = /^<div [^>]*>(?:<bdi dir="ltr">)?/.exec(formatted);
  if (open) return formatted.slice(0, open[0].length) + sign + formatted.slice(open[0].length);
  return sign + formatted;
}

// A formatted value as a run of texts and unit labels; rendered either as markup or as plain text.
type Piece = { text: string } | { label: string };

function renderHtml(cls: string, pieces: Piece[]): string {
  // Numbers and marks are our own; only the labels come from dictionaries.
  const inner = pieces.map((p) => ('text' in p ? markupNumber(p.text) : `<span>${escapeHtml(p.label)}</span>`)).join('');
  return `${openValue(cls)}${inner}</div>`;
}

function renderText(pieces: Piece[]): string {
  const text = pieces.map((p) => ('text' in p ? plainNumber(p.text) : p.label)).join('');
  return isolating() && pieces.some((p) => 'label' in p) ? FSI + text + PDI : text;
}

function isBlank(v: unknown): boolean {
  return v === undefined || v === '';
}

// ---- weights ----

/** Whole major unit and whole minor unit of a kg value, e.g. pounds and ounces. */
function splitTwoPart(m: number, toMajor: (kg: number) => number, minorPerMajor: number): [number, number] {
  const p = toMajor(m) + 0.02;
  const major = Math.floor(p);
  const minor = Math.floor((p - major) * minorPerMajor);
  return [major, minor];
}

function weightPieces(v: number | string | null | undefined, plain: boolean): Piece[] | undefined {
  if (isBlank(v)) return undefined;
  const n = v === null ? 0 : Number(v);
  // A text that is no number would print "NaN"; show nothing instead.
  if (Number.isNaN(n)) return undefined;
  const sign = n < 0 ? '-' : '';
  const m = Math.abs(n);
  const unit = settings.weightUnit;

  if (unit === WEIGHT_UNIT.kg || unit === WEIGHT_UNIT.lb) {
    const number = formatNumber(unit === WEIGHT_UNIT.kg ? m : kgToLb(m) + 0.02);
    if (plain) return [{ text: sign + number }];
    return [{ text: sign + number }, { label: unitLabel(unit === WEIGHT_UNIT.kg ? 'unitDisp1' : 'unitDisp2') }];
  }
  if (unit === WEIGHT_UNIT.lbOz || unit === WEIGHT_UNIT.stLb) {
    const ounces = unit === WEIGHT_UNIT.lbOz;
    const [major, minor] = ounces ? splitTwoPart(m, kgToLbOzPounds, OUNCES_PER_LB) : splitTwoPart(m, kgToStones, LB_PER_ST);
    const majorLabel = unitLabel(ounces ? 'unitDisp2' : 'unitDisp4');
    const minorLabel = unitLabel(ounces ? 'unitDisp3' : 'unitDisp2');
    const s = major === 0 && minor === 0 ? '' : sign;
    const num = (x: number) => (plain ? String(x) : formatNumber(x));
    const pieces: Piece[] = [{ text: s + num(major) }, { label: majorLabel }];
    if (minor !== 0) pieces.push({ text: ' ' + num(minor) }, { label: minorLabel });
    return pieces;
  }
  return undefined;
}

/**
 * A weight given in kg in the current weight unit: markup (a "weight-format" div) or, with `plain`, text
 * (kg and lb without label). Not given or "" gives ""; null counts as 0.
 */
export function formatWeight(v?: number | string | null, plain?: boolean): string {
  const isPlain = plain === true;
  const pieces = weightPieces(v, isPlain);
  if (!pieces) return '';
  return isPlain ? renderText(pieces) : renderHtml('weight-format', pieces);
}

/** The markup form of formatWeight as plain text: each label right after its number ("154lb 5oz"). */
export function formatWeightText(v?: number | string | null): string {
  const pieces = weightPieces(v, false);
  return pieces ? renderText(pieces) : '';
}

// ---- lengths ----

function lengthPieces(c: number | string | null | undefined): Piece[] | undefined {
  if (isBlank(c) || c === null) return undefined;
  const cm = Number(c);
  if (Number.isNaN(cm)) return undefined;
  const inches = settings.heightUnit === HEIGHT_UNIT.inch;
  const v = inches ? cmToInch(cm) : cm;
  return [{ text: fixedAuto(v) + ' ' }, { label: unitLabel(inches ? 'unitLName2' : 'unitLName1') }];
}

/** A girth given in cm, in cm or inches, as a "height-format" div: "90 <span>cm</span>". */
export function formatLength(c?: number | string | null): string {
  const pieces = lengthPieces(c);
  return pieces ? renderHtml('height-format', pieces) : '';
}

/** A girth as plain text: "90 cm", "35.4 inch". */
export function formatLengthText(c?: number | string | null): string {
  const pieces = lengthPieces(c);
  return pieces ? renderText(pieces) : '';
}

function heightPieces(h: number | string | null | undefined): Piece[] | undefined {
  if (isBlank(h) || h === null) return undefined;
  const cm = Number(h);
  if (Number.isNaN(cm)) return undefined;
  if (settings.heightUnit === HEIGHT_UNIT.inch) {
    const f = cmToFeet(cm);
    let feet = Math.floor(f);
    let inches = Math.floor((f - feet + 0.02) * INCHES_PER_FOOT);
    if (inches >= INCHES_PER_FOOT) {
      feet += 1;
      inches = 0;
    }
    return [{ text: inches !== 0 ? `${feet}' ${inches}''` : `${feet}'` }];
  }
  return [{ text: fixedAuto(cm) }, { label: unitLabel('unitLName1') }];
}

/** A body height given in cm: "180<span>cm</span>" or 5' 11'' in a "height-format" div. */
export function formatHeight(h?: number | string | null): string {
  const pieces = heightPieces(h);
  return pieces ? renderHtml('height-format', pieces) : '';
}

/** The markup form of formatHeight as plain text: "180cm", "5' 11''". */
export function formatHeightText(h?: number | string | null): string {
  const pieces = heightPieces(h);
  return pieces ? renderText(pieces) : '';
}

// ---- percentages ----

function percentNumber(p: unknown): number | undefined {
  if (p === '' || p === null || p === undefined) return p === '' ? 0 : undefined;
  const n = typeof p === 'number' ? p : typeof p === 'string' ? Number(p) : NaN;
  return Number.isNaN(n) ? undefined : n;
}

/** A percentage as a "percentage-format" div; 0 and "" show "0", a missing value "-". */
export function formatPercent(p?: number | string | null): string {
  const n = percentNumber(p);
  const unit = '<span class="unit">%</span>';
  const open = openValue('percentage-format');
  if (n === undefined) return `${open}-${unit}</div>`;
  if (n === 0) return `${open}0${unit}</div>`;
  return `${open}${markupNumber(fixed(n, 1))} ${unit}</div>`;
}

/** A percentage as text without a blank: "12.5%"; missing or zero gives "0%". */
export function formatPercentText(p?: number | string | null): string {
  const n = percentNumber(p);
  if (n === undefined || n === 0) return '0%';
  return `${plainNumber(fixed(n, 1))}%`;
}
