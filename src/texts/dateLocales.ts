// Date-library set-up: the plugins the screens use and a locale for every offered language. Each
// locale is fetched when its language is chosen, so the first screen carries none of them.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat.js';
import isoWeek from 'dayjs/plugin/isoWeek.js';
import localizedFormat from 'dayjs/plugin/localizedFormat.js';
import relativeTime from 'dayjs/plugin/relativeTime.js';
import weekday from 'dayjs/plugin/weekday.js';

type LocaleLoader = () => Promise<{ default: ILocale }>;

// Keyed by the app's two-letter language code; English is built into the library.
const DATE_LOCALES: Record<string, LocaleLoader> = {
  ar: () => import('dayjs/locale/ar.js'),
  bg: () => import('dayjs/locale/bg.js'),
  bn: () => import('dayjs/locale/bn.js'),
  bs: () => import('dayjs/locale/bs.js'),
  ca: () => import('dayjs/locale/ca.js'),
  cs: () => import('dayjs/locale/cs.js'),
  da: () => import('dayjs/locale/da.js'),
  de: () => import('dayjs/locale/de.js'),
  el: () => import('dayjs/locale/el.js'),
  es: () => import('dayjs/locale/es.js'),
  fi: () => import('dayjs/locale/fi.js'),
  fr: () => import('dayjs/locale/fr.js'),
  gu: () => import('dayjs/locale/gu.js'),
  ha: () => import('./haDateLocale').then((m) => ({ default: m.HA_DATE_LOCALE })),
  he: () => import('dayjs/locale/he.js'),
  hi: () => import('dayjs/locale/hi.js'),
  hr: () => import('dayjs/locale/hr.js'),
  hu: () => import('dayjs/locale/hu.js'),
  id: () => import('dayjs/locale/id.js'),
  it: () => import('dayjs/locale/it.js'),
  ja: () => import('dayjs/locale/ja.js'),
  ko: () => import('dayjs/locale/ko.js'),
  mk: () => import('dayjs/locale/mk.js'),
  mr: () => import('dayjs/locale/mr.js'),
  ms: () => import('dayjs/locale/ms.js'),
  nb: () => import('dayjs/locale/nb.js'),
  ne: () => import('dayjs/locale/ne.js'),
  nl: () => import('dayjs/locale/nl.js'),
  pl: () => import('dayjs/locale/pl.js'),
  pt: () => import('dayjs/locale/pt.js'),
  ro: () => import('dayjs/locale/ro.js'),
  ru: () => import('dayjs/locale/ru.js'),
  sk: () => import('dayjs/locale/sk.js'),
  sl: () => import('dayjs/locale/sl.js'),
  sq: () => import('dayjs/locale/sq.js'),
  sr: () => import('dayjs/locale/sr.js'),
  sv: () => import('dayjs/locale/sv.js'),
  sw: () => import('dayjs/locale/sw.js'),
  te: () => import('dayjs/locale/te.js'),
  th: () => import('dayjs/locale/th.js'),
  tr: () => import('dayjs/locale/tr.js'),
  uk: () => import('dayjs/locale/uk.js'),
  ur: () => import('dayjs/locale/ur.js'),
  vi: () => import('dayjs/locale/vi.js'),
  zh: () => import('dayjs/locale/zh.js'),
};

/** The language codes with a date locale of their own (all offered languages but English). */
export const DATE_LOCALE_CODES: readonly string[] = Object.freeze(Object.keys(DATE_LOCALES).sort());

let pluginsInstalled = false;

/** Installs the plugins the screens use; safe to call again. */
export function installDatePlugins(): void {
  if (pluginsInstalled) return;
  dayjs.extend(relativeTime);
  dayjs.extend(localizedFormat);
  dayjs.extend(customParseFormat);
  dayjs.extend(isoWeek);
  dayjs.extend(weekday);
  pluginsInstalled = true;
}

const loading = new Map<string, Promise<void>>();
const registered = new Set<string>(['en']);

/** Whether the code's locale is registered already (English always is). */
export function dateLocaleRegistered(code: string): boolean {
  return registered.has(code);
}

/**
 * Fetches the code's locale once and registers it under the code; resolves at once for English
 * and for codes without a locale. A fetch that failed is tried again on the next call.
 */
export function loadDateLocale(code: string): Promise<void> {
  installDatePlugins();
  const load = Object.prototype.hasOwnProperty.call(DATE_LOCALES, code) ? DATE_LOCALES[code] : undefined;
  if (!load || registered.has(code)) return Promise.resolve();
  let done = loading.get(code);
  if (!done) {
    done = load()
      .then(({ default: locale }) => {
        // registered under our code even where the library's file carries a longer name
        dayjs.locale(locale.name === code ? locale : { ...locale, name: code }, undefined, true);
        registered.add(code);
      })
      .finally(() => loading.delete(code));
    loading.set(code, done);
  }
  return done;
}

/** Registers every locale (for a check of them all). */
export async function registerDateLocales(): Promise<void> {
  await Promise.all(DATE_LOCALE_CODES.map(loadDateLocale));
}
