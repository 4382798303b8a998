/*
 * Checks the locale tag from pickerLocale by feeding it to the platform's own Intl classes:
 * Intl.Locale shows which language and region survive, and a formatted date shows which digits
 * come out.
 */
import { describe, expect, it } from 'vitest';
import { pickerLocale } from './pickerLocale';

describe("the wheels' locale", () => {
  const jan2027 = new Date(2027, 0, 1, 9, 5);
  // languages whose own digits a device would otherwise bring into the wheels
  it.each(['ar', 'mr', 'ne', 'bn', 'de', 'en'])('%s: month names of the language, digits 0 to 9', (language) => {
    // For "ar" this is "ar-u-nu-latn"; the extension changes the digits and leaves the language
    // alone.
    const locale = pickerLocale(language);
    expect(new Intl.Locale(locale).language).toBe(language);
    const shown = new Intl.DateTimeFormat(locale, { year: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric' }).format(jan2027);
    expect(shown).toMatch(/2027/);
    // The four ranges are the Arabic-Indic, extended Arabic-Indic, Devanagari and Bengali digits.
    expect(shown).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9\u0966-\u096f\u09e6-\u09ef]/);
  });

  it('a device locale keeps its region and still counts 0 to 9', () => {
    const shown = new Intl.DateTimeFormat(pickerLocale('ar-EG'), { year: 'numeric' }).format(jan2027);
    expect(new Intl.Locale(pickerLocale('ar-EG')).region).toBe('EG');
    expect(shown).toMatch(/2027/);
  });

  it('an unknown language gives the English wheels', () => {
    // An empty text is falsy, so the tag becomes "en-u-nu-latn".
    expect(new Intl.Locale(pickerLocale('')).language).toBe('en');
  });
});
