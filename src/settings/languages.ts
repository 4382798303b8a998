// The languages the app offers, in the order the chooser lists them.
import { hasDictionary } from '../texts/index';

/**
 * The table's rows have this shape. `code` is the key that both lookups below work with, while the
 * two names are plain text for display.
 */
export interface LanguageRecord {
  code: string;
  /** English name */
  name: string;
  /** the language's own name */
  nativeName: string;
}

/**
 * Row order is what the chooser shows, since the filter below keeps it. Eight languages, English
 * to Japanese, stand ahead of a list that runs roughly by English name from Albanian on. Keep each
 * code unique: a second row with the same code would be listed twice, yet its name would never be
 * found.
 */
export const worldLanguages: readonly LanguageRecord[] = [
  { code: 'en', name: 'English', nativeName: 'English' },
  { code: 'fr', name: 'French', nativeName: 'Français' },
  { code: 'es', name: 'Spanish; Castilian', nativeName: 'Español' },
  { code: 'it', name: 'Italian', nativeName: 'Italiano' },
  { code: 'pt', name: 'Portuguese', nativeName: 'Português' },
  { code: 'de', name: 'German', nativeName: 'Deutsch' },
  { code: 'zh', name: 'Chinese', nativeName: '中文 (Zhōngwén), 汉语, 漢語' },
  { code: 'ja', name: 'Japanese', nativeName: '日本語 (にほんご／にっぽんご)' },
  { code: 'sq', name: 'Albanian', nativeName: 'Shqip' },
  { code: 'ar', name: 'Arabic', nativeName: 'العربية' },
  { code: 'bn', name: 'Bengali', nativeName: 'বাংলা' },
  { code: 'bs', name: 'Bosnian', nativeName: 'bosanski jezik' },
  { code: 'bg', name: 'Bulgarian', nativeName: 'български език' },
  { code: 'ca', name: 'Catalan', nativeName: 'Català' },
  { code: 'hr', name: 'Croatian', nativeName: 'hrvatski' },
  { code: 'cs', name: 'Czech', nativeName: 'česky, čeština' },
  { code: 'da', name: 'Danish', nativeName: 'dansk' },
  { code: 'nl', name: 'Dutch', nativeName: 'Nederlands, Vlaams' },
  { code: 'fi', name: 'Finnish', nativeName: 'suomi, suomen kieli' },
  { code: 'el', name: 'Greek, Modern', nativeName: 'Ελληνικά' },
  { code: 'gu', name: 'Gujarati', nativeName: 'ગુજરાતી' },
  { code: 'ha', name: 'Hausa', nativeName: 'Hausa, هَوُسَ' },
  { code: 'he', name: 'Hebrew (modern)', nativeName: 'עברית' },
  { code: 'hi', name: 'Hindi', nativeName: 'हिन्दी, हिंदी' },
  { code: 'hu', name: 'Hungarian', nativeName: 'Magyar' },
  { code: 'id', name: 'Indonesian', nativeName: 'Bahasa Indonesia' },
  { code: 'ko', name: 'Korean', nativeName: '한국어 (韓國語), 조선말 (朝鮮語)' },
  { code: 'mk', name: 'Macedonian', nativeName: 'македонски јазик' },
  { code: 'ms', name: 'Malay', nativeName: 'bahasa Melayu, بهاس ملايو' },
  { code: 'mr', name: 'Marathi (Marāṭhī)', nativeName: 'मराठी' },
  { code: 'nb', name: 'Norwegian Bokmål', nativeName: 'Norsk bokmål' },
  { code: 'ne', name: 'Nepali', nativeName: 'नेपाली' },
  { code: 'pl', name: 'Polish', nativeName: 'polski' },
  { code: 'ro', name: 'Romanian, Moldavian, Moldovan', nativeName: 'română' },
  { code: 'ru', name: 'Russian', nativeName: 'русский язык' },
  { code: 'sr', name: 'Serbian', nativeName: 'српски језик' },
  { code: 'sk', name: 'Slovak', nativeName: 'slovenčina' },
  { code: 'sl', name: 'Slovene', nativeName: 'slovenščina' },
  { code: 'sw', name: 'Swahili', nativeName: 'Kiswahili' },
  { code: 'sv', name: 'Swedish', nativeName: 'svenska' },
  { code: 'te', name: 'Telugu', nativeName: 'తెలుగు' },
  { code: 'th', name: 'Thai', nativeName: 'ไทย' },
  { code: 'tr', name: 'Turkish', nativeName: 'Türkçe' },
  { code: 'uk', name: 'Ukrainian', nativeName: 'українська' },
  { code: 'ur', name: 'Urdu', nativeName: 'اردو' },
  { code: 'vi', name: 'Vietnamese', nativeName: 'Tiếng Việt' },
];

/** The rows of the table that have a dictionary, in table order. */
export function offeredLanguages(has: (code: string) => boolean = hasDictionary): LanguageRecord[] {
  // The result is a new array, but it holds the table's own row objects, so changing a row changes
  // the table. If `has` accepts just 'de' and 'en', the result is English, then German. If it
  // accepts nothing, the list is empty.
  return worldLanguages.filter((l) => has(l.code));
}

/**
 * Looks through the whole table, not just the offered languages, so 'sw' gives 'Swahili' whether
 * or not it has a dictionary. The answer is the English name, not the language's own.
 */
export function languageName(code: string): string {
  // The match is exact: 'EN' or 'pt-BR' finds no row and gives an empty string instead of an
  // error.
  return worldLanguages.find((l) => l.code === code)?.name ?? '';
}
