// The texts of the current language: one rune object, read through `t()` everywhere. Components
// that call `t()` in their markup follow a change of language by themselves.
import type { TextKey } from '../../texts/en';

export type FillValue = string | number;

class TextState {
  map: Record<string, string> = $state({});
  /** the language whose dictionary was laid last */
  language = $state('en');
}

/** The languages written from right to left. */
const RIGHT_TO_LEFT = ['ar', 'he', 'ur'];

/** Text key to text; filled at start-up and by the language chooser, never cleared. */
export const textState = new TextState();

/** Lays texts over the current ones; keys that the new texts lack keep what they held. */
export function layTexts(texts: Record<string, string>): void {
  textState.map = { ...textState.map, ...texts };
}

/**
 * Records the language of the texts. The page names it (`lang`) and marks a right-to-left one, so
 * that every text element takes its direction from its own words while the layout stays as drawn.
 */
export function setTextLanguage(code: string): void {
  textState.language = code;
  if (typeof document === 'undefined') return;
  document.documentElement.lang = code;
  document.documentElement.dataset.textDir = textDirection();
}

/** The writing direction of the current language. */
export function textDirection(): 'ltr' | 'rtl' {
  return RIGHT_TO_LEFT.includes(textState.language) ? 'rtl' : 'ltr';
}

/**
 * Puts v1 at the first "$1" and v2 at the first "$2" of the text. Only the text's own
 * placeholders are filled, never a "$2" that arrived inside v1, and a "$" in a value stays as
 * it is. A placeholder the text lacks is simply not filled.
 */
export function fillText(text: string | null | undefined, v1?: FillValue, v2?: FillValue): string {
  if (text === undefined || text === null) return '';
  let filled1 = false;
  let filled2 = false;
  return String(text).replace(/\$[12]/g, (placeholder) => {
    if (placeholder === '$1' && !filled1 && v1 !== undefined) {
      filled1 = true;
      return String(v1);
    }
    if (placeholder === '$2' && !filled2 && v2 !== undefined) {
      filled2 = true;
      return String(v2);
    }
    return placeholder;
  });
}

/** The text of a key with its placeholders filled; a key nobody provides shows as the key itself. */
export function t(key: TextKey, v1?: FillValue, v2?: FillValue): string {
  return textOf(key, v1, v2);
}

/** `t()` for a key that is put together at run time ("notification_0" + n); unknown keys show as themselves. */
export function textOf(key: string, v1?: FillValue, v2?: FillValue): string {
  const text = textState.map[key] ?? key;
  return v1 === undefined && v2 === undefined ? text : fillText(text, v1, v2);
}

/** Whether the current texts hold the key at all. */
export function hasText(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(textState.map, key);
}
