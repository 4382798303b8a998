/*
 * Runs the rules for the six boxes on plain arrays, without a page or DOM. A code goes in as six
 * characters, and an answer is compared as a whole, so the new code and the box to focus are
 * checked together. A null answer means the input is not handled, while a null focus inside an
 * answer means the focus stays where it is.
 */
import { describe, expect, it } from 'vitest';
import { emptyCode, focusTarget, isComplete, keyDown, pasted, typed } from './codeBoxes';

/**
 * An underscore stands for an empty box: '1_3___' becomes ['1', '', '3', '', '', ''].
 */
const code = (text: string) => text.split('').map((c) => (c === '_' ? '' : c));

describe('code boxes', () => {
  it.each([
    ['______', 0],
    ['12____', 2],
    ['1_3___', 1],
    ['123456', 5],
  ])('a box that gains the focus hands it on: %s -> box %i', (c, target) => {
    expect(focusTarget(code(c))).toBe(target);
  });

  it.each([
    [' 123456 ', '123456'],
    ['\t000042\n', '000042'],
  ])('pasting six digits %j fills every box and focuses the sixth', (text, digits) => {
    expect(pasted(text)).toEqual({ code: digits.split(''), focus: 5 });
  });

  it.each(['12345', '1234567', '12a456', '12 456', '', null])('pasting %j changes nothing', (text) => {
    expect(pasted(text)).toBeNull();
  });

  it('Backspace in an empty fourth box clears the third too and moves back', () => {
    // Box 3 is already empty, so box 2 is emptied with it and takes the focus.
    expect(keyDown(code('123___'), 3, 'Backspace')).toEqual({ code: code('12____'), focus: 2 });
  });

  it('Backspace in a filled box clears only that box; in the first box the focus stays', () => {
    expect(keyDown(code('123456'), 5, 'Backspace')).toEqual({ code: code('12345_'), focus: 4 });
    // The key has no usable name here, so key code 8 alone makes it a Backspace.
    expect(keyDown(code('1_____'), 0, 'Unidentified', 8)).toEqual({ code: code('______'), focus: null });
  });

  it('a digit fills an empty box and moves on; a filled box keeps its digit; the sixth box keeps the focus', () => {
    expect(keyDown(code('12____'), 2, '7')).toEqual({ code: code('127___'), focus: 3 });
    // The 9 is dropped because box 1 holds a 2, yet the focus still moves on to box 2.
    expect(keyDown(code('123___'), 1, '9')).toEqual({ code: code('123___'), focus: 2 });
    expect(keyDown(code('12345_'), 5, '6')).toEqual({ code: code('123456'), focus: null });
  });

  it('other keys are left to the box', () => {
    expect(keyDown(emptyCode(), 0, 'a')).toBeNull();
    expect(keyDown(emptyCode(), 0, 'Tab')).toBeNull();
  });

  it.each([
    ['a digit', '4', '14____'],
    ['a letter', 'a', '1_____'],
    ['a letter after a digit', '4a', '14____'],
    ['a blank', ' ', '1_____'],
  ])('typing %s sets only digits, in its own box only', (_, content, after) => {
    // '4a' loses its letter before the last digit is taken, so the 4 stays.
    expect(typed(code('1_____'), 1, content)).toEqual(code(after));
  });

  it.each([
    ['123456', true],
    ['12345_', false],
    ['1a____', false],
    ['______', false],
  ])('the code %s is complete: %s', (c, complete) => {
    expect(isComplete(code(c))).toBe(complete);
  });
});
