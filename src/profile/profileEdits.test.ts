/*
 * Checks how the raw values of the date picker and the gender select become what the profile
 * stores, with null for anything unusable.
 */
import { describe, expect, it } from 'vitest';
import { chosenGender, confirmedBirthday } from './profileEdits';

describe('the birthday a date picker confirms', () => {
  it.each([
    ['a date with its time and zone', '1990-04-17T10:30:00+02:00', '1990-04-17 00:00:00'],
    ['a plain date', '2001-12-31', '2001-12-31 00:00:00'],
    ['the first of a list', ['1985-02-03', '1999-09-09'], '1985-02-03 00:00:00'],
    ['nothing', undefined, null],
    ['null', null, null],
    ['an empty text', '', null],
    ['an empty list', [], null],
    ['an unreadable text', 'not a date', null],
  ])('%s', (_, value, stored) => {
    // The first ten characters alone are read, so the +02:00 zone cannot move the birthday to
    // another day.
    expect(confirmedBirthday(value as string | string[] | null | undefined)).toBe(stored);
  });
});

describe('the gender a select hands over', () => {
  it.each([
    ['1', 1],
    [2, 2],
    ['0', null],
    ['3', null],
    [undefined, null],
    ['', null],
  ])('%j gives %j', (value, gender) => {
    // An empty text converts to 0 and undefined to NaN, so both give null.
    expect(chosenGender(value)).toBe(gender);
  });
});
