// One suite for every dictionary the language table finds, so a new language file is checked
// against the English reference as soon as it exists.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { DICTIONARY_EN, HTML_TEXT_KEYS, languageCodes, loadDictionary, type LanguageDictionary, type TextKey } from './index';
import { DATE_LOCALE_CODES, registerDateLocales } from './dateLocales';

vi.mock('../core/bridge/requests', () => ({ bridgeRequest: async () => ({}) }));
vi.mock('../core/device/preferences', () => ({ getPreference: async () => null }));

interface QuotedModule {
  QUOTED: Partial<Record<TextKey, string>>;
  FORBIDDEN?: RegExp[];
}

// Per language, `quoted/<code>.ts` holds texts that must stand word for word and patterns that
// must occur in no text.
const quotedModules = import.meta.glob<QuotedModule>('./quoted/*.ts', { eager: true });
const QUOTED_BY_CODE: Record<string, QuotedModule> = Object.fromEntries(
  Object.entries(quotedModules).map(([path, mod]) => [path.slice('./quoted/'.length, -3), mod]),
);

// Languages whose onboarding answer ends in another emoji than the English one: code → key → emoji.
const EMOJI_EXCEPTIONS: Record<string, Partial<Record<TextKey, string>>> = {
  // the Hausa family answer ends in a bearded man, a woman and a boy
  ha: { onboarding_answer_3_5: '\u{1F9D4}\u200D\u{1F469}\u200D\u{1F466}' },
  // the Thai answer about watching muscle, fat and water ends in a droplet
  th: { onboarding_answer_2_5: '\u{1F4A7}' },
};

// Forms a language fixes for particular texts (its form of address, its terms, how often it names the
// product), which a rewrite of those texts for their content must keep.
interface FormRule {
  key: TextKey;
  rule: string;
  holds: (text: string) => boolean;
}

const count = (text: string, pattern: RegExp) => (text.match(new RegExp(pattern.source, 'gu')) ?? []).length;
const sentences = (text: string) => text.split(/(?<=[.!?])\s+/);

// German: the informal pronoun is capitalised inside a sentence except where lower case is fixed
const DE_INFORMAL = /\b(?:[Dd]u|[Dd]ich|[Dd]ir|[Dd]ein(?:e[mnrs]?)?)\b/u;
const DE_INFORMAL_LOWER = /\b(?:du|dich|dir|dein(?:e[mnrs]?)?)\b/u;
const DE_INFORMAL_CAPITAL_INSIDE = /[\p{L}\d,;)]\s+(?:Du|Dich|Dir|Dein(?:e[mnrs]?)?)\b/u;
const DE_FORMAL = /\b(?:Sie|Ihnen|Ihr(?:e[mnrs]?)?)\b/u;
const DE_FORMAL_INSIDE = /[\p{L}\d,;)]\s+(?:Sie|Ihnen|Ihr(?:e[mnrs]?)?)\b/u;
const deLower = (key: TextKey): FormRule => ({
  key,
  rule: 'informal pronoun in lower case',
  holds: (text) => DE_INFORMAL_LOWER.test(text) && !DE_INFORMAL_CAPITAL_INSIDE.test(text),
});
const deMixed = (key: TextKey): FormRule => ({
  key,
  rule: 'informal pronoun both capitalised and in lower case',
  holds: (text) => DE_INFORMAL_LOWER.test(text) && DE_INFORMAL_CAPITAL_INSIDE.test(text),
});
const productTimes = (key: TextKey, times: number): FormRule => ({
  key,
  rule: `names the product ${times} time(s)`,
  holds: (text) => count(text, /Quendal/) === times,
});
const formulaInAssessment: FormRule = {
  key: 'infobox_bmi_section2_text',
  rule: 'holds the BMI formula with its superscript two',
  holds: (text) => text.includes('\u00B2'),
};
const term = (key: TextKey, word: string): FormRule => ({ key, rule: `uses the term ${word}`, holds: (text) => text.includes(word) });

/** The Latin abbreviation BMI stands in exactly these texts; the others write the language's own term. */
const latinBmiOnlyIn = (keys: TextKey[]): FormRule[] =>
  (Object.keys(DICTIONARY_EN) as TextKey[])
    .filter((key) => /BMI/.test(DICTIONARY_EN[key]))
    .map((key) =>
      keys.includes(key)
        ? { key, rule: 'writes BMI in Latin letters', holds: (text) => text.includes('BMI') }
        : { key, rule: "writes the language's own term for BMI", holds: (text) => !text.includes('BMI') },
    );
