/*
 * Checks how a language is chosen, how its texts are laid over the store and how the dayjs locale
 * follows. Bridge replies and saved preferences come from two mutable objects: a test writes its
 * answers there, calls the functions of ./index, then reads translationStore and dayjs.locale().
 * The language table, the store and the dayjs locale outlive a single test, hence the set-up
 * before and the clean-up after each. The code "fa" stands for a language without a dictionary, so
 * those cases depend on the table having no entry for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { get } from 'svelte/store';
import dayjs from 'dayjs';

/**
 * Vitest moves vi.mock above the imports; vi.hoisted puts this object in place before them, so the
 * mock can close over it.
 */
const bridge = vi.hoisted(() => ({ answers: {} as Record<string, Record<string, any>>, calls: [] as string[] }));
const prefs = vi.hoisted(() => ({ values: {} as Record<string, string | null> }));

vi.mock('../core/bridge/requests', () => ({
  bridgeRequest: vi.fn(async (type: string) => {
    // Keeps the request types in order, so a test can tell which were made and when. An unanswered
    // type yields an empty object, whose fields read as undefined.
    bridge.calls.push(type);
    return bridge.answers[type] ?? {};
  }),
}));
vi.mock('../core/device/preferences', () => ({
  getPreference: vi.fn(async (key: string) => prefs.values[key] ?? null),
}));

import { translationStore } from '../core/state/stores';
import {
  DICTIONARY_EN,
  HTML_TEXT_KEYS,
  fillText,
  isHtmlText,
  languageDictionaries,
  dateLocaleSettled,
  layDictionary,
  loadTexts,
  resolveLanguageCode,
  setDateLocale,
  type LanguageDictionary,
} from './index';

// Small stand-ins, so these tests do not depend on which language files exist yet.
const fixtures: Record<string, Partial<LanguageDictionary>> = {
  de: { back: 'Zurück', save: 'Speichern' },
  fr: { back: 'Retour' },
  pt: { back: 'Voltar' },
  th: { back: 'กลับ', save: 'บันทึก' },
  ja: { back: '戻る' },
};
/**
 * Holds undefined for a code that had no loader of its own before the fixture took its place.
 */
const originals: Record<string, (typeof languageDictionaries)[string] | undefined> = {};

beforeEach(() => {
  for (const [code, dict] of Object.entries(fixtures)) {
    originals[code] = languageDictionaries[code];
    // hasDictionary and loadDictionary look into the table at call time, so a swapped entry takes
    // effect without importing the module again.
    languageDictionaries[code] = async () => dict as LanguageDictionary;
  }
  // The mocks hold on to the outer objects, so only their fields are replaced here.
  bridge.answers = {};
  bridge.calls = [];
  prefs.values = {};
  translationStore.set({});
});

afterEach(() => {
  for (const code of Object.keys(fixtures)) {
    // Writing undefined back would leave an own property, and hasDictionary would still report the
    // code as present.
    if (originals[code]) languageDictionaries[code] = originals[code]!;
    else delete languageDictionaries[code];
  }
  dayjs.locale('en');
});

describe('fillText', () => {
  // A filled value must not be scanned again: going step by step, "$1 / $2" with "$2" and "x"
  // would become "$2 / $2" and then "x / $2". Likewise "$&" and "$'" have a special meaning in the
  // replacement string of String.replace and would be expanded there.
  it.each([
    ['first occurrence of each only', '$1 and $1, $2 and $2', ['a', 'b'], 'a and $1, b and $2'],
    ['"$" in a value is kept as written', 'Price: $1', ["$&$1$'"], "Price: $&$1$'"],
    ['a "$2" inside the first value is not filled', '$1 / $2', ['$2', 'x'], '$2 / x'],
    ['missing placeholder is ignored', 'You were able to lose $2.', ['3 weeks', '2kg'], 'You were able to lose 2kg.'],
    ['numbers are written as text', '$1 years', [42], '42 years'],
    ['no values leaves the text as it is', 'After $1 stages', [], 'After $1 stages'],
  ])('%s', (_name, text, values, expected) => {
    expect(fillText(text, ...(values as [string?, string?]))).toBe(expected);
  });

  it('gives the empty text for a missing text', () => {
    expect(fillText(undefined, 'x')).toBe('');
    expect(fillText(null)).toBe('');
  });
});

describe('resolveLanguageCode', () => {
  it.each([
    ['Brazilian Portuguese device', null, 'pt-BR', 'pt'],
    ['Persian device: no dictionary', null, 'fa-IR', 'en'],
    ['saved German on a French device', 'de', 'fr-FR', 'de'],
    ['empty saved language counts as missing', '', 'fr-FR', 'fr'],
    ['a saved locale keeps its language part', 'pt-BR', 'de-DE', 'pt'],
    ['Filipino is not cut to Finnish', null, 'fil-PH', 'en'],
    ['a missing device locale', null, undefined, 'en'],
  ])('%s', async (_name, saved, locale, expected) => {
    prefs.values.userLanguage = saved;
    // For the missing locale the reply is {}, so its value is undefined, the language part becomes
    // "" and the lookup ends at "en".
    bridge.answers.locale = locale === undefined ? {} : { value: locale };
    expect(await resolveLanguageCode()).toBe(expected);
  });
});

