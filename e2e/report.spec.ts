// The body-protocol PDF, made from the settings page and read back with poppler's pdftotext and pdfinfo.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { addEntry, addProfile, firstPage, newDatabase, seedPreferences, toBase64 } from './fixtures';
import type { LanguageDictionary } from '../src/texts/en';
import { DICTIONARY_AR } from '../src/texts/ar';
import { DICTIONARY_BN } from '../src/texts/bn';
import { DICTIONARY_GU } from '../src/texts/gu';
import { DICTIONARY_TE } from '../src/texts/te';
import { DICTIONARY_HI } from '../src/texts/hi';
import { DICTIONARY_TH } from '../src/texts/th';
import { DICTIONARY_UR } from '../src/texts/ur';
import { DICTIONARY_KO } from '../src/texts/ko';
import { REPORT_TEXT_KEYS } from '../src/report/reportTexts';

type Db = ReturnType<typeof newDatabase>;

/** Ann, female, 170 cm: twelve weights in January 2026 (74 kg falling by 0.2 kg), one body-only entry with three girths, one weight in February. */
function diary(db: Db): void {
  addProfile(db, { id: 1, gender: 2, birthday: '1990-05-01 00:00:00' });
  for (let day = 1; day <= 12; day++) {
    addEntry(db, {
      uid: 1,
      weight: 74 - (day - 1) * 0.2,
      created: `2026-01-${String(day).padStart(2, '0')} 08:00:00`,
      fat: day === 1 ? 30.5 : 0,
    });
  }
  addEntry(db, { uid: 1, created: '2026-01-20 09:30:00', waist: 90, chest: 95, hip: 105 });
  addEntry(db, { uid: 1, weight: 72.6, created: '2026-02-03 07:15:00' });
}

/** Ann again, weighed from September to December 2026: the chart's axis names October and November. */
function autumnDiary(db: Db): void {
  addProfile(db, { id: 1, gender: 2, birthday: '1990-05-01 00:00:00' });
  for (let day = 11; day <= 22; day++) addEntry(db, { uid: 1, weight: 74 - (day - 11) * 0.2, created: `2026-09-${day} 08:00:00` });
  addEntry(db, { uid: 1, created: '2026-10-20 09:30:00', waist: 89.6, chest: 104, hip: 110.5 });
  addEntry(db, { uid: 1, weight: 66.2, created: '2026-12-03 07:15:00' });
}

/** Opens the settings page with the new window blocked, so the report arrives as the download generated.pdf. */
async function openSettings(page: Page, prefs: Record<string, string>, fill: (db: Db) => void = diary): Promise<void> {
  const db = newDatabase();
  fill(db);
  await seedPreferences(page, { db: toBase64(db), userID: '1', new_feature_multiuser: 'true', ...prefs });
  await page.addInitScript(() => {
    (window as unknown as { opened: number }).opened = 0;
    window.open = () => {
      (window as unknown as { opened: number }).opened++;
      return null;
    };
  });
  await page.goto('./');
  expect(await firstPage(page)).toBe('main-tabs');
  await page.locator('ion-button.settings-button').click();
  await expect(page.locator('ion-button.export-pdf')).toBeVisible();
}

interface Report {
  file: string;
  text: string;
  pages: number;
  warnings: string[];
}

