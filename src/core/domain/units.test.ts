/*
 * Pins the texts and markup that weights, lengths, heights and percentages are shown as, and the
 * conversions of entered values back to kg and cm. The formatters take no unit or language
 * argument: they follow the shared settings, the loaded texts and the device's number format. Each
 * test therefore sets that state first and calls the formatter afterwards, and the hooks put the
 * global number format and the language back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTexts } from '../../../test/texts';
import { setSettings } from '../state/settings.svelte';
import type { WeightUnitCode, HeightUnitCode } from './unitCodes';
import {
  formatHeight,
  formatHeightText,
  formatLength,
  formatLengthText,
  formatNumber,
  formatPercent,
  formatPercentText,
  formatWeight,
  formatWeightText,
  ftInToCm,
  inchToCm,
  kgToLb,
  lbOzToKg,
  lbToKg,
  stLbToKg,
  weightUnitFactor,
  withSign,
} from './units';
import { setTextLanguage } from '../state/texts.svelte';

const ENGLISH = { unitDisp1: 'kg', unitDisp2: 'lb', unitDisp3: 'oz', unitDisp4: 'st', unitLName1: 'cm', unitLName2: 'inch' };

// The device number format is the web view's default locale; pin it so results do not depend on the machine.
const RealNumberFormat = Intl.NumberFormat;
/**
 * Fills in the locale only when the caller names none; an explicit locale passes through. It has
 * to be a `function`, since an arrow function cannot be called with `new`, and the returned
 * formatter then replaces the object `new` created.
 */
function useDeviceLocale(locale: string) {
  Intl.NumberFormat = function (locales?: string | string[], options?: Intl.NumberFormatOptions) {
    return new RealNumberFormat(locales ?? locale, options);
  } as unknown as typeof Intl.NumberFormat;
}

/**
 * The casts also let tests set codes outside the unions, such as "7" and "9".
 */
function units(weightUnit: string, heightUnit = '0') {
  setSettings({ weightUnit: weightUnit as WeightUnitCode, heightUnit: heightUnit as HeightUnitCode, sounds: '1' });
}

// The labels are copied and the units set anew, so a test may change any of the three without
// affecting the next one.
beforeEach(() => {
  useDeviceLocale('en-US');
  useTexts({ ...ENGLISH });
  units('0');
});
// Intl is global to the whole test process, so the real constructor must return even after a
// failed test.
afterEach(() => {
  Intl.NumberFormat = RealNumberFormat;
  setTextLanguage('en');
});

describe('formatNumber', () => {
  // A whole number has no decimals, while 70.04 keeps its rounded "70.0". Halves move away from
  // zero: 70.25 gives 70.3 and -0.05 gives -0.1.
  it.each([
    [70, '70'],
    [70.04, '70.0'],
    [70.25, '70.3'],
    [1234.56, '1,234.6'],
    [-0.05, '-0.1'],
  ])('%s -> %s', (x, text) => {
    expect(formatNumber(x)).toBe(text);
  });
});

describe('formatWeightText', () => {
  // 70 kg is 154.32 lb: the fraction gives 0.32 × 16 = 5 oz, and in stones 11 st leave 0.32 lb,
  // which rounds to 0 and is dropped. For -1.5 kg the stones are 0 but the sign stays in front,
  // since 3 lb remain.
  it.each([
    ['0', 70, '70kg'],
    ['1', 70, '154.3lb'],
    ['2', 70, '154lb 5oz'],
    ['3', 70, '11st'],
    ['0', 80, '80kg'],
    ['1', 80, '176.4lb'],
    ['2', 80, '176lb 6oz'],
    ['3', 80, '12st 8lb'],
    ['3', -1.5, '-0st 3lb'],
    ['2', -1.5, '-3lb 5oz'],
    ['0', -2.5, '-2.5kg'],
    ['0', 70.04, '70.0kg'],
    ['1', 68.0388555, '150.0lb'],
    // Both parts 0: no sign.
    ['2', -0.001, '0lb'],
    ['3', -0.001, '0st'],
    ['0', null, '0kg'],
    ['0', '72.5', '72.5kg'],
  ] as const)('unit %s, %s kg -> %s', (unit, kg, text) => {
    units(unit);
    expect(formatWeightText(kg)).toBe(text);
  });

  // Undefined and the empty text mean no value here, unlike null, which the table above shows as
  // 0kg.
  it.each([undefined, ''])('%j gives the empty text', (v) => {
    expect(formatWeightText(v)).toBe('');
    expect(formatWeight(v)).toBe('');
  });

  it('gives the empty text for an unknown unit code', () => {
    units('7');
    expect(formatWeight(70)).toBe('');
    expect(formatWeightText(70)).toBe('');
  });
});

