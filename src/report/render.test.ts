import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { jsPDF } from 'jspdf';
import type { Op } from './layout';
import type { FontFile } from './fonts/assets';
import { drawingFontCss, faceName, ReportRenderer } from './render';

const font = (id: FontFile['id'], style: FontFile['style'] = 'normal'): FontFile => ({ id, style, bytes: new Uint8Array([0, 1, 0, 0]) });

describe('drawingFontCss', () => {
  it("names the language's embedded face before any font of the device", () => {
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
  return { size: doc.getFontSize(), width: doc.getTextWidth(text) };
}

describe('ReportRenderer labels', () => {
  it('sets a label that is wider than its column smaller, so that it ends inside it', () => {
    const free = setLabel('Körperwasser');
    expect(free.width).toBeGreaterThan(17);
    const fitted = setLabel('Körperwasser', 17);
    expect(fitted.size).toBeLessThan(8);
    expect(fitted.width).toBeLessThanOrEqual(17);
    expect(fitted.width).toBeGreaterThan(16);
  });

  it('keeps the size of a label that fits', () => {
    expect(setLabel('Hip', 17).size).toBe(8);
  });
});
