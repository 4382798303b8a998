import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { jsPDF } from 'jspdf';
import type { Op } from './layout';
import { ReportRenderer } from './render';
import type { FontFile } from './fonts/assets';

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
    expect(fitted.width).toBeCloseTo(17, 1);
  });

  it('keeps the size of a label that fits', () => {
    expect(setLabel('Hip', 17).size).toBe(8);
  });
});