describe('layDictionary', () => {
  it('replaces the keys the dictionary holds and keeps all others', async () => {
    translationStore.set({ back: 'native back', save: 'native save', only_native: 'kept' });
    await layDictionary('pt');
    expect(get(translationStore)).toEqual({ back: 'Voltar', save: 'native save', only_native: 'kept' });
  });

  it('keeps the previous language for keys the next one lacks', async () => {
    await layDictionary('th');
    await layDictionary('ja');
    expect(get(translationStore)).toMatchObject({ back: '戻る', save: 'บันทึก' });
  });

  it('sets nothing for a code without a dictionary', async () => {
    translationStore.set({ back: 'native' });
    expect(await layDictionary('fa')).toBe(false);
    expect(get(translationStore)).toEqual({ back: 'native' });
  });
});

describe('loadTexts', () => {
  it('lays the native texts first and the chosen dictionary over them', async () => {
    bridge.answers.translation = { list: { back: 'native back', native_only: 'from the device' } };
    bridge.answers.locale = { value: 'pt-BR' };
    expect(await loadTexts()).toBe('pt');
    // The second request appears because no language is saved; a saved one would make it needless.
    expect(bridge.calls).toEqual(['translation', 'locale']);
    expect(get(translationStore)).toEqual({ back: 'Voltar', native_only: 'from the device' });
    expect(dayjs.locale()).toBe('pt');
  });

  it('falls back to English texts and dates without a native list', async () => {
    // Starts from German dates, because the clean-up leaves "en" and the last expectation would
    // otherwise hold even if loadTexts set no date locale.
    setDateLocale('de');
    await dateLocaleSettled();
    bridge.answers.locale = { value: 'fa-IR' };
    expect(await loadTexts()).toBe('en');
    // English is not among the fixtures and the store starts empty, so the real dictionary has to
    // arrive whole.
    expect(get(translationStore)).toEqual(DICTIONARY_EN);
    expect(dayjs.locale()).toBe('en');
  });
});

describe('setDateLocale', () => {
  it.each([
    ['de', 'de'],
    ['zh', 'zh'],
    ['ha', 'ha'],
    ['en', 'en'],
    ['fa', 'en'],
  ])('%s gives the date locale %s', async (code, expected) => {
    dayjs.locale('fr');
    setDateLocale(code);
    await dateLocaleSettled();
    expect(dayjs.locale()).toBe(expected);
  });

  it('keeps the locale asked for last when an earlier one arrives after it', async () => {
    setDateLocale('sv');
    // Taken before the next call, since dateLocaleSettled hands out the promise of the latest
    // request. Once "sv" arrives, the wanted code is already "en" and its callback leaves the
    // locale alone.
    const earlier = dateLocaleSettled();
    setDateLocale('en');
    await earlier;
    expect(dayjs.locale()).toBe('en');
    // the fetched one is at hand for the next choice
    setDateLocale('sv');
    // Nothing is awaited in between, so this holds only if a registered locale is set
    // synchronously.
    expect(dayjs.locale()).toBe('sv');
  });

  it('lays the texts of a language once its dates are there too', async () => {
    setDateLocale('nl');
    // The pending date locale is left unawaited on purpose: layDictionary itself has to wait for
    // it before laying the texts.
    await layDictionary('nl');
    expect(dayjs.locale()).toBe('nl');
  });
});

describe('English reference', () => {
  it('holds the 388 keys of the key set, and the messages of the app after them', () => {
    expect(Object.keys(DICTIONARY_EN).length).toBeGreaterThanOrEqual(388);
    // Relies on Object.keys giving string keys in insertion order, so a new message belongs after
    // the first 388.
    expect(Object.keys(DICTIONARY_EN).slice(0, 388)).toContain('recommendation_6_text');
  });

  it('names the product in exactly the texts that speak of it', () => {
    const naming = Object.entries(DICTIONARY_EN)
      .filter(([, text]) => text.includes('Quendal'))
      .map(([key]) => key)
      .sort();
    // Both sides are sorted, so position is irrelevant, but a text that gains or loses the name
    // fails until this list follows.
    expect(naming).toEqual(
      [
        'onboarding_04_teaser',
        'onboarding_07_teaser',
        'feedback_message',
        'rate_quendal',
        'recommend_quendal',
        'infobox_bmi_section2_headline',
        'infobox_bmi_section2_text',
        'reset_data_headline',
        'google_fit_headline',
        'google_fit_teaser',
        'update_note',
        'new_feature_header',
        'new_feature_multiuser_text',
        'share_protocol_text',
        'apple_health_description',
        'onboarding_target_headline',
        'onboarding_target_description',
      ].sort(),
    );
  });

  it('marks only the markup keys as HTML', () => {
    expect(HTML_TEXT_KEYS.every((key) => key in DICTIONARY_EN)).toBe(true);
    expect(isHtmlText('google_fit_teaser')).toBe(true);
    expect(isHtmlText('infobox_bmi_section1_text')).toBe(false);
  });
});