/** Texts that address the reader in a form other than the language's usual one. */
const addressed = (keys: TextKey[], rule: string, holds: (text: string) => boolean): FormRule[] =>
  keys.map((key) => ({ key, rule, holds }));

const FR_ONCE: TextKey[] = [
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
  'onboarding_target_headline',
  'onboarding_target_description',
];

const RESTORED_FORMS: Record<string, FormRule[]> = {
  ar: [
    productTimes('infobox_bmi_section2_text', 2),
    formulaInAssessment,
    ...latinBmiOnlyIn([
      'infobox_bmi_section1_text',
      'infobox_bmi_section2_headline',
      'infobox_bmi_section2_text',
      'onboarding_answer_2_1',
      'onboarding_loading_status_1',
      'onboarding_loading_question_1',
    ]),
  ],
  bg: addressed(
    ['no_weight_journey_message', 'stage_plan_alert_text', 'onboarding_02_teaser'],
    'polite plural, no singular pronoun',
    (text) =>
      /(?:^|[^\p{L}])(?:ви|вас|сте|\p{L}+йте|\p{L}+ете)(?![\p{L}])/u.test(text) &&
      !/(?:^|[^\p{L}])(?:теб|твоя|твоят|твоята|твоето|твоите)(?![\p{L}])/u.test(text),
  ),
  bn: [
    productTimes('infobox_bmi_section2_text', 2),
    ...latinBmiOnlyIn([
      'multi_user_new_profile_text',
      'onboarding_answer_2_1',
      'onboarding_loading_status_1',
      'onboarding_loading_question_1',
    ]),
  ],
  bs: addressed(
    [
      'headline_bmi_info',
      'text_bmi_info',
      'congrats_06',
      'congrats_07',
      'weight_changed_message_1',
      'stage_changed_text_2',
      'pro_features_pdf_message',
      'pro_features_csv_message',
      'infobox_fat_mainheadline',
      'reset_data_headline',
      'import_data_headline',
      'import_data_teaser',
      'google_drive_auto_backup_teaser',
      'google_fit_headline',
      'share_mainpage_headline',
      'apple_health_description',
    ],
    'familiar singular, no polite plural',
    (text) => !/(?:^|[^\p{L}])(?:[Vv]aš\p{L}*|[Vv]am|[Vv]as)(?![\p{L}])/u.test(text),
  ),
  ca: [
    productTimes('infobox_bmi_section2_text', 2),
    formulaInAssessment,
    ...addressed(
      [
        'start_headline_01',
        'start_headline_02',
        'start_headline_03',
        'start_headline_04',
        'start_text_03',
        'start_text_04',
        'onboarding_01_teaser',
        'onboarding_02_teaser',
        'onboarding_03_teaser',
        'onboarding_04_teaser',
        'onboarding_06_teaser',
        'error_email',
        'error_message',
        'stage_finished_all',
      ],
      'second person plural, no singular possessive',
      (text) => !/(?:^|[^\p{L}])(?:teu|teva|teus|teves|et)(?![\p{L}])/u.test(text),
    ),
  ],
  cs: [
    ...addressed(['headline_bmi_info', 'text_bmi_info'], 'capitalised familiar pronoun', (text) =>
      /(?:^|[^\p{L}])T(?:ě|i|ebe|obě|vůj|voje|vé|vou|vého|vým|vých)(?![\p{L}])/u.test(text),
    ),
    { key: 'infobox_fat_mainheadline', rule: 'capitalised polite possessive', holds: (text) => /(?:^|[^\p{L}])Vaš\p{L}*/u.test(text) },
  ],
  da: [productTimes('infobox_bmi_section2_text', 2), formulaInAssessment],
  de: [
    ...(
      [
        'start_headline_02',
        'feedback_message',
        'notification_05',
        'multi_user_info_box_text',
        'onboarding_question_2',
        'onboarding_question_3',
        'onboarding_loading_question_3',
        'onboarding_loading_question_4',
      ] as TextKey[]
    ).map(deLower),
    ...(['text_bmi_info', 'onboarding_loading_question_1', 'apple_health_description'] as TextKey[]).map(deMixed),
    {
      key: 'new_feature_multiuser_text',
      rule: 'formal address throughout',
      holds: (text) => DE_FORMAL.test(text) && !DE_INFORMAL.test(text),
    },
    {
      key: 'infobox_water_section3_text',
      rule: 'formal address in the closing sentence only',
      holds: (text) => {
        const all = sentences(text);
        const earlier = all.slice(0, -1).join(' ');
        return !DE_INFORMAL.test(text) && DE_FORMAL.test(all.at(-1)!) && !DE_FORMAL_INSIDE.test(earlier);
      },
    },
    productTimes('infobox_bmi_section2_text', 2),
    productTimes('onboarding_07_teaser', 0),
    formulaInAssessment,
  ],
  el: [
    productTimes('infobox_bmi_section2_text', 2),
    {
      key: 'no_weight_journey_message',
      rule: 'singular in the opening clause, plural in the request',
      holds: (text) => /(?:^|[^\p{L}])σου(?![\p{L}])/u.test(text.split(',')[0]) && /(?:^|[^\p{L}])\p{L}+(?:στε|τε)(?![\p{L}])/u.test(text),
    },
  ],
  es: [productTimes('infobox_bmi_section2_text', 2)],
  fr: [...FR_ONCE.map((key) => productTimes(key, 1)), productTimes('apple_health_description', 5), productTimes('support_quendal', 0)],
  tr: [
    {
      key: 'onboarding_loading_question_1',
      rule: 'asks whether the user is ready to work for the ideal BMI',
      holds: (text) => text === "İdeal BMI'nıza ulaşmak için aktif olarak çalışmaya hazır mısınız?",
    },
  ],
  zh: (
    [
      'onboarding_04_headline',
      'onboarding_04_teaser',
      'text_bmi_info',
      'onboarding_target_headline',
      'onboarding_target_description',
    ] as TextKey[]
  ).map((key) => term(key, '理想体重')),
};

