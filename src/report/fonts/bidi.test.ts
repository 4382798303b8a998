import { describe, expect, it } from 'vitest';
import { visualOrder } from './bidi';

const LRI = '\u2066';
const RLI = '\u2067';
const FSI = '\u2068';
const PDI = '\u2069';

// Hebrew letters written here in logical order; the expected strings are what is drawn left to right.
describe('visualOrder', () => {
  it.each([
    ['a Latin line stays as it is', 'BMI: 25.1', 'BMI: 25.1'],
    ['a Hebrew word is reversed', 'משקל', 'לקשמ'],
    ['a number keeps its digits in order', 'עד 54.9kg', '54.9kg דע'],
    ['a number glued to a unit word', '170ס"מ', 'מ"ס170'],
    ['a label with a colon and a number', 'מדד: 25.1', '25.1 :דדמ'],
    ['a negative change', '-1.4kg', '-1.4kg'],
    ['a Hebrew word inside a Latin line takes the number after it', 'BMI שלום 5', 'BMI 5 םולש'],
    ['Arabic-Indic digits stay in order', 'حتى ٥٤٫٩', '٥٤٫٩ ىتح'],
    ['brackets are mirrored in right-to-left text', 'שלום (א)', '(א) םולש'],
    ['direction marks are not drawn', '\u200f-1.5\u200e kg', '-1.5 kg'],
  ])('%s', (_, line, drawn) => {
    expect(visualOrder(line)).toBe(drawn);
  });
});

// The forms the formatters give in right-to-left languages: the value in an isolate that takes its
// unit's direction, each number with its sign in a left-to-right one.
describe('visualOrder of isolated values', () => {
  it.each([
    // without the isolates the sign would stand at the number's right end: 'ג"ק7.8-'
    ['a negative weight keeps its sign in front of the number', `${FSI}${LRI}-7.8${PDI}ק"ג${PDI}`, 'ג"ק-7.8'],
    ['a weight after a word', `עד ${FSI}${LRI}54.9${PDI}ק"ג${PDI}`, 'ג"ק54.9 דע'],
    ['a two-part weight reads number, unit, number, unit from the right', `${FSI}${LRI}-154${PDI}לב ${LRI}5${PDI}אונ${PDI}`, 'נוא5 בל-154'],
    ['a girth with a blank before its unit', `${FSI}${LRI}90${PDI} ס"מ${PDI}`, 'מ"ס 90'],
    ['a value without a unit word keeps its left-to-right order', `${FSI}${LRI}-0.4${PDI}kg${PDI}`, '-0.4kg'],
    ['a right-to-left isolate inside a Latin line', `BMI ${RLI}שלום 5${PDI} x`, 'BMI 5 םולש x'],
    ['an isolate left open runs to the end; a stray PDI is dropped', `${PDI}${FSI}${LRI}-2`, '-2'],
  ])('%s', (_, line, drawn) => {
    expect(visualOrder(line)).toBe(drawn);
  });
});
