// The report's font files, each a URL asset fetched only when a report needs that font. Latin,
// Greek, Cyrillic and the CJK fonts are cut-down copies (./subsets, made by fontSubsets.test.ts);
// the fonts of the other scripts are small enough to be used as they come.
import type { FontId } from './scripts';

/**
 * The loop in fetchFonts names the same two styles by hand, so a style added here must be added
 * there too or it is never fetched.
 */
export type FontStyle = 'normal' | 'bold';
/**
 * With the `?url` suffix the imported module's default export is the address of the font file, not
 * its bytes; fetchFonts downloads the bytes in a second step.
 */
type UrlLoader = () => Promise<{ default: string }>;

/**
 * The Record type makes the compiler demand both styles for every FontId. Each path is written out
 * as a literal so that the bundler can find the file at build time, and each import sits in a
 * function so that nothing loads until it is called.
 */
const FILES: Record<FontId, Record<FontStyle, UrlLoader>> = {
  latin: {
    normal: () => import('./subsets/latin-normal.ttf?url'),
    bold: () => import('./subsets/latin-bold.ttf?url'),
  },
  greek: {
    normal: () => import('./subsets/greek-normal.ttf?url'),
    bold: () => import('./subsets/greek-bold.ttf?url'),
  },
  cyrillic: {
    normal: () => import('./subsets/cyrillic-normal.ttf?url'),
    bold: () => import('./subsets/cyrillic-bold.ttf?url'),
  },
  ja: {
    normal: () => import('./subsets/ja-normal.ttf?url'),
    bold: () => import('./subsets/ja-bold.ttf?url'),
  },
  ko: {
    normal: () => import('./subsets/ko-normal.ttf?url'),
    bold: () => import('./subsets/ko-bold.ttf?url'),
  },
  zh: {
    normal: () => import('./subsets/zh-normal.ttf?url'),
    bold: () => import('./subsets/zh-bold.ttf?url'),
  },
  hebrew: {
    normal: () => import('@expo-google-fonts/noto-sans-hebrew/400Regular/NotoSansHebrew_400Regular.ttf?url'),
    bold: () => import('@expo-google-fonts/noto-sans-hebrew/700Bold/NotoSansHebrew_700Bold.ttf?url'),
  },
  arabic: {
    normal: () => import('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf?url'),
    bold: () => import('@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf?url'),
  },
  devanagari: {
    normal: () => import('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf?url'),
    bold: () => import('@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf?url'),
  },
  bengali: {
    normal: () => import('@expo-google-fonts/noto-sans-bengali/400Regular/NotoSansBengali_400Regular.ttf?url'),
    bold: () => import('@expo-google-fonts/noto-sans-bengali/700Bold/NotoSansBengali_700Bold.ttf?url'),
  },
  gujarati: {
    normal: () => import('@expo-google-fonts/noto-sans-gujarati/400Regular/NotoSansGujarati_400Regular.ttf?url'),
    bold: () => import('@expo-google-fonts/noto-sans-gujarati/700Bold/NotoSansGujarati_700Bold.ttf?url'),
  },
  telugu: {
    normal: () => import('@expo-google-fonts/noto-sans-telugu/400Regular/NotoSansTelugu_400Regular.ttf?url'),
    bold: () => import('@expo-google-fonts/noto-sans-telugu/700Bold/NotoSansTelugu_700Bold.ttf?url'),
  },
  thai: {
    normal: () => import('@expo-google-fonts/noto-sans-thai/400Regular/NotoSansThai_400Regular.ttf?url'),
    bold: () => import('@expo-google-fonts/noto-sans-thai/700Bold/NotoSansThai_700Bold.ttf?url'),
  },
};

export interface FontFile {
  id: FontId;
  style: FontStyle;
  bytes: Uint8Array;
}

/** Fetches both styles of every given font; rejects when one does not load within the time limit. */
export async function fetchFonts(ids: Iterable<FontId>, timeoutMs: number): Promise<FontFile[]> {
  // Each job starts as soon as it is pushed, so the downloads run side by side: two fonts give
  // four jobs, and the whole wait stays near one timeoutMs, not four.
  const jobs: Promise<FontFile>[] = [];
  for (const id of ids) {
    for (const style of ['normal', 'bold'] as const) {
      jobs.push(
        withTimeout(
          (async () => {
            const url = (await FILES[id][style]()).default;
            const answer = await fetch(url);
            // fetch also resolves for answers such as 404, so without this check an error page
            // would be passed on as font bytes.
            if (!answer.ok) throw new Error(`font ${id} ${style}: HTTP ${answer.status}`);
            return { id, style, bytes: new Uint8Array(await answer.arrayBuffer()) };
          })(),
          timeoutMs,
          `font ${id} ${style}`,
        ),
      );
    }
  }
  // The result follows the order of the ids, normal before bold, whichever download ends first. No
  // ids give an empty array.
  return Promise.all(jobs);
}

/**
 * Whichever settles first, the work or the timer, decides the result. The work is not cancelled on
 * a timeout; its later outcome is ignored.
 */
export function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} did not load within ${ms} ms`)), ms);
    // Both outcomes clear the timer, which would otherwise stay pending for the full time. The
    // rejection handler also keeps a failure after the timeout from becoming an unhandled
    // rejection.
    work.then(
      (v) => (clearTimeout(timer), resolve(v)),
      (e) => (clearTimeout(timer), reject(e)),
    );
  });
}
