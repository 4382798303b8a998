// The cut-down fonts in ./subsets must hold every character the report prints. Run with
// QUENDAL_WRITE_FONT_SUBSETS=1 to make them again (after a change of a dictionary or of a range).
import { readFileSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readCmap, subsetFont } from './ttf';
import { REPORT_TEXT_KEYS } from '../reportTexts';
import { DICTIONARY_JA } from '../../texts/ja';
import { DICTIONARY_KO } from '../../texts/ko';
import { DICTIONARY_ZH } from '../../texts/zh';
import type { LanguageDictionary } from '../../texts/en';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * An ES module has no require of its own; this one finds the font files inside their packages and
 * loads the dayjs locales synchronously.
 */
const require = createRequire(import.meta.url);
const WRITE = process.env.QUENDAL_WRITE_FONT_SUBSETS === '1';

/**
 * Both ends are included: range(0x20, 0x7e) gives 95 code points.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

const ASCII = range(0x20, 0x7e);
/**
 * fontOfChar gives no font to 0x2000 to 0x2bff, and splitRuns often settles such signs on Latin,
 * so the punctuation, currency signs, minus and arrows have to be in this set.
 */
const LATIN = [
  ...ASCII,
  ...range(0xa0, 0x36f), // Latin-1, Latin Extended A and B, IPA letters (Hausa hooks), marks
  ...range(0x1e00, 0x1eff), // Vietnamese
  ...range(0x2000, 0x206f),
  ...range(0x20a0, 0x20bf),
  0x2122,
  0x2212,
  0x2190,
  0x2191,
  0x2192,
  0x2193,
];

/**
 * Collects the code points one CJK language needs: its report texts, the month names and relative
 * times of dayjs, which are not in the dictionary, and ASCII with the CJK and full-width
 * punctuation. A text missing from REPORT_TEXT_KEYS adds nothing here.
 */
function cjkChars(dictionary: LanguageDictionary, locale: string): number[] {
  const texts: string[] = REPORT_TEXT_KEYS.map((k) => dictionary[k] ?? '');
  const dateLocale = require(`dayjs/locale/${locale}.js`);
  texts.push(...dateLocale.months, ...Object.values(dateLocale.relativeTime as Record<string, string>));
  const set = new Set<number>([...ASCII, ...range(0x3000, 0x303f), ...range(0xff01, 0xff5e)]);
  // Iterating a string goes by code point, so a character outside the basic plane is added whole,
  // not as two surrogates.
  for (const t of texts) for (const c of t) set.add(c.codePointAt(0)!);
  return [...set];
}

const FONTS = '@expo-google-fonts/';
/**
 * Each name is the stem of the file names that assets.ts imports, as in latin-normal.ttf, so the
 * two must change together. Latin, Greek and Cyrillic are cut from the same source font with
 * different characters.
 */
const SUBSETS: { name: string; source: (style: 'normal' | 'bold') => string; chars: () => number[] }[] = [
  {
    name: 'latin',
    source: (s) => `${FONTS}noto-sans/${s === 'bold' ? '700Bold/NotoSans_700Bold' : '400Regular/NotoSans_400Regular'}.ttf`,
    chars: () => LATIN,
  },
  {
    name: 'greek',
    source: (s) => `${FONTS}noto-sans/${s === 'bold' ? '700Bold/NotoSans_700Bold' : '400Regular/NotoSans_400Regular'}.ttf`,
    chars: () => [...ASCII, ...range(0xa0, 0xbf), ...range(0x370, 0x3ff), ...range(0x1f00, 0x1fff)],
  },
  {
    name: 'cyrillic',
    source: (s) => `${FONTS}noto-sans/${s === 'bold' ? '700Bold/NotoSans_700Bold' : '400Regular/NotoSans_400Regular'}.ttf`,
    chars: () => [...ASCII, ...range(0xa0, 0xbf), ...range(0x400, 0x52f)],
  },
  {
    name: 'ja',
    source: (s) => `${FONTS}noto-sans-jp/${s === 'bold' ? '700Bold/NotoSansJP_700Bold' : '400Regular/NotoSansJP_400Regular'}.ttf`,
    chars: () => cjkChars(DICTIONARY_JA, 'ja'),
  },
  {
    name: 'ko',
    source: (s) => `${FONTS}noto-sans-kr/${s === 'bold' ? '700Bold/NotoSansKR_700Bold' : '400Regular/NotoSansKR_400Regular'}.ttf`,
    chars: () => cjkChars(DICTIONARY_KO, 'ko'),
  },
  {
    name: 'zh',
    source: (s) => `${FONTS}noto-sans-sc/${s === 'bold' ? '700Bold/NotoSansSC_700Bold' : '400Regular/NotoSansSC_400Regular'}.ttf`,
    chars: () => cjkChars(DICTIONARY_ZH, 'zh'),
  },
];

describe('report font subsets', () => {
  for (const subset of SUBSETS) {
    for (const style of ['normal', 'bold'] as const) {
      it(`${subset.name} ${style} holds every character it is made for`, () => {
        const source = new Uint8Array(readFileSync(require.resolve(subset.source(style))));
        const sourceMap = readCmap(source);
        // The ranges contain code points the source font has no glyph for; they are dropped, since
        // no subset could hold them and the comparison below would fail.
        const wanted = subset.chars().filter((c) => sourceMap.has(c));
        const file = join(here, 'subsets', `${subset.name}-${style}.ttf`);
        // Writing comes before the check, so a run that makes the files anew also reads them back
        // and tests them.
        if (WRITE) {
          mkdirSync(dirname(file), { recursive: true });
          writeFileSync(file, subsetFont(source, wanted));
        }
        const map = readCmap(new Uint8Array(readFileSync(file)));
        // Missing characters are listed as hex code points, so a failure shows which ones the
        // subset lacks.
        expect(wanted.filter((c) => !map.has(c)).map((c) => c.toString(16))).toEqual([]);
      });
    }
  }

  // Four files count because fontsFor always adds Latin and fetchFonts loads both styles of each
  // font. The limit is 1,048,576 bytes in total.
  it('keeps what a Japanese report fetches under 1 MB', () => {
    const size = (name: string) => statSync(join(here, 'subsets', name)).size;
    const total = size('ja-normal.ttf') + size('ja-bold.ttf') + size('latin-normal.ttf') + size('latin-bold.ttf');
    expect(total).toBeLessThan(1024 * 1024);
  });
});
