/*
 * Checks the markup behind the report's pictures: the cleaned, resized copy of a drawing, its data
 * URL and the recoloured logo. Some drawings are built by hand, while the gauge case mounts the
 * real Svelte component into the page. Mounted gauges collect in a shared list that is emptied
 * after each test, so none is left in the page for the next one. The assertions read the
 * serialised text or parse it back; no canvas is involved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushSync, mount, unmount } from 'svelte';
import BmiGauge from '../shared/gauge/BmiGauge.svelte';
import { drawingMarkup, logoMarkup, svgDataUrl } from './pictures';

const SVG_NS = 'http://www.w3.org/2000/svg';
let gauges: ReturnType<typeof mount>[] = [];

afterEach(() => {
  // Components are unmounted before the body is cleared; the fresh list keeps a gauge from being
  // unmounted twice.
  for (const g of gauges) void unmount(g);
  gauges = [];
  document.body.replaceChildren();
});

function gauge(bmi: number): SVGSVGElement {
  const target = document.createElement('div');
  document.body.appendChild(target);
  let svg: SVGSVGElement | undefined;
  gauges.push(
    mount(BmiGauge, {
      target,
      props: {
        bmi,
        thresholds: [15, 20, 26, 30, 40],
        get svg() {
          return svg;
        },
        set svg(v) {
          svg = v;
        },
      },
    }),
  );
  // Mounting can leave effects pending; flushing them settles the gauge before its svg is looked
  // up.
  flushSync();
  return target.querySelector('svg')!;
}

describe('drawingMarkup', () => {
  it("leaves the chart kit's crosshairs out of the copy and the drawing itself untouched", () => {
    const svg = document.createElementNS(SVG_NS, 'svg');
    svg.innerHTML =
      '<line class="apexcharts-xcrosshairs" stroke-dasharray="3"/><rect class="apexcharts-ycrosshairs-hidden"/><line class="apexcharts-gridline"/>';
    const markup = drawingMarkup(svg, 1200, 900);
    expect(markup).not.toContain('crosshairs');
    expect(markup).toContain('apexcharts-gridline');
    expect(svg.querySelector('.apexcharts-xcrosshairs')).not.toBeNull();
  });

  it('takes the needle of the gauge it is handed, not of another gauge in the page', () => {
    gauge(17.5); // another screen's gauge, earlier in the page
    const own = gauge(33);
    const markup = drawingMarkup(own, 1200, 614);
    const copy = new DOMParser().parseFromString(markup, 'image/svg+xml');
    const needle = copy.querySelector('path.needle');
    // The character after 60 must end the number, so 600 or 60.5 would not pass.
    expect(needle?.getAttribute('transform')).toMatch(/rotate\(60[ ,)]/);
    expect(copy.documentElement.getAttribute('width')).toBe('1200');
    // The pixel size is exactly twice 600 by 307; the coordinates stay the gauge's own.
    expect(copy.documentElement.getAttribute('viewBox')).toBe('0 0 600 307');
  });

  it('leaves out foreign objects, which would taint the canvas, and gives a drawing without a view box one', () => {
    const svg = document.createElementNS(SVG_NS, 'svg') as SVGSVGElement;
    svg.setAttribute('width', '400');
    svg.setAttribute('height', '300');
    const fo = document.createElementNS(SVG_NS, 'foreignObject');
    fo.innerHTML = '<div xmlns="http://www.w3.org/1999/xhtml">legend</div>';
    svg.append(fo, document.createElementNS(SVG_NS, 'path'));
    const markup = drawingMarkup(svg, 1200, 900);
    expect(markup).not.toMatch(/foreignObject/i);
    // Comes from the drawing's width and height attributes, not from the 1200 by 900 asked for;
    // both sides then scale by 3.
    expect(markup).toContain('viewBox="0 0 400 300"');
    // the page's own drawing keeps its pieces
    expect(svg.querySelector('foreignObject')).not.toBeNull();
  });
});

describe('svgDataUrl', () => {
  it('percent-encodes what would cut a data URL short', () => {
    const url = svgDataUrl('<svg fill="#fff" style="a{b}">50%</svg>');
    const body = url.slice(url.indexOf(',') + 1);
    expect(body).not.toMatch(/[<>#{}"]/);
    // A bare percent sign would be a broken escape, so 50% has to arrive as 50%25.
    expect(body).not.toMatch(/%(?![0-9A-F]{2})/);
    expect(decodeURIComponent(body)).toBe('<svg fill="#fff" style="a{b}">50%</svg>');
  });
});

describe('logoMarkup', () => {
  it('recolours the white logo for the light header', () => {
    const out = logoMarkup('<svg width="200" height="48"><path stroke="#fff"/><circle fill="#FFFFFF"/></svg>', '#46cb9c');
    // Ignoring case, this catches the short and the six-digit white alike.
    expect(out).not.toMatch(/#fff/i);
    expect(out).toContain('width="900"');
  });
});