describe('formatWeight', () => {
  it.each([
    ['0', 70, '<div class="weight-format">70<span>kg</span></div>'],
    ['1', 70, '<div class="weight-format">154.3<span>lb</span></div>'],
    ['2', 70, '<div class="weight-format">154<span>lb</span> 5<span>oz</span></div>'],
    ['3', 70, '<div class="weight-format">11<span>st</span></div>'],
    ['3', -1.5, '<div class="weight-format">-0<span>st</span> 3<span>lb</span></div>'],
  ] as const)('markup in unit %s for %s kg', (unit, kg, html) => {
    units(unit);
    expect(formatWeight(kg)).toBe(html);
  });

  // The plain form leaves out the label where there is one number, but keeps the labels of
  // two-part units, as the parts could not be told apart without them.
  it.each([
    ['0', 70.5, '70.5'],
    ['1', 70, '154.3'],
    ['2', 70, '154lb 5oz'],
    ['3', 80, '12st 8lb'],
    // Plain digits, while the markup groups them in the device format.
    ['2', 600, '1322lb 12oz'],
  ] as const)('plain form in unit %s for %s kg -> %s', (unit, kg, text) => {
    units(unit);
    expect(formatWeight(kg, true)).toBe(text);
  });

  it('groups whole pounds in the device format in the markup form', () => {
    units('2');
    expect(formatWeightText(600)).toBe('1,322lb 12oz');
  });

  it('falls back to English labels when the dictionary lacks them', () => {
    // An empty dictionary must not leave the two numbers without their units.
    useTexts({});
    units('2');
    expect(formatWeightText(70)).toBe('154lb 5oz');
    units('3');
    expect(formatWeightText(80)).toBe('12st 8lb');
  });

  it('escapes dictionary labels in markup and keeps them as they are in text', () => {
    // Only the markup form is HTML, so only there do the angle brackets become entities; in the
    // text form an entity would show up literally.
    useTexts({ ...ENGLISH, unitDisp1: '<img src=x onerror=alert(1)>' });
    expect(formatWeight(70)).toBe('<div class="weight-format">70<span>&lt;img src=x onerror=alert(1)&gt;</span></div>');
    expect(formatWeightText(70)).toBe('70<img src=x onerror=alert(1)>');
  });

  // Guards against caching a label or unit between calls.
  it('follows a change of unit and language at the next call', () => {
    expect(formatWeightText(70)).toBe('70kg');
    units('1');
    useTexts({ ...ENGLISH, unitDisp2: 'Pf' });
    expect(formatWeightText(70)).toBe('154.3Pf');
  });
});

describe('formatLength', () => {
  // 1.15 is stored as slightly less than 1.15, so a bare toFixed(1) would give 1.1; the row
  // demands 1.2.
  it.each([
    ['0', 90, '90 cm'],
    ['1', 90, '35.4 inch'],
    ['0', 85.3, '85.3 cm'],
    ['0', 85.25, '85.3 cm'],
    ['0', 1.15, '1.2 cm'],
    ['0', '100', '100 cm'],
  ] as const)('unit %s, %s cm -> %s', (unit, cm, text) => {
    units('0', unit);
    expect(formatLengthText(cm)).toBe(text);
  });

  it('builds the markup with a blank before the label span', () => {
    expect(formatLength(90)).toBe('<div class="height-format">90 <span>cm</span></div>');
    units('0', '1');
    expect(formatLength(90)).toBe('<div class="height-format">35.4 <span>inch</span></div>');
  });

  it.each([undefined, ''])('%j gives the empty text', (v) => {
    expect(formatLength(v)).toBe('');
    expect(formatLengthText(v)).toBe('');
  });
});

