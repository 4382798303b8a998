import { describe, expect, it } from 'vitest';
import { visualOrder } from './bidi';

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
  ])('%s', (_, line, drawn) => {
    expect(visualOrder(line)).toBe(drawn);
  });
});