const EN = DICTIONARY_EN as LanguageDictionary;
const KEYS = Object.keys(EN).sort() as TextKey[];
const HTML_KEYS = new Set<string>(HTML_TEXT_KEYS);
const ANSWER_KEYS = KEYS.filter((k) => k.startsWith('onboarding_answer_') && !k.endsWith('_goal_headline'));
const VOID_TAGS = new Set(['br']);

const placeholders = (text: string) => (text.match(/\$\d/g) ?? []).sort();
/** Tag names in order; closing tags carry a leading "/". */
const tagSequence = (text: string) => [...text.matchAll(/<\s*(\/?)\s*([a-zA-Z][a-zA-Z0-9]*)[^>]*>/g)].map((m) => m[1] + m[2].toLowerCase());
const TRAILING_EMOJI = /(?:\p{Extended_Pictographic}\uFE0F?(?:\u200D\p{Extended_Pictographic}\uFE0F?)*)$/u;
const trailingEmoji = (text: string) => text.match(TRAILING_EMOJI)?.[0] ?? '';

function unclosedTags(text: string): string[] {
  const open: string[] = [];
  for (const tag of tagSequence(text)) {
    if (VOID_TAGS.has(tag.replace('/', ''))) continue;
    if (!tag.startsWith('/')) open.push(tag);
    else if (open.at(-1) === tag.slice(1)) open.pop();
    else return [...open, tag];
  }
  return open;
}

// The figures that the health caveats carry, by key: every group must occur in the text (one of
// its alternatives), so a translation that still holds an earlier wording without the caveat, or
// one that changed a figure, is caught. Decimals may be written with a comma and in native digits;
// a language that writes whole numbers only may give "0.5 kg" as "500 g" and litres as millilitres.
const PACE: number[][] = [[0.5, 500], [1]];
const CAVEAT_FIGURES: Partial<Record<TextKey, number[][]>> = {
  // the WHO classes, the app's own limits (top of the normal range 26 for men, "Severe" from 29 to 35),
  // the lowest age and the action points for Asian populations
  infobox_bmi_section2_text: [[18.5], [25], [30], [35], [40], [26], [29], [8], [23], [27.5]],
  // total water for women and men, the part of it from drinks, and the extra in pregnancy and while breastfeeding
  infobox_water_section3_text: [
    [2, 2000],
    [2.5, 2500],
    [1.6, 1600],
    [0.3, 300],
    [0.7, 700],
  ],
  infobox_muscles_section2_text: [[0.8, 8]],
  onboarding_02_teaser: [[8]],
  text_bmi_info: PACE,
  no_weight_journey_message: PACE,
  stage_plan_alert_text: PACE,
  onboarding_target_description: PACE,
};

/** The figures a health text must carry, which a language that writes whole numbers only may still write as decimals. */
const requiredFigures = (key: TextKey) => new Set((CAVEAT_FIGURES[key] ?? []).flat());

// Zeros of the decimal digit sets the dictionaries may write numbers in.
const DIGIT_ZEROS = [0x660, 0x6f0, 0x966, 0x9e6, 0xa66, 0xae6, 0xb66, 0xbe6, 0xc66, 0xce6, 0xd66, 0xe50, 0xff10];
const westernDigits = (text: string) =>
  text.replace(/\p{Nd}/gu, (d) => {
    const cp = d.codePointAt(0)!;
    const zero = DIGIT_ZEROS.find((z) => cp >= z && cp <= z + 9);
    return zero === undefined ? d : String(cp - zero);
  });
