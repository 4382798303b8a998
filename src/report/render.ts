// Carries out the layout's operations on a jsPDF document, with the fonts of the report's scripts.
import type { jsPDF as JsPdf } from 'jspdf';
import type { Op, PictureId, TextOp, UnitGroup } from './layout';
import type { FontFile, FontStyle } from './fonts/assets';
import { ROUTES, isRtlChar, splitRuns, stripDirectionMarks, type CjkFont, type FontId, type Run } from './fonts/scripts';
import { readCmap } from './fonts/ttf';
import { visualOrder } from './fonts/bidi';
import { BASELINE_SHARE, MM_PER_PT, arrowPicture, cssFont, measureRun, textPicture, type TextPicture } from './pictures';

/** How far (mm) the top of a text set at `fitted` points lies below that of the same text at `size`, baselines level. */
export function baselineDrop(size: number, fitted: number): number {
  return BASELINE_SHARE * (size - fitted) * MM_PER_PT;
}

type JsPdfClass = typeof import('jspdf').jsPDF;

/** The Latin family keeps the name the report has always registered it under. */
export function familyOf(id: FontId): string {
  return id === 'latin' ? 'OpenSans' : `Report-${id}`;
}

function fileOf(id: FontId, style: FontStyle): string {
  return `${familyOf(id)}-${style}.ttf`;
}

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

// Lines arrive in visual order already; the writer must not reorder them again.
const VISUAL = { isInputVisual: true, isOutputVisual: true } as const;

export interface RenderInput {
  pages: Op[][];
  fonts: FontFile[];
  pictures: Partial<Record<PictureId, string>>;
  cjk: CjkFont;
  /** told once per character that no loaded font can draw */
  onMissingGlyph?: (char: string, font: FontId) => void;
}

export class ReportRenderer {
  private readonly doc: JsPdf;
  private readonly cmaps = new Map<FontId, Map<number, number>>();
  private readonly textPictures = new Map<string, { picture: TextPicture; alias: string }>();
  private readonly arrows = new Map<number, string>();
  private readonly missing = new Set<string>();
  // Fonts are registered with the writer on first use, so only those a text is set in are embedded.
  private readonly files = new Map<string, FontFile>();
  private readonly embedded = new Set<string>();
  private current = { family: '', style: '' as FontStyle | '', size: 0, color: '' };

  constructor(
    JsPDF: JsPdfClass,
    private readonly input: RenderInput,
  ) {
    this.doc = new JsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4', compress: true });
    stopWriterShaping(this.doc);
    for (const font of input.fonts) {
      this.files.set(`${font.id}-${font.style}`, font);
      if (font.style === 'normal') this.cmaps.set(font.id, readCmap(font.bytes));
    }
  }

  render(): JsPdf {
    this.input.pages.forEach((ops, i) => {
      if (i > 0) this.doc.addPage('a4', 'portrait');
      const shortGroups = this.shortGroups(ops);
      const rooms = this.lineRooms(ops);
      for (const op of ops) {
        const room = op.k === 'text' ? rooms.get(op) : undefined;
        this.op(op.k === 'text' && room !== undefined ? { ...op, maxWidth: room } : op, shortGroups);
      }
    });
    return this.doc;
  }

  /** The unit groups of a page in which some text is too wide with its full unit label. */
  private shortGroups(ops: Op[]): Set<UnitGroup> {
    const groups = new Set<UnitGroup>();
    for (const op of ops) {
      if (op.k !== 'text' || !op.group || !op.short || groups.has(op.group)) continue;
      if (!this.fits(this.runsOf(op.text), op)) groups.add(op.group);
    }
    return groups;
  }

