/*
 * Runs the report renderer on real jsPDF documents with the Latin fonts read from disk, and checks
 * the size, wording and position each text ends up with. Single labels are judged by the state the
 * document is left in, whole pages by a wrapped writer that records its text calls. The cases
 * follow the renderer's order of choices: widen the room on a shared line, take the short unit
 * label, and only then set the text smaller. The style sheet for drawings is tested apart, with
 * dummy font bytes.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { jsPDF } from 'jspdf';
import type { Op } from './layout';
import type { FontFile } from './fonts/assets';
import { drawingFontCss, faceName, ReportRenderer } from './render';

/**
 * Four bytes are enough here because the style sheet only base64-encodes them; the renderer parses
 * a normal font's character map and needs a real file.
 */
const font = (id: FontFile['id'], style: FontFile['style'] = 'normal'): FontFile => ({ id, style, bytes: new Uint8Array([0, 1, 0, 0]) });

describe('drawingFontCss', () => {
  it("names the language's embedded face before any font of the device", () => {
    // The used Latin face and the bold Thai one are both filtered out, which leaves one embedded
    // face.
    const css = drawingFontCss([font('latin'), font('thai'), font('thai', 'bold')], new Set(['latin', 'thai']));
    expect(css).toContain(`@font-face{font-family:"${faceName('thai')}";src:url(data:font/ttf;base64,`);
    expect(css).toMatch(new RegExp(`font-family:"${faceName('thai')}", Helvetica, Arial, sans-serif !important`));
  });

  it('leaves a Latin-only drawing to its own fonts', () => {
    expect(drawingFontCss([font('latin')], new Set(['latin']))).toBe('');
  });
});

const here = dirname(fileURLToPath(import.meta.url));
const latin = (style: 'normal' | 'bold'): FontFile => ({
  id: 'latin',
  style,
  bytes: new Uint8Array(readFileSync(join(here, 'fonts', 'subsets', `latin-${style}.ttf`))),
});

/** Renders one bold label and reports the size it was set in and the width it takes. */
function setLabel(text: string, maxWidth?: number) {
  const op: Op = { k: 'text', text, x: 60, y: 40, size: 8, bold: true, align: 'center', color: '#000000', maxWidth };
  const doc = new ReportRenderer(jsPDF, { pages: [[op]], fonts: [latin('normal'), latin('bold')], pictures: {}, cjk: 'zh' }).render();
  // The document still holds the font and size of the last text set, so this works only because a
  // single label is rendered.
  return { size: doc.getFontSize(), width: doc.getTextWidth(text) };
}

describe('ReportRenderer labels', () => {
  it('sets a label that is wider than its column smaller, so that it ends inside it', () => {
    const free = setLabel('Körperwasser');
    expect(free.width).toBeGreaterThan(17);
    const fitted = setLabel('Körperwasser', 17);
    expect(fitted.size).toBeLessThan(8);
    expect(fitted.width).toBeLessThanOrEqual(17);
    // The lower bound shows that the label shrinks no further than the quarter-point steps
    // require. A free width of 18 mm, for example, would give 8 × 17 / 18 = 7.55, floored to 7.5
    // points and about 16.9 mm.
    expect(fitted.width).toBeGreaterThan(16);
  });

  it('keeps the size of a label that fits', () => {
    expect(setLabel('Hip', 17).size).toBe(8);
  });
});

type TextCall = { text: string; x: number; y: number; size: number };

/** Renders one page and records every text the writer is given, with the size it was set in. */
function drawn(ops: Op[]): TextCall[] {
  const calls: TextCall[] = [];
  // Called with new by the renderer, so it has to be a plain function; the document it returns
  // takes the place of the new object.
  function Recording(this: unknown, options: ConstructorParameters<typeof jsPDF>[0]) {
    const doc = new jsPDF(options);
    const text = doc.text.bind(doc);
    doc.text = ((t: string, x: number, y: number, opts?: unknown) => {
      // The renderer sets the font before it writes, so the size read at this moment belongs to
      // this text.
      calls.push({ text: t, x, y, size: doc.getFontSize() });
      return text(t, x, y, opts as Parameters<typeof text>[3]);
    }) as typeof doc.text;
    return doc;
  }
  new ReportRenderer(Recording as unknown as typeof jsPDF, {
    pages: [ops],
    fonts: [latin('normal'), latin('bold')],
    pictures: {},
    cjk: 'zh',
  }).render();
  return calls;
}