describe('formatHeight', () => {
  // The total is rounded to whole inches before it is split: 152 cm is 59.84 inches, so 60, which
  // is 5 feet with no inches left. Rounding after the split would give 4 feet and 12 inches.
  it.each([
    ['1', 180, "5' 11''"],
    ['1', 175, "5' 9''"],
    // Inch counts of 12 carry into the feet.
    ['1', 152, "5'"],
    ['1', 91, "3'"],
    ['1', 213, "7'"],
    ['0', 180, '180cm'],
    ['0', 180.5, '180.5cm'],
  ] as const)('unit %s, %s cm -> %s', (unit, cm, text) => {
    units('0', unit);
    expect(formatHeightText(cm)).toBe(text);
  });

  it('builds the markup', () => {
    expect(formatHeight(180)).toBe('<div class="height-format">180<span>cm</span></div>');
    units('0', '1');
    expect(formatHeight(180)).toBe(`<div class="height-format">5' 11''</div>`);
  });

  it.each([undefined, ''])('%j gives the empty text', (v) => {
    expect(formatHeight(v)).toBe('');
    expect(formatHeightText(v)).toBe('');
  });
});

describe('percentages', () => {
  // The markup tells a measured 0 from a missing value, which shows a dash; the text form writes
  // 0% for both. The empty text counts as 0, not as missing.
  const zero = '<div class="percentage-format">0<span class="unit">%</span></div>';
  const missing = '<div class="percentage-format">-<span class="unit">%</span></div>';

  // Unlike weights, a whole percentage other than 0 keeps its decimal: 12 becomes 12.0.
  it.each([
    [0, zero, '0%'],
    ['0', zero, '0%'],
    ['', zero, '0%'],
    [null, missing, '0%'],
    [undefined, missing, '0%'],
    [Number.NaN, missing, '0%'],
    ['abc', missing, '0%'],
    [12.5, '<div class="percentage-format">12.5 <span class="unit">%</span></div>', '12.5%'],
    [12, '<div class="percentage-format">12.0 <span class="unit">%</span></div>', '12.0%'],
    [12.25, '<div class="percentage-format">12.3 <span class="unit">%</span></div>', '12.3%'],
  ] as const)('%j', (p, html, text) => {
    expect(formatPercent(p)).toBe(html);
    expect(formatPercentText(p)).toBe(text);
  });
});

describe('device number format', () => {
  // German writes a decimal comma, so the weights follow the device while the other three keep
  // their point.
  it('uses the device locale for weights, but a decimal point for lengths and percentages', () => {
    useDeviceLocale('de-DE');
    expect(formatWeightText(70.5)).toBe('70,5kg');
    units('1');
    expect(formatWeight(70, true)).toBe('154,3');
    expect(formatLengthText(90.5)).toBe('90.5 cm');
    expect(formatHeightText(180.5)).toBe('180.5cm');
    expect(formatPercentText(12.5)).toBe('12.5%');
  });

  it('keeps the device decimal mark but writes Western digits, as every other number of a screen', () => {
    // This locale writes Arabic-Indic digits by default, so the expected 71.5 shows that the
    // digits are set apart from the locale.
    useDeviceLocale('ar-EG');
    expect(formatWeightText(71.5)).toBe('71.5kg');
    useDeviceLocale('de-DE');
    expect(formatNumber(1234.5)).toBe('1.234,5');
  });
});