  /**
   * The rooms of texts that share a line: a side takes what the other side leaves, keeping the gap
   * between their own rooms. When both sides need more than their own room, each keeps its own.
   */
  private lineRooms(ops: Op[]): Map<TextOp, number> {
    const lines = new Map<string, TextOp[]>();
    for (const op of ops) {
      if (op.k !== 'text' || !op.line || op.maxWidth === undefined) continue;
      lines.set(op.line, [...(lines.get(op.line) ?? []), op]);
    }
    const rooms = new Map<TextOp, number>();
    const used = (o: TextOp) => Math.min(o.maxWidth!, this.naturalWidth(this.runsOf(o.text), o));
    for (const texts of lines.values()) {
      const left = texts.filter((o) => o.align === 'left');
      const right = texts.filter((o) => o.align === 'right');
      if (!left.length || !right.length) continue;
      const usedLeft = Math.max(...left.map(used));
      const usedRight = Math.max(...right.map(used));
      for (const l of left) {
        for (const r of right) {
          // together their own rooms; the gap between them stays as it is
          const shared = l.maxWidth! + r.maxWidth!;
          rooms.set(l, Math.min(rooms.get(l) ?? Infinity, shared - usedRight));
          rooms.set(r, Math.min(rooms.get(r) ?? Infinity, shared - usedLeft));
        }
      }
    }
    return rooms;
  }

  /** The width (mm) of the runs at the text's own size. */
  private naturalWidth(runs: Run[], op: TextOp): number {
    return runs.reduce((sum, run) => sum + this.width(run, op.bold, op.size), 0);
  }

  private fits(runs: Run[], op: TextOp): boolean {
    return op.maxWidth === undefined || this.naturalWidth(runs, op) <= op.maxWidth;
  }

  private op(op: Op, shortGroups: Set<UnitGroup>): void {
    const doc = this.doc;
    switch (op.k) {
      case 'text':
        this.text(op, shortGroups);
        return;
      case 'rect': {
        const mode = op.fill && op.stroke ? 'FD' : op.fill ? 'F' : 'S';
        if (op.fill) doc.setFillColor(op.fill);
        if (op.stroke) {
          doc.setDrawColor(op.stroke);
          doc.setLineWidth(0.2);
          doc.setLineDashPattern([], 0);
        }
        if (op.r > 0) doc.roundedRect(op.x, op.y, op.w, op.h, op.r, op.r, mode);
        else doc.rect(op.x, op.y, op.w, op.h, mode);
        return;
      }
      case 'line':
        doc.setDrawColor('#000000');
        doc.setLineWidth(op.width);
        doc.setLineDashPattern(op.dash ? [op.dash, op.dash] : [], 0);
        doc.line(op.x1, op.y1, op.x2, op.y2);
        return;
      case 'circle':
        doc.setFillColor(op.fill);
        doc.circle(op.x, op.y, op.r, 'F');
        return;
      case 'picture': {
        const data = this.input.pictures[op.id];
        if (data) doc.addImage(data, 'PNG', op.x, op.y, op.w, op.h, op.id, 'FAST');
        return;
      }
      case 'arrow': {
        let data = this.arrows.get(op.angle);
        if (!data) this.arrows.set(op.angle, (data = arrowPicture(op.angle)));
        doc.addImage(data, 'PNG', op.cx - op.size / 2, op.cy - op.size / 2, op.size, op.size, `arrow${op.angle}`, 'FAST');
        return;
      }
    }
  }

  private setFont(id: FontId, bold: boolean, size: number, color: string): void {
    const family = familyOf(id);
    const style: FontStyle = bold ? 'bold' : 'normal';
    const doc = this.doc;
    const key = `${id}-${style}`;
    if (!this.embedded.has(key)) {
      const font = this.files.get(key);
      if (!font) throw new Error(`font ${key} was not loaded`);
      doc.addFileToVFS(fileOf(id, style), base64(font.bytes));
      doc.addFont(fileOf(id, style), family, style);
      this.embedded.add(key);
      this.current.family = '';
    }
    if (this.current.family !== family || this.current.style !== style) doc.setFont(family, style);
    if (this.current.size !== size) doc.setFontSize(size);
    if (this.current.color !== color) doc.setTextColor(color);
    this.current = { family, style, size, color };
  }