const girth = (cm: string, x: number, maxWidth = 17): Op => ({
  k: 'text',
  text: `${cm}centimetres`,
  short: `${cm}cm`,
  group: 'length',
  x,
  y: 40,
  size: 12,
  bold: false,
  align: 'center',
  color: '#000000',
  maxWidth,
});

describe('ReportRenderer unit labels and sizes', () => {
  it('gives every length of a page the short label when one of them needs it', () => {
    // "89centimetres" would fit 30 mm on its own, "110.5centimetres" would not
    const texts = drawn([girth('89', 60, 30), girth('110.5', 100, 30)]).map((c) => c.text);
    // The first text is already short although the second one causes it: the groups of a page are
    // gathered before anything is drawn.
    expect(texts).toEqual(['89cm', '110.5cm']);
  });

  it('keeps the full label on a page where every length fits', () => {
    const texts = drawn([girth('89', 60, 40), girth('110.5', 100, 40)]).map((c) => c.text);
    expect(texts).toEqual(['89centimetres', '110.5centimetres']);
  });

  it('shortens the label before it sets a text smaller, and keeps the baseline of the row', () => {
    const [wide, narrow] = drawn([girth('110.5', 60, 30), girth('110.5', 100, 12)]);
    // At its full size the text has no baseline drop, so y stays exactly 40.
    expect(wide).toMatchObject({ text: '110.5cm', size: 12, y: 40 });
    expect(narrow.text).toBe('110.5cm');
    expect(narrow.size).toBeLessThan(12);
    // placed by its top: a smaller text starts lower by the difference of the baselines' depths
    const baseline = (c: TextCall) => c.y + 0.85 * c.size * (25.4 / 72);
    // If the narrow text came out at 8 points, it would start 0.85 × 4 × 25.4 / 72 = 1.2 mm lower,
    // at 41.2, and both baselines would lie near 43.6.
    expect(baseline(narrow)).toBeCloseTo(baseline(wide), 6);
  });
});

describe('ReportRenderer texts that share a line', () => {
  // The common line name is what pairs two texts, and the alignment tells the renderer which side
  // each one is on.
  const side = (text: string, align: 'left' | 'right', x: number, maxWidth: number): Op => ({
    k: 'text',
    text,
    x,
    y: 40,
    size: 12,
    bold: false,
    align,
    color: '#000000',
    maxWidth,
    line: 'legend',
  });
  const measured = (text: string) => new jsPDF({ unit: 'mm' }).setFontSize(12).getTextWidth(text);

  it('lets a long name use the room a short limit leaves', () => {
    // 36 + 2 + 37 mm between 20 and 95; the name needs more than its 36
    const name = 'Insuffisance pondérale';
    expect(measured(name)).toBeGreaterThan(36);
    // The two rooms add up to 73 mm, and the name may use whatever the limit leaves of that. A
    // limit 20 mm wide would leave it 53 mm.
    const [left, right] = drawn([side(name, 'left', 20, 36), side('till 58kg', 'right', 95, 37)]);
    expect(left).toMatchObject({ text: name, size: 12 });
    expect(right).toMatchObject({ text: 'till 58kg', size: 12 });
  });

  it('keeps each side in its own room when both are long', () => {
    const name = 'Insuffisance pondérale sévère';
    const limit = 'jusqu’à un maximum de 58.2kg';
    // What a side uses is capped at its own room, so the left gets 73 - 37 = 36 mm and the right
    // 73 - 36 = 37 mm, and both have to shrink.
    const [left, right] = drawn([side(name, 'left', 20, 36), side(limit, 'right', 95, 37)]);
    expect(left.size).toBeLessThan(12);
    expect(right.size).toBeLessThan(12);
  });
});
