// The articles of the information sheet: text keys wrapped in their headline and paragraph elements.
import type { TextKey } from '../../texts/en';
import { escapeHtml } from '../../core/domain/units';

/**
 * The last two kinds have no entry in the article table, so articleHtml gives an empty string for
 * them.
 */
export type DetailType = 'bmi' | 'fat' | 'muscle' | 'water' | 'apple_health' | 'new_feature_multiuser';

/**
 * One element of an article. The tag is limited to these five names because it goes into the
 * markup unescaped; the key is checked against the dictionary's keys at compile time.
 */
type Part = [tag: 'h1' | 'h2' | 'h3' | 'h4' | 'p', key: TextKey];

/**
 * The order of the pairs is the order on the page, so moving a line moves its paragraph. Partial
 * makes a lookup possibly undefined, which forces the reader of the table to handle a kind that is
 * missing.
 */
const ARTICLES: Partial<Record<string, Part[]>> = {
  bmi: [
    ['h1', 'infobox_bmi_mainheadline'],
    ['h2', 'infobox_bmi_section1_headline'],
    ['p', 'infobox_bmi_section1_text'],
    ['h2', 'infobox_bmi_section2_headline'],
    ['p', 'infobox_bmi_section2_text'],
  ],
  fat: [
    ['h1', 'infobox_fat_mainheadline'],
    ['h2', 'infobox_fat_section1_headline'],
    ['p', 'infobox_fat_section1_text'],
    ['h2', 'infobox_fat_section2_headline'],
    ['h3', 'infobox_fat_section2a_headline'],
    ['h4', 'infobox_fat_section2a_text'],
    ['h3', 'infobox_fat_section2b_headline'],
    ['h4', 'infobox_fat_section2b_text'],
    ['h2', 'infobox_fat_section3_headline'],
    ['p', 'infobox_fat_section3_text'],
  ],
  muscle: [
    ['h1', 'infobox_muscles_mainheadline'],
    ['h2', 'infobox_muscles_section1_headline'],
    ['p', 'infobox_muscles_section1_text'],
    ['h2', 'infobox_muscles_section2_headline'],
    ['p', 'infobox_muscles_section2_text'],
    ['h2', 'infobox_muscles_section3_headline'],
    ['p', 'infobox_muscles_section3_text'],
  ],
  water: [
    ['h1', 'infobox_water_mainheadline'],
    ['h2', 'infobox_water_section1_headline'],
    ['p', 'infobox_water_section1_text'],
    ['h2', 'infobox_water_section2_headline'],
    ['p', 'infobox_water_section2_text'],
    ['h2', 'infobox_water_section3_headline'],
    ['p', 'infobox_water_section3_text'],
  ],
};

/** The article of a kind as markup, from plain texts; empty for a kind without an article. */
export function articleHtml(detailType: string, text: (key: TextKey) => string): string {
  // A kind without an entry falls back to an empty list and so to an empty string. Each text is
  // escaped before it is wrapped, so a dictionary text cannot bring in markup of its own: "Fish &
  // chips" under h1 becomes <h1>Fish &amp; chips</h1>. Joining with an empty string keeps the
  // array's default commas out of the page.
  return (ARTICLES[detailType] ?? []).map(([tag, key]) => `<${tag}>${escapeHtml(text(key))}</${tag}>`).join('');
}

/** The public pages of the World Health Organization behind the BMI article. */
export const WHO_LINKS = [
  { label: 'WHO BMI Information', href: 'https://www.who.int/data/gho/data/themes/topics/topic-details/GHO/body-mass-index' },
  {
    label: 'A healthy lifestyle - WHO recommendations',
    href: 'https://www.who.int/europe/news-room/fact-sheets/item/a-healthy-lifestyle---who-recommendations',
  },
] as const;