  private text(op: TextOp, shortGroups: Set<UnitGroup>): void {
    // The shorter unit label comes before a smaller size: a text of a group takes it when any text of
    // its group on the page needs it, a text on its own when it needs it itself.
    const full = this.runsOf(op.text);
    const short = op.short ? this.runsOf(op.short) : [];
    const useShort = short.length > 0 && (op.group ? shortGroups.has(op.group) : !this.fits(full, op));
    const runs = useShort || !full.length ? short : full;
    if (!runs.length) return;
    const { size, widths } = this.fit(runs, op.bold, op.size, op.maxWidth);
    // A text set smaller keeps the baseline it has at its own size, in line with its neighbours.
    const y = op.y + baselineDrop(op.size, size);
    for (const run of runs) this.checkGlyphs(run);
    if (runs.length === 1 && ROUTES[runs[0].font] === 'text') {
      this.setFont(runs[0].font, op.bold, size, op.color);
      this.doc.text(runs[0].text, op.x, y, { align: op.align, baseline: 'top', ...VISUAL });
      return;
    }
    const total = widths.reduce((a, b) => a + b, 0);
    let x = op.align === 'left' ? op.x : op.align === 'right' ? op.x - total : op.x - total / 2;
    runs.forEach((run, i) => {
      if (ROUTES[run.font] === 'text') {
        this.setFont(run.font, op.bold, size, op.color);
        this.doc.text(run.text, x, y, { baseline: 'top', ...VISUAL });
      } else {
        const { picture, alias } = this.picture(run, op.bold, size, op.color);
        this.doc.addImage(picture.dataUrl, 'PNG', x - 1 / 12, y - picture.rise, picture.width, picture.height, alias, 'FAST');
        this.invisibleText(run, x, y, widths[i], size);
      }
      x += widths[i];
    });
  }

  /** A line split into runs of one font each, Arabic shaped and the whole line in visual order. */
  private runsOf(text: string): Run[] {
    let line = stripDirectionMarks(text, true);
    if ([...line].some((c) => isRtlChar(c.codePointAt(0)!))) {
      // Arabic letters take their joined forms (once: the writer's own shaping is off), then the
      // whole line is put in visual order. The isolates around values and signed numbers take part
      // in that order, so a sign stays in front of its number as on the screens.
      line = (this.doc as unknown as { processArabic(t: string): string }).processArabic(line);
      line = visualOrder(line);
    } else {
      line = stripDirectionMarks(line);
    }
    if (!line) return [];
    return splitRuns(line, this.input.cjk);
  }

  /** The size at which the runs fit into the width (the given size when they do), and their widths at it. */
  private fit(runs: Run[], bold: boolean, size: number, maxWidth: number | undefined): { size: number; widths: number[] } {
    const measure = (pt: number) => runs.map((run) => this.width(run, bold, pt));
    let widths = measure(size);
    if (maxWidth === undefined) return { size, widths };
    let total = widths.reduce((a, b) => a + b, 0);
    if (total <= maxWidth) return { size, widths };
    // Widths grow with the size; start from the proportional size and step down while rounding leaves it too wide.
    let fitted = Math.floor(((size * maxWidth) / total) * 4) / 4;
    for (; fitted > 1; fitted -= 0.25) {
      widths = measure(fitted);
      total = widths.reduce((a, b) => a + b, 0);
      if (total <= maxWidth) break;
    }
    return { size: fitted, widths };
  }

  /**
   * The words of a picture run as invisible text in the script's own font, stretched over the
   * picture's box, so the report can be searched, copied and read aloud.
   */
  private invisibleText(run: Run, x: number, y: number, width: number, size: number): void {
    const color = this.current.color || '#000000';
    this.setFont(run.font, false, size, color);
    const natural = this.doc.getTextWidth(run.text);
    if (!(natural > 0) || !(width > 0)) return;
    this.doc.saveGraphicsState();
    this.doc.text(run.text, x, y, { baseline: 'top', renderingMode: 'invisible', horizontalScale: width / natural, ...VISUAL });
    this.doc.restoreGraphicsState();
  }