async function makeReport(page: Page): Promise<Report> {
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  page.on('pageerror', (e) => warnings.push(String(e)));
  const download = page.waitForEvent('download', { timeout: 25_000 });
  await page.locator('ion-button.export-pdf').click();
  const file = join(mkdtempSync(join(tmpdir(), 'report-')), 'report.pdf');
  const got = await download;
  expect(got.suggestedFilename()).toBe('generated.pdf');
  await got.saveAs(file);
  // The bridge tried the new tab first.
  expect(await page.evaluate(() => (window as unknown as { opened: number }).opened)).toBe(1);
  await expect(page.locator('ion-loading')).toBeHidden();
  const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  const info = execFileSync('pdfinfo', [file], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  return { file, text, pages: Number(/Pages:\s+(\d+)/.exec(info)?.[1]), warnings: warnings.filter((w) => /glyph|report/i.test(w)) };
}

test.describe('body protocol', () => {
  test('a seeded diary gives a PDF with the summary and every entry, month by month', async ({ page }) => {
    await openSettings(page, { userLanguage: 'en' });
    const report = await makeReport(page);
    expect(readFileSync(report.file).subarray(0, 5).toString()).toBe('%PDF-');
    // Summary page, ten rows of January, the rest of January with February.
    expect(report.pages).toBe(3);
    expect(report.text).toContain('BMI: 25.1');
    expect(report.text).toContain('Slight overweight');
    expect(report.text).toMatch(/Body protocol/i);
    expect(report.text).toContain('January 2026');
    expect(report.text).toContain('February 2026');
    expect(report.text).toContain('03.02.2026');
    expect(report.text).toContain('30.5%');
    expect(report.text).toContain('Monthly result');
    expect(report.warnings).toEqual([]);
  });

  for (const language of ['ar', 'hi', 'th', 'ja', 'he', 'vi', 'ha', 'bn', 'gu', 'te', 'ko', 'zh', 'el', 'ru', 'ur']) {
    test(`a report in ${language} is made without missing glyphs`, async ({ page }) => {
      await openSettings(page, { userLanguage: language });
      const report = await makeReport(page);
      expect(report.pages).toBe(3);
      expect(report.warnings).toEqual([]);
      // Digits and dates are PDF text in every script.
      expect(report.text).toContain('03.02.2026');
    });
  }

  test.describe('on a device that writes numbers in Arabic-Indic digits', () => {
    test.use({ locale: 'ar-EG' });
    test('an English report writes every number in one digit set, without direction marks or missing glyphs', async ({ page }) => {
      await openSettings(page, { userLanguage: 'en' });
      const report = await makeReport(page);
      expect(report.warnings).toEqual([]);
      // the BMI boxes and weights take the device's marks, but the digits of the dates beside them
      expect(report.text).not.toMatch(/[\u0660-\u0669]/);
      expect(report.text).not.toMatch(/[\u061c\u200e\u200f]/);
      expect(report.text).toContain('BMI: 25.1');
    });
  });

  const failures: [string, (page: Page) => Promise<unknown>][] = [
    ['a font that does not load', (page) => page.route('**/*.ttf', (route) => route.abort())],
    // never answered: the report waits its time limit for the picture, then gives up
    ['a picture that never loads', (page) => page.route('**/quendal-logo-white.svg', () => undefined)],
  ];
  for (const [what, breakIt] of failures) {
    test(`${what} takes the overlay away and tells the user`, async ({ page }) => {
      await openSettings(page, { userLanguage: 'en' });
      await breakIt(page);
      await page.locator('ion-button.export-pdf').click();
      await expect
        .poll(() => page.evaluate(() => (document.querySelector('ion-toast') as (HTMLElement & { message?: string }) | null)?.message), {
          timeout: 20_000,
        })
        .toMatch(/could not be made/);
      await expect(page.locator('ion-loading')).toBeHidden();
    });
  }
});

interface Word {
  page: number;
  text: string;
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

/** The words of every page with their boxes, as poppler finds them. */
function wordBoxes(file: string): Word[] {
  const html = execFileSync('pdftotext', ['-bbox', file, '-'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  const words: Word[] = [];
  html
    .split(/<page /)
    .slice(1)
    .forEach((page, i) => {
      for (const m of page.matchAll(/<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g)) {
        words.push({ page: i + 1, text: m[5], xMin: Number(m[1]), yMin: Number(m[2]), xMax: Number(m[3]), yMax: Number(m[4]) });
      }
    });
  return words;
}

/** Pairs of words that stand on one line (their heights overlap by more than half) and run into each other. */
function overlappingWords(words: Word[]): string[] {
  const found: string[] = [];
  for (let i = 0; i < words.length; i++) {
    for (let j = i + 1; j < words.length; j++) {
      const a = words[i];
      const b = words[j];
      if (a.page !== b.page) continue;
      const shared = Math.min(a.yMax, b.yMax) - Math.max(a.yMin, b.yMin);
      if (shared < 0.5 * Math.min(a.yMax - a.yMin, b.yMax - b.yMin)) continue;
      // half a point of slack for the glyphs' side bearings
      if (Math.min(a.xMax, b.xMax) - Math.max(a.xMin, b.xMin) > 0.5) found.push(`page ${a.page}: "${a.text}" / "${b.text}"`);
    }
  }
  return found;
}

/** Text as read back, with presentation forms and ligatures unfolded and direction marks dropped. */
const readable = (text: string) =>
  text
    .normalize('NFKC')
    .replace(/[\u200e\u200f\u061c\u202a-\u202e]/g, '')
    .replace(/\s+/g, ' ');

test.describe('body protocol read back in its script', () => {
  // every text the seeded report prints from the dictionary: Ann is a woman with a slight overweight,
  // weighed in kg (the unit labels are looked for in the values they follow)
  const NOT_PRINTED = new Set<string>(['male', 'overweight_2', 'overweight_3', 'overweight_4']);
  const PRINTED = REPORT_TEXT_KEYS.filter((key) => !NOT_PRINTED.has(key) && !key.startsWith('unit'));
  const languages: [string, LanguageDictionary, months: string[]][] = [
    ['ar', DICTIONARY_AR, ['يناير', 'فبراير']],
    ['ur', DICTIONARY_UR, ['جنوری', 'فروری']],
    ['hi', DICTIONARY_HI, ['जनवरी', 'फ़रवरी']],
    ['th', DICTIONARY_TH, ['มกราคม', 'กุมภาพันธ์']],
    ['bn', DICTIONARY_BN, ['জানুয়ারি', 'ফেব্রুয়ারি']],
    ['gu', DICTIONARY_GU, ['જાન્યુઆરી', 'ફેબ્રુઆરી']],
    ['te', DICTIONARY_TE, ['జనవరి', 'ఫిబ్రవరి']],
  ];
  for (const [language, dictionary, months] of languages) {
    test(`a report in ${language} can be searched for its words, and no two words of a line overlap`, async ({ page }) => {
      await openSettings(page, { userLanguage: language });
      const report = await makeReport(page);
      expect(report.warnings).toEqual([]);
      const text = readable(execFileSync('pdftotext', [report.file, '-'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }));
      const missing = [...PRINTED.map((key) => dictionary[key]), ...months].filter((word) => !text.includes(readable(word)));
      expect(missing).toEqual([]);
      expect(overlappingWords(wordBoxes(report.file))).toEqual([]);
    });
  }
});

/** Words of page 1 in millimetres from the top left (poppler measures in points). */
function pageOneWords(file: string): Word[] {
  const mm = 25.4 / 72;
  return wordBoxes(file)
    .filter((w) => w.page === 1)
    .map((w) => ({ ...w, xMin: w.xMin * mm, xMax: w.xMax * mm, yMin: w.yMin * mm, yMax: w.yMax * mm }));
}

/** The boxes of page 1 (x, y, width, height in mm): personal data, BMI, start, current, weight development and the six tiles. */
const PAGE_ONE_BOXES = [
  [15, 55, 85, 45],
  [15, 120, 85, 122],
  [15, 247, 41, 26],
  [59, 247, 41, 26],
  [107, 55, 85, 137],
  ...[0, 1, 2, 3, 4, 5].map((i) => [107 + (i % 3) * 29, i < 3 ? 218 : 247, 26, 26]),
] as const;

/** Words of page 1 that reach past the box they stand in (or, outside every box, past their column). */
function wordsOutsideTheirBoxes(words: Word[]): string[] {
  const found: string[] = [];
  for (const w of words) {
    const cx = (w.xMin + w.xMax) / 2;
    const cy = (w.yMin + w.yMax) / 2;
    const box = PAGE_ONE_BOXES.filter(([x, y, bw, bh]) => cx >= x && cx <= x + bw && cy >= y && cy <= y + bh).sort(
      (a, b) => a[2] - b[2],
    )[0];
    // the header's title and date, and the section titles over either column
    const [left, right] = box ? [box[0], box[0] + box[2]] : cy < 30 ? [60, 200] : cx < 105 ? [15, 100] : [107, 192];
    // a tenth of a millimetre for the rounding of poppler's points
    if (w.xMin < left - 0.1 || w.xMax > right + 0.1)
      found.push(`"${w.text}" ${w.xMin.toFixed(1)}..${w.xMax.toFixed(1)} mm, room ${left}..${right}`);
  }
  return found;
}

test.describe('body protocol page 1 in every language', () => {
  const codes = readdirSync('src/texts')
    .filter((f) => /^[a-z]{2}\.ts$/.test(f))
    .map((f) => f.slice(0, 2));
  test('all 46 languages are looked at', () => expect(codes).toHaveLength(46));
  // every language in kg and cm; the longest weights (pounds and ounces, stones and pounds) and feet and inches in a few
  const cases: [language: string, weightUnit: string, heightUnit: string][] = [
    ...codes.map((c): [string, string, string] => [c, '0', '0']),
    ['ar', '2', '1'],
    ['fi', '2', '0'],
    ['te', '3', '1'],
    ['ur', '3', '0'],
  ];
  for (const [language, weightUnit, heightUnit] of cases) {
    const units = weightUnit === '0' && heightUnit === '0' ? '' : ` (units ${weightUnit}/${heightUnit})`;
    test(`in ${language}${units} every value stays inside its box and no two words of a line touch`, async ({ page }) => {
      await openSettings(page, { userLanguage: language, weightUnit, heightUnit }, autumnDiary);
      const report = await makeReport(page);
      expect(report.warnings).toEqual([]);
      const words = pageOneWords(report.file);
      expect(words.length).toBeGreaterThan(30);
      expect(wordsOutsideTheirBoxes(words)).toEqual([]);
      expect(overlappingWords(words)).toEqual([]);
    });
  }
});

test.describe('body protocol chart and signs', () => {
  /** Records the drawings the report loads as pictures, to read the chart before it becomes one. */
  async function recordDrawings(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const drawings: string[] = [];
      (window as unknown as { drawings: string[] }).drawings = drawings;
      const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
      Object.defineProperty(HTMLImageElement.prototype, 'src', {
        configurable: true,
        get() {
          return src.get!.call(this);
        },
        set(value: string) {
          if (String(value).startsWith('data:image/svg+xml'))
            drawings.push(decodeURIComponent(String(value).split(',').slice(1).join(',')));
          src.set!.call(this, value);
        },
      });
    });
  }

  /** The words under the chart's time axis. */
  async function axisWords(page: Page): Promise<string[]> {
    const drawings = await page.evaluate(() => (window as unknown as { drawings: string[] }).drawings);
    const chart = drawings.find((d) => d.includes('apexcharts-xaxis'));
    expect(chart, 'the chart drawing').toBeDefined();
    return [...chart!.matchAll(/<text[^>]*apexcharts-xaxis-label[^>]*>([\s\S]*?)<\/text>/g)].map((m) =>
      m[1]
        .replace(/<title>[\s\S]*?<\/title>/g, '')
        .replace(/<[^>]*>/g, '')
        .trim(),
    );
  }

  const axes: [string, RegExp, RegExp][] = [
    // month names of the chart kit's own locales; English ones must not show through
    ['de', /Okt/, /Oct/],
    ['ar', /أكتوبر|نوفمبر|سبتمبر/, /[A-Za-z]{3}/],
    ['en', /Oct/, /Okt/],
  ];
  for (const [language, shown, notShown] of axes) {
    test(`the chart of a report in ${language} names its months in ${language}`, async ({ page }) => {
      await recordDrawings(page);
      await openSettings(page, { userLanguage: language }, autumnDiary);
      await makeReport(page);
      const words = await axisWords(page);
      expect(words.length).toBeGreaterThan(1);
      expect(words.join(' | ')).toMatch(shown);
      expect(words.join(' | ')).not.toMatch(notShown);
    });
  }

  for (const [language, dictionary] of [
    ['ko', DICTIONARY_KO],
    ['hi', DICTIONARY_HI],
  ] as const) {
    test(`a report in ${language} shows one centimetre label on each page`, async ({ page }) => {
      await openSettings(page, { userLanguage: language }, autumnDiary);
      const report = await makeReport(page);
      const after = (label: string) => new RegExp(`\\d${readable(label).replace(/[.]/g, '\\.')}`, 'g');
      const labels = Array.from({ length: report.pages }, (_, i) => {
        const text = readable(
          execFileSync('pdftotext', ['-f', String(i + 1), '-l', String(i + 1), report.file, '-'], {
            encoding: 'utf8',
            stdio: ['ignore', 'pipe', 'ignore'],
          }),
        );
        return {
          full: text.match(after(dictionary.unitLName1))?.length ?? 0,
          short: text.match(after(dictionary.unit_cm_short))?.length ?? 0,
        };
      });
      // page 1: the height and three girths; the girths' page: three more
      expect(labels.reduce((n, l) => n + l.full + l.short, 0)).toBe(7);
      for (const [i, l] of labels.entries()) expect(l.full === 0 || l.short === 0, `page ${i + 1}: ${JSON.stringify(l)}`).toBe(true);
    });
  }

  test('an Arabic report keeps every minus sign in front of its number', async ({ page }) => {
    await openSettings(page, { userLanguage: 'ar' }, autumnDiary);
    const report = await makeReport(page);
    // words as drawn from left to right: "كجم-7.8", never "كجم7.8-"
    const signed = wordBoxes(report.file).filter((w) => /\d/.test(w.text) && w.text.includes('-'));
    expect(signed.filter((w) => /\d-/.test(w.text) || !/-\d/.test(w.text)).map((w) => w.text)).toEqual([]);
    // the change box on page 1, the change column and the month results after it
    expect(signed.filter((w) => w.page === 1).map((w) => w.text.replace(/[^\d.-]/g, ''))).toEqual(['-7.8']);
    const later = signed.filter((w) => w.page > 1).map((w) => w.text.replace(/[^\d.-]/g, ''));
    expect(later.filter((t) => t === '-0.2')).toHaveLength(11);
    expect(later).toEqual(expect.arrayContaining(['-2.2', '-5.6']));
  });
});