/** The numbers a text writes, decimal commas read as points. */
const numbersIn = (text: string) =>
  new Set((westernDigits(text).match(/\d+(?:[.,\u066B]\d+)?/g) ?? []).map((n) => Number(n.replace(/[,\u066B]/, '.'))));

/** The text with the health figures it must carry cut to their whole part, so a rule of whole numbers passes them. */
const withoutRequiredDecimals = (text: string, key: TextKey) => {
  const allowed = requiredFigures(key);
  if (allowed.size === 0) return text;
  return text.replace(/\p{Nd}+[.,\u066B]\p{Nd}+/gu, (written) => {
    const [whole, fraction] = westernDigits(written).split(/[.,\u066B]/);
    return allowed.has(Number(`${whole}.${fraction}`)) ? written.split(/[.,\u066B]/)[0] : written;
  });
};

/** The keys whose text breaks a rule; an empty list passes. */
const offending = (dict: LanguageDictionary, rule: (text: string, key: TextKey) => boolean, keys = KEYS) =>
  keys.filter((key) => typeof dict[key] === 'string' && rule(dict[key], key));

describe('English reference', () => {
  it('ends exactly the 28 onboarding answers in an emoji', () => {
    expect(ANSWER_KEYS).toHaveLength(28);
    expect(offending(EN, (text) => trailingEmoji(text) === '', ANSWER_KEYS)).toEqual([]);
    expect(offending(EN, (text, key) => !ANSWER_KEYS.includes(key) && key !== 'rate_teaser' && trailingEmoji(text) !== '')).toEqual([]);
  });

  it('uses one word per concept in its own texts', () => {
    const quoted = QUOTED_BY_CODE.en?.QUOTED ?? {};
    const own = KEYS.filter((key) => !(key in quoted));
    // "goal" only as the questionnaire's main goal or a stage goal; the end weight is the desired weight
    const strayGoal = (text: string) => /\bgoals?\b/i.test(text.replace(/\b(?:main|stage) goals?\b/gi, ''));
    expect(offending(EN, strayGoal, own)).toEqual([]);
    expect(offending(EN, (text) => /milestone|\bsex(?:es)?\b/i.test(text), own)).toEqual([]);
    // the values beside the weight are body values, and what a person records is an entry
    expect(offending(EN, (text) => /\bbody data\b|\bmeasurements?\b/i.test(text), own)).toEqual([]);
    // the app's categories are the normal range; the articles may still speak of health in general
    const screens = own.filter((key) => !key.startsWith('infobox_'));
    expect(offending(EN, (text) => /healthy range/i.test(text), screens)).toEqual([]);
  });

  it('closes every element it opens', () => {
    expect(HTML_TEXT_KEYS.filter((key) => unclosedTags(EN[key]).length > 0)).toEqual([]);
  });
});