  private width(run: Run, bold: boolean, size: number): number {
    if (ROUTES[run.font] === 'picture') return measureRun(run.text, this.cssFont(run.font, bold, size));
    this.setFont(run.font, bold, size, this.current.color || '#000000');
    return this.doc.getTextWidth(run.text);
  }

  private cssFont(id: FontId, bold: boolean, size: number): string {
    return cssFont([faceName(id), faceName('latin')], bold, size);
  }

  private picture(run: Run, bold: boolean, size: number, color: string): { picture: TextPicture; alias: string } {
    const key = `${run.font}|${bold}|${size}|${color}|${run.text}`;
    let entry = this.textPictures.get(key);
    if (!entry) {
      entry = { picture: textPicture(run.text, this.cssFont(run.font, bold, size), size, color), alias: `run${this.textPictures.size}` };
      this.textPictures.set(key, entry);
    }
    return entry;
  }

  private checkGlyphs(run: Run): void {
    const own = this.cmaps.get(run.font);
    const latin = this.cmaps.get('latin');
    for (const c of run.text) {
      const code = c.codePointAt(0)!;
      if (code < 0x20 || code === 0x200c || code === 0x200d) continue;
      if (own?.has(code)) continue;
      // Picture runs fall back to the Latin face for digits and signs, as the web view does.
      if (ROUTES[run.font] === 'picture' && latin?.has(code)) continue;
      const key = `${run.font}:${c}`;
      if (this.missing.has(key)) continue;
      this.missing.add(key);
      this.input.onMissingGlyph?.(c, run.font);
    }
  }
}

/**
 * The writer shapes Arabic in every text it is given. The report's lines arrive shaped and in
 * visual order, and a second pass would fuse letters that only stand side by side after the
 * reordering (a lam before an alef), so the writer's pass is taken off this document.
 */
function stopWriterShaping(doc: JsPdf): void {
  const shaping = (doc as unknown as { processArabic?: unknown }).processArabic;
  const events = (doc.internal as unknown as { events: WriterEvents }).events;
  for (const [token, [callback]] of Object.entries(events.getTopics().preProcessText ?? {})) {
    if (callback === shaping) events.unsubscribe(token);
  }
}

interface WriterEvents {
  getTopics(): Record<string, Record<string, [callback: unknown, once: boolean]>>;
  unsubscribe(token: string): boolean;
}

/** The name under which a picture font is known to the web view's text rendering. */
export function faceName(id: FontId): string {
  return `QuendalReport-${id}`;
}

const registered = new Set<string>();

/** Makes the fonts of picture runs (and Latin, their fallback) known to the web view, once per page. */
export async function registerFaces(fonts: FontFile[]): Promise<void> {
  const wanted = fonts.filter((f) => ROUTES[f.id] === 'picture' || f.id === 'latin');
  if (!wanted.some((f) => ROUTES[f.id] === 'picture')) return;
  await Promise.all(
    wanted.map(async (f) => {
      const key = `${f.id}-${f.style}`;
      if (registered.has(key)) return;
      const face = new FontFace(faceName(f.id), f.bytes.slice().buffer, { weight: f.style === 'bold' ? '700' : '400' });
      await face.load();
      document.fonts.add(face);
      registered.add(key);
    }),
  );
}

/** A style sheet that lets a drawing rasterised as a picture use the report's fonts too. */
export function drawingFontCss(fonts: FontFile[], usedIds: Set<FontId>): string {
  const faces = fonts.filter((f) => f.style === 'normal' && f.id !== 'latin' && usedIds.has(f.id));
  if (!faces.length) return '';
  const rules = faces.map((f) => `@font-face{font-family:"${faceName(f.id)}";src:url(data:font/ttf;base64,${base64(f.bytes)});}`);
  const families = faces.map((f) => `"${faceName(f.id)}"`).join(', ');
  // The report's own faces come first, so a drawing never depends on the fonts of the device.
  return `${rules.join('')}text,tspan,textPath{font-family:${families}, Helvetica, Arial, sans-serif !important;}`;
}