describe('right-to-left text', () => {
  // Invisible Unicode controls: LRI opens a left-to-right isolate, FSI one that takes its
  // direction from the first strong character, and PDI closes the latest open one.
  const LRI = '\u2066';
  const FSI = '\u2068';
  const PDI = '\u2069';
  // Runs after the outer beforeEach, so these labels replace the English ones; only the outer
  // afterEach sets the language back.
  beforeEach(() => {
    setTextLanguage('ar');
    useTexts({ ...ENGLISH, unitDisp1: 'كجم', unitDisp2: 'رطل', unitDisp3: 'أونصة', unitLName1: 'سم' });
  });

  // In right-to-left text a bare minus could move to the other side of its number. Markup isolates
  // with bdi and dir, text with the control characters, and each opened isolate needs its own PDI.
  it('isolates each number with its sign; the value takes the direction of its unit', () => {
    expect(formatWeight(-9)).toBe('<div class="weight-format" dir="auto"><bdi dir="ltr">-9</bdi><span>كجم</span></div>');
    expect(formatWeightText(-9)).toBe(`${FSI}${LRI}-9${PDI}كجم${PDI}`);
    expect(formatWeight(-9, true)).toBe(`${LRI}-9${PDI}`);
    units('2');
    // the blank between the parts stays outside the isolation
    expect(formatWeightText(70)).toBe(`${FSI}${LRI}154${PDI}رطل ${LRI}5${PDI}أونصة${PDI}`);
    expect(formatLengthText(90)).toBe(`${FSI}${LRI}90${PDI} سم${PDI}`);
    expect(formatPercent(12.5)).toBe(
      '<div class="percentage-format" dir="auto"><bdi dir="ltr">12.5</bdi> <span class="unit">%</span></div>',
    );
  });

  // Simply putting the sign in front would leave it outside the bdi or the LRI, so withSign must
  // place it directly before the digits in all three forms.
  it('puts a sign given by the caller inside the isolation', () => {
    expect(withSign('+', formatWeight(1.5))).toBe('<div class="weight-format" dir="auto"><bdi dir="ltr">+1.5</bdi><span>كجم</span></div>');
    expect(withSign('-', formatWeightText(1.5))).toBe(`${FSI}${LRI}-1.5${PDI}كجم${PDI}`);
    expect(withSign('+', formatWeight(1.5, true))).toBe(`${LRI}+1.5${PDI}`);
    setTextLanguage('en');
    useTexts({ ...ENGLISH });
    expect(withSign('+', formatWeight(1.5))).toBe('<div class="weight-format">+1.5<span>kg</span></div>');
    expect(withSign('+', formatWeightText(1.5))).toBe('+1.5kg');
    // An empty sign leaves the value's own minus in place.
    expect(withSign('', formatWeightText(-1.5))).toBe('-1.5kg');
  });
});

describe('weightUnitFactor', () => {
  // Stones use the factor to pounds as well, computed as stones per kg times 14, which differs
  // from the pound factor in the last digits. An unknown code has no factor.
  it.each([
    ['0', 1],
    ['1', 2.2046228162],
    ['2', 2.2046228162],
    ['3', 0.15747303 * 14],
    ['9', undefined],
  ] as const)('unit %s -> %s', (unit, factor) => {
    units(unit);
    expect(weightUnitFactor()).toBe(factor);
  });
});

describe('conversions', () => {
  it('converts entered values to kg and cm with the constants of each unit', () => {
    // The constants are not exact inverses: lbToKg matches division by 2.2046228162, while the
    // ounce form multiplies by 0.45359237, so 150 lb differs in the sixth decimal. Exchanging one
    // for the other would break these exact comparisons.
    expect(lbToKg(150)).toBe(68.03884950195136);
    expect(kgToLb(lbToKg(150))).toBeCloseTo(150, 12);
    expect(lbOzToKg(154, 8)).toBe(154.5 * 0.45359237);
    expect(stLbToKg(11, 7)).toBe(11.5 * 6.3502934);
    expect(inchToCm(10)).toBe(25.4);
    // 71 inches are 180.34 cm, and body height comes back in whole cm, while inchToCm keeps its
    // decimals.
    expect(ftInToCm(5, 11)).toBe(180);
  });
});
