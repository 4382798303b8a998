// One chart in one container. The slot draws when the container has a width (a hidden tab has
// none: the drawing waits until it gets one), destroys the previous chart before it draws again,
// and drops a drawing that a newer one has superseded. Every axis of dates is labelled in local
// time: `created` texts are local wall times and become local timestamps (`localTime`).
import { CHART_LOCALE_NAMES, loadChartKit, type ApexCharts, type ApexOptions } from './kit';
import { chartTheme } from './theme';

export interface DrawOptions {
  /** runs after the kit's "mounted" notice and again after every "updated" one */
  onDrawn?: (chart: ApexCharts) => void;
}

export class ChartSlot {
  private chart: ApexCharts | null = null;
  private generation = 0;
  private observer: ResizeObserver | null = null;
  /** ends the width wait of the draw in progress, so a superseded or destroyed draw answers null */
  private stopWaiting: (() => void) | null = null;
  private el: HTMLElement | null;

  constructor(el: HTMLElement | null = null) {
    this.el = el;
  }

  /** The container to draw into; a new container drops the chart of the old one. */
  attach(el: HTMLElement | null): void {
    if (el === this.el) return;
    this.destroy();
    this.el = el;
  }

  get current(): ApexCharts | null {
    return this.chart;
  }

  /**
   * Draws the options (a function is called only once the drawing is due, so it can read the final
   * state). Resolves with the chart, or null when a newer draw or a destroy came first.
   */
  async draw(options: ApexOptions | (() => ApexOptions), opts: DrawOptions = {}): Promise<ApexCharts | null> {
    const mine = ++this.generation;
    const [{ ApexCharts, locales }] = await Promise.all([loadChartKit(), this.widthReady(mine)]);
    if (mine !== this.generation || !this.el) return null;
    const base = typeof options === 'function' ? options() : options;
    this.chart?.destroy();
    this.chart = null;
    this.el.replaceChildren();
    const events = base.chart?.events ?? {};
    let chart: ApexCharts | null = null;
    // A chart that a newer draw has already replaced reports nothing.
    const drawn = (c: ApexCharts) => {
      if (chart && this.chart === chart) opts.onDrawn?.(c);
    };
    const theme = chartTheme(this.el);
    const full: ApexOptions = {
      ...base,
      // texts and grid lines in the theme's colours unless the options name their own
      grid: { borderColor: theme.grid, ...base.grid },
      chart: {
        foreColor: theme.label,
        ...base.chart,
        locales: base.chart?.locales ?? (locales as NonNullable<ApexOptions['chart']>['locales']),
        // The kit refuses a default locale it was not handed.
        ...(base.chart?.defaultLocale !== undefined && !base.chart.locales ? { defaultLocale: knownLocale(base.chart.defaultLocale) } : {}),
        events: {
          ...events,
          mounted: (c: ApexCharts, cfg: unknown) => {
            events.mounted?.(c, cfg);
            drawn(c);
          },
          updated: (c: ApexCharts, cfg: unknown) => {
            events.updated?.(c, cfg);
            drawn(c);
          },
        },
      },
      xaxis: withLocalTime(base.xaxis),
    };
    chart = new ApexCharts(this.el, full);
    this.chart = chart;
    await chart.render();
    if (mine !== this.generation || this.chart !== chart) return null;
    return chart;
  }

  /** Drops the chart and any drawing still waiting. */
  destroy(): void {
    this.generation++;
    this.endWait();
    this.chart?.destroy();
    this.chart = null;
  }

  private endWait(): void {
    this.observer?.disconnect();
    this.observer = null;
    const stop = this.stopWaiting;
    this.stopWaiting = null;
    stop?.();
  }

  private widthReady(mine: number): Promise<void> {
    // A newer draw takes over the wait; the older one ends and answers null.
    this.endWait();
    const el = this.el;
    if (!el || el.clientWidth > 0 || typeof ResizeObserver === 'undefined') return Promise.resolve();
    return new Promise((resolve) => {
      const observer = new ResizeObserver(() => {
        if (mine !== this.generation || el.clientWidth > 0) done();
      });
      const done = () => {
        observer.disconnect();
        if (this.observer === observer) this.observer = null;
        if (this.stopWaiting === done) this.stopWaiting = null;
        resolve();
      };
      this.observer = observer;
      this.stopWaiting = done;
      observer.observe(el);
    });
  }
}

function knownLocale(name: string): string {
  return (CHART_LOCALE_NAMES as readonly string[]).includes(name) ? name : 'en';
}

function withLocalTime(xaxis: ApexOptions['xaxis']): ApexOptions['xaxis'] {
  if (!xaxis || xaxis.type !== 'datetime') return xaxis;
  return { ...xaxis, labels: { datetimeUTC: false, ...xaxis.labels } };
}

/** A database time text (local wall time) as the timestamp of that local moment: the x value of every chart. */
export { parseDbTime as localTime } from '../core/domain/dbTime';
