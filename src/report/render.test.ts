import { describe, expect, it } from 'vitest';
import type { FontFile } from './fonts/assets';
import { drawingFontCss, faceName } from './render';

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
