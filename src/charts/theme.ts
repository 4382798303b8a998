// The chart kit draws with colour values, not with the page's custom properties: each drawing
// reads the theme's chart colours where its container sits (a container inside `.theme-light`
// keeps the light ones, as the PDF report's does).

export interface ChartTheme {
  /** axis labels, legends and other chart texts */
  label: string;
  /** grid lines */
  grid: string;
  /** the fill of hollow markers: the card behind the chart */
  marker: string;
}

const LIGHT: ChartTheme = { label: '#7f7f7f', grid: '#e0e0e0', marker: '#ffffff' };

function read(style: CSSStyleDeclaration | null, name: string, fallback: string): string {
  return style?.getPropertyValue(name).trim() || fallback;
}

/** The chart colours of the theme at `el` (the light ones outside a page). */
export function chartTheme(el?: Element | null): ChartTheme {
  const style = el && typeof getComputedStyle === 'function' ? getComputedStyle(el) : null;
  return {
    label: read(style, '--q-chart-label', LIGHT.label),
    grid: read(style, '--q-chart-grid', LIGHT.grid),
    marker: read(style, '--q-chart-marker', LIGHT.marker),
  };
}

/** The chart colours of the page as a whole. */
export function pageChartTheme(): ChartTheme {
  return chartTheme(typeof document === 'undefined' ? null : document.body);
}
