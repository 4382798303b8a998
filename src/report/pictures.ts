// Pictures of the report made in the web view: vector drawings rasterised to PNG on a canvas, the
// trend arrow, and runs of text drawn by the web view's own text rendering.
import { withTimeout } from './fonts/assets';

/** How long a picture may take to load before the report gives up. */
export const PICTURE_TIMEOUT_MS = 10_000;

const SVG_NS = 'http://www.w3.org/2000/svg';

/** A drawing as an SVG data URL; the characters that break a data URL are percent-encoded. */
export function svgDataUrl(markup: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
}

/** Foreign objects (HTML inside the drawing) taint the canvas; the picture never needs them. */
export function stripForeignObjects(svg: Element): void {
  for (const node of [...svg.getElementsByTagNameNS(SVG_NS, 'foreignObject')]) node.remove();
  for (const node of [...svg.querySelectorAll('foreignObject')]) node.remove();
}

/**
 * The chart kit's crosshairs stand in the drawing all the time and are hidden by a style sheet of
 * the page, which a serialised copy does not carry: without this they show as dashed lines.
 */
export function stripCrosshairs(svg: Element): void {
  for (const node of [...svg.querySelectorAll('.apexcharts-xcrosshairs, .apexcharts-ycrosshairs, .apexcharts-ycrosshairs-hidden')])
    node.remove();
}

/** Serialises a copy of the drawing at the pixel size, with the given style sheet laid over it. */
export function drawingMarkup(svg: SVGSVGElement, width: number, height: number, extraCss = ''): string {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  stripForeignObjects(copy);
  stripCrosshairs(copy);
  if (!copy.getAttribute('viewBox')) {
    const w = Number.parseFloat(svg.getAttribute('width') ?? '') || svg.clientWidth || width;
    const h = Number.parseFloat(svg.getAttribute('height') ?? '') || svg.clientHeight || height;
    copy.setAttribute('viewBox', `0 0 ${w} ${h}`);
  }
  copy.setAttribute('width', String(width));
  copy.setAttribute('height', String(height));
  copy.setAttribute('xmlns', SVG_NS);
  if (extraCss) {
    const style = document.createElementNS(SVG_NS, 'style');
    style.textContent = extraCss;
    copy.insertBefore(style, copy.firstChild);
  }
  return new XMLSerializer().serializeToString(copy);
}

export function loadImage(src: string, what: string, timeoutMs = PICTURE_TIMEOUT_MS): Promise<HTMLImageElement> {
  return withTimeout(
    new Promise<HTMLImageElement>((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error(`${what} could not be loaded`));
      img.src = src;
    }),
    timeoutMs,
    what,
  );
}

function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  return [canvas, ctx];
}

/** Loads the drawing and fills a canvas of the pixel size with it; the PNG as a data URL. */
export async function rasterise(markup: string, width: number, height: number, what: string): Promise<string> {
  const img = await loadImage(svgDataUrl(markup), what);
  const [canvas, ctx] = canvasOf(width, height);
  ctx.drawImage(img, 0, 0, width, height);
  // A tainted canvas throws here, and the report ends with a message.
  return canvas.toDataURL('image/png');
}

/** A white arrow pointing right, turned by the angle (degrees, clockwise), filling a square picture. */
export function arrowPicture(angle: number, px = 200): string {
  const [canvas, ctx] = canvasOf(px, px);
  ctx.translate(px / 2, px / 2);
  ctx.rotate((angle * Math.PI) / 180);
  ctx.strokeStyle = '#ffffff';
  ctx.fillStyle = '#ffffff';
  ctx.lineWidth = px * 0.09;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(-px * 0.3, 0);
  ctx.lineTo(px * 0.14, 0);
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(px * 0.34, 0);
  ctx.lineTo(px * 0.08, -px * 0.2);
  ctx.lineTo(px * 0.08, px * 0.2);
  ctx.closePath();
  ctx.fill();
  return canvas.toDataURL('image/png');
}

/** The logo, white in the app, recoloured to stand on the light header band. */
export function logoMarkup(svgText: string, color: string): string {
  return svgText
    .replace(/#fff(fff)?\b/gi, color)
    .replace(/<svg\b/, '<svg preserveAspectRatio="xMinYMid meet"')
    .replace(/\swidth="[^"]*"/, ' width="900"')
    .replace(/\sheight="[^"]*"/, ' height="280"');
}

// ---- text runs as pictures ----

/** Pixels per millimetre of a text picture (about 300 dpi). */
const PX_PER_MM = 12;
export const MM_PER_PT = 25.4 / 72;
/** Where the PDF writer puts the baseline of a text placed by its top: this share of the size below the top. */
export const BASELINE_SHARE = 0.85;
// Room above the top and below the baseline for stacked marks and descenders.
const ABOVE = 0.4;
const BELOW = 0.5;

export interface TextPicture {
  dataUrl: string;
  /** size in mm */
  width: number;
  height: number;
  /** how far above the text's top the picture begins, mm */
  rise: number;
}

let measureCtx: CanvasRenderingContext2D | undefined;

/** CSS font of a text run at the given size in points. */
export function cssFont(families: string[], bold: boolean, sizePt: number): string {
  const px = sizePt * MM_PER_PT * PX_PER_MM;
  return `${bold ? 700 : 400} ${px}px ${families.map((f) => `"${f}"`).join(', ')}`;
}

/** The width of a run in mm, as the web view lays it out. */
export function measureRun(text: string, font: string): number {
  measureCtx ??= canvasOf(1, 1)[1];
  measureCtx.font = font;
  return measureCtx.measureText(text).width / PX_PER_MM;
}

export function textPicture(text: string, font: string, sizePt: number, color: string): TextPicture {
  const sizeMm = sizePt * MM_PER_PT;
  const width = measureRun(text, font);
  const height = sizeMm * (ABOVE + BASELINE_SHARE + BELOW);
  const [canvas, ctx] = canvasOf(Math.max(1, Math.ceil(width * PX_PER_MM) + 2), Math.ceil(height * PX_PER_MM));
  ctx.font = font;
  ctx.fillStyle = color;
  ctx.textBaseline = 'alphabetic';
  ctx.fillText(text, 1, (ABOVE + BASELINE_SHARE) * sizeMm * PX_PER_MM);
  return {
    dataUrl: canvas.toDataURL('image/png'),
    width: canvas.width / PX_PER_MM,
    height: canvas.height / PX_PER_MM,
    rise: ABOVE * sizeMm,
  };
}
