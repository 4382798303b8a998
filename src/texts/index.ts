// The language table, the choice of the language and the rules for placeholders and markup.
import dayjs from 'dayjs';
import { layTexts, fillText, setTextLanguage } from '../core/state/texts.svelte';
import { getPreference } from '../core/device/preferences';
import { bridgeRequest } from '../core/bridge/requests';
import { DICTIONARY_EN, type LanguageDictionary, type TextKey } from './en';
import { DATE_LOCALE_CODES, dateLocaleRegistered, installDatePlugins, loadDateLocale } from './dateLocales';

export { DICTIONARY_EN };
export type { LanguageDictionary, TextKey };

export type DictionaryLoader = () => Promise<LanguageDictionary>;

// Every other language lives in its own file `<code>.ts` exporting `DICTIONARY_<CODE>`. Each is
// loaded on demand, so only English is part of the first screen's bundle; a new file is picked
// up without any change here.
const modules = import.meta.glob<Record<string, LanguageDictionary>>(['./??.ts', '!./en.ts', '!./*.test.ts']);

function buildTable(): Record<string, DictionaryLoader> {
  const table: Record<string, DictionaryLoader> = { en: () => Promise.resolve(DICTIONARY_EN) };
  for (const [path, load] of Object.entries(modules)) {
    const code = path.slice(2, -3);
    if (!/^[a-z]{2}$/.test(code)) continue;
    const exportName = `DICTIONARY_${code.toUpperCase()}`;
    table[code] = async () => {
      const dictionary = (await load())[exportName];
      if (!dictionary) throw new Error(`${path} does not export ${exportName}`);
      return dictionary;
    };
  }
  return table;
}

/** Two-letter language code to the loader of its dictionary. */
export const languageDictionaries: Record<string, DictionaryLoader> = buildTable();

export function languageCodes(): string[] {
  return Object.keys(languageDictionaries).sort();
}

export function hasDictionary(code: string): boolean {
  return Object.prototype.hasOwnProperty.call(languageDictionaries, code);
}

export function loadDictionary(code: string): Promise<LanguageDictionary> {
  const load = hasDictionary(code) ? languageDictionaries[code] : undefined;
  return load ? load() : Promise.reject(new Error(`no dictionary for "${code}"`));
}

/** The language part of a locale or language text: everything before the first "-". */
function languagePart(value: unknown): string {
  return String(value ?? '').split('-')[0];
}

/**
 * The saved language, else the device's; a code without a dictionary becomes "en".
 * The whole language part counts, so "fil-PH" is "fil" (and thus English), never "fi".
 */
export async function resolveLanguageCode(): Promise<string> {
  const saved = await getPreference('userLanguage');
  let code: string;
  if (saved !== null && saved !== '') {
    code = languagePart(saved);
  } else {
    const answer = await bridgeRequest('locale');
    code = languagePart(answer?.value);
  }
  return hasDictionary(code) ? code : 'en';
}

/**
 * Sets every text of the code's dictionary over the store. Keys the dictionary lacks keep
 * whatever they held before (a native text or the previous language's). Returns whether a
 * dictionary existed for the code. The texts change together with the date locale being fetched,
 * so that a screen shows its new words and its new dates at once.
 */
export async function layDictionary(code: string): Promise<boolean> {
  if (!hasDictionary(code)) return false;
  const dictionary = await loadDictionary(code);
  await dateLocaleSet;
  layTexts(dictionary);
  setTextLanguage(code);
  return true;
}

/** The date locale last asked for, and its setting (which never fails). */
let wantedDateLocale = 'en';
let dateLocaleSet: Promise<void> = Promise.resolve();

/**
 * Month and weekday names and relative times follow this code; English for unknown codes, and
 * while a locale that could not be fetched is missing. A locale fetched before is set at once;
 * another once it has arrived (unless a later call asked for another one meanwhile).
 */
export function setDateLocale(code: string): void {
  installDatePlugins();
  const next = DATE_LOCALE_CODES.includes(code) ? code : 'en';
  wantedDateLocale = next;
  if (dateLocaleRegistered(next)) {
    dayjs.locale(next);
    dateLocaleSet = Promise.resolve();
    return;
  }
  dateLocaleSet = loadDateLocale(next).then(
    () => {
      if (wantedDateLocale === next) dayjs.locale(next);
    },
    (e: unknown) => {
      console.log('date locale not loaded', e);
      if (wantedDateLocale === next) dayjs.locale('en');
    },
  );
}

/** Resolves once the date locale last asked for is set (or English, should it be missing). */
export function dateLocaleSettled(): Promise<void> {
  return dateLocaleSet;
}

/** The start-up text step: native texts first, then the chosen dictionary over them. */
export async function loadTexts(): Promise<string> {
  const answer = await bridgeRequest('translation');
  const list = answer?.list;
  if (list && typeof list === 'object') {
    layTexts(list as Record<string, string>);
  }
  const code = await resolveLanguageCode();
  setDateLocale(code);
  await layDictionary(code);
  await dateLocaleSet;
  return code;
}

export { fillText };

/** Texts inserted as markup; every other text is set as plain text. */
export const HTML_TEXT_KEYS = [
  'stage_finished_all',
  'total_weight_loss',
  'share_headline',
  'google_fit_teaser',
  'code_verification_text',
  'apple_health_description',
  'new_feature_multiuser_text',
] as const satisfies readonly TextKey[];

export function isHtmlText(key: string): boolean {
  return (HTML_TEXT_KEYS as readonly string[]).includes(key);
}