describe.each(languageCodes())('dictionary %s', (code) => {
  let dict: LanguageDictionary;
  beforeAll(async () => {
    dict = await loadDictionary(code);
  });

  it('holds exactly the English key set', () => {
    expect(Object.keys(dict).sort()).toEqual(KEYS);
  });

  it('has no empty text, line break or leading or trailing blank', () => {
    expect(offending(dict, (text) => text.length === 0)).toEqual([]);
    expect(offending(dict, (text) => /[\r\n\u2028\u2029]/.test(text))).toEqual([]);
    expect(offending(dict, (text) => text.trim() !== text)).toEqual([]);
  });

  it('keeps the placeholders of the reference and no others', () => {
    expect(offending(dict, (text, key) => placeholders(text).join() !== placeholders(EN[key]).join())).toEqual([]);
  });

  it('keeps the tags of the markup texts and has none in plain texts', () => {
    const markup = KEYS.filter((key) => HTML_KEYS.has(key));
    expect(offending(dict, (text, key) => tagSequence(text).join() !== tagSequence(EN[key]).join(), markup)).toEqual([]);
    expect(offending(dict, (text, key) => !HTML_KEYS.has(key) && /<\/?[a-zA-Z][^>]*>/.test(text))).toEqual([]);
  });

  it('keeps "<" and "&" out of the information texts', () => {
    expect(offending(dict, (text, key) => key.startsWith('infobox_') && /[<&]/.test(text))).toEqual([]);
  });

  it('ends each onboarding answer in the emoji of the reference', () => {
    const exceptions = EMOJI_EXCEPTIONS[code] ?? {};
    const wrong = ANSWER_KEYS.filter((key) => trailingEmoji(dict[key]) !== (exceptions[key] ?? trailingEmoji(EN[key])));
    expect(wrong).toEqual([]);
  });

  it('carries the figures of the health caveats', () => {
    // a text that must stand word for word keeps its own wording; the caveat then stands beside it
    const quoted = QUOTED_BY_CODE[code]?.QUOTED ?? {};
    const missing = (Object.keys(CAVEAT_FIGURES) as TextKey[]).filter((key) => {
      if (key in quoted) return false;
      const numbers = numbersIn(dict[key] ?? '');
      return !CAVEAT_FIGURES[key]!.every((group) => group.some((n) => numbers.has(n)));
    });
    expect(missing).toEqual([]);
  });

  it('attributes the body-fat ranges only where the page shows the age table they come from', () => {
    // the age table (Gallagher et al., 2000) runs to 79 years; a language that shows other ranges
    // must not credit them to it
    const quoted = QUOTED_BY_CODE[code]?.QUOTED ?? {};
    if ('infobox_fat_section3_text' in quoted) return;
    const note = numbersIn(dict.infobox_fat_section3_text);
    const tableKeys: TextKey[] = ['infobox_fat_section2a_text', 'infobox_fat_section2b_text'];
    const withoutAgeTable = tableKeys.filter((key) => !numbersIn(dict[key]).has(79));
    if (withoutAgeTable.length === 0) {
      expect([20, 79].filter((n) => !note.has(n))).toEqual([]);
    } else if (note.has(2000) || note.has(79)) {
      // a note that names the source gives the age ranges the page does not show itself
      const unshown = withoutAgeTable.flatMap((key) => [...numbersIn(EN[key])]);
      expect(unshown.filter((n) => !note.has(n))).toEqual([]);
    }
  });

  it.runIf(code in RESTORED_FORMS)('keeps the forms its language fixes', () => {
    const broken = RESTORED_FORMS[code]!.filter(({ key, holds }) => !holds(dict[key])).map(({ key, rule }) => `${key}: ${rule}`);
    expect(broken).toEqual([]);
  });

  it('credits the app in the share text', () => {
    expect(dict.share_protocol_text).toContain('#Quendal');
  });

  it.runIf(code in QUOTED_BY_CODE)('holds the quoted texts and no forbidden letters', () => {
    const { QUOTED, FORBIDDEN = [] } = QUOTED_BY_CODE[code];
    const quotedKeys = Object.keys(QUOTED) as TextKey[];
    expect(offending(dict, (text, key) => text !== QUOTED[key], quotedKeys)).toEqual([]);
    for (const pattern of FORBIDDEN) {
      expect(
        offending(dict, (text, key) => pattern.test(withoutRequiredDecimals(text, key))),
        String(pattern),
      ).toEqual([]);
    }
  });
});

describe('quoted texts', () => {
  it('belong to registered dictionaries', () => {
    expect(Object.keys(QUOTED_BY_CODE).filter((code) => !languageCodes().includes(code))).toEqual([]);
  });
});

describe('date locales', () => {
  beforeAll(registerDateLocales);
  const englishMonths = Array.from({ length: 12 }, (_, m) =>
    dayjs(new Date(2024, m, 15))
      .locale('en')
      .format('MMMM'),
  );

  it('covers every offered language but English', () => {
    expect([...DATE_LOCALE_CODES, 'en'].sort()).toEqual(
      'ar bg bn bs ca cs da de el en es fi fr gu ha he hi hr hu id it ja ko mk mr ms nb ne nl pl pt ro ru sk sl sq sr sv sw te th tr uk ur vi zh'.split(
        ' ',
      ),
    );
  });

  it.each([...DATE_LOCALE_CODES])('%s resolves to its own month names', (code) => {
    const date = dayjs(new Date(2024, 0, 15)).locale(code);
    expect(date.locale()).toBe(code);
    const months = Array.from({ length: 12 }, (_, m) => date.month(m).format('MMMM'));
    expect(months).not.toEqual(englishMonths);
  });

  it('words Hausa dates and relative times', () => {
    const date = dayjs(new Date(2024, 4, 31)).locale('ha');
    expect(date.format('dddd, D MMMM YYYY')).toBe('Jumma\u02BCa, 31 Mayu 2024');
    expect(dayjs().subtract(3, 'day').locale('ha').fromNow()).toBe('kwanaki 3 da suka wuce');
    expect(dayjs().add(1, 'month').locale('ha').fromNow()).toBe('nan da wata ɗaya');
  });
});
