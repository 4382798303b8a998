/*
 * Checks how report text is matched to fonts: cutting a line into runs of one font, collecting the
 * fonts a set of texts needs, and removing invisible direction marks.
 */
import { describe, expect, it } from 'vitest';
import { fontsFor, splitRuns, stripDirectionMarks } from './scripts';

describe('splitRuns', () => {
  // The neutral characters are the delicate part. In '72.6 किलो' the digits and the space have no
  // font before them and a picture font after, so they go to Latin; the space between two Hindi
  // words has the same font on both sides and stays.
  it.each([
    ['Latin only', 'BMI: 25.1', [['latin', 'BMI: 25.1']]],
    ['Hindi words with a space stay one picture', 'एक महीने में', [['devanagari', 'एक महीने में']]],
    [
      'a number with a Hindi unit',
      '72.6 किलो',
      [
        ['latin', '72.6 '],
        ['devanagari', 'किलो'],
      ],
    ],
    [
      'Thai heading with its year',
      'มกราคม 2026',
      [
        ['thai', 'มกราคม'],
        ['latin', ' 2026'],
      ],
    ],
    [
      'Japanese keeps its own digits and signs',
      '上限 54.9kg',
      [
        ['ja', '上限'],
        ['latin', ' 54.9kg'],
      ],
    ],
    ['Greek label', 'Βάρος', [['greek', 'Βάρος']]],
  ] as const)('%s', (_, line, runs) => {
    expect(splitRuns(line, 'ja').map((r) => [r.font, r.text])).toEqual(runs);
  });

  it('gives Han characters the shapes of the language', () => {
    expect(splitRuns('体重', 'zh')[0].font).toBe('zh');
    expect(splitRuns('体重', 'ko')[0].font).toBe('ko');
  });
});

describe('fontsFor', () => {
  it('asks only for the scripts the texts use, and always for Latin', () => {
    expect([...fontsFor(['Gewicht', '72,6 kg'], 'zh')]).toEqual(['latin']);
    // The Arabic-Indic digits lie in the Arabic range and so count as Arabic. Sorting is needed
    // because the set starts with Latin.
    expect([...fontsFor(['الوزن', '٧٢٫٦'], 'zh')].sort()).toEqual(['arabic', 'latin']);
  });
});

describe('stripDirectionMarks', () => {
  it('removes the invisible marks that number formatting puts around signs and digits', () => {
    const formatted = new Intl.NumberFormat('ar', { signDisplay: 'always' }).format(-1.5);
    expect(stripDirectionMarks(formatted)).not.toMatch(/[\u061c\u200e\u200f]/);
    expect(stripDirectionMarks('\u200f-1.5\u200e kg\u2069')).toBe('-1.5 kg');
  });
});
