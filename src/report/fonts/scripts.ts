// Which font draws which characters of the report, and how. jsPDF places glyphs one after the other
// without shaping, so:
// - Latin (with Vietnamese and Hausa letters), Greek, Cyrillic and the CJK scripts are set as PDF
//   text with embedded fonts;
// - Hebrew is set as PDF text after reordering into visual order (right to left);
// - Arabic and Urdu are set as PDF text after jsPDF's contextual shaping (presentation forms,
//   lam-alef ligatures) and reordering into visual order;
// - Devanagari, Bengali, Gujarati, Telugu and Thai need reordering and stacking of marks that only a
//   shaping engine does: their runs are drawn by the web view's own text rendering on a canvas, with
//   the same fonts, and placed as high-resolution pictures.

export type FontId =
  'latin' | 'greek' | 'cyrillic' | 'hebrew' | 'arabic' | 'devanagari' | 'bengali' | 'gujarati' | 'telugu' | 'thai' | 'ja' | 'ko' | 'zh';

export type Route = 'text' | 'picture';

export const ROUTES: Record<FontId, Route> = {
  latin: 'text',
  greek: 'text',
  cyrillic: 'text',
  hebrew: 'text',
  arabic: 'text',
  devanagari: 'picture',
  bengali: 'picture',
  gujarati: 'picture',
  telugu: 'picture',
  thai: 'picture',
  ja: 'text',
  ko: 'text',
  zh: 'text',
};

export type CjkFont = 'ja' | 'ko' | 'zh';

/** The CJK font of a language: Han characters take the shapes of the language that shows them. */
export function cjkFontOf(language: string): CjkFont {
  return language === 'ja' ? 'ja' : language === 'ko' ? 'ko' : 'zh';
}

const RANGES: [from: number, to: number, font: FontId | 'cjk'][] = [
  [0x0370, 0x03ff, 'greek'],
  [0x1f00, 0x1fff, 'greek'],
  [0x0400, 0x052f, 'cyrillic'],
  [0x0590, 0x05ff, 'hebrew'],
  [0xfb1d, 0xfb4f, 'hebrew'],
  [0x0600, 0x06ff, 'arabic'],
  [0x0750, 0x077f, 'arabic'],
  [0x08a0, 0x08ff, 'arabic'],
  [0xfb50, 0xfdff, 'arabic'],
  [0xfe70, 0xfeff, 'arabic'],
  [0x0900, 0x097f, 'devanagari'],
  [0xa8e0, 0xa8ff, 'devanagari'],
  [0x0980, 0x09ff, 'bengali'],
  [0x0a80, 0x0aff, 'gujarati'],
  [0x0c00, 0x0c7f, 'telugu'],
  [0x0e00, 0x0e7f, 'thai'],
  [0x1100, 0x11ff, 'cjk'],
  [0x2e80, 0x2fdf, 'cjk'],
  [0x3000, 0x30ff, 'cjk'],
  [0x3130, 0x318f, 'cjk'],
  [0x3190, 0x9fff, 'cjk'],
  [0xa960, 0xa97f, 'cjk'],
  [0xac00, 0xd7ff, 'cjk'],
  [0xf900, 0xfaff, 'cjk'],
  [0xfe30, 0xfe4f, 'cjk'],
  [0xff00, 0xffef, 'cjk'],
];

/** The font a character belongs to, or null for a neutral one (space, digit, punctuation) that goes with its neighbours. */
export function fontOfChar(code: number, cjk: CjkFont): FontId | null {
  // Marks that join or separate words belong to the run they stand in.
  if (code === 0x200c || code === 0x200d) return null;
  if (code < 0x0370) return isNeutral(code) ? null : 'latin';
  for (const [from, to, font] of RANGES) {
    if (code >= from && code <= to) {
      // The Devanagari danda also ends sentences in Bengali.
      return font === 'cjk' ? cjk : font;
    }
  }
  if (code >= 0x2000 && code <= 0x2bff) return null;
  return 'latin';
}

function isNeutral(code: number): boolean {
  return (
    code <= 0x40 || // controls, space, digits, punctuation
    (code >= 0x5b && code <= 0x60) ||
    (code >= 0x7b && code <= 0xbf) ||
    code === 0xd7 ||
    code === 0xf7
  );
}

/** Right-to-left letters: Hebrew and Arabic. */
export function isRtlChar(code: number): boolean {
  return (code >= 0x0590 && code <= 0x08ff) || (code >= 0xfb1d && code <= 0xfdff) || (code >= 0xfe70 && code <= 0xfeff);
}

export interface Run {
  font: FontId;
  text: string;
}

/**
 * Splits a line (already in visual order) into runs of one font each. A neutral character joins the
 * run before it when the run after it has the same font (so "शरीर का" stays one picture), else it
 * goes to the Latin font, which holds digits and punctuation for every script.
 */
export function splitRuns(line: string, cjk: CjkFont): Run[] {
  const chars = [...line];
  const fonts = chars.map((c) => fontOfChar(c.codePointAt(0)!, cjk));
  const resolved: FontId[] = fonts.map((f, i) => {
    if (f) return f;
    const before = lastFont(fonts, i, -1);
    const after = lastFont(fonts, i, 1);
    if (before && before === after) return before;
    // Text fonts of a script carry the common digits and signs themselves; keep them in one run.
    if (before && before !== 'latin' && ROUTES[before] === 'text' && !after) return before;
    if (after && after !== 'latin' && ROUTES[after] === 'text' && !before) return after;
    return 'latin';
  });
  const runs: Run[] = [];
  chars.forEach((c, i) => {
    const last = runs[runs.length - 1];
    if (last && last.font === resolved[i]) last.text += c;
    else runs.push({ font: resolved[i], text: c });
  });
  return runs;
}

function lastFont(fonts: (FontId | null)[], i: number, step: 1 | -1): FontId | null {
  for (let k = i + step; k >= 0 && k < fonts.length; k += step) if (fonts[k]) return fonts[k];
  return null;
}

/** The fonts the given texts need; Latin always, for digits and signs. */
export function fontsFor(texts: Iterable<string>, cjk: CjkFont): Set<FontId> {
  const set = new Set<FontId>(['latin']);
  for (const t of texts) {
    for (const c of t) {
      const f = fontOfChar(c.codePointAt(0)!, cjk);
      if (f) set.add(f);
    }
  }
  return set;
}

/** Direction marks and other invisible format characters that number formatting can insert. */
const INVISIBLE = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;
const INVISIBLE_BUT_ISOLATES = /[\u061c\u200e\u200f\u202a-\u202e\ufeff]/g;

/** The text without its invisible marks; with `keepIsolates` the isolates stay for the line's layout. */
export function stripDirectionMarks(text: string, keepIsolates = false): string {
  return text.replace(keepIsolates ? INVISIBLE_BUT_ISOLATES : INVISIBLE, '');
}
