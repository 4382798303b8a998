/*
 * Checks the markup that articleHtml builds for each kind, using made-up text lookups instead of
 * the dictionary. This keeps the expected strings independent of wording and language.
 */
import { describe, expect, it } from 'vitest';
import { articleHtml } from './infoContent';

/**
 * Echoes the key as its own text, so the markup shows which keys were used and in what order.
 */
const keyAsText = (key: string) => key;

describe('articleHtml', () => {
  it('wraps each text of the kind in its element, in order', () => {
    expect(articleHtml('bmi', keyAsText)).toBe(
      '<h1>infobox_bmi_mainheadline</h1><h2>infobox_bmi_section1_headline</h2><p>infobox_bmi_section1_text</p>' +
        '<h2>infobox_bmi_section2_headline</h2><p>infobox_bmi_section2_text</p>',
    );
    expect(articleHtml('fat', keyAsText)).toContain('<h3>infobox_fat_section2a_headline</h3><h4>infobox_fat_section2a_text</h4>');
  });

  it('takes for muscle only the keys of the muscle article', () => {
    // Collects whatever stands between a tag's end and the next tag's start, which here is one key
    // per element.
    const keys = [...articleHtml('muscle', keyAsText).matchAll(/>([^<]+)</g)].map((m) => m[1]);
    expect(keys).toHaveLength(7);
    expect(keys.every((k) => k.startsWith('infobox_muscles_'))).toBe(true);
  });

  it('keeps "&" and "<" of a text as text', () => {
    const html = articleHtml('water', () => 'Fish & chips <img src=x onerror=alert(1)>');
    expect(html).not.toContain('<img');
    expect(html).toContain('Fish &amp; chips &lt;img');
  });

  it('is empty for a kind without an article', () => {
    expect(articleHtml('apple_health', keyAsText)).toBe('');
    expect(articleHtml('other', keyAsText)).toBe('');
  });
});
